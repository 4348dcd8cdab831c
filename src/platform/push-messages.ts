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
