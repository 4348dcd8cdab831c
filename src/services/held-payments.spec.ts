import { TestBed } from '@angular/core/testing';

import { FakeKeyValueStore, provideTestPlatform } from '../platform/testing';
import { AppStore } from './app-store.service';
import { HeldPayment, HeldPayments, type HeldContactPayment } from './held-payments';

const PAYMENT: HeldContactPayment = { paymentId: 'pay_1', userid: '1', pay: '99', valid: 24 };

function setUp() {
  TestBed.configureTestingModule({ providers: [provideTestPlatform()] });
  return { phone: TestBed.inject(FakeKeyValueStore), store: TestBed.inject(AppStore) };
}

/** The held payments of the next start of the app, on the same phone. */
async function nextStart(): Promise<HeldPayments> {
  const next = TestBed.runInInjectionContext(() => new HeldPayments());
  await Promise.all([next.contact.restored, next.topUp.restored]);
  return next;
}

describe('HeldPayments', () => {
  it('keeps a held payment for the next start of the app until the server recorded it', async () => {
    setUp();
    const held = TestBed.inject(HeldPayments);
    held.contact.hold(PAYMENT);
    held.topUp.hold({ paymentId: 'pay_2', userid: 1, pay: undefined });

    const next = await nextStart();
    expect([next.contact.held(), next.topUp.held()]).toEqual([
      PAYMENT,
      { paymentId: 'pay_2', userid: 1, pay: undefined },
    ]);
    next.contact.release(next.contact.held()!);
    expect([(await nextStart()).contact.held(), next.contact.held()]).toEqual([null, null]);
  });

  it.each(['not json', '[1]', '"pay_1"', '{"pay":"99"}'])(
    'reads the broken kept value %s as nothing held',
    async (kept) => {
      const { phone } = setUp();
      phone.put('held_contact_payment', kept);
      expect((await nextStart()).contact.held()).toBeNull();
    },
  );

  it('keeps a payment held while the kept one is read, not the older kept one', async () => {
    const { phone, store } = setUp();
    phone.put('held_top_up', JSON.stringify({ paymentId: 'pay_old', userid: '1', pay: '10' }));
    const slot = new HeldPayment({ store, key: 'held_top_up', read: (kept) => kept });
    slot.hold({ paymentId: 'pay_new' });
    await slot.restored;
    expect(slot.held()).toEqual({ paymentId: 'pay_new' });
  });
});
