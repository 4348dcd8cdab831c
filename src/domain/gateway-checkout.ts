import { Injectable, inject } from '@angular/core';

import { APP_SETTINGS } from '../services/settings';
import { SystemAlert } from '../platform/device';
import { PaymentCheckout } from '../platform/payment-checkout';
import type { CheckoutFailure, CheckoutOptions } from '../platform/checkout-options';
import { PictureUrls } from '../services/pictures';
import { shown } from '../shared/reply';

/** One payment through the gateway's checkout, as a screen asks for it. */
export interface CheckoutOrder {
  /** Rupees as the plan gives them or as typed, handed on unchanged; left out while not known. */
  amount: CheckoutOptions['amount'];
  /** The logged-in user's stored e-mail, phone and name. */
  prefill: CheckoutOptions['prefill'];
  /**
   * Records a payment the gateway reported. Resolves whether it was recorded; one that was not may
   * be recorded when the gateway reports the same payment again.
   */
  record(paymentId: string): Promise<boolean>;
}

/**
 * The gateway's checkout with the app's options and alerts, for every screen that takes a payment.
 * The checkout adapter turns the rupees into the gateway's own unit.
 */
@Injectable({ providedIn: 'root' })
export class GatewayCheckout {
  private readonly checkout = inject(PaymentCheckout);
  private readonly systemAlert = inject(SystemAlert);
  private readonly pictures = inject(PictureUrls);
  private readonly gatewayKeyId = inject(APP_SETTINGS).gatewayKeyId;
  /** Gateway payments recorded or being recorded: a success reported twice is recorded once. */
  private readonly recorded = new Set<string>();
  /**
   * Whether a checkout is open: until it reports a payment, a cancel or its dismissal, a second
   * tap on a pay button opens no second one, in which the user could pay again.
   */
  private checkoutOpen = false;

  /** Registers the success and cancel handlers again (the latest order wins), then opens the checkout. */
  open(order: CheckoutOrder): void {
    if (this.checkoutOpen) return;
    this.checkoutOpen = true;
    this.checkout.onSuccess((paymentId) => {
      this.checkoutOpen = false;
      void this.paid(order, paymentId);
    });
    this.checkout.onCancel((failure) => {
      this.checkoutOpen = false;
      void this.systemAlert.show(cancelMessage(failure));
    });
    try {
      this.checkout.open(this.options(order));
    } catch (error) {
      this.checkoutOpen = false;
      throw error;
    }
  }

  private options(order: CheckoutOrder): CheckoutOptions {
    return {
      description: 'Payment To View Seller Profile',
      image: this.pictures.logo(),
      currency: 'INR',
      key: this.gatewayKeyId,
      ...(order.amount === undefined ? {} : { amount: order.amount }),
      name: 'Velmora',
      prefill: order.prefill,
      theme: { color: '#f39c11' },
      modal: {
        ondismiss: () => {
          this.checkoutOpen = false;
          void this.systemAlert.show('dismissed');
        },
      },
    };
  }

  private async paid(order: CheckoutOrder, paymentId: string): Promise<void> {
    // Without an id from the gateway two reports cannot be told apart; each is recorded.
    if (paymentId) {
      if (this.recorded.has(paymentId)) return;
      this.recorded.add(paymentId);
    }
    const recorded = await order.record(paymentId).catch(() => false);
    if (!recorded && paymentId) this.recorded.delete(paymentId);
  }
}

function cancelMessage(failure: CheckoutFailure): string {
  return shown(failure.description) + ' (Error ' + shown(failure.code) + ')';
}
