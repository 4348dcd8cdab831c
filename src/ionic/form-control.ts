import { type AfterViewInit, Directive, ElementRef, inject, Injector, type OnDestroy } from '@angular/core';
import { type ControlValueAccessor, NgControl } from '@angular/forms';
import type { Subscription } from 'rxjs';

import type { ElementWrapper } from './ionic-element';

/** The state classes of Angular's forms, mirrored as Ionic's own ("ng-touched" -> "ion-touched"). */
const IONIC_STATE_CLASSES = [
  'ion-valid',
  'ion-invalid',
  'ion-touched',
  'ion-untouched',
  'ion-dirty',
  'ion-pristine',
];

/**
 * The form-control side of a wrapper around one of Ionic's input elements: writes the control's
 * value to the element, reports the element's changes and blur back, and mirrors the control's
 * state classes onto the element and its item, which Ionic's styles read (the highlight of an
 * invalid touched field, an item's floating label).
 */
@Directive({ host: { '(ionBlur)': 'blurred($event.target)' } })
export abstract class IonicFormControl<T, E extends object = object>
  implements ControlValueAccessor, AfterViewInit, OnDestroy, ElementWrapper
{
  /** The custom element, with the properties of its kind. */
  readonly el: HTMLElement & E = inject<ElementRef<HTMLElement & E>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private onChange: (value: T) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private lastValue: unknown;
  private controlEvents?: Subscription;

  /** The element's current value. */
  protected abstract read(): T;

  /** Shows a value of the control on the element. */
  protected abstract show(value: T): void;

  writeValue(value: T): void {
    this.lastValue = value;
    this.show(value);
    this.mirrorState();
  }

  registerOnChange(fn: (value: T) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    (this.el as unknown as { disabled: boolean }).disabled = disabled;
  }

  ngAfterViewInit(): void {
    // Looked up once the view exists: the control itself depends on this accessor.
    const control = this.injector.get(NgControl, null, { self: true, optional: true })?.control;
    this.controlEvents = control?.events.subscribe(() => this.mirrorState());
  }

  ngOnDestroy(): void {
    this.controlEvents?.unsubscribe();
  }

  /** The element's own change event (events of elements inside it are not its value). */
  protected changed(target: EventTarget | null): void {
    if (target !== this.el) return;
    const value = this.read();
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChange(value);
    }
    this.mirrorState();
  }

  protected blurred(target: EventTarget | null): void {
    // A radio's blur reaches its group, which is the control.
    const inside = target instanceof Element && target.closest('ion-radio-group') === (this.el as Element);
    if (target !== this.el && !inside) return;
    this.onTouched();
    this.mirrorState();
  }

  private mirrorState(): void {
    // After the next frame, once Angular has set its own classes for this change.
    requestAnimationFrame(() => {
      const classes = [...this.el.classList]
        .filter((name) => name.startsWith('ng-'))
        .map((name) => `ion-${name.slice(3)}`);
      setStateClasses(this.el, classes);
      const item = this.el.closest('ion-item');
      if (!item) return;
      const value = (this.el as unknown as { value?: unknown }).value;
      const hasValue = value !== null && value !== undefined && String(value).length > 0;
      setStateClasses(item, hasValue ? [...classes, 'item-has-value'] : classes);
    });
  }
}

function setStateClasses(element: Element, classes: string[]): void {
  element.classList.remove(...IONIC_STATE_CLASSES, 'item-has-value');
  element.classList.add(...classes);
}

/** A form-control wrapper of an element whose value is its `value` property. */
@Directive()
export abstract class ValueFormControl<T> extends IonicFormControl<T, { value: T }> {
  protected read(): T {
    return this.el.value;
  }

  protected show(value: T): void {
    this.el.value = value;
  }
}
