import { type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { map } from 'rxjs';

/**
 * A form field's value: null while it was never typed in (its key is then left out of a request),
 * the text once typed, "" once typed and cleared.
 */
export type FieldValue = string | null;

/** What reads as a number: digits, an optional leading minus, a decimal part, an exponent. */
const NUMBER_TEXT = /^-?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

/**
 * The value of a number field: the text exactly as typed (leading zeros kept) while it reads as a
 * number, otherwise the empty text, like the phone's own number inputs report it.
 */
export function numberText(typed: string): string {
  return NUMBER_TEXT.test(typed) ? typed : '';
}

/** Exact comparison of two password fields: an untouched field equals only another untouched one. */
export function passwordsMatch(first: FieldValue, second: FieldValue): boolean {
  return first === second;
}

/**
 * Whether leaving a confirmation field warns: the password holds something other than the empty
 * text (or was never typed) and the confirmation differs from it.
 */
export function warnsMismatch(password: FieldValue, confirmation: FieldValue): boolean {
  return password !== '' && !passwordsMatch(password, confirmation);
}

/** The fields that hold a value; those never typed in are left out. */
export function typedFields<T extends Record<string, FieldValue | undefined>>(
  fields: T,
): { [K in keyof T]?: string } {
  const typed: { [K in keyof T]?: string } = {};
  for (const key of Object.keys(fields) as (keyof T)[]) {
    const value = fields[key];
    if (value !== null && value !== undefined) typed[key] = value;
  }
  return typed;
}

/** A control's value as a signal, so a zoneless view redraws on each change. */
export function valueSignal<T>(control: AbstractControl<T>): Signal<T> {
  return toSignal(control.valueChanges, { initialValue: control.value });
}

/** Whether a control (or a whole form) is valid, as a signal. */
export function validSignal(control: AbstractControl): Signal<boolean> {
  return toSignal(control.statusChanges.pipe(map(() => control.valid)), {
    initialValue: control.valid,
  });
}
