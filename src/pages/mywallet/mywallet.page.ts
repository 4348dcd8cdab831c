import {
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  type OnInit,
  type WritableSignal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';

import type { StoredValue } from '../../platform/key-value-store';
import type { WalletDetails } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { GatewayCheckout } from '../../domain/gateway-checkout';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonInput } from '../../ionic/ion-input';
import { IonItem, IonLabel, IonList } from '../../ionic/ion-list';
import { IonSegment, IonSegmentButton } from '../../ionic/ion-segment';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { recordsOf } from '../../shared/record-list';
import { replyList, shown } from '../../shared/reply';

export type WalletTab = 'mywallet' | 'addmoney' | 'transactionhistory';

const TABS: readonly WalletTab[] = ['mywallet', 'addmoney', 'transactionhistory'];
const LOADING_TEXT = 'Please want...';

/** The user's wallet: its balance, and money added to it through the gateway's checkout. */
@Component({
  selector: 'page-mywallet',
  imports: [
    AppHeader,
    FormsModule,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonInput,
    IonButton,
  ],
  templateUrl: './mywallet.page.html',
  styleUrl: './mywallet.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MywalletPage implements OnInit {
  private readonly api = inject(ClientApiProvider);
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly checkout = inject(GatewayCheckout);

  readonly segment = signal<WalletTab>('mywallet');
  readonly wallet_details = signal<WalletDetails[] | undefined>(undefined);
  /** The amount typed for a top-up, as typed; not set until the user types. */
  readonly total_ammount = signal<string | undefined>(undefined);
  protected readonly name = signal<StoredValue | undefined>(undefined);
  protected readonly email = signal<StoredValue | undefined>(undefined);
  protected readonly mobile = signal<StoredValue | undefined>(undefined);
  protected readonly userid = signal<StoredValue | undefined>(undefined);
  protected readonly shown = shown;
  protected readonly transactionLabels = ['Transaction Id:', 'Amount:', 'Date:', 'Status:'];

  /** Only the latest fetch of the balance is shown; an older reply arriving late is dropped. */
  private balanceFetches = 0;

  constructor() {
    this.keep('name', this.name);
    this.keep('email', this.email);
    this.keep('mobile', this.mobile);
    this.keep('user_id', this.userid);
  }

  ngOnInit(): void {
    void this.loadWallet();
  }

  selectTab(value: unknown): void {
    const tab = TABS.find((candidate) => candidate === value);
    if (tab) this.segment.set(tab);
  }

  pay(): void {
    // The amount handed to the gateway is the one recorded, whatever is typed while the checkout is open.
    const amount = this.total_ammount();
    this.checkout.open({
      amount,
      prefill: { email: this.email(), contact: this.mobile(), name: this.name() },
      record: (paymentId) => this.paymentsave(paymentId, amount),
    });
  }

  /**
   * Records a top-up the gateway took, then shows the balance the server now holds. The reply is
   * not judged: the balance fetched after it tells. Resolves whether the record reached the server.
   */
  async paymentsave(paymentId: string, pay: string | undefined = this.total_ammount()): Promise<boolean> {
    try {
      const reply = await this.api.walletpaymentdetailssaved({
        userid: this.userid(),
        pay,
        ...(paymentId ? { razorpay_payment_id: paymentId } : {}),
      });
      console.log(reply);
    } catch (error) {
      console.log(error);
      // The user has paid the gateway: a top-up that was not recorded must not pass unnoticed.
      this.toasts.create(Messages.failure);
      return false;
    }
    void this.refreshBalance();
    return true;
  }

  private async loadWallet(): Promise<void> {
    this.toasts.presentLoading(LOADING_TEXT);
    try {
      await this.fetchBalance();
      this.toasts.hide();
    } catch {
      this.toasts.hide();
      this.toasts.create(Messages.failure);
    }
  }

  /** After a top-up the balance shown is the server's new one; a failed fetch keeps the last. */
  private async refreshBalance(): Promise<void> {
    try {
      await this.fetchBalance();
    } catch (error) {
      console.log(error);
    }
  }

  private async fetchBalance(): Promise<void> {
    const fetch = ++this.balanceFetches;
    const user_id = await this.store.get('user_id').catch(() => null);
    const reply = await this.api.walletbalance({ user_id });
    if (fetch === this.balanceFetches) this.wallet_details.set(recordsOf(replyList(reply, 'wallet_details')));
  }

  private keep(
    key: 'name' | 'email' | 'mobile' | 'user_id',
    field: WritableSignal<StoredValue | undefined>,
  ): void {
    this.store
      .get(key)
      .then((value) => field.set(value))
      .catch(() => undefined);
  }
}
