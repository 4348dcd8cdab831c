import { InjectionToken } from '@angular/core';

export interface PushPermission {
  isEnabled: boolean;
}

export interface PushRegistration {
  /** The device token exactly as the push facility gives it. */
  registrationId: string;
}

export interface PushMessage {
  message?: string;
  title?: string;
  additionalData?: Record<string, unknown>;
}

export interface PushInitOptions {
  android: { senderID: string };
  ios: { alert: string; badge: boolean; sound: string };
  windows: Record<string, never>;
}

export interface PushHandlers {
  registration(event: PushRegistration): void;
  notification(event: PushMessage): void;
  error(error: unknown): void;
}

/** Push messages: permission query, registration and the three events, kept for the life of the app. */
export abstract class PushMessages {
  abstract hasPermission(): Promise<PushPermission>;
  abstract init(options: PushInitOptions, handlers: PushHandlers): Promise<void>;
}

/**
 * Whether the operator has set up push messages (the Firebase file in the Android shell, the APNs
 * capability in the iOS one). On Android, registering without the Firebase file ends the app in
 * native code, where no script can catch it.
 */
export const PUSH_MESSAGES_CONFIGURED = new InjectionToken<boolean>('PUSH_MESSAGES_CONFIGURED', {
  providedIn: 'root',
  factory: () => false,
});
