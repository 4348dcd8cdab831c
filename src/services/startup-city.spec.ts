import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../platform/testing/fake-key-value-store';
import { AppStore } from './app-store.service';
import { StartupCity } from './startup-city';

describe('StartupCity', () => {
  function setUp() {
    const kept = new FakeKeyValueStore();
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: kept }] });
    return { kept, city: TestBed.inject(StartupCity), store: TestBed.inject(AppStore) };
  }

  it('reads the stored city once: a later pick leaves the start-up city as it was', async () => {
    const { kept, city, store } = setUp();
    await kept.set('cityname', 'Pune');
    const reads = vi.spyOn(kept, 'get');
    const first = city.read();
    await store.set('cityname', 'Nashik');
    expect(await first).toBe('Pune');
    expect(await city.read()).toBe('Pune');
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('reads a failed read as no city', async () => {
    const { kept, city } = setUp();
    vi.spyOn(kept, 'get').mockRejectedValue(new Error('closed'));
    expect(await city.read()).toBeNull();
  });
});
