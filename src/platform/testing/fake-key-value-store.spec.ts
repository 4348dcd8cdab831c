import { describe, expect, it } from 'vitest';

import { FakeKeyValueStore, type WebStorage } from './fake-key-value-store';

function memoryWebStorage(): WebStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    key: (index) => [...items.keys()][index] ?? null,
    get length() {
      return items.size;
    },
  };
}

describe.each([
  ['in memory', () => new FakeKeyValueStore()],
  ['backed by web storage', () => new FakeKeyValueStore(memoryWebStorage())],
])('FakeKeyValueStore %s', (_, createStore) => {
  it('keeps each value with its type, and reads null for a missing or removed key', async () => {
    const store = createStore();
    await store.set('user_id', 17);
    await store.set('user_id_text', '17');
    await store.set('logedIn', false);
    await store.set('cityname', '');
    await store.set('email', null);
    await store.set('mobile', '9876');
    await store.remove('mobile');

    expect(await store.get('user_id')).toBe(17);
    expect(await store.get('user_id_text')).toBe('17');
    expect(await store.get('logedIn')).toBe(false);
    expect(await store.get('cityname')).toBe('');
    expect(await store.get('email')).toBeNull();
    expect(await store.get('mobile')).toBeNull();
    expect(await store.get('never_written')).toBeNull();
    expect(store.dump()).toEqual({
      user_id: 17,
      user_id_text: '17',
      logedIn: false,
      cityname: '',
      email: null,
    });
  });
});

describe('FakeKeyValueStore backed by web storage', () => {
  it('reads what a test seeded under "kv:" as JSON, a raw text as itself, and ignores other keys', async () => {
    const web = memoryWebStorage();
    web.setItem('kv:logedIn', 'true');
    web.setItem('kv:user_id', '5');
    web.setItem('kv:cityname', 'Pune');
    web.setItem('other', '"x"');
    const store = new FakeKeyValueStore(web);

    expect(await store.get('logedIn')).toBe(true);
    expect(await store.get('user_id')).toBe(5);
    expect(await store.get('cityname')).toBe('Pune');
    expect(await store.get('other')).toBeNull();

    await store.set('name', 'Asha');
    expect(web.items.get('kv:name')).toBe('"Asha"');
    expect(store.dump()).toEqual({ logedIn: true, user_id: 5, cityname: 'Pune', name: 'Asha' });
  });
});
