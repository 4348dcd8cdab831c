import { makeEnvironmentProviders, type EnvironmentProviders, type Provider } from '@angular/core';

import { Camera } from '../camera';
import { AppExit, Geolocation, SplashScreen, StatusBar, SystemAlert } from '../device';
import { FileUpload } from '../file-upload';
import { InAppBrowser } from '../in-app-browser';
import { KeyValueStore } from '../key-value-store';
import { NetworkStatus } from '../network-status';
import { PaymentCheckout } from '../payment-checkout';
import { PhoneDialler, WhatsAppChat } from '../phone';
import { PushMessages } from '../push-messages';
import { FakeCamera } from './fake-camera';
import {
  FakeAppExit,
  FakeGeolocation,
  FakeSplashScreen,
  FakeStatusBar,
  FakeSystemAlert,
} from './fake-device';
import { FakeFileUpload } from './fake-file-upload';
import { FakeInAppBrowser } from './fake-in-app-browser';
import { FakeKeyValueStore } from './fake-key-value-store';
import { FakeNetworkStatus } from './fake-network-status';
import { FakePaymentCheckout } from './fake-payment-checkout';
import { FakePhoneDialler, FakeWhatsAppChat } from './fake-phone';
import { FakePushMessages } from './fake-push-messages';

/**
 * Every double, each injectable under its own class (to drive it) and under the facility it
 * stands for (the same instance).
 */
export function fakePlatformProviders(createStore: () => FakeKeyValueStore): Provider[] {
  const doubles: [abstract new () => unknown, new () => unknown][] = [
    [StatusBar, FakeStatusBar],
    [SplashScreen, FakeSplashScreen],
    [Geolocation, FakeGeolocation],
    [AppExit, FakeAppExit],
    [SystemAlert, FakeSystemAlert],
    [PushMessages, FakePushMessages],
    [InAppBrowser, FakeInAppBrowser],
    [NetworkStatus, FakeNetworkStatus],
    [Camera, FakeCamera],
    [FileUpload, FakeFileUpload],
    [PhoneDialler, FakePhoneDialler],
    [WhatsAppChat, FakeWhatsAppChat],
    [PaymentCheckout, FakePaymentCheckout],
  ];
  return [
    { provide: FakeKeyValueStore, useFactory: createStore },
    { provide: KeyValueStore, useExisting: FakeKeyValueStore },
    ...doubles.flatMap(([facility, double]): Provider[] => [
      double,
      { provide: facility, useExisting: double },
    ]),
  ];
}

/** The doubles for unit tests, with the key-value store in memory. */
export function provideTestPlatform(): EnvironmentProviders {
  return makeEnvironmentProviders(fakePlatformProviders(() => new FakeKeyValueStore()));
}
