import { Injectable, inject, signal } from '@angular/core';

import { asStoredValue, type StoredValue } from '../platform/key-value-store';
import { AppStore, type StoreKey } from './app-store.service';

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

/** Where a held payment is kept on the phone, and how a kept one reads back (null when broken). */
export interface HeldPaymentKeeping<P> {
  store: AppStore;
  key: StoreKey;
  read(kept: Record<string, unknown>): P | null;
}

/**
 * One taken payment at a time, held until the server has recorded it. Given a keeping, it is kept
 * in the phone's store as well, so a payment taken before the app was closed is still recorded.
 */
export class HeldPayment<P> {
  private readonly payment = signal<P | null>(null);
  readonly held = this.payment.asReadonly();
  /** Settles once a payment kept by an earlier run of the app is held again; read `held` after it. */
  readonly restored: Promise<void>;

  constructor(private readonly keeping?: HeldPaymentKeeping<P>) {
    this.restored = keeping ? this.restore(keeping) : Promise.resolve();
  }

  hold(payment: P): void {
    this.payment.set(payment);
    this.keeping?.store.set(this.keeping.key, JSON.stringify(payment)).catch(() => undefined);
  }

  /** The server recorded it. */
  release(payment: P): void {
    if (this.payment() !== payment) return;
    this.payment.set(null);
    this.keeping?.store.remove(this.keeping.key).catch(() => undefined);
  }

  private async restore(keeping: HeldPaymentKeeping<P>): Promise<void> {
    const kept = await keeping.store.get(keeping.key).catch(() => null);
    // A payment held by this run meanwhile is the newer one, and it is kept in its place.
    if (this.payment() !== null || typeof kept !== 'string') return;
    const payment = keptRecord(kept);
    const restored = payment ? keeping.read(payment) : null;
    if (restored) this.payment.set(restored);
  }
}

function keptRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** An amount or hours as the plan or the typed text gave them; a missing one stays missing. */
function wireValue(value: unknown): string | number | null | undefined {
  return typeof value === 'string' || typeof value === 'number' || value === null ? value : undefined;
}

function readContactPayment(kept: Record<string, unknown>): HeldContactPayment | null {
  if (typeof kept['paymentId'] !== 'string') return null;
  return {
    paymentId: kept['paymentId'],
    userid: asStoredValue(kept['userid']),
    pay: wireValue(kept['pay']),
    valid: wireValue(kept['valid']),
  };
}

function readTopUp(kept: Record<string, unknown>): HeldTopUp | null {
  if (typeof kept['paymentId'] !== 'string') return null;
  const pay = kept['pay'];
  return {
    paymentId: kept['paymentId'],
    userid: asStoredValue(kept['userid']),
    pay: typeof pay === 'string' ? pay : undefined,
  };
}

/**
 * Gateway payments taken but not yet recorded by the server, kept on the phone until they are.
 * While one is held its screen records it again instead of opening a checkout, so the user is never
 * charged twice for one payment and no taken payment is forgotten, not even when the app restarts.
 */
@Injectable({ providedIn: 'root' })
export class HeldPayments {
  private readonly store = inject(AppStore);
  readonly contact = new HeldPayment<HeldContactPayment>({
    store: this.store,
    key: 'held_contact_payment',
    read: readContactPayment,
  });
  readonly topUp = new HeldPayment<HeldTopUp>({ store: this.store, key: 'held_top_up', read: readTopUp });
}
