import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from 'ionicons';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

import { forwardProperties, IonicElement } from './ionic-element';

// Icons.
defineIcon();

const ICON_PROPERTIES = [
  'color',
  'flipRtl',
  'icon',
  'ios',
  'lazy',
  'md',
  'mode',
  'name',
  'sanitize',
  'size',
  'src',
] as const;

export interface IonIcon extends Pick<Components.IonIcon, (typeof ICON_PROPERTIES)[number]> {}

@Component({
  selector: 'ion-icon',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...ICON_PROPERTIES],
})
export class IonIcon extends IonicElement {}

forwardProperties(IonIcon, ICON_PROPERTIES);
