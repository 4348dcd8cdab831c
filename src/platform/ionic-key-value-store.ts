import { Injectable } from '@angular/core';

import { KeyValueStore, asStoredValue, type StoredValue } from './key-value-store';
import { loadOnce } from './load-once';

// Where Ionic Storage keeps its values with its default configuration (localforage's IndexedDB
// driver, else its localStorage driver), so that what an installed app stored before still reads
// back, with its type. The small own driver keeps localforage out of the start-up bundle.
const DATABASE = '_ionicstorage';
const STORE = '_ionickv';
/** localforage creates this store beside its own in a new database; kept so that it still finds its layout. */
const BLOB_SUPPORT_STORE = 'local-forage-detect-blob-support';
const LOCAL_STORAGE_PREFIX = `${DATABASE}/${STORE}/`;

interface Driver {
  get(key: string): Promise<unknown>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The key-value store in Ionic Storage's database, its default store name and drivers. */
@Injectable()
export class IonicKeyValueStore extends KeyValueStore {
  /** Opened once before the first operation; a failed opening is tried again next time. */
  private readonly driver = loadOnce(openDriver);

  async get(key: string): Promise<StoredValue> {
    try {
      return asStoredValue(await (await this.driver()).get(key));
    } catch (error) {
      console.error(`Reading "${key}" from the store failed`, error);
      return null;
    }
  }

  async set(key: string, value: StoredValue): Promise<void> {
    try {
      await (await this.driver()).set(key, value);
    } catch (error) {
      console.error(`Writing "${key}" to the store failed`, error);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await (await this.driver()).remove(key);
    } catch (error) {
      console.error(`Removing "${key}" from the store failed`, error);
    }
  }
}

async function openDriver(): Promise<Driver> {
  if (typeof indexedDB !== 'undefined' && indexedDB !== null) {
    try {
      return indexedDbDriver(await openDatabase());
    } catch (error) {
      if (typeof localStorage === 'undefined') throw error;
    }
  }
  return localStorageDriver();
}

function opened(request: IDBOpenDBRequest): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    request.onupgradeneeded = (event) => {
      const db = request.result;
      if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
      if (event.oldVersion < 1 && !db.objectStoreNames.contains(BLOB_SUPPORT_STORE))
        db.createObjectStore(BLOB_SUPPORT_STORE);
    };
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      // Another tab's upgrade must not wait for this connection.
      db.onversionchange = () => db.close();
      resolve(db);
    };
  });
}

async function openDatabase(): Promise<IDBDatabase> {
  const db = await opened(indexedDB.open(DATABASE));
  if (db.objectStoreNames.contains(STORE)) return db;
  // A database of that name without the store: a store is only made in an upgrade.
  const version = db.version + 1;
  db.close();
  return opened(indexedDB.open(DATABASE, version));
}

function indexedDbDriver(db: IDBDatabase): Driver {
  const run = <T>(mode: IDBTransactionMode, operation: (store: IDBObjectStore) => IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      const request = operation(transaction.objectStore(STORE));
      // A write counts once it is committed, a read once it is answered.
      if (mode === 'readonly') request.onsuccess = () => resolve(request.result);
      else transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? request.error);
    });
  return {
    get: (key) => run('readonly', (store) => store.get(key)),
    set: async (key, value) => void (await run('readwrite', (store) => store.put(value, key))),
    remove: async (key) => void (await run('readwrite', (store) => store.delete(key))),
  };
}

/** localforage's localStorage driver: the key under the store's prefix, the value as JSON. */
function localStorageDriver(): Driver {
  return {
    get: async (key) => {
      const text = localStorage.getItem(LOCAL_STORAGE_PREFIX + key);
      return text === null ? null : (JSON.parse(text) as unknown);
    },
    set: async (key, value) => localStorage.setItem(LOCAL_STORAGE_PREFIX + key, JSON.stringify(value)),
    remove: async (key) => localStorage.removeItem(LOCAL_STORAGE_PREFIX + key),
  };
}
