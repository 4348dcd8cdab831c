import { IDBFactory } from 'fake-indexeddb';

import { IonicKeyValueStore } from './ionic-key-value-store';

/** A database as Ionic Storage (localforage) lays it out on first use, with `values` in it. */
function ionicStorageDatabase(factory: IDBFactory, values: Record<string, unknown>): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open('_ionicstorage', 2);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('_ionickv');
      open.result.createObjectStore('local-forage-detect-blob-support');
    };
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const write = db.transaction('_ionickv', 'readwrite');
      for (const [key, value] of Object.entries(values)) write.objectStore('_ionickv').put(value, key);
      write.oncomplete = () => {
        db.close();
        resolve();
      };
      write.onerror = () => reject(write.error);
    };
  });
}

describe('IonicKeyValueStore', () => {
  let factory: IDBFactory;
  const original = globalThis.indexedDB;

  beforeEach(() => {
    factory = new IDBFactory();
    globalThis.indexedDB = factory;
    localStorage.clear();
  });

  afterEach(() => {
    globalThis.indexedDB = original;
  });

  it('reads what an installed app stored through Ionic Storage, with its types', async () => {
    await ionicStorageDatabase(factory, { cityname: 'Pune', user_id: 7, logedIn: true, name: null });
    const store = new IonicKeyValueStore();
    expect(await store.get('cityname')).toBe('Pune');
    expect(await store.get('user_id')).toBe(7);
    expect(await store.get('logedIn')).toBe(true);
    expect(await store.get('name')).toBeNull();
    expect(await store.get('email')).toBeNull();
  });

  it('writes and removes in that database, where a new instance finds the values', async () => {
    const store = new IonicKeyValueStore();
    await store.set('cityname', 'Nashik');
    await store.set('logedIn', false);
    await store.set('user_id', '12');
    await store.remove('user_id');
    const later = new IonicKeyValueStore();
    expect(await later.get('cityname')).toBe('Nashik');
    expect(await later.get('logedIn')).toBe(false);
    expect(await later.get('user_id')).toBeNull();
  });

  it('adds its store to a database of that name that lacks it', async () => {
    await new Promise<void>((resolve) => {
      const open = factory.open('_ionicstorage', 3);
      open.onupgradeneeded = () => open.result.createObjectStore('other');
      open.onsuccess = () => (open.result.close(), resolve());
    });
    const store = new IonicKeyValueStore();
    await store.set('cityname', 'Pune');
    expect(await store.get('cityname')).toBe('Pune');
  });

  it("falls back to localforage's localStorage layout without IndexedDB", async () => {
    (globalThis as { indexedDB?: unknown }).indexedDB = undefined;
    localStorage.setItem('_ionicstorage/_ionickv/cityname', JSON.stringify('Pune'));
    const store = new IonicKeyValueStore();
    expect(await store.get('cityname')).toBe('Pune');
    await store.set('user_id', 7);
    expect(localStorage.getItem('_ionicstorage/_ionickv/user_id')).toBe('7');
  });
});
