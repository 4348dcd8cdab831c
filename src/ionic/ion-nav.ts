import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';

import { forwardProperties, IonicElement } from './ionic-element';
import { angularViewDelegate } from './view-delegate';

defineCustomElement();

const PROPERTIES = ['animated', 'animation', 'root', 'rootParams', 'swipeGesture'] as const;

export interface IonNav extends Pick<Components.IonNav, (typeof PROPERTIES)[number]> {}

/** A navigation stack whose pages are Angular components. */
@Component({
  selector: 'ion-nav',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...PROPERTIES],
})
export class IonNav extends IonicElement {
  constructor() {
    super();
    // Before the inputs: setting `root` already shows a page.
    (this.el as HTMLIonNavElement).delegate = angularViewDelegate(inject(Injector));
  }
}

forwardProperties(IonNav, PROPERTIES);
