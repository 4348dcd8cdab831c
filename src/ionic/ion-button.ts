import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';

import { forwardProperties, IonicElement } from './ionic-element';

// Buttons, among them the title bar's button that opens the menu.
defineButton();
defineMenuButton();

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
