import { Injectable, inject } from '@angular/core';
// The package's `Storage` shadows the browser's type of the same name, hence the import by name.
import { Storage } from '@ionic/storage-angular';

import { KeyValueStore, asStoredValue, type StoredValue } from './key-value-store';

/** The key-value store on Ionic Storage, with its default store name and drivers. */
@Injectable()
export class IonicKeyValueStore extends KeyValueStore {
  private readonly storage = inject(Storage);
  private ready: Promise<Storage> | null = null;

  async get(key: string): Promise<StoredValue> {
    try {
      const storage = await this.created();
      return asStoredValue(await storage.get(key));
    } catch (error) {
      console.error(`Reading "${key}" from the store failed`, error);
      return null;
    }
  }

  async set(key: string, value: StoredValue): Promise<void> {
    try {
      const storage = await this.created();
      await storage.set(key, value);
    } catch (error) {
      console.error(`Writing "${key}" to the store failed`, error);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      const storage = await this.created();
      await storage.remove(key);
    } catch (error) {
      console.error(`Removing "${key}" from the store failed`, error);
    }
  }

  /** The store must be created once before its first operation; a failed creation is tried again next time. */
  private created(): Promise<Storage> {
    if (!this.ready) {
      this.ready = this.storage.create().catch((error: unknown) => {
        this.ready = null;
        throw error;
      });
    }
    return this.ready;
  }
}
