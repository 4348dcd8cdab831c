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
