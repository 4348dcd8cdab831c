import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core';

import { defineWhenIdle } from './idle-definition';
import { forwardProperties, IonicElement } from './ionic-element';

// A root screen has no way back, so the first screen never shows one.
const defineBackButton = defineWhenIdle(() => import('@ionic/core/components/ion-back-button.js'));

const PROPERTIES = [
  'color',
  'defaultHref',
  'disabled',
  'icon',
  'mode',
  'routerAnimation',
  'text',
  'type',
] as const;

export interface IonBackButton extends Pick<Components.IonBackButton, (typeof PROPERTIES)[number]> {}

/** The title bar's back button: pops the navigation stack it is in. */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...PROPERTIES],
})
export class IonBackButton extends IonicElement {
  constructor() {
    super();
    defineBackButton();
  }
}

forwardProperties(IonBackButton, PROPERTIES);
