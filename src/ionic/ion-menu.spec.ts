import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { IonMenu } from './ion-menu';

@Component({
  imports: [IonMenu],
  template: `
    <ion-menu contentId="menu-test-content"><p>entries</p></ion-menu>
    <div id="menu-test-content"><button type="button">back</button></div>
  `,
})
class Screen {}

/** What the menu's swipe gesture hands to the menu on each touch or press. */
interface GestureDetail {
  event?: UIEvent;
}

interface MenuInternals {
  gesture?: unknown;
  canStart(detail: GestureDetail): boolean;
}

async function renderedMenu() {
  const fixture = TestBed.createComponent(Screen);
  const menu = fixture.nativeElement.querySelector('ion-menu') as HTMLElement & MenuInternals;
  const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  await expect.poll(() => menu.gesture).toBeDefined();
  const details: GestureDetail[] = [];
  const canStart = menu.canStart;
  menu.canStart = (detail) => {
    details.push(detail);
    return canStart.call(menu, detail);
  };
  return { fixture, button, details };
}

describe('IonMenu', () => {
  it.each([
    ['the stack has changed', () => new CustomEvent('ionNavDidChange')],
    ['a modal has closed', () => new CustomEvent('ionModalDidDismiss', { bubbles: true })],
  ])('lets go of the swipe gesture’s last press once %s', async (_, screenGone) => {
    const { fixture, button, details } = await renderedMenu();
    const press = new MouseEvent('mousedown', { bubbles: true, clientX: 200 });
    button.dispatchEvent(press);
    expect(details.at(-1)?.event).toBe(press);

    // The stack's event does not bubble: it is dispatched where a stack would send it.
    button.dispatchEvent(screenGone());
    expect(details.at(-1)?.event).toBeUndefined();
    fixture.destroy();
  });
});
