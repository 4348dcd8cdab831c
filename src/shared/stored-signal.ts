import { inject, signal } from '@angular/core';

import type { StoredValue } from '../platform/key-value-store';
import { AppStore, type StoreKey } from '../services/app-store.service';

/**
 * One stored value as a signal, such as the city a screen's header shows: `read` fetches it again,
 * as a screen does each time it comes to the front, and a failed read keeps the value shown.
 * Create it where `inject` works, e.g. in a component's field.
 */
export class StoredSignal {
  private readonly store = inject(AppStore);
  private readonly current = signal<StoredValue>(null);
  readonly value = this.current.asReadonly();

  constructor(private readonly key: StoreKey) {}

  read(): void {
    this.store
      .get(this.key)
      .then((value) => this.current.set(value))
      .catch(() => undefined);
  }
}
