import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';

import { forwardProperties, IonicElement } from './ionic-element';

// The side menu.
defineMenu();

const MENU_PROPERTIES = [
  'contentId',
  'disabled',
  'maxEdgeStart',
  'menuId',
  'side',
  'swipeGesture',
  'type',
] as const;

export interface IonMenu extends Pick<Components.IonMenu, (typeof MENU_PROPERTIES)[number]> {}

@Component({
  selector: 'ion-menu',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...MENU_PROPERTIES],
})
export class IonMenu extends IonicElement {}

forwardProperties(IonMenu, MENU_PROPERTIES);
