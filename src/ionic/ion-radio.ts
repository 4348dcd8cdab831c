import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';

import { ValueFormControl } from './form-control';
import { forwardProperties, IonicElement } from './ionic-element';

defineRadioGroup();
defineRadio();

const GROUP_PROPERTIES = [
  'allowEmptySelection',
  'compareWith',
  'errorText',
  'helperText',
  'name',
  'value',
] as const;

const RADIO_PROPERTIES = [
  'alignment',
  'color',
  'disabled',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
] as const;

type GroupValue = Components.IonRadioGroup['value'];

export interface IonRadioGroup extends Pick<Components.IonRadioGroup, (typeof GROUP_PROPERTIES)[number]> {}

/** `ion-radio-group` as a form control of the chosen radio's value. */
@Component({
  selector: 'ion-radio-group',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...GROUP_PROPERTIES],
  host: { '(ionChange)': 'changed($event.target)' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonRadioGroup), multi: true }],
})
export class IonRadioGroup extends ValueFormControl<GroupValue> {}

export interface IonRadio extends Pick<Components.IonRadio, (typeof RADIO_PROPERTIES)[number]> {}

@Component({
  selector: 'ion-radio',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...RADIO_PROPERTIES],
})
export class IonRadio extends IonicElement {}

forwardProperties(IonRadioGroup, GROUP_PROPERTIES);
forwardProperties(IonRadio, RADIO_PROPERTIES);
