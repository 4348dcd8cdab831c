import {
  ApplicationRef,
  type ComponentRef,
  createComponent,
  EnvironmentInjector,
  Injector,
  isDevMode,
  reflectComponentType,
  type Type,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';

import {
  LIFECYCLE_DID_ENTER,
  LIFECYCLE_DID_LEAVE,
  LIFECYCLE_WILL_ENTER,
  LIFECYCLE_WILL_LEAVE,
  LIFECYCLE_WILL_UNLOAD,
} from './ionic-core';

/** Ionic's page events, each called on the screen as the method of the same name when it has one. */
const PAGE_EVENTS = [
  LIFECYCLE_WILL_ENTER,
  LIFECYCLE_DID_ENTER,
  LIFECYCLE_WILL_LEAVE,
  LIFECYCLE_DID_LEAVE,
  LIFECYCLE_WILL_UNLOAD,
] as const;

interface AttachedView {
  ref: ComponentRef<unknown>;
  unbind: () => void;
}

/**
 * How Ionic's navigation stack and modals show Angular components: each page is created as a
 * component under `injector`, its props set as the component's inputs (all of them must be
 * declared: development builds and tests throw on one that is not), and Ionic's page events reach
 * its `ionViewWillEnter` and friends.
 */
export function angularViewDelegate(injector: Injector): FrameworkDelegate {
  const appRef = injector.get(ApplicationRef);
  const environmentInjector = injector.get(EnvironmentInjector);
  const views = new WeakMap<HTMLElement, AttachedView>();

  return {
    async attachViewToDom(
      container: HTMLElement,
      component: Type<unknown>,
      props?: Record<string, unknown>,
      cssClasses?: string[],
    ) {
      if (isDevMode()) expectDeclaredInputs(component, props ?? {});
      const ref = createComponent(component, { environmentInjector, elementInjector: injector });
      for (const [key, value] of Object.entries(props ?? {})) ref.setInput(key, value);
      const element = ref.location.nativeElement as HTMLElement;
      element.classList.add(...(cssClasses ?? []));
      const unbind = bindPageEvents(ref.instance, element);
      container.appendChild(element);
      appRef.attachView(ref.hostView);
      ref.changeDetectorRef.detectChanges();
      views.set(element, { ref, unbind });
      return element;
    },

    async removeViewFromDom(_container: HTMLElement, element: HTMLElement) {
      const view = views.get(element);
      if (!view) return;
      views.delete(element);
      view.unbind();
      view.ref.destroy();
    },
  };
}

/** A prop without an input of its name would be dropped without a word: a misnamed parameter. */
function expectDeclaredInputs(component: Type<unknown>, props: Record<string, unknown>): void {
  const inputs = new Set(reflectComponentType(component)?.inputs.map((input) => input.templateName));
  const undeclared = Object.keys(props).filter((key) => !inputs.has(key));
  if (undeclared.length > 0) {
    throw new Error(`${component.name} has no input named ${undeclared.map((key) => `"${key}"`).join(', ')}`);
  }
}

function bindPageEvents(instance: unknown, element: HTMLElement): () => void {
  const page = instance as Record<string, unknown>;
  const listeners = PAGE_EVENTS.filter((name) => typeof page[name] === 'function').map((name) => {
    const listener = (event: Event) =>
      (page[name] as (detail: unknown) => void).call(page, (event as CustomEvent).detail);
    element.addEventListener(name, listener);
    return () => element.removeEventListener(name, listener);
  });
  return () => listeners.forEach((remove) => remove());
}
