import { Injectable } from '@angular/core';

import { CapacitorCamera } from './capacitor-camera';
import type { PickedVideo, PictureOptions } from './picked-media';

/** Camera and photo library. Only later screens use it, so its implementation loads with them. */
@Injectable({ providedIn: 'root', useFactory: (): Camera => new CapacitorCamera() })
export abstract class Camera {
  /** Resolves to the base64 JPEG data (no data-URL prefix), or null when the user cancelled or it failed. */
  abstract getPicture(options: PictureOptions): Promise<string | null>;
  /** Resolves to the picked video, or null when the user cancelled or it failed. */
  abstract pickVideo(): Promise<PickedVideo | null>;
}
