import { Injectable, inject } from '@angular/core';

import type { StoredValue } from '../platform/key-value-store';
import { AppStore } from './app-store.service';

/**
 * The stored city as it was when the app started, read once: the first screen depends on it. The
 * read starts with the app's start-up rather than with the root screen, so that the store is open
 * and the city known when the root is made.
 */
@Injectable({ providedIn: 'root' })
export class StartupCity {
  private readonly store = inject(AppStore);
  private city: Promise<StoredValue> | null = null;

  /** The city stored at start (a later pick does not change it); null when none or unreadable. */
  read(): Promise<StoredValue> {
    this.city ??= this.store.get('cityname').catch(() => null);
    return this.city;
  }
}
