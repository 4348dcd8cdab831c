import { Injectable } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';

import { toastController } from './ionic-core';
import { OverlayController } from './overlay-controller';

/** Toasts; the toast element is fetched with the first one, it is not needed to start. */
@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(
      () => toastController,
      () => import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement()),
    );
  }
}
