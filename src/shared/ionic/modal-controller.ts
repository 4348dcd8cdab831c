import { Injectable, Injector, inject, type Type } from '@angular/core';
import { modalController, type ModalOptions } from '@ionic/core/components';

import { OverlayController } from './overlay-controller';
import { angularViewDelegate } from './view-delegate';

/** A modal showing an Angular component; the options Ionic takes, less the delegate, which is ours. */
export type AngularModalOptions = Omit<ModalOptions, 'component' | 'componentProps' | 'delegate'> & {
  component: Type<unknown>;
  componentProps?: Record<string, unknown>;
};

/** Modals; the modal element is fetched with the first one. */
@Injectable({ providedIn: 'root' })
export class ModalController {
  private readonly injector = inject(Injector);
  private readonly overlays = new OverlayController<ModalOptions, HTMLIonModalElement>(modalController, () =>
    import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement()),
  );

  create(options: AngularModalOptions): Promise<HTMLIonModalElement> {
    return this.overlays.create({ ...options, delegate: angularViewDelegate(this.injector, 'modal') });
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.overlays.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonModalElement | undefined> {
    return this.overlays.getTop();
  }
}
