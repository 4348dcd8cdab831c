import { makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';

import { Camera } from './camera';
import { CapacitorCamera } from './capacitor-camera';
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
import { FileUpload } from './file-upload';
import { GatewayPaymentCheckout } from './gateway-payment-checkout';
import { InAppBrowser } from './in-app-browser';
import { IonicKeyValueStore } from './ionic-key-value-store';
import { KeyValueStore } from './key-value-store';
import { NetworkStatus } from './network-status';
import { PaymentCheckout } from './payment-checkout';
import { PhoneDialler, WhatsAppChat } from './phone';
import { PushMessages } from './push-messages';
import { TelPhoneDialler, WaMeWhatsAppChat } from './tel-phone-dialler';
import { XhrFileUpload } from './xhr-file-upload';

/** The phone's facilities, one instance each for the whole app. The browser-test build swaps this file. */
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
    { provide: Camera, useClass: CapacitorCamera },
    { provide: FileUpload, useClass: XhrFileUpload },
    { provide: PhoneDialler, useClass: TelPhoneDialler },
    { provide: WhatsAppChat, useClass: WaMeWhatsAppChat },
    { provide: PaymentCheckout, useClass: GatewayPaymentCheckout },
  ]);
}
