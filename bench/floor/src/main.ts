// The floor: the smallest Ionic Angular app that shows what a first screen of ours shows, a header
// and a list of ads from the server, built with the same framework versions and settings, and written
// as the official package documents it: each element from its own entry point, `provideIonicAngular`.
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FloorPage } from './floor.page';

bootstrapApplication(FloorPage, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular(), provideHttpClient()],
}).catch((error: unknown) => console.error(error));
