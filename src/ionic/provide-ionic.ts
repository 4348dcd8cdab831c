import { type EnvironmentProviders, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';

import { initialize } from './ionic-core';

/**
 * Starts Ionic's components with `config`. Pages shown by the navigation stack and by modals get
 * their props as inputs (see the view delegate).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // Ionic hides its elements until they are hydrated; custom elements never are.
      document.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
