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

/**
 * Gateway payments taken but not yet recorded by the server, for as long as the app runs. While
 * one is held its screen records it again instead of opening a checkout, so the user is never
 * charged twice for one payment and no taken payment is forgotten.
 */
@Injectable({ providedIn: 'root' })
export class HeldPayments {
  private readonly contactPayment = signal<HeldContactPayment | null>(null);
  private readonly heldTopUp = signal<HeldTopUp | null>(null);
  readonly contact = this.contactPayment.asReadonly();
  readonly topUp = this.heldTopUp.asReadonly();

  holdContact(payment: HeldContactPayment): void {
    this.contactPayment.set(payment);
  }

  holdTopUp(payment: HeldTopUp): void {
    this.heldTopUp.set(payment);
  }

  /** The server recorded it. */
  releaseContact(payment: HeldContactPayment): void {
    if (this.contactPayment() === payment) this.contactPayment.set(null);
  }

  releaseTopUp(payment: HeldTopUp): void {
    if (this.heldTopUp() === payment) this.heldTopUp.set(null);
  }
}
