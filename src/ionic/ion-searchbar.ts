import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';

import { forwardProperties, IonicElement } from './ionic-element';

defineCustomElement();

const PROPERTIES = [
  'animated',
  'autocomplete',
  'autocorrect',
  'cancelButtonIcon',
  'cancelButtonText',
  'clearIcon',
  'color',
  'debounce',
  'disabled',
  'enterkeyhint',
  'inputmode',
  'mode',
  'name',
  'placeholder',
  'searchIcon',
  'showCancelButton',
  'showClearButton',
  'spellcheck',
  'type',
  'value',
] as const;

export interface IonSearchbar extends Pick<Components.IonSearchbar, (typeof PROPERTIES)[number]> {}

/** `ion-searchbar`; its text is read from its `ionInput` events (it is no form control). */
@Component({
  selector: 'ion-searchbar',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...PROPERTIES],
})
export class IonSearchbar extends IonicElement {}

forwardProperties(IonSearchbar, PROPERTIES);
