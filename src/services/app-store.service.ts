import { Injectable, inject } from '@angular/core';

import { KeyValueStore, type StoredValue } from '../platform/key-value-store';

/** The keys the app keeps on the phone. */
export type StoreKey =
  | 'cityname'
  | 'logedIn'
  | 'user_id'
  | 'name'
  | 'email'
  | 'mobile'
  | 'wallet_amount'
  | 'user_id_for_otp'
  | 'product_id';

/**
 * The key-value store as screens use it. Every get, set and remove takes effect in the order it
 * was issued, so a write that is not awaited (logout, the city pick) is seen by every later read.
 */
@Injectable({ providedIn: 'root' })
export class AppStore {
  private readonly store = inject(KeyValueStore);
  private queue: Promise<unknown> = Promise.resolve();

  get(key: StoreKey): Promise<StoredValue> {
    return this.enqueue(async () => (await this.store.get(key)) ?? null);
  }

  set(key: StoreKey, value: StoredValue | undefined): Promise<void> {
    return this.enqueue(() => this.store.set(key, value ?? null));
  }

  remove(key: StoreKey): Promise<void> {
    return this.enqueue(() => this.store.remove(key));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    // A failing operation must not block the ones after it.
    this.queue = result.catch(() => undefined);
    return result;
  }
}
