import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GATEWAY_UNAVAILABLE, GatewayPaymentCheckout, inPaise } from './gateway-payment-checkout';
import type { CheckoutOptions } from './checkout-options';

type Listener = (payload: unknown) => void;

/** A checkout plugin that, like some, adds every handler it is given instead of replacing it. */
class AddingPlugin {
  readonly listeners = new Map<string, Listener[]>();
  readonly opened: CheckoutOptions[] = [];
  on(event: string, handler: Listener): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), handler]);
  }
  open(options: CheckoutOptions): void {
    this.opened.push(options);
  }
  fire(event: string, payload: unknown): void {
    for (const handler of this.listeners.get(event) ?? []) handler(payload);
  }
}

const options: CheckoutOptions = {
  description: 'Payment To View Seller Profile',
  image: 'https://example.com/assets/images/logo.png',
  currency: 'INR',
  key: 'key',
  amount: '99',
  name: 'Velmora',
  prefill: { email: 'a@b.c', contact: '98765', name: 'Asha' },
  theme: { color: '#f39c11' },
};

type GatewayWindow = { RazorpayCheckout?: unknown };

describe('GatewayPaymentCheckout', () => {
  afterEach(() => {
    delete (window as GatewayWindow).RazorpayCheckout;
    vi.useRealTimers();
  });

  describe('with the native plugin', () => {
    let plugin: AddingPlugin;
    beforeEach(() => {
      plugin = new AddingPlugin();
      (window as GatewayWindow).RazorpayCheckout = plugin;
    });

    it('calls only the handlers registered last, once per event, after opening again', () => {
      const checkout = new GatewayPaymentCheckout();
      const calls: string[] = [];
      checkout.onSuccess((id) => calls.push(`first success ${id}`));
      checkout.onCancel(() => calls.push('first cancel'));
      checkout.open(options);
      checkout.onSuccess((id) => calls.push(`second success ${id}`));
      checkout.onCancel((error) =>
        calls.push(`second cancel ${String(error.description)} ${String(error.code)}`),
      );
      checkout.open(options);

      plugin.fire('payment.success', { razorpay_payment_id: 'pay_1' });
      plugin.fire('payment.cancel', { description: 'Cancelled', code: 2 });

      expect(calls).toEqual(['second success pay_1', 'second cancel Cancelled 2']);
      expect(plugin.opened).toEqual([inPaise(options), inPaise(options)]);
      expect(plugin.opened[0]?.amount).toBe(9900);
    });

    it('keeps a failing handler from reaching the plugin', () => {
      const checkout = new GatewayPaymentCheckout();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      checkout.onSuccess(() => {
        throw new Error('boom');
      });
      checkout.open(options);
      expect(() => plugin.fire('payment.success', 'pay_2')).not.toThrow();
    });
  });

  it('without the plugin, tells the cancel handler that the gateway is not available', () => {
    vi.useFakeTimers();
    const checkout = new GatewayPaymentCheckout();
    const cancel = vi.fn();
    const success = vi.fn();
    checkout.onCancel(cancel);
    checkout.onSuccess(success);

    checkout.open(options);
    expect(cancel).not.toHaveBeenCalled();
    vi.runAllTimers();

    expect(cancel).toHaveBeenCalledExactlyOnceWith(GATEWAY_UNAVAILABLE);
    expect(success).not.toHaveBeenCalled();
  });

  it.each([
    ['99', 9900],
    [99, 9900],
    [' 12.5 ', 1250],
    ['0.29', 29],
    ['19.999', 2000],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['ninety', undefined],
  ])('hands the gateway the amount %j in paise as %j', (amount, paise) => {
    const converted = inPaise({ ...options, amount });
    expect(converted.amount).toBe(paise);
    expect('amount' in converted).toBe(paise !== undefined);
    expect({ ...converted, amount: undefined }).toEqual({ ...options, amount: undefined });
  });
});
