import { Injectable } from '@angular/core';
import { menuController } from '@ionic/core/components';

/**
 * Opens, closes and switches the side menus. Menus that are added to the page after the start are
 * announced with `holdUntil`: every call waits for them, so none is lost before they exist.
 */
@Injectable({ providedIn: 'root' })
export class MenuController {
  private ready: Promise<unknown> = Promise.resolve();

  holdUntil(menusShown: Promise<unknown>): void {
    this.ready = menusShown;
  }

  async open(menu?: string): Promise<boolean> {
    await this.ready;
    return menuController.open(menu);
  }

  async close(menu?: string): Promise<boolean> {
    await this.ready;
    return menuController.close(menu);
  }

  async toggle(menu?: string): Promise<boolean> {
    await this.ready;
    return menuController.toggle(menu);
  }

  async enable(enabled: boolean, menu?: string): Promise<HTMLIonMenuElement | undefined> {
    await this.ready;
    return menuController.enable(enabled, menu);
  }

  async isEnabled(menu?: string): Promise<boolean> {
    await this.ready;
    return menuController.isEnabled(menu);
  }
}
