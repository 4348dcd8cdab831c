import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';

import { ValueFormControl } from './form-control';
import { forwardProperties, IonicElement } from './ionic-element';

defineSelect();
defineSelectOption();

const SELECT_PROPERTIES = [
  'cancelText',
  'color',
  'compareWith',
  'disabled',
  'errorText',
  'expandedIcon',
  'fill',
  'helperText',
  'interface',
  'interfaceOptions',
  'justify',
  'label',
  'labelPlacement',
  'mode',
  'multiple',
  'name',
  'okText',
  'placeholder',
  'selectedText',
  'shape',
  'toggleIcon',
  'value',
] as const;

const OPTION_PROPERTIES = ['disabled', 'value'] as const;

type SelectValue = Components.IonSelect['value'];

export interface IonSelect extends Pick<Components.IonSelect, (typeof SELECT_PROPERTIES)[number]> {}

/** `ion-select` as a form control. */
@Component({
  selector: 'ion-select',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...SELECT_PROPERTIES],
  host: { '(ionChange)': 'changed($event.target)' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSelect), multi: true }],
})
export class IonSelect extends ValueFormControl<SelectValue> {}

export interface IonSelectOption extends Pick<
  Components.IonSelectOption,
  (typeof OPTION_PROPERTIES)[number]
> {}

@Component({
  selector: 'ion-select-option',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...OPTION_PROPERTIES],
})
export class IonSelectOption extends IonicElement {}

forwardProperties(IonSelect, SELECT_PROPERTIES);
forwardProperties(IonSelectOption, OPTION_PROPERTIES);
