import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BACK_BUTTON_NAVIGATION, IonBackButton } from './ion-back-button';

@Component({ imports: [IonBackButton], template: '<ion-back-button />' })
class Bar {}

describe('IonBackButton', () => {
  it('hands a tap to the app navigation, once while it goes back, and keeps it from its own handler', async () => {
    let finish: () => void = () => undefined;
    const goBack = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    TestBed.configureTestingModule({ providers: [{ provide: BACK_BUTTON_NAVIGATION, useValue: goBack }] });
    const fixture = TestBed.createComponent(Bar);
    const button = fixture.nativeElement.querySelector('ion-back-button') as HTMLElement;
    const ownHandler = vi.fn();
    button.addEventListener('click', ownHandler);

    button.click();
    button.click();
    expect(goBack).toHaveBeenCalledTimes(1);
    finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    button.click();
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(ownHandler).not.toHaveBeenCalled();
  });
});
