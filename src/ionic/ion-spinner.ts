import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

import { forwardProperties, IonicElement } from './ionic-element';

// The spinner.
defineSpinner();

const SPINNER_PROPERTIES = ['color', 'duration', 'name', 'paused'] as const;

export interface IonSpinner extends Pick<Components.IonSpinner, (typeof SPINNER_PROPERTIES)[number]> {}

@Component({
  selector: 'ion-spinner',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...SPINNER_PROPERTIES],
})
export class IonSpinner extends IonicElement {}

forwardProperties(IonSpinner, SPINNER_PROPERTIES);
