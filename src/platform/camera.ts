export type PictureSource = 'camera' | 'library';

export interface PictureOptions {
  /** JPEG quality, 0-100. */
  quality: number;
  source: PictureSource;
  /** Target size in pixels; the picture is scaled to fit. */
  width?: number;
  height?: number;
  correctOrientation?: boolean;
  saveToGallery?: boolean;
}

/** A picked video file, ready for upload. */
export interface PickedVideo {
  file: Blob;
  name: string;
  size: number;
  type: string;
  /** A local URL the file can be previewed from. */
  url: string;
}

/** Camera and photo library. */
export abstract class Camera {
  /** Resolves to the base64 JPEG data (no data-URL prefix), or null when the user cancelled or it failed. */
  abstract getPicture(options: PictureOptions): Promise<string | null>;
  /** Resolves to the picked video, or null when the user cancelled or it failed. */
  abstract pickVideo(): Promise<PickedVideo | null>;
}
