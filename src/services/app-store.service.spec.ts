import { TestBed } from '@angular/core/testing';

import { KeyValueStore, type StoredValue } from '../platform/key-value-store';
import { AppStore } from './app-store.service';

/** A store whose operations finish in reverse order of issue, unless something orders them. */
class ReorderingStore extends KeyValueStore {
  private readonly values = new Map<string, StoredValue>();
  private delay = 20;

  private later<T>(work: () => T): Promise<T> {
    this.delay = Math.max(0, this.delay - 5);
    return new Promise((resolve) => setTimeout(() => resolve(work()), this.delay));
  }
  get(key: string) {
    return this.later(() => this.values.get(key) ?? null);
  }
  set(key: string, value: StoredValue) {
    return this.later(() => void this.values.set(key, value));
  }
  remove(key: string) {
    return this.later(() => void this.values.delete(key));
  }
}

describe('AppStore', () => {
  let store: AppStore;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: KeyValueStore, useClass: ReorderingStore }],
    });
    store = TestBed.inject(AppStore);
  });

  it('applies operations in the order issued, without waiting for writes', async () => {
    void store.set('cityname', 'Pune');
    void store.remove('user_id');
    void store.set('logedIn', false);
    const [city, user, loggedIn] = await Promise.all([
      store.get('cityname'),
      store.get('user_id'),
      store.get('logedIn'),
    ]);
    expect([city, user, loggedIn]).toEqual(['Pune', null, false]);
  });

  it('lets reads pass one another but never a write issued around them', async () => {
    void store.set('cityname', 'Pune');
    const before = store.get('cityname');
    const slowRead = store.get('user_id');
    void store.set('cityname', 'Nashik');
    const after = store.get('cityname');
    const finished: string[] = [];
    await Promise.all([
      before.then((city) => finished.push(`before ${String(city)}`)),
      slowRead.then(() => finished.push('slow read')),
      after.then((city) => finished.push(`after ${String(city)}`)),
    ]);
    // The reordering store answers the later of two parallel reads first.
    expect(finished).toEqual(['slow read', 'before Pune', 'after Nashik']);
  });

  it('reads null for a key never written and keeps value types', async () => {
    void store.set('user_id', 7);
    void store.set('wallet_amount', '120');
    expect(await store.get('email')).toBeNull();
    expect(await store.get('user_id')).toBe(7);
    expect(await store.get('wallet_amount')).toBe('120');
  });
});
