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

  /** The menus are still to come. */
  hold(): void {
    this.ready = new Promise((resolve) => (this.releaseHeld = resolve));
  }

  /** The menus are on the page. */
  release(): void {
    this.releaseHeld();
  }

  async close(menu?: string): Promise<boolean> {
    await this.ready;
    return (await loadIonicCore()).menuController.close(menu);
  }

  async enable(enabled: boolean, menu?: string): Promise<HTMLIonMenuElement | undefined> {
    await this.ready;
    return (await loadIonicCore()).menuController.enable(enabled, menu);
  }

  async isEnabled(menu?: string): Promise<boolean> {
    await this.ready;
    return (await loadIonicCore()).menuController.isEnabled(menu);
  }
}
