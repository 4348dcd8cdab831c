import { KeyValueStore, asStoredValue, type StoredValue } from '../key-value-store';

/** Where the browser-test build keeps the store, so a test can seed it before the app starts. */
export const E2E_STORE_PREFIX = 'kv:';

/** The part of the browser's `Storage` (localStorage) the double needs. */
export type WebStorage = Pick<globalThis.Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/**
 * The key-value store in memory, keeping the values' types, or (given `backing`, in the browser-test
 * build) in localStorage as JSON under "kv:" and the key. A backed value that is not JSON reads as
 * its raw text. Provide it with a factory: `{ provide: KeyValueStore, useFactory: () => new FakeKeyValueStore() }`.
 */
export class FakeKeyValueStore extends KeyValueStore {
  private readonly memory = new Map<string, StoredValue>();

  constructor(private readonly backing: WebStorage | null = null) {
    super();
  }

  async get(key: string): Promise<StoredValue> {
    return this.peek(key);
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.put(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.backing) this.backing.removeItem(E2E_STORE_PREFIX + key);
    else this.memory.delete(key);
  }

  /** The value now held under `key`, at once. */
  peek(key: string): StoredValue {
    if (!this.backing) return this.memory.get(key) ?? null;
    const text = this.backing.getItem(E2E_STORE_PREFIX + key);
    if (text === null) return null;
    try {
      return asStoredValue(JSON.parse(text));
    } catch {
      return text;
    }
  }

  /** Writes at once, as a test seeding the store does. */
  put(key: string, value: StoredValue): void {
    if (this.backing) this.backing.setItem(E2E_STORE_PREFIX + key, JSON.stringify(value));
    else this.memory.set(key, value);
  }

  /** Every key with its value. */
  dump(): Record<string, StoredValue> {
    if (!this.backing) return Object.fromEntries(this.memory);
    const dump: Record<string, StoredValue> = {};
    for (let index = 0; index < this.backing.length; index++) {
      const name = this.backing.key(index);
      if (name?.startsWith(E2E_STORE_PREFIX)) {
        const key = name.slice(E2E_STORE_PREFIX.length);
        dump[key] = this.peek(key);
      }
    }
    return dump;
  }
}
