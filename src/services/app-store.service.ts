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
  | 'product_id'
  /** Gateway payments taken but not yet recorded by the server. */
  | 'held_contact_payment'
  | 'held_top_up';

/**
 * The key-value store as screens use it. Every get, set and remove sees every write issued before
 * it, and writes take effect in the order issued, so a write that is not awaited (logout, the city
 * pick) is seen by every later read. Reads do not wait for one another.
 */
@Injectable({ providedIn: 'root' })
export class AppStore {
  private readonly store = inject(KeyValueStore);
  /** Settles when the last write issued so far has. */
  private writes: Promise<unknown> = Promise.resolve();
  /** Settles when every operation issued so far has. */
  private everything: Promise<unknown> = Promise.resolve();

  get(key: StoreKey): Promise<StoredValue> {
    const read = this.writes.then(async () => (await this.store.get(key)) ?? null);
    // A failing operation must not block the ones after it.
    this.everything = Promise.all([this.everything, read.catch(() => undefined)]);
    return read;
  }

  set(key: StoreKey, value: StoredValue | undefined): Promise<void> {
    return this.write(() => this.store.set(key, value ?? null));
  }

  remove(key: StoreKey): Promise<void> {
    return this.write(() => this.store.remove(key));
  }

  /** A write waits for everything issued before it, reads included, so an earlier read sees the old value. */
  private write(operation: () => Promise<void>): Promise<void> {
    const result = this.everything.then(operation);
    this.writes = this.everything = result.catch(() => undefined);
    return result;
  }
}
