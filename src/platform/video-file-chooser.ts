import type { PickedVideo } from './picked-media';

/**
 * Lets the user choose one MP4 video with the web view's file chooser (the phone's gallery or
 * files on Android and iOS, the file dialog in a browser).
 */
export class VideoFileChooser {
  private pending: ((video: PickedVideo | null) => void) | null = null;

  choose(): Promise<PickedVideo | null> {
    // A chooser that never reported back (no "cancel" event in older web views) ends as cancelled.
    this.pending?.(null);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'video/mp4';
      input.hidden = true;
      const finish = (video: PickedVideo | null): void => {
        if (this.pending !== finish) return;
        this.pending = null;
        input.remove();
        resolve(video);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? pickedVideo(file) : null);
      });
      input.addEventListener('cancel', () => finish(null));
      this.pending = finish;
      document.body.appendChild(input);
      input.click();
    });
  }
}

export function pickedVideo(file: File): PickedVideo {
  return { file, name: file.name, size: file.size, type: file.type, url: URL.createObjectURL(file) };
}
