import { ChangeDetectionStrategy, Component, output } from '@angular/core';

import { IonButton } from '../ionic/ion-button';
import { IonItem, IonLabel } from '../ionic/ion-list';

export const HELD_PAYMENT = 'Your payment was received but could not be recorded. Tap Retry to record it.';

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
