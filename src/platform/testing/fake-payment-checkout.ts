import { Injectable } from '@angular/core';

import { PaymentCheckout } from '../payment-checkout';
import type { CheckoutFailure, CheckoutOptions } from '../checkout-options';

/** A checkout a test completes, cancels or dismisses. */
@Injectable()
export class FakePaymentCheckout extends PaymentCheckout {
  /** The options of every opening, in order. */
  readonly openings: CheckoutOptions[] = [];
  private success: ((paymentId: string) => void) | undefined;
  private cancelled: ((error: CheckoutFailure) => void) | undefined;
  private isOpen = false;

  onSuccess(handler: (paymentId: string) => void): void {
    this.success = handler;
  }

  onCancel(handler: (error: CheckoutFailure) => void): void {
    this.cancelled = handler;
  }

  open(options: CheckoutOptions): void {
    this.openings.push(options);
    this.isOpen = true;
  }

  get lastOptions(): CheckoutOptions | null {
    return this.openings.at(-1) ?? null;
  }

  succeed(paymentId: string): void {
    this.close();
    this.success?.(paymentId);
  }

  cancel(description: unknown = 'Payment cancelled', code: unknown = 0): void {
    this.close();
    this.cancelled?.({ code, description });
  }

  /** The user closes the checkout's sheet. */
  dismiss(): void {
    const options = this.lastOptions;
    this.close();
    options?.modal?.ondismiss?.();
  }

  private close(): void {
    if (!this.isOpen) throw new Error('No checkout is open');
    this.isOpen = false;
  }
}
