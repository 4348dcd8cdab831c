import { Injectable } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';

import { loadIonicCore } from './ionic-core';
import { OverlayController } from './overlay-controller';

/** Toasts; the toast element is fetched with the first one, it is not needed to start. */
@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(
      () => loadIonicCore().then((core) => core.toastController),
      () => import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement()),
    );
  }
}
