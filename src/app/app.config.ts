import { provideHttpClient, withXsrfConfiguration } from '@angular/common/http';
import {
  type ApplicationConfig,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';

import { providePlatform } from '../platform/platform.providers';
import { PUSH_MESSAGES_CONFIGURED } from '../platform/push-messages';
import { BACK_BUTTON_NAVIGATION } from '../ionic/ion-back-button';
import { provideIonic } from '../ionic/provide-ionic';
import { AppNavigation } from '../services/navigation.service';
import { MODAL_STACK_HOST, SCREEN_REGISTRY } from '../services/screen-names';
import { SCREEN_LOADERS } from './screen-loaders';
import { APP_SETTINGS, SETTINGS_READING, type SettingsReading } from '../services/settings';

export function appConfig(settings: SettingsReading): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideZonelessChangeDetection(),
      // The hardware back button is on by default on phones; switching it on everywhere lets the
      // browser build be driven the same way.
      provideIonic({ hardwareBackButton: true }),
      provideHttpClient(withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' })),
      providePlatform(),
      { provide: SETTINGS_READING, useValue: settings },
      // Every screen is made after the settings are read (see the root), and so is the push adapter.
      { provide: APP_SETTINGS, useFactory: () => settings.loaded() },
      { provide: PUSH_MESSAGES_CONFIGURED, useFactory: () => settings.loaded().pushEnabled },
      { provide: SCREEN_REGISTRY, useValue: SCREEN_LOADERS },
      {
        provide: BACK_BUTTON_NAVIGATION,
        useFactory: () => {
          const navigation = inject(AppNavigation);
          return () => navigation.back();
        },
      },
      {
        provide: MODAL_STACK_HOST,
        useValue: () => import('../shared/modal-stack-host.component').then((m) => m.ModalStackHost),
      },
    ],
  };
}
