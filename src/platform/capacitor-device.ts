import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Geolocation as GeolocationPlugin } from '@capacitor/geolocation';
import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar as StatusBarPlugin } from '@capacitor/status-bar';

import { AppExit, Geolocation, SplashScreen, StatusBar, SystemAlert } from './device';
import { isPositionUnavailable } from './position-unavailable';
import { quietly } from './quiet-plugin-call';

@Injectable()
export class CapacitorStatusBar extends StatusBar {
  async setBackgroundColor(color: string): Promise<void> {
    await quietly(
      'StatusBar.setBackgroundColor',
      () => StatusBarPlugin.setBackgroundColor({ color }),
      undefined,
    );
  }
}

@Injectable()
export class CapacitorSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    await quietly('SplashScreen.hide', () => SplashScreenPlugin.hide(), undefined);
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
          await GeolocationPlugin.getCurrentPosition();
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
    await quietly('App.exitApp', () => App.exitApp(), undefined);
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
