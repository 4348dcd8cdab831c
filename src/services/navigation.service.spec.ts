import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';

import { ModalController } from '../ionic/modal-controller';
import { AppNavigation, type NavStack } from './navigation.service';
import {
  MODAL_STACK_HOST,
  SCREEN_REGISTRY,
  type ScreenLoader,
  type ScreenName,
  type ScreenRegistry,
} from './screen-names';

class SlowScreen {}
class FastScreen {}

/** A registry of the screens a test opens; the others are never asked for. */
const registryOf = (loaders: Partial<Record<ScreenName, ScreenLoader>>) => loaders as ScreenRegistry;

/** A loader that finishes only when the test says so. */
function heldLoader(screen: Type<unknown>) {
  let finish: () => void = () => undefined;
  const loader = () => new Promise<Type<unknown>>((resolve) => (finish = () => resolve(screen)));
  return { loader, finish: () => finish() };
}

/** A stack that records what it was asked and knows how many screens it holds. */
function recordingStack(calls: string[]): NavStack {
  let screens = 1;
  const named = (component: unknown) => (component as Type<unknown>).name;
  return {
    push: async (component) => {
      calls.push('push ' + named(component));
      screens++;
      return true;
    },
    setRoot: async (component) => {
      calls.push('root ' + named(component));
      screens = 1;
      return true;
    },
    pop: async () => {
      calls.push('pop');
      screens--;
      return true;
    },
    canGoBack: async () => screens > 1,
  };
}

describe('AppNavigation', () => {
  it('hands the stack its requests in the order they were made, however fast each screen loads', async () => {
    const slow = heldLoader(SlowScreen);
    const registry = registryOf({
      ServiceDetailsPage: slow.loader,
      LoginPage: () => Promise.resolve(FastScreen),
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_REGISTRY, useValue: registry },
        { provide: ModalController, useValue: {} },
        { provide: MODAL_STACK_HOST, useValue: () => Promise.resolve(FastScreen) },
      ],
    });
    const navigation = TestBed.inject(AppNavigation);
    const calls: string[] = [];
    navigation.attach(recordingStack(calls));

    const details = navigation.push('ServiceDetailsPage', { item: null });
    const login = navigation.push('LoginPage');
    const back = navigation.pop();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toEqual([]);

    slow.finish();
    await Promise.all([details, login, back]);
    expect(calls).toEqual(['push SlowScreen', 'push FastScreen', 'pop']);
  });

  it('goes on with the next request after a screen failed to load', async () => {
    const registry = registryOf({
      ServiceDetailsPage: () => Promise.reject(new Error('chunk missing')),
      LoginPage: () => Promise.resolve(FastScreen),
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_REGISTRY, useValue: registry },
        { provide: ModalController, useValue: {} },
        { provide: MODAL_STACK_HOST, useValue: () => Promise.resolve(FastScreen) },
      ],
    });
    const navigation = TestBed.inject(AppNavigation);
    const calls: string[] = [];
    navigation.attach(recordingStack(calls));

    const failed = navigation.push('ServiceDetailsPage', { item: null });
    const login = navigation.push('LoginPage');
    await expect(failed).rejects.toThrow('chunk missing');
    await login;
    expect(calls).toEqual(['push FastScreen']);
  });

  it('leaves a screen with nothing beneath it in place, but pops one pushed just before', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_REGISTRY, useValue: registryOf({ LoginPage: () => Promise.resolve(FastScreen) }) },
        { provide: ModalController, useValue: {} },
        { provide: MODAL_STACK_HOST, useValue: () => Promise.resolve(FastScreen) },
      ],
    });
    const navigation = TestBed.inject(AppNavigation);
    const calls: string[] = [];
    navigation.attach(recordingStack(calls));

    await navigation.pop();
    expect(calls).toEqual([]);
    await Promise.all([navigation.push('LoginPage'), navigation.pop(), navigation.pop()]);
    expect(calls).toEqual(['push FastScreen', 'pop']);
    // The back buttons learn whether a screen went, so a root screen can leave the app instead.
    const [, popped, stayed] = await Promise.all([
      navigation.push('LoginPage'),
      navigation.back(),
      navigation.back(),
    ]);
    expect([popped, stayed]).toEqual([true, false]);
    expect(calls).toEqual(['push FastScreen', 'pop', 'push FastScreen', 'pop']);
  });
});

// Compiled, never run: each screen takes its own parameters, and a missing or misspelt one does not compile.
export function screenParametersAreChecked(navigation: AppNavigation): void {
  void navigation.push('LoginPage');
  void navigation.push('ServiceDetailsPage', { item: null });
  void navigation.openModal('PaymentPage', { details: [] });
  // @ts-expect-error the details screen needs its ad
  void navigation.push('ServiceDetailsPage');
  // @ts-expect-error a misspelt parameter
  void navigation.push('ServiceDetailsPage', { itme: null });
  // @ts-expect-error the login screen takes no ad
  void navigation.setRoot('LoginPage', { item: null });
  // @ts-expect-error a parameter of the wrong type
  void navigation.push('EditimagePage', { pro_image_id: {} });
}
