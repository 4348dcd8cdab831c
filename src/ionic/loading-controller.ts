import { Injectable } from '@angular/core';
import type { LoadingOptions } from '@ionic/core/components';

import { loadingController } from './ionic-core';
import { OverlayController } from './overlay-controller';

/** The blocking loading overlay; its element is fetched with the first one, it is not needed to start. */
@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(
      () => loadingController,
      () => import('@ionic/core/components/ion-loading.js').then((m) => m.defineCustomElement()),
    );
  }
}
