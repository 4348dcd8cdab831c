import { Directive, input } from '@angular/core';
import type { FormControl } from '@angular/forms';

import { numberText } from './fields';

/**
 * Binds a number field to its control: the field keeps what is typed on screen, the control holds
 * the text while it reads as a number and the empty text otherwise. A text input with a numeric
 * keyboard, so leading zeros survive (a number input would turn "007" into 7).
 */
@Directive({
  selector: 'ion-input[appNumberText]',
  host: {
    type: 'text',
    inputmode: 'numeric',
    '(ionInput)': 'typed($event)',
    '(ionBlur)': 'control().markAsTouched()',
  },
})
export class NumberTextDirective {
  readonly control = input.required<FormControl<string | null>>({ alias: 'appNumberText' });

  protected typed(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    const control = this.control();
    control.setValue(numberText(value));
    control.markAsDirty();
  }
}
