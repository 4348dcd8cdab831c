import { Directive, ElementRef, inject } from '@angular/core';

/** A wrapper component whose host is one of Ionic's custom elements. */
export interface ElementWrapper {
  readonly el: HTMLElement;
}

/** The plain wrapper: the element itself, its properties forwarded (see `forwardProperties`). */
@Directive()
export abstract class IonicElement implements ElementWrapper {
  readonly el: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
}

/**
 * Makes each named input of a wrapper component read and write the property of the same name on
 * its custom element, so bindings reach the element itself (a static `labelPlacement="floating"`
 * would otherwise become an attribute the element never reads).
 */
export function forwardProperties(
  wrapper: abstract new (...args: never[]) => ElementWrapper,
  names: readonly string[],
): void {
  for (const name of names) {
    Object.defineProperty(wrapper.prototype, name, {
      configurable: true,
      get(this: ElementWrapper): unknown {
        return (this.el as unknown as Record<string, unknown>)[name];
      },
      set(this: ElementWrapper, value: unknown) {
        (this.el as unknown as Record<string, unknown>)[name] = value;
      },
    });
  }
}
