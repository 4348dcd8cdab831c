import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';

import { IonicFormControl } from './form-control';
import { forwardProperties } from './ionic-element';

defineCustomElement();

const PROPERTIES = [
  'checked',
  'color',
  'disabled',
  'errorText',
  'helperText',
  'indeterminate',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
] as const;

export interface IonCheckbox extends Pick<Components.IonCheckbox, (typeof PROPERTIES)[number]> {}

/** `ion-checkbox` as a form control of its checked state. */
@Component({
  selector: 'ion-checkbox',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...PROPERTIES],
  host: { '(ionChange)': 'changed($event.target)' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonCheckbox), multi: true }],
})
export class IonCheckbox extends IonicFormControl<boolean, Pick<Components.IonCheckbox, 'checked'>> {
  protected read(): boolean {
    return this.el.checked;
  }

  protected show(value: boolean): void {
    this.el.checked = value;
  }
}

forwardProperties(IonCheckbox, PROPERTIES);
