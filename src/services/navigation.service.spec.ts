import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import type { Type } from '@angular/core';

import { SCREEN_REGISTRY, type ScreenRegistry } from '../app/screen-names';
import { AppNavigation, type NavStack } from './navigation.service';
import { ToastLoadingProvider } from './toast-loading.provider';

class SlowScreen {}
class FastScreen {}

/** A loader that finishes only when the test says so. */
function heldLoader(screen: Type<unknown>) {
  let finish: () => void = () => undefined;
  const loader = () => new Promise<Type<unknown>>((resolve) => (finish = () => resolve(screen)));
  return { loader, finish: () => finish() };
}

function recordingStack(calls: string[]): NavStack {
  return {
    push: async (component) => (calls.push('push ' + (component as Type<unknown>).name), true),
    setRoot: async (component) => (calls.push('root ' + (component as Type<unknown>).name), true),
    pop: async () => (calls.push('pop'), true),
    canGoBack: async () => true,
  };
}

describe('AppNavigation', () => {
  it('hands the stack its requests in the order they were made, however fast each screen loads', async () => {
    const slow = heldLoader(SlowScreen);
    const registry: ScreenRegistry = {
      ServiceDetailsPage: slow.loader,
      LoginPage: () => Promise.resolve(FastScreen),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_REGISTRY, useValue: registry },
        { provide: ModalController, useValue: {} },
        { provide: ToastLoadingProvider, useValue: { create: () => undefined } },
      ],
    });
    const navigation = TestBed.inject(AppNavigation);
    const calls: string[] = [];
    navigation.attach(recordingStack(calls));

    const details = navigation.push('ServiceDetailsPage');
    const login = navigation.push('LoginPage');
    const back = navigation.pop();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toEqual([]);

    slow.finish();
    await Promise.all([details, login, back]);
    expect(calls).toEqual(['push SlowScreen', 'push FastScreen', 'pop']);
  });

  it('goes on with the next request after a screen failed to load', async () => {
    const registry: ScreenRegistry = {
      ServiceDetailsPage: () => Promise.reject(new Error('chunk missing')),
      LoginPage: () => Promise.resolve(FastScreen),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_REGISTRY, useValue: registry },
        { provide: ModalController, useValue: {} },
        { provide: ToastLoadingProvider, useValue: { create: () => undefined } },
      ],
    });
    const navigation = TestBed.inject(AppNavigation);
    const calls: string[] = [];
    navigation.attach(recordingStack(calls));

    const failed = navigation.push('ServiceDetailsPage');
    const login = navigation.push('LoginPage');
    await expect(failed).rejects.toThrow('chunk missing');
    await login;
    expect(calls).toEqual(['push FastScreen']);
  });
});
