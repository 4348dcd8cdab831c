import { Injectable, Injector, inject, type Type } from '@angular/core';
import type { ModalOptions } from '@ionic/core/components';

import { modalController } from './ionic-core';
import { OverlayController } from './overlay-controller';
import { angularViewDelegate } from './view-delegate';

/** A modal showing an Angular component; the options Ionic takes, less the delegate, which is ours. */
export type AngularModalOptions = Omit<ModalOptions, 'component' | 'componentProps' | 'delegate'> & {
  component: Type<unknown>;
  componentProps?: Record<string, unknown>;
};

/** Modals; the modal element is fetched with the first one. */
@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayController<ModalOptions, HTMLIonModalElement> {
  private readonly injector = inject(Injector);

  constructor() {
    super(
      () => modalController,
      () => import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement()),
    );
  }

  override create(options: AngularModalOptions): Promise<HTMLIonModalElement> {
    return super.create({ ...options, delegate: angularViewDelegate(this.injector) });
  }
}
