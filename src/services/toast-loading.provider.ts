import { Injectable, inject } from '@angular/core';

import { LoadingController } from '../ionic/loading-controller';
import { ToastController } from '../ionic/toast-controller';

/** `remove` takes an overlay that was never presented out of the page: dismissing it does nothing. */
type Overlay = { dismiss(): Promise<boolean>; present(): Promise<void>; remove?(): void };

/**
 * The one service for the blocking loading overlay and the bottom toast. Overlays are created
 * asynchronously, so each slot holds the creation in flight: a `hide` or a newer overlay that comes
 * while an overlay is still being created removes it as soon as it exists.
 */
@Injectable({ providedIn: 'root' })
export class ToastLoadingProvider {
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);

  /** The overlay presented last; a newer one replaces it, `hide` leaves the reference. */
  private loader: Promise<Overlay | null> | null = null;
  private loaderWanted = false;
  private toast: Promise<Overlay | null> | null = null;

  constructor() {
    console.log('Hello ToastLoadingProvider Provider');
  }

  presentLoading(text: string): void {
    this.dismissSlot(this.loader);
    this.loaderWanted = true;
    // Presented at once, so that it blocks taps from the start, but without Ionic's fade-in and
    // fade-out: the page style keeps it see-through for a short wait, so a reply that comes quickly
    // neither flashes the spinner nor holds the screen up for the overlay's animations.
    const creation = this.loadingController
      .create({ message: text || undefined, animated: false, cssClass: 'app-loading' })
      .then(async (overlay) => {
        if (this.loader !== creation || !this.loaderWanted) {
          overlay.remove?.();
          return overlay;
        }
        await overlay.present();
        // A hide that came while it was being presented.
        if (this.loader !== creation || !this.loaderWanted) await overlay.dismiss();
        return overlay;
      })
      .catch(() => null);
    this.loader = creation;
  }

  /**
   * Shows the loading overlay with `text` for the span of `call` and hides it however the call ends:
   * a reply, a refusal, a time-out or an error thrown before the request went out.
   */
  async whileLoading<T>(text: string, call: () => Promise<T>): Promise<T> {
    this.presentLoading(text);
    try {
      return await call();
    } finally {
      this.hide();
    }
  }

  hide(): void {
    this.loaderWanted = false;
    this.dismissSlot(this.loader);
  }

  create(message: string, persistent = false, duration = 3000): void {
    this.dismissSlot(this.toast);
    const creation = this.toastController
      .create({
        message,
        duration: persistent ? 0 : duration,
        position: 'bottom',
        buttons: persistent ? [{ text: 'OK', role: 'cancel' }] : undefined,
      })
      .then(async (toast) => {
        if (this.toast === creation) await toast.present();
        else toast.remove?.();
        return toast;
      })
      .catch(() => null);
    this.toast = creation;
  }

  private dismissSlot(slot: Promise<Overlay | null> | null): void {
    void slot?.then((overlay) => overlay?.dismiss().catch(() => false));
  }
}
