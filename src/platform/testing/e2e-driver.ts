// Types only, without Angular, so the browser tests can import them as well.
import type { PictureOptions } from '../picked-media';
import type { UploadProgress, UploadResult } from '../upload-request';
import type { StoredValue } from '../key-value-store';
import type { CheckoutOptions } from '../checkout-options';
import type { PushInitOptions, PushMessage } from '../push-messages';

/** A picked video as a test describes it: the file's facts; the content is made up. */
export interface VideoFacts {
  name: string;
  type: string;
  size: number;
}

export type UploadState = 'running' | 'done' | 'failed' | 'aborted';

/** One upload as a test sees it. */
export interface UploadRecord {
  url: string;
  fileKey: string;
  fileName: string;
  mimeType: string;
  /** The size of the file's content in bytes. */
  size: number;
  fields: Record<string, string>;
  /** Every progress event the page was given, in order. */
  progress: UploadProgress[];
  state: UploadState;
  /** The server's answer once there is one. */
  result: UploadResult | null;
}

/**
 * The handle of the browser-test build on the phone's facilities, at `window.__e2e` once the app
 * has started. Every list is a copy, in the order things happened.
 */
export interface E2eDriver {
  push: {
    /** A registration event with this device token. Events before the app's push set-up wait for it. */
    register(token: string): void;
    /** A received message, as the push facility hands it over (`message` is its text). */
    message(payload: PushMessage): void;
    error(error: unknown): void;
    /** What the permission query answers from now on (true at start). */
    setPermission(enabled: boolean): void;
    /** The options of the app's push set-up, or null before it. */
    initOptions(): PushInitOptions | null;
  };
  network: {
    /** Sets the current connection type, then reports a change of `type` ("online" or "offline"). */
    change(type: string, connectionType: string): void;
    /** How many handlers listen for changes. */
    listeners(): number;
  };
  camera: {
    /** The answer to the next picture pick: base64 JPEG data, or null for a cancelled pick. A pick waits until it has one. */
    nextPicture(base64: string | null): void;
    /**
     * The answer to the next video pick, or null for a cancelled pick. The file reports `size` as
     * given; its content is that many bytes up to 1 MiB, and 1 KiB for a larger size. The content
     * of a "video/mp4" begins as an MP4 file does.
     */
    nextVideo(video: VideoFacts | null): void;
    pictureRequests(): PictureOptions[];
    videoRequests(): number;
  };
  checkout: {
    /** The open checkout reports a payment; throws when none is open. */
    succeed(paymentId: string): void;
    /** The open checkout reports a cancel with this payload (defaults "Payment cancelled" and 0). */
    cancel(description?: unknown, code?: unknown): void;
    /** The user closes the open checkout's sheet: its `modal.ondismiss` runs. */
    dismiss(): void;
    /** The options of the last opening (without the dismiss callback), or null. */
    lastOptions(): CheckoutOptions | null;
    /** How many times the checkout was opened. */
    openings(): number;
  };
  store: {
    get(key: string): StoredValue;
    set(key: string, value: StoredValue): void;
    dump(): Record<string, StoredValue>;
  };
  /**
   * Uploads are really sent to their address at first ("real"), so the stand-in server receives the
   * file and the record shows the progress events and the server's answer. In "manual" mode nothing
   * is sent and the test drives the latest running upload; each control throws when none runs.
   */
  upload: {
    mode(mode: 'real' | 'manual'): void;
    progress(loaded: number, total: number): void;
    succeed(body: string, status?: number): void;
    fail(): void;
  };
  uploads(): UploadRecord[];
  /** Numbers dialled, as dialled (separators stripped). */
  dialled(): string[];
  /** Pages opened in the in-app browser, as absolute addresses. */
  opened(): string[];
  /** Messages of the system alert. */
  alerts(): string[];
  /** WhatsApp chat addresses opened ("https://wa.me/<digits>" and "?text=..." when a text was given). */
  whatsapp(): string[];
  /** The last status bar colour set, or null. */
  statusBarColor(): string | null;
  splashHidden(): boolean;
  geolocationRequests(): number;
  /** How many times the app asked to exit. */
  exits(): number;
}

declare global {
  interface Window {
    __e2e?: E2eDriver;
  }
}
