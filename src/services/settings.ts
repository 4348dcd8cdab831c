import { InjectionToken, inject } from '@angular/core';

/** Deployment settings of one build of the app. */
export interface AppSettings {
  /** Scheme and host of the operator's server, ending in "/". The REST base is this followed by "manage_app/". */
  serverRoot: string;
  /** The payment gateway's key id. */
  gatewayKeyId: string;
  /** The push-message sender id (Android). */
  pushSenderId: string;
  /** The support WhatsApp number as users dial it in India (the chat puts "+91" in front). */
  supportWhatsApp: string;
  /** Whether the phone shells carry the operator's push set-up (Firebase file, APNs capability). */
  pushEnabled: boolean;
  /** A REST call without a complete reply after this many milliseconds fails. */
  requestTimeoutMs: number;
  /** A file upload that reports no progress for this many milliseconds fails. */
  uploadStallTimeoutMs: number;
}

/** The settings once read. Whatever is made before they are read takes `SETTINGS_READING` instead. */
export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS');

/**
 * The settings while the app starts: it starts without waiting for the settings file, so whatever
 * runs before the file is read waits for `ready`.
 */
export class SettingsReading {
  private read: AppSettings | null = null;
  /** Settles with the settings once read: the file's over the defaults, the defaults without it. */
  readonly ready: Promise<AppSettings>;

  constructor(source: AppSettings | Promise<AppSettings>) {
    if (source instanceof Promise) {
      this.ready = source.then((settings) => (this.read = settings));
    } else {
      this.read = source;
      this.ready = Promise.resolve(source);
    }
  }

  /** The settings, or null while the file is being read. */
  get current(): AppSettings | null {
    return this.read;
  }

  /** The settings, for what is made after they were read (every screen). */
  loaded(): AppSettings {
    if (!this.read) throw new Error('The settings are asked for before they were read');
    return this.read;
  }
}

/** The start-up's reading; where the settings are given as they are (tests), a reading done already. */
export const SETTINGS_READING = new InjectionToken<SettingsReading>('SETTINGS_READING', {
  providedIn: 'root',
  factory: () => new SettingsReading(inject(APP_SETTINGS)),
});

/** Defaults; `serverRoot` defaults to the address the app itself was served from. */
export function defaultSettings(baseUri: string = document.baseURI): AppSettings {
  return {
    serverRoot: new URL('/', baseUri).href,
    gatewayKeyId: 'rzp_test_XXXXXXXXXXXXXX',
    pushSenderId: 'XXXXXXXXXXXXX',
    supportWhatsApp: '5550132897',
    pushEnabled: false,
    requestTimeoutMs: 30000,
    uploadStallTimeoutMs: 120000,
  };
}

/** Merges a parsed settings file over the defaults, taking only well-formed texts, positive numbers and switches. */
export function mergeSettings(defaults: AppSettings, file: unknown): AppSettings {
  if (typeof file !== 'object' || file === null) return defaults;
  const given = file as Record<string, unknown>;
  const merged = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof AppSettings)[]) {
    const value = given[key];
    const current = merged[key];
    if (typeof current === 'number') {
      if (typeof value === 'number' && Number.isFinite(value) && value > 0) merged[key] = value as never;
    } else if (typeof current === 'string' && typeof value === 'string' && value.trim() !== '') {
      merged[key] = value.trim() as never;
    } else if (typeof current === 'boolean' && typeof value === 'boolean') {
      merged[key] = value as never;
    }
  }
  if (!merged.serverRoot.endsWith('/')) merged.serverRoot += '/';
  return merged;
}

/**
 * Reads the optional "settings.json" served beside index.html, so one build can be pointed at the
 * stand-in server or at the operator's server without rebuilding.
 */
export async function loadSettings(): Promise<AppSettings> {
  const defaults = defaultSettings();
  try {
    const response = await fetch('settings.json', { cache: 'no-cache' });
    if (!response.ok) return defaults;
    return mergeSettings(defaults, await response.json());
  } catch {
    return defaults;
  }
}
