import { Injectable } from '@angular/core';

import { loadIonicCore } from './ionic-core';

/**
 * Closes and switches the side menus. Menus that are added to the page after the start are announced
 * with `hold` and `release`: every call in between waits, so none is lost before the menus exist.
 */
@Injectable({ providedIn: 'root' })
export class MenuController {
  private ready: Promise<void> = Promise.resolve();
  private releaseHeld: () => void = () => undefined;
  /** Ends when every call made so far has ended. */
  private earlierCalls: Promise<unknown> = Promise.resolve();

  /** The menus are still to come. */
  hold(): void {
    this.ready = new Promise((resolve) => (this.releaseHeld = resolve));
  }

  /** The menus are on the page. */
  release(): void {
    this.releaseHeld();
  }

  /** Ends once every call made so far has ended. */
  async whenCallsEnded(): Promise<void> {
    await this.earlierCalls;
  }

  close(menu?: string): Promise<boolean> {
    return this.track(async () => (await this.core()).close(menu));
  }

  enable(enabled: boolean, menu?: string): Promise<HTMLIonMenuElement | undefined> {
    return this.track(async () => (await this.core()).enable(enabled, menu));
  }

  isEnabled(menu?: string): Promise<boolean> {
    return this.track(async () => (await this.core()).isEnabled(menu));
  }

  /**
   * Opens the menu named, or the first one enabled, once the calls asked before it have ended:
   * Ionic would otherwise open a menu that is still being switched off, and the switch would close
   * it again.
   */
  open(menu?: string): Promise<boolean> {
    const earlier = this.earlierCalls;
    return this.track(async () => {
      await earlier;
      return (await this.core()).open(menu);
    });
  }

  private async core() {
    await this.ready;
    return (await loadIonicCore()).menuController;
  }

  private track<T>(call: () => Promise<T>): Promise<T> {
    const result = call();
    this.earlierCalls = Promise.all([this.earlierCalls, result.catch(() => undefined)]);
    return result;
  }
}
