import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';

import { forwardProperties, IonicElement } from './ionic-element';

defineButton();

const BUTTON_PROPERTIES = [
  'buttonType',
  'color',
  'disabled',
  'download',
  'expand',
  'fill',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'shape',
  'size',
  'strong',
  'target',
  'type',
] as const;

export interface IonButton extends Pick<Components.IonButton, (typeof BUTTON_PROPERTIES)[number]> {}

@Component({
  selector: 'ion-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...BUTTON_PROPERTIES],
})
export class IonButton extends IonicElement {}

forwardProperties(IonButton, BUTTON_PROPERTIES);

const MENU_BUTTON_PROPERTIES = ['autoHide', 'color', 'disabled', 'menu', 'mode', 'type'] as const;

/**
 * The title bar's button that opens the side menu. Its element is defined with the menus
 * (`menu-button-element.ts`): it does nothing before they are on the page.
 */
export interface IonMenuButton extends Pick<
  Components.IonMenuButton,
  (typeof MENU_BUTTON_PROPERTIES)[number]
> {}

@Component({
  selector: 'ion-menu-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...MENU_BUTTON_PROPERTIES],
})
export class IonMenuButton extends IonicElement {}

forwardProperties(IonMenuButton, MENU_BUTTON_PROPERTIES);
