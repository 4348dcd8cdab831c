import { Injectable } from '@angular/core';

import { AppExit, Geolocation, SplashScreen, StatusBar, SystemAlert } from './device';
import { pluginOnDemand } from './plugin-on-demand';
import { isPositionUnavailable } from './position-unavailable';
import { quietly } from './quiet-plugin-call';

const statusBarPlugin = pluginOnDemand(() =>
  import('@capacitor/status-bar').then((m) => ({ plugin: m.StatusBar })),
);
const splashScreenPlugin = pluginOnDemand(() =>
  import('@capacitor/splash-screen').then((m) => ({ plugin: m.SplashScreen })),
);
const geolocationPlugin = pluginOnDemand(() =>
  import('@capacitor/geolocation').then((m) => ({ plugin: m.Geolocation })),
);
const appPlugin = pluginOnDemand(() => import('@capacitor/app').then((m) => ({ plugin: m.App })));

@Injectable()
export class CapacitorStatusBar extends StatusBar {
  async setBackgroundColor(color: string): Promise<void> {
    await quietly(
      'StatusBar.setBackgroundColor',
      () => statusBarPlugin((plugin) => plugin.setBackgroundColor({ color })),
      undefined,
    );
  }
}

@Injectable()
export class CapacitorSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    await quietly('SplashScreen.hide', () => splashScreenPlugin((plugin) => plugin.hide()), undefined);
  }
}

@Injectable()
export class CapacitorGeolocation extends Geolocation {
  async requestCurrentPosition(): Promise<void> {
    // Only the permission prompt matters; the position and a refusal are both dropped, and no
    // position at all (no permission, none found) is a normal state that logs nothing.
    await quietly(
      'Geolocation.getCurrentPosition',
      async () => {
        try {
          await geolocationPlugin((plugin) => plugin.getCurrentPosition());
        } catch (error) {
          if (!isPositionUnavailable(error)) throw error;
        }
      },
      undefined,
    );
  }
}

@Injectable()
export class CapacitorAppExit extends AppExit {
  async exit(): Promise<void> {
    await quietly('App.exitApp', () => appPlugin((plugin) => plugin.exitApp()), undefined);
  }
}

/** The web view's own alert, which the native shells show as a system dialog. */
@Injectable()
export class WindowSystemAlert extends SystemAlert {
  async show(message: string): Promise<void> {
    try {
      window.alert(message);
    } catch (error) {
      console.log('Alert failed', error);
    }
  }
}
