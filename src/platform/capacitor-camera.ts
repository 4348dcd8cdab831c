import type { PickedVideo, PictureOptions } from './picked-media';
import { isUnimplemented } from './quiet-plugin-call';
import { VideoFileChooser } from './video-file-chooser';

/**
 * Pictures through Capacitor's camera plugin; videos through the web view's file chooser, which the
 * camera plugin cannot do. The phone's `Camera`: that class names this one as its implementation
 * (this one does not extend it, so the two files do not import each other).
 */
export class CapacitorCamera {
  private readonly videoChooser = new VideoFileChooser();

  async getPicture(options: PictureOptions): Promise<string | null> {
    try {
      // Fetched with the first picture: no screen needs the plugin to start.
      const { Camera: CameraPlugin, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await CameraPlugin.getPhoto({
        quality: options.quality,
        resultType: CameraResultType.Base64,
        source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        width: options.width,
        height: options.height,
        correctOrientation: options.correctOrientation,
        saveToGallery: options.saveToGallery ?? false,
        allowEditing: false,
        // In the browser: the file chooser (with the camera where the device has one) rather than a
        // live camera view, which would need extra web components.
        webUseInput: true,
      });
      return photo.base64String ? photo.base64String : null;
    } catch (error) {
      // A cancelled picker ends here too.
      if (!isUnimplemented(error)) console.log('Camera', error);
      return null;
    }
  }

  pickVideo(): Promise<PickedVideo | null> {
    return this.videoChooser.choose();
  }
}
