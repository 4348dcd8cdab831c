import { Injectable } from '@angular/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

import { deliver, quietly } from './quiet-plugin-call';
import {
  PushMessages,
  type PushHandlers,
  type PushInitOptions,
  type PushMessage,
  type PushPermission,
} from './push-messages';

/**
 * Push messages through Capacitor. The sender id and the iOS presentation come from the native
 * projects' configuration (google-services.json, capacitor.config), so the init options are not
 * read here.
 */
@Injectable()
export class CapacitorPushMessages extends PushMessages {
  private handlers: PushHandlers | null = null;
  private listening = false;

  async hasPermission(): Promise<PushPermission> {
    const status = await quietly(
      'PushNotifications.checkPermissions',
      () => PushNotifications.checkPermissions(),
      null,
    );
    return { isEnabled: status?.receive === 'granted' };
  }

  async init(_options: PushInitOptions, handlers: PushHandlers): Promise<void> {
    this.handlers = handlers;
    if (this.listening) return;
    this.listening = true;
    await quietly(
      'PushNotifications.addListener',
      () =>
        Promise.all([
          PushNotifications.addListener('registration', (token) =>
            deliver('Push registration', this.handlers?.registration, { registrationId: token.value }),
          ),
          PushNotifications.addListener('registrationError', (event) =>
            deliver('Push error', this.handlers?.error, event.error),
          ),
          PushNotifications.addListener('pushNotificationReceived', (notification) =>
            deliver('Push message', this.handlers?.notification, toPushMessage(notification)),
          ),
          PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
            deliver('Push message', this.handlers?.notification, toPushMessage(action.notification)),
          ),
        ]),
      null,
    );
    // The token is asked for whatever the user answers: the server keeps it either way.
    await quietly('PushNotifications.requestPermissions', () => PushNotifications.requestPermissions(), null);
    await quietly('PushNotifications.register', () => PushNotifications.register(), undefined);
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
