/*
 * Drives `CapacitorPushMessages` against a fake plugin supplied through Angular's injector. One
 * group shows that the plugin stays untouched unless push is configured; the other follows a
 * configured start from permission through listeners and registration to the token reaching the
 * app's handler.
 */
import { TestBed } from '@angular/core/testing';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { describe, expect, it, vi } from 'vitest';

import { CapacitorPushMessages, PUSH_NOTIFICATIONS_PLUGIN } from './capacitor-push-messages';
import { pluginAtHand } from './plugin-on-demand';
import { PUSH_MESSAGES_CONFIGURED, type PushHandlers } from './push-messages';

type Listener = (event: unknown) => void;

/**
 * Records each listener by event name, so a test can play the native side by calling it.
 * Permission is always 'granted' here.
 */
function fakePlugin() {
  const listeners = new Map<string, Listener>();
  const plugin = {
    checkPermissions: vi.fn(async () => ({ receive: 'granted' })),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    register: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: async () => undefined };
    }),
  };
  return { plugin, listeners };
}

/**
 * With `configured` undefined the flag is not provided at all, so the token's own default is what
 * gets tested, as distinct from an explicit false.
 */
function adapter(configured: boolean | undefined, plugin: ReturnType<typeof fakePlugin>['plugin']) {
  TestBed.configureTestingModule({
    providers: [
      CapacitorPushMessages,
      {
        provide: PUSH_NOTIFICATIONS_PLUGIN,
        useValue: pluginAtHand(plugin as unknown as PushNotificationsPlugin),
      },
      ...(configured === undefined ? [] : [{ provide: PUSH_MESSAGES_CONFIGURED, useValue: configured }]),
    ],
  });
  return TestBed.inject(CapacitorPushMessages);
}

/**
 * The adapter does not read these values; they only satisfy the signature of `init`.
 */
const options = {
  android: { senderID: '1' },
  ios: { alert: 'true', badge: true, sound: 'false' },
  windows: {},
};

function handlers(): PushHandlers {
  return { registration: vi.fn(), notification: vi.fn(), error: vi.fn() };
}

describe('CapacitorPushMessages', () => {
  it.each([
    ['left at its default', undefined],
    ['switched off', false],
  ])('never touches the plugin while push is %s', async (_, configured) => {
    const { plugin } = fakePlugin();
    const push = adapter(configured, plugin);

    expect(await push.hasPermission()).toEqual({ isEnabled: false });
    await push.init(options, handlers());

    // All four plugin methods are checked, since either `hasPermission` or `init` could be the one
    // to reach the plugin.
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
    expect(plugin.addListener).not.toHaveBeenCalled();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    expect(plugin.register).not.toHaveBeenCalled();
  });

  it('registers once push is configured, after its listeners are in place, and hands on the token', async () => {
    const { plugin, listeners } = fakePlugin();
    const push = adapter(true, plugin);
    const events = handlers();

    expect(await push.hasPermission()).toEqual({ isEnabled: true });
    await push.init(options, events);
    // The second call finds the adapter already listening and returns early, hence the single
    // `register` expected below.
    await push.init(options, events);

    expect(plugin.register).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the two order numbers can be compared. The order
    // matters because the token arrives as a 'registration' event, which a listener added later
    // could miss.
    expect(plugin.addListener.mock.invocationCallOrder[0]).toBeLessThan(
      plugin.register.mock.invocationCallOrder[0],
    );
    // Plays the native event: the plugin's `value` must reach the app as `registrationId`.
    listeners.get('registration')?.({ value: 'device-token' });
    expect(events.registration).toHaveBeenCalledWith({ registrationId: 'device-token' });
  });
});
