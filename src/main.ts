import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { AppRoot } from './app/app-root.component';
import { loadSettings, SettingsReading } from './services/settings';

// The settings file is read while the app starts; nothing that needs it goes before it is read.
bootstrapApplication(AppRoot, appConfig(new SettingsReading(loadSettings()))).catch((error: unknown) =>
  console.error(error),
);
