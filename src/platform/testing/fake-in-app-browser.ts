import { Injectable } from '@angular/core';

import { InAppBrowser } from '../in-app-browser';
import { openableWebAddress } from '../web-address';

/** Records the pages it would open; refuses what the real one refuses. */
@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: string[] = [];

  async open(url: unknown): Promise<boolean> {
    const address = openableWebAddress(url);
    if (address === null) return false;
    this.opened.push(address);
    return true;
  }
}
