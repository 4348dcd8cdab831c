import type { Camera } from '../platform/camera';
import type { PictureOptions, PictureSource } from '../platform/picked-media';
import type { PhotoUpload } from '../services/api-types';

/** How many new photos one upload carries at most. */
export const MAX_WAITING_PHOTOS = 4;

const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/**
 * The picker settings of the photos of an ad: small JPEGs (they travel as base64 inside a JSON body),
 * never written to the phone's album.
 */
export function adPictureOptions(source: PictureSource): PictureOptions {
  return { quality: 50, source, width: 450, height: 450, saveToGallery: false };
}

/** A photo as the server receives it, from the picker's base64 JPEG data. */
export function photoUpload(base64: string): PhotoUpload {
  return { images: JPEG_DATA_URL_PREFIX + base64, suffix: 'jpeg' };
}

/**
 * The waiting list with a new photo: appended, then the whole list reversed, so the newest stands
 * first (A; B A; C A B; D B A C). Null when the list is already full.
 */
export function withNewPhoto(list: readonly PhotoUpload[], photo: PhotoUpload): PhotoUpload[] | null {
  if (list.length >= MAX_WAITING_PHOTOS) return null;
  return [...list, photo].reverse();
}

/** The waiting list without the entry at `index`; the others keep their order. */
export function withoutPhoto(list: readonly PhotoUpload[], index: number): PhotoUpload[] {
  return list.filter((_, position) => position !== index);
}

/** One photo of an ad from the camera or the library; null (told on the console) when cancelled or failed. */
export async function pickAdPhoto(camera: Camera, source: PictureSource): Promise<PhotoUpload | null> {
  const data = await camera.getPicture(adPictureOptions(source)).catch((error: unknown) => {
    console.log(error);
    return null;
  });
  if (data === null) {
    console.log('No picture was taken');
    return null;
  }
  return photoUpload(data);
}
