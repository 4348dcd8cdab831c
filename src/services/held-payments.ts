import { Injectable, signal } from '@angular/core';

import type { StoredValue } from '../platform/key-value-store';

/** A contact-access payment the gateway took, with what its record sends. */
export interface HeldContactPayment {
  paymentId: string;
  /** The user who paid: the record is theirs, whoever is logged in when it is retried. */
  userid: StoredValue;
  pay: string | number | null | undefined;
  valid: string | number | null | undefined;
}

/** A wallet top-up the gateway took, with the amount its record sends. */
export interface HeldTopUp {
  paymentId: string;
  userid: StoredValue;
  pay: string | undefined;
}

/** One taken payment at a time, held until the server has recorded it. */
export class HeldPayment<P> {
  private readonly payment = signal<P | null>(null);
  readonly held = this.payment.asReadonly();

  hold(payment: P): void {
    this.payment.set(payment);
  }

  /** The server recorded it. */
  release(payment: P): void {
    if (this.payment() === payment) this.payment.set(null);
  }
}

/**
 * Gateway payments taken but not yet recorded by the server, for as long as the app runs. While
 * one is held its screen records it again instead of opening a checkout, so the user is never
 * charged twice for one payment and no taken payment is forgotten.
 */
@Injectable({ providedIn: 'root' })
export class HeldPayments {
  readonly contact = new HeldPayment<HeldContactPayment>();
  readonly topUp = new HeldPayment<HeldTopUp>();
}
