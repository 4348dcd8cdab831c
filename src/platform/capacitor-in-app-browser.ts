import { Injectable } from '@angular/core';

import { InAppBrowser } from './in-app-browser';
import { pluginOnDemand } from './plugin-on-demand';
import { quietly } from './quiet-plugin-call';
import { openableWebAddress } from './web-address';

const browserPlugin = pluginOnDemand(() => import('@capacitor/browser').then((m) => ({ plugin: m.Browser })));

/**
 * The in-app browser on Capacitor's Browser: a Custom Tab on Android, a Safari view on iOS, a new
 * tab on the web. Those always show the page's address in their title bar; none can hide it.
 */
@Injectable()
export class CapacitorInAppBrowser extends InAppBrowser {
  async open(url: unknown): Promise<boolean> {
    const address = openableWebAddress(url);
    if (address === null) return false;
    return quietly(
      'Browser.open',
      async () => {
        await browserPlugin((plugin) => plugin.open({ url: address, windowName: '_blank' }));
        return true;
      },
      false,
    );
  }
}
