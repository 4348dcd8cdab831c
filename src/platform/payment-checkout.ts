import { Injectable } from '@angular/core';

import type { CheckoutFailure, CheckoutOptions } from './checkout-options';
import { GatewayPaymentCheckout } from './gateway-payment-checkout';

/**
 * The payment gateway's checkout. Registering an event again replaces its handler. Only the payment
 * screens use it, so its implementation loads with them.
 */
@Injectable({ providedIn: 'root', useFactory: (): PaymentCheckout => new GatewayPaymentCheckout() })
export abstract class PaymentCheckout {
  abstract onSuccess(handler: (paymentId: string) => void): void;
  abstract onCancel(handler: (error: CheckoutFailure) => void): void;
  abstract open(options: CheckoutOptions): void;
}
