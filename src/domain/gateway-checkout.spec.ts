import { TestBed } from '@angular/core/testing';

import { APP_SETTINGS, defaultSettings } from '../services/settings';
import { FakePaymentCheckout, FakeSystemAlert, provideTestPlatform } from '../platform/testing';
import { GatewayCheckout, type CheckoutOrder } from './gateway-checkout';

const prefill = { email: 'asha@example.com', contact: '9000000001', name: 'Asha' };

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform(),
      {
        provide: APP_SETTINGS,
        useValue: { ...defaultSettings(), serverRoot: 'https://server.test/', gatewayKeyId: 'rzp_key' },
      },
    ],
  });
  return {
    checkout: TestBed.inject(GatewayCheckout),
    gateway: TestBed.inject(FakePaymentCheckout),
    alerts: TestBed.inject(FakeSystemAlert),
  };
}

/** An order that records what it is given and answers with the next of `outcomes` (true when none is left). */
function order(amount: CheckoutOrder['amount'], outcomes: boolean[] = []) {
  const recorded: string[] = [];
  const value: CheckoutOrder = {
    amount,
    prefill,
    record: async (paymentId) => {
      recorded.push(paymentId);
      return outcomes.shift() ?? true;
    },
  };
  return { value, recorded };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('GatewayCheckout', () => {
  it('opens the checkout with the app options and the amount unchanged', () => {
    const { checkout, gateway } = setUp();
    checkout.open(order('99').value);
    gateway.dismiss();
    checkout.open(order(undefined).value);
    const [withAmount, without] = gateway.openings;
    expect({ ...withAmount, modal: undefined }).toEqual({
      description: 'Payment To View Seller Profile',
      image: 'https://server.test/assets/images/logo.png',
      currency: 'INR',
      key: 'rzp_key',
      amount: '99',
      name: 'Velmora',
      prefill,
      theme: { color: '#f39c11' },
      modal: undefined,
    });
    expect(without).not.toHaveProperty('amount');
  });

  it('alerts the cancel payload and the dismissed sheet', () => {
    const { checkout, gateway, alerts } = setUp();
    checkout.open(order('99').value);
    gateway.cancel('Card declined', 'BAD_REQUEST_ERROR');
    checkout.open(order('99').value);
    gateway.cancel(null, null);
    checkout.open(order('99').value);
    gateway.dismiss();
    expect(alerts.messages).toEqual(['Card declined (Error BAD_REQUEST_ERROR)', ' (Error )', 'dismissed']);
  });

  it('opens one checkout at a time, and records a payment reported twice once', async () => {
    const { checkout, gateway } = setUp();
    const first = order('100');
    const later = order('200');
    checkout.open(first.value);
    // Taps while the checkout is open open no second one, in which the user could pay again.
    checkout.open(later.value);
    expect(gateway.openings.map((options) => options.amount)).toEqual(['100']);
    gateway.succeed('pay_1');
    checkout.open(later.value);
    gateway.succeed('pay_1');
    await settle();
    expect(gateway.openings.map((options) => options.amount)).toEqual(['100', '200']);
    expect(first.recorded).toEqual(['pay_1']);
    expect(later.recorded).toEqual([]);
  });

  it('records again a payment whose record failed, and every report without an id', async () => {
    const { checkout, gateway } = setUp();
    const failing = order('100', [false]);
    for (const id of ['pay_2', 'pay_2', 'pay_2', '', '']) {
      checkout.open(failing.value);
      gateway.succeed(id);
      await settle();
    }
    expect(failing.recorded).toEqual(['pay_2', 'pay_2', '', '']);
  });
});
