import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import type { Components } from '@ionic/core';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';

import { forwardProperties, IonicElement } from './ionic-element';

// The side menu.
defineMenu();

const MENU_PROPERTIES = [
  'contentId',
  'disabled',
  'maxEdgeStart',
  'menuId',
  'side',
  'swipeGesture',
  'type',
] as const;

/**
 * Screens leave the page with these: the stack's change, a modal's close. The stack's does not
 * bubble, so both are heard on their way down.
 */
const SCREEN_GONE_EVENTS = ['ionNavDidChange', 'ionModalDidDismiss'] as const;

/**
 * The menu's swipe gesture listens on the whole document and asks the menu's `canStart` with the
 * gesture's one detail record, on every touch or press.
 */
interface MenuGestureHooks {
  canStart(detail: HeldGestureDetail): boolean;
}

/** What of the gesture's detail is dropped here (`GestureDetail.event`). */
interface HeldGestureDetail {
  event?: UIEvent;
}

export interface IonMenu extends Pick<Components.IonMenu, (typeof MENU_PROPERTIES)[number]> {}

@Component({
  selector: 'ion-menu',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...MENU_PROPERTIES],
})
export class IonMenu extends IonicElement {
  private gestureDetail?: HeldGestureDetail;

  constructor() {
    super();
    // The gesture's detail keeps the last touch or press event until the next one, and that event
    // keeps the element it hit: a popped screen's whole tree when its back button was tapped. Once a
    // screen has gone the event is of no use to the menu, so it is dropped.
    const menu = this.el as unknown as MenuGestureHooks;
    const canStart = menu.canStart;
    if (typeof canStart === 'function') {
      menu.canStart = (detail) => {
        this.gestureDetail = detail;
        return canStart.call(menu, detail);
      };
    }
    const forgetLastEvent = () => {
      if (this.gestureDetail) this.gestureDetail.event = undefined;
    };
    for (const name of SCREEN_GONE_EVENTS) document.addEventListener(name, forgetLastEvent, true);
    inject(DestroyRef).onDestroy(() => {
      for (const name of SCREEN_GONE_EVENTS) document.removeEventListener(name, forgetLastEvent, true);
    });
  }
}

forwardProperties(IonMenu, MENU_PROPERTIES);
