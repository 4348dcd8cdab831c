import {
  ApplicationRef,
  type ComponentRef,
  DestroyRef,
  Directive,
  ElementRef,
  EnvironmentInjector,
  Injector,
  type Type,
  createComponent,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';

import type { OnDemand } from './on-demand';

/**
 * Makes the element it sits on (the component's own tag, which the template then knows only as a
 * custom element) the host of a component fetched when first shown. `inputs` are set as the
 * component's inputs, now and whenever they change; `created` hands the component over once it is
 * made, to listen to its outputs. Until the component has come the element is empty.
 */
@Directive({ selector: '[appOnDemandHost]' })
export class OnDemandHost {
  readonly appOnDemandHost = input.required<OnDemand<Type<unknown>>>();
  readonly inputs = input<Record<string, unknown>>({});
  readonly created = output<ComponentRef<unknown>>();

  private readonly hostElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly appRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly elementInjector = inject(Injector);
  private ref: ComponentRef<unknown> | null = null;

  constructor() {
    effect(() => {
      const component = this.appOnDemandHost().get();
      const inputs = this.inputs();
      if (component) untracked(() => this.show(component, inputs));
    });
    inject(DestroyRef).onDestroy(() => this.ref?.destroy());
  }

  private show(component: Type<unknown>, inputs: Record<string, unknown>): void {
    const made = !this.ref;
    this.ref ??= createComponent(component, {
      environmentInjector: this.environmentInjector,
      elementInjector: this.elementInjector,
      hostElement: this.hostElement,
    });
    for (const [name, value] of Object.entries(inputs)) this.ref.setInput(name, value);
    if (!made) return;
    this.appRef.attachView(this.ref.hostView);
    this.created.emit(this.ref);
    this.ref.changeDetectorRef.detectChanges();
  }
}
