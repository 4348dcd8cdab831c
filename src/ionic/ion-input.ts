import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

import { ValueFormControl } from './form-control';
import { forwardProperties } from './ionic-element';

defineCustomElement();

const PROPERTIES = [
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'autofocus',
  'clearInput',
  'clearOnEdit',
  'color',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'max',
  'maxlength',
  'min',
  'minlength',
  'mode',
  'multiple',
  'name',
  'pattern',
  'placeholder',
  'readonly',
  'required',
  'shape',
  'spellcheck',
  'step',
  'type',
  'value',
] as const;

type InputValue = Components.IonInput['value'];

// The element's properties, as the template sees them (their values live on the element).
export interface IonInput extends Pick<Components.IonInput, (typeof PROPERTIES)[number]> {}

/** `ion-input` as a form control; the element is defined by the screens that import this. */
@Component({
  selector: 'ion-input',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...PROPERTIES],
  host: { '(ionInput)': 'changed($event.target)' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInput), multi: true }],
})
export class IonInput extends ValueFormControl<InputValue> {
  protected override read(): InputValue {
    const value = this.el.value;
    // A number field reports a number, or null while empty.
    if (this.type === 'number')
      return value === '' || value === null || value === undefined ? null : parseFloat(String(value));
    return value;
  }
}

forwardProperties(IonInput, PROPERTIES);
