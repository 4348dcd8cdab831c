import { ChangeDetectionStrategy, Component, InjectionToken, inject } from '@angular/core';
import type { Components } from '@ionic/core';

import { defineWhenIdle } from './idle-definition';
import { forwardProperties, IonicElement } from './ionic-element';

// A root screen has no way back, so the first screen never shows one.
const defineBackButton = defineWhenIdle(() => import('@ionic/core/components/ion-back-button.js'));

const PROPERTIES = [
  'color',
  'defaultHref',
  'disabled',
  'icon',
  'mode',
  'routerAnimation',
  'text',
  'type',
] as const;

/**
 * Where a tap on the title bar's back button goes, so it takes its turn with every other move of
 * the app's navigation. Without it the button pops the `ion-nav` it is in, as Ionic's does.
 */
export const BACK_BUTTON_NAVIGATION = new InjectionToken<() => Promise<unknown>>('BACK_BUTTON_NAVIGATION');

export interface IonBackButton extends Pick<Components.IonBackButton, (typeof PROPERTIES)[number]> {}

/** The title bar's back button: pops the navigation stack in front. */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...PROPERTIES],
})
export class IonBackButton extends IonicElement {
  private going = false;

  constructor() {
    super();
    defineBackButton();
    const goBack = inject(BACK_BUTTON_NAVIGATION, { optional: true });
    if (!goBack) return;
    // Taken before the element's own handler, which would pop its `ion-nav` outside the app's turns.
    this.el.addEventListener(
      'click',
      (event) => {
        event.preventDefault();
        event.stopImmediatePropagation();
        // Like Ionic's, a second tap while going back does not go back twice.
        if (this.going) return;
        this.going = true;
        void goBack().finally(() => (this.going = false));
      },
      { capture: true },
    );
  }
}

forwardProperties(IonBackButton, PROPERTIES);
