import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';

import type { PaymentHistoryItem } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { recordsOf } from '../../shared/record-list';
import { replyField, replyList, shown } from '../../shared/reply';
import { meansNothingFound } from './nothing-found';

const NO_HISTORY = 'Payment history not found!';

/** The user's past payments as the server records them. */
@Component({
  selector: 'page-payment-history',
  imports: [AppHeader, IonContent, IonButton],
  template: `
    <app-header [showCity]="false" />
    <ion-content class="ion-padding">
      <h2 class="heading">payment history</h2>
      @for (payment of paymentHistory() ?? []; track $index) {
        <div class="payment">
          <div class="line">
            <b class="label">Unique Id</b><span class="value unique-id">{{ text(payment.unique_id) }}</span>
          </div>
          <div class="line">
            <b class="label">Amount</b
            ><span class="value amount">{{ 'Rs. ' + text(payment.amount_pay) }}</span>
          </div>
          <div class="line">
            <b class="label">Payment Date</b><span class="value date">{{ text(payment.payment_date) }}</span>
          </div>
          <ion-button class="invoice" size="small">Invoice</ion-button>
        </div>
      }
    </ion-content>
  `,
  styles: `
    @use '../../shared/styles/record-cards';

    @include record-cards.cards('.payment');

    .heading {
      margin-top: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentHistoryPage implements OnInit {
  private readonly api = inject(ClientApiProvider);
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);

  readonly paymentHistory = signal<PaymentHistoryItem[] | undefined>(undefined);
  protected readonly text = shown;
  /** Whether this screen is in front; a late "nothing found" must not pop the screen beneath. */
  private inFront = true;

  ngOnInit(): void {
    void this.loadHistory();
  }

  ionViewWillEnter(): void {
    this.inFront = true;
  }

  ionViewWillLeave(): void {
    this.inFront = false;
  }

  private async loadHistory(): Promise<void> {
    try {
      const reply = await this.toasts.whileLoading(Messages.pleaseWait, async () => {
        const user_id = await this.store.get('user_id').catch(() => null);
        return this.api.paymentHistory({ user_id });
      });
      if (meansNothingFound(replyField(reply, 'result'))) {
        this.toasts.create(NO_HISTORY);
        // Opened by its address there is no screen to go back to: it stays, with the heading alone.
        if (this.inFront) await this.navigation.pop();
        return;
      }
      this.paymentHistory.set(recordsOf(replyList(reply, 'payment_history')));
    } catch {
      this.toasts.create(Messages.failureNoMark);
    }
  }
}
