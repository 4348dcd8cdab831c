import { makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';

import {
  CapacitorAppExit,
  CapacitorGeolocation,
  CapacitorSplashScreen,
  CapacitorStatusBar,
  WindowSystemAlert,
} from './capacitor-device';
import { CapacitorInAppBrowser } from './capacitor-in-app-browser';
import { CapacitorNetworkStatus } from './capacitor-network-status';
import { CapacitorPushMessages } from './capacitor-push-messages';
import { AppExit, Geolocation, SplashScreen, StatusBar, SystemAlert } from './device';
import { InAppBrowser } from './in-app-browser';
import { IonicKeyValueStore } from './ionic-key-value-store';
import { KeyValueStore } from './key-value-store';
import { NetworkStatus } from './network-status';
import { PhoneDialler, WhatsAppChat } from './phone';
import { PushMessages } from './push-messages';
import { TelPhoneDialler, WaMeWhatsAppChat } from './tel-phone-dialler';

/**
 * The phone's facilities that the first screens use, one instance each for the whole app. Those that
 * only later screens use (the camera, the file upload and the payment checkout) name their own on
 * their classes, so that their code loads with those screens. The browser-test build swaps this file.
 */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: KeyValueStore, useClass: IonicKeyValueStore },
    { provide: StatusBar, useClass: CapacitorStatusBar },
    { provide: SplashScreen, useClass: CapacitorSplashScreen },
    { provide: Geolocation, useClass: CapacitorGeolocation },
    { provide: AppExit, useClass: CapacitorAppExit },
    { provide: SystemAlert, useClass: WindowSystemAlert },
    { provide: PushMessages, useClass: CapacitorPushMessages },
    { provide: InAppBrowser, useClass: CapacitorInAppBrowser },
    { provide: NetworkStatus, useClass: CapacitorNetworkStatus },
    { provide: PhoneDialler, useClass: TelPhoneDialler },
    { provide: WhatsAppChat, useClass: WaMeWhatsAppChat },
  ]);
}
