import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { AppRoot } from './app/app-root.component';
import { loadSettings, SettingsReading } from './services/settings';

// The app starts in a task of its own: the scripts' evaluation and the start are two shorter tasks
// instead of one long one, and the browser may paint and take input in between.
setTimeout(() => {
  // The settings file, fetched beside the scripts (index.html preloads it), is read while the app
  // starts; nothing that needs it goes before it is read. It is asked for here and not at the top
  // level: a request from there has DevTools (and so the bench and Lighthouse) parse the whole
  // script again to tell where the request came from.
  const settings = new SettingsReading(loadSettings());
  bootstrapApplication(AppRoot, appConfig(settings)).catch((error: unknown) => console.error(error));
});
