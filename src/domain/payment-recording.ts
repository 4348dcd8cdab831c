import { computed } from '@angular/core';

import type { UnreadReply } from '../services/api-replies';
import type { Reply } from '../services/api-types';
import type { HeldPayment } from '../services/held-payments';
import type { ToastLoadingProvider } from '../services/toast-loading.provider';
import { Messages } from '../shared/messages';
import { OneAtATime } from '../shared/one-at-a-time';
import { failureSummary, isRefusal, refusalMessage } from '../shared/reply';

/** How one screen holds, records and releases the payments the gateway took. */
export interface PaymentRecordingSteps<P> {
  toasts: ToastLoadingProvider;
  /** Where the payment waits for its record. */
  held: HeldPayment<P>;
  /** Sends the record of the payment to the server. */
  send(payment: P): Promise<Reply<UnreadReply>>;
  /** What the console says when the record could not be sent; the payment itself is never logged. */
  failureLog: string;
  /** What follows once the server recorded the payment. */
  recorded(payment: P): Promise<void> | void;
}

/**
 * Records a screen's gateway payments on the server, one at a time under the overlay. A payment is
 * held before its record is sent and released only when the server recorded it, so a record that
 * failed is sent again on a retry instead of the user paying twice.
 */
export class PaymentRecording<P> {
  private readonly recording = new OneAtATime();
  /** A taken payment whose record failed, while no record of it is running. */
  readonly failed = computed(() => this.steps.held.held() !== null && !this.recording.busy());

  constructor(private readonly steps: PaymentRecordingSteps<P>) {}

  /** Holds a payment the gateway just took and records it; resolves whether it was recorded. */
  async record(payment: P): Promise<boolean> {
    this.steps.held.hold(payment);
    let recorded = false;
    await this.recording.run(async () => (recorded = await this.save(payment)));
    return recorded;
  }

  /**
   * Records again the payment held, by this run of the app or by one before it (once that one is read
   * back); resolves whether one was held. A screen calls it before it takes a new payment.
   */
  async retryHeld(): Promise<boolean> {
    await this.steps.held.restored;
    if (this.steps.held.held() === null) return false;
    await this.retry();
    return true;
  }

  /** Records the held payment again. */
  retry(): Promise<void> {
    return this.recording.run(async () => {
      const payment = this.steps.held.held();
      if (payment) await this.save(payment);
    });
  }

  private async save(payment: P): Promise<boolean> {
    const { toasts } = this.steps;
    let reply: Reply<UnreadReply>;
    try {
      reply = await toasts.whileLoading(Messages.pleaseWait, () => this.steps.send(payment));
    } catch (error) {
      console.log(this.steps.failureLog, failureSummary(error));
      toasts.create(Messages.failure);
      return false;
    }
    if (isRefusal(reply)) {
      toasts.create(refusalMessage(reply));
      return false;
    }
    this.steps.held.release(payment);
    await this.steps.recorded(payment);
    return true;
  }
}
