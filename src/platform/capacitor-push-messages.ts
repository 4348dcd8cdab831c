import { Injectable, InjectionToken, inject } from '@angular/core';
import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';

import { pluginOnDemand, type PluginOnDemand } from './plugin-on-demand';
import { deliver, quietly } from './quiet-plugin-call';
import {
  PUSH_MESSAGES_CONFIGURED,
  PushMessages,
  type PushHandlers,
  type PushInitOptions,
  type PushMessage,
  type PushPermission,
} from './push-messages';

export const PUSH_NOTIFICATIONS_PLUGIN = new InjectionToken<PluginOnDemand<PushNotificationsPlugin>>(
  'PUSH_NOTIFICATIONS_PLUGIN',
  {
    providedIn: 'root',
    factory: () =>
      pluginOnDemand(() =>
        import('@capacitor/push-notifications').then((m) => ({ plugin: m.PushNotifications })),
      ),
  },
);

/**
 * Push messages through Capacitor. The sender id and the iOS presentation come from the native
 * projects' configuration (google-services.json, capacitor.config), so the init options are not
 * read here. Until push is configured, the plugin is never touched: no permission, no token, as in
 * a browser.
 */
@Injectable()
export class CapacitorPushMessages extends PushMessages {
  private readonly configured = inject(PUSH_MESSAGES_CONFIGURED);
  private readonly plugin = inject(PUSH_NOTIFICATIONS_PLUGIN);
  private handlers: PushHandlers | null = null;
  private listening = false;

  async hasPermission(): Promise<PushPermission> {
    if (!this.configured) return { isEnabled: false };
    const status = await quietly(
      'PushNotifications.checkPermissions',
      () => this.plugin((plugin) => plugin.checkPermissions()),
      null,
    );
    return { isEnabled: status?.receive === 'granted' };
  }

  async init(_options: PushInitOptions, handlers: PushHandlers): Promise<void> {
    this.handlers = handlers;
    if (!this.configured || this.listening) return;
    this.listening = true;
    await quietly(
      'PushNotifications.addListener',
      () =>
        this.plugin((plugin) =>
          Promise.all([
            plugin.addListener('registration', (token) =>
              deliver('Push registration', this.handlers?.registration, { registrationId: token.value }),
            ),
            plugin.addListener('registrationError', (event) =>
              deliver('Push error', this.handlers?.error, event.error),
            ),
            plugin.addListener('pushNotificationReceived', (notification) =>
              deliver('Push message', this.handlers?.notification, toPushMessage(notification)),
            ),
            plugin.addListener('pushNotificationActionPerformed', (action) =>
              deliver('Push message', this.handlers?.notification, toPushMessage(action.notification)),
            ),
          ]),
        ),
      null,
    );
    // The token is asked for whatever the user answers: the server keeps it either way.
    await quietly(
      'PushNotifications.requestPermissions',
      () => this.plugin((plugin) => plugin.requestPermissions()),
      null,
    );
    await quietly('PushNotifications.register', () => this.plugin((plugin) => plugin.register()), undefined);
  }
}

/** A notification as the app reads it; a message opened from the tray often carries its text in the data only. */
export function toPushMessage(notification: PushNotificationSchema | undefined): PushMessage {
  const data: Record<string, unknown> = isRecord(notification?.data) ? notification.data : {};
  const message = firstText(notification?.body, data['message'], data['body']);
  const title = firstText(notification?.title, data['title']);
  return {
    ...(message !== undefined ? { message } : {}),
    ...(title !== undefined ? { title } : {}),
    additionalData: data,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function firstText(...values: unknown[]): string | undefined {
  return values.find((value): value is string => typeof value === 'string' && value !== '');
}
