import { ChangeDetectionStrategy, Component, output } from '@angular/core';

import { IonButton } from '../ionic/ion-button';
import { IonItem, IonLabel } from '../ionic/ion-list';

export const HELD_PAYMENT = 'Your payment was received but could not be recorded. Tap Retry to record it.';

/** Whether a stored user id names a user: a guest's reads as null. */
export function hasUserId(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A failure as a console line may name it: its kind, never a request or reply body. */
export function failureSummary(error: unknown): string {
  if (error instanceof Error) return error.name;
  return typeof error;
}

/** Stays on the screen while a payment the gateway took waits to be recorded. */
@Component({
  selector: 'app-held-payment',
  imports: [IonItem, IonLabel, IonButton],
  template: `
    <ion-item class="held-payment" lines="none" color="warning">
      <ion-label class="ion-text-wrap">{{ text }}</ion-label>
      <ion-button slot="end" class="retry" (click)="retry.emit()">Retry</ion-button>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeldPaymentNotice {
  readonly retry = output<void>();
  protected readonly text = HELD_PAYMENT;
}
