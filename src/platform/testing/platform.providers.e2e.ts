import {
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
  type EnvironmentProviders,
} from '@angular/core';

import { XhrFileUpload } from '../xhr-file-upload';
import type { E2eDriver } from './e2e-driver';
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
import { fakePlatformProviders } from './test-platform.providers';

/**
 * The browser-test build's facilities: the doubles, with the key-value store in localStorage and
 * uploads really sent, driven by the tests through `window.__e2e`.
 */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    ...fakePlatformProviders(() => new FakeKeyValueStore(window.localStorage)),
    provideEnvironmentInitializer(() => {
      const upload = inject(FakeFileUpload);
      upload.delegate = new XhrFileUpload();
      upload.mode = 'real';
      window.__e2e = e2eDriver({
        store: inject(FakeKeyValueStore),
        statusBar: inject(FakeStatusBar),
        splash: inject(FakeSplashScreen),
        geolocation: inject(FakeGeolocation),
        appExit: inject(FakeAppExit),
        alert: inject(FakeSystemAlert),
        push: inject(FakePushMessages),
        browser: inject(FakeInAppBrowser),
        network: inject(FakeNetworkStatus),
        camera: inject(FakeCamera),
        upload,
        dialler: inject(FakePhoneDialler),
        whatsApp: inject(FakeWhatsAppChat),
        checkout: inject(FakePaymentCheckout),
      });
    }),
  ]);
}

interface Doubles {
  store: FakeKeyValueStore;
  statusBar: FakeStatusBar;
  splash: FakeSplashScreen;
  geolocation: FakeGeolocation;
  appExit: FakeAppExit;
  alert: FakeSystemAlert;
  push: FakePushMessages;
  browser: FakeInAppBrowser;
  network: FakeNetworkStatus;
  camera: FakeCamera;
  upload: FakeFileUpload;
  dialler: FakePhoneDialler;
  whatsApp: FakeWhatsAppChat;
  checkout: FakePaymentCheckout;
}

/** Plain data out, so that what a test reads is a snapshot that survives the page's later changes. */
function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value ?? null)) as T;
}

function e2eDriver(d: Doubles): E2eDriver {
  return {
    push: {
      register: (token) => d.push.register(token),
      message: (payload) => d.push.message(payload),
      error: (error) => d.push.error(error),
      setPermission: (enabled) => void (d.push.permission = enabled),
      initOptions: () => copy(d.push.initOptions),
    },
    network: {
      change: (type, connectionType) => d.network.change(type, connectionType),
      listeners: () => d.network.listeners,
    },
    camera: {
      nextPicture: (base64) => d.camera.nextPicture(base64),
      nextVideo: (video) => d.camera.nextVideo(video),
      pictureRequests: () => copy(d.camera.pictureRequests),
      videoRequests: () => d.camera.videoRequests,
    },
    checkout: {
      succeed: (paymentId) => d.checkout.succeed(paymentId),
      cancel: (description, code) => d.checkout.cancel(description, code),
      dismiss: () => d.checkout.dismiss(),
      lastOptions: () => copy(d.checkout.lastOptions),
      openings: () => d.checkout.openings.length,
    },
    store: {
      get: (key) => d.store.peek(key),
      set: (key, value) => d.store.put(key, value),
      dump: () => d.store.dump(),
    },
    upload: {
      mode: (mode) => void (d.upload.mode = mode),
      progress: (loaded, total) => d.upload.progress(loaded, total),
      succeed: (body, status) => d.upload.succeed(body, status),
      fail: () => d.upload.fail(),
    },
    uploads: () => copy(d.upload.uploads),
    dialled: () => [...d.dialler.dialled],
    opened: () => [...d.browser.opened],
    alerts: () => [...d.alert.messages],
    whatsapp: () => [...d.whatsApp.opened],
    statusBarColor: () => d.statusBar.color,
    splashHidden: () => d.splash.hidden,
    geolocationRequests: () => d.geolocation.requests,
    exits: () => d.appExit.exits,
  };
}
