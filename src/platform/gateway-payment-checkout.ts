import type { CheckoutFailure, CheckoutOptions } from './checkout-options';
import { deliver } from './quiet-plugin-call';

/** The checkout plugin that the native shell puts on `window` as `RazorpayCheckout`. */
interface GatewayCheckoutPlugin {
  on(event: 'payment.success' | 'payment.cancel', handler: (payload: unknown) => void): void;
  open(options: CheckoutOptions): void;
}

export const GATEWAY_UNAVAILABLE: CheckoutFailure = {
  code: 'UNAVAILABLE',
  description: 'The payment gateway is not available on this device',
};

/**
 * The payment gateway's checkout through the native shell's plugin. Where there is none (in a
 * browser) no payment can be taken: the gateway's web script is not loaded into the app, and the
 * cancel handler hears that the gateway is not available. The phone's `PaymentCheckout`, which names
 * this class as its implementation.
 */
export class GatewayPaymentCheckout {
  private success: ((paymentId: string) => void) | undefined;
  private cancel: ((error: CheckoutFailure) => void) | undefined;
  /** The plugin may add handlers rather than replace them, so ours are given to it once. */
  private readonly wired = new WeakSet<GatewayCheckoutPlugin>();

  onSuccess(handler: (paymentId: string) => void): void {
    this.success = handler;
  }

  onCancel(handler: (error: CheckoutFailure) => void): void {
    this.cancel = handler;
  }

  open(options: CheckoutOptions): void {
    const plugin = gatewayPlugin();
    if (!plugin) {
      this.unavailable();
      return;
    }
    try {
      if (!this.wired.has(plugin)) {
        plugin.on('payment.success', (payload) =>
          deliver('Payment success', this.success, paymentIdOf(payload)),
        );
        plugin.on('payment.cancel', (payload) => deliver('Payment cancel', this.cancel, failureOf(payload)));
        this.wired.add(plugin);
      }
      plugin.open(inPaise(options));
    } catch (error) {
      console.log('Checkout could not open', error);
      this.unavailable();
    }
  }

  /** Told after the caller's own code has run, as a real checkout would be. */
  private unavailable(): void {
    setTimeout(() => deliver('Payment cancel', this.cancel, { ...GATEWAY_UNAVAILABLE }));
  }
}

/**
 * The app holds amounts in rupees, as the payment plan or the typed text gives them; the gateway
 * counts in paise, as a whole number. An amount that is no number is left out, and the gateway
 * refuses the payment.
 */
export function inPaise(options: CheckoutOptions): CheckoutOptions {
  const { amount, ...rest } = options;
  const rupees = typeof amount === 'string' ? amount.trim() : amount;
  if (rupees === undefined || rupees === null || rupees === '') return rest;
  const paise = Math.round(Number(rupees) * 100);
  return Number.isFinite(paise) ? { ...rest, amount: paise } : rest;
}

function gatewayPlugin(): GatewayCheckoutPlugin | null {
  const plugin = (window as unknown as { RazorpayCheckout?: Partial<GatewayCheckoutPlugin> })
    .RazorpayCheckout;
  return plugin && typeof plugin.on === 'function' && typeof plugin.open === 'function'
    ? (plugin as GatewayCheckoutPlugin)
    : null;
}

function paymentIdOf(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  const id =
    typeof payload === 'object' && payload !== null
      ? (payload as { razorpay_payment_id?: unknown }).razorpay_payment_id
      : undefined;
  return typeof id === 'string' ? id : '';
}

function failureOf(payload: unknown): CheckoutFailure {
  if (typeof payload !== 'object' || payload === null) return { description: payload };
  const { code, description } = payload as CheckoutFailure;
  return { code, description };
}
