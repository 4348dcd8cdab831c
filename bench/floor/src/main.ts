// The floor: the smallest Ionic Angular app that shows what a first screen of ours shows, a header
// and a list of ads from the server, built with the same framework versions and settings.
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { FloorPage } from './floor.page';

bootstrapApplication(FloorPage, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular(), provideHttpClient()],
}).catch((error: unknown) => console.error(error));
