import {
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  type OnInit,
  type WritableSignal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import type { StoredValue } from '../../platform/key-value-store';
import type { WalletDetails } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { HeldPayments, type HeldTopUp } from '../../services/held-payments';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { GatewayCheckout } from '../../domain/gateway-checkout';
import { PaymentRecording } from '../../domain/payment-recording';
import type { FieldValue } from '../../shared/forms/fields';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonInput } from '../../ionic/ion-input';
import { IonItem, IonLabel, IonList } from '../../ionic/ion-list';
import { IonSegment, IonSegmentButton } from '../../ionic/ion-segment';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { recordsOf } from '../../shared/record-list';
import { hasUserId, replyList, shown } from '../../shared/reply';
import { HeldPaymentNotice } from '../../shared/held-payment';

export type WalletTab = 'mywallet' | 'addmoney' | 'transactionhistory';

const TABS: readonly WalletTab[] = ['mywallet', 'addmoney', 'transactionhistory'];
const LOADING_TEXT = 'Please want...';

/** The user's wallet: its balance, and money added to it through the gateway's checkout. */
@Component({
  selector: 'page-mywallet',
  imports: [
    AppHeader,
    ReactiveFormsModule,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    HeldPaymentNotice,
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
  private readonly held = inject(HeldPayments);
  private readonly navigation = inject(AppNavigation);

  readonly segment = signal<WalletTab>('mywallet');
  readonly wallet_details = signal<WalletDetails[] | undefined>(undefined);
  /** The amount typed for a top-up, as typed; null until the user types. */
  readonly total_ammount = new FormControl<FieldValue>(null);
  protected readonly name = signal<StoredValue | undefined>(undefined);
  protected readonly email = signal<StoredValue | undefined>(undefined);
  protected readonly mobile = signal<StoredValue | undefined>(undefined);
  protected readonly userid = signal<StoredValue | undefined>(undefined);
  protected readonly shown = shown;
  protected readonly transactionLabels = ['Transaction Id:', 'Amount:', 'Date:', 'Status:'];

  /** Only the latest fetch of the balance is shown; an older reply arriving late is dropped. */
  private balanceFetches = 0;

  /** The records of the top-ups, each a success that is not announced but shows the new balance. */
  private readonly recording = new PaymentRecording<HeldTopUp>({
    toasts: this.toasts,
    held: this.held.topUp,
    send: (topUp) =>
      this.api.walletpaymentdetailssaved({
        userid: topUp.userid,
        pay: topUp.pay,
        ...(topUp.paymentId ? { razorpay_payment_id: topUp.paymentId } : {}),
      }),
    failureLog: 'The top-up could not be recorded',
    recorded: () => void this.refreshBalance(),
  });
  protected readonly recordFailed = this.recording.failed;
  private readonly storedUserId: Promise<StoredValue>;

  constructor() {
    this.keep('name', this.name);
    this.keep('email', this.email);
    this.keep('mobile', this.mobile);
    this.storedUserId = this.store.get('user_id').catch(() => null);
    void this.storedUserId.then((value) => this.userid.set(value));
  }

  ngOnInit(): void {
    void this.loadWallet().then(() => this.recording.retryHeld());
  }

  selectTab(value: unknown): void {
    const tab = TABS.find((candidate) => candidate === value);
    if (tab) this.segment.set(tab);
  }

  /** Opens the checkout, or records again a top-up taken before whose record failed. */
  async pay(): Promise<void> {
    if (!hasUserId(await this.storedUserId)) {
      await this.navigation.push('LoginPage');
      return;
    }
    if (await this.recording.retryHeld()) return;
    // The amount handed to the gateway is the one recorded, whatever is typed while the checkout is open.
    const amount = this.total_ammount.value ?? undefined;
    this.checkout.open({
      amount,
      prefill: { email: this.email(), contact: this.mobile(), name: this.name() },
      record: async (paymentId) =>
        this.recording.record({ paymentId, userid: await this.storedUserId, pay: amount }),
    });
  }

  /** Records the held top-up again. */
  retry(): Promise<void> {
    return this.recording.retry();
  }

  private async loadWallet(): Promise<void> {
    try {
      await this.toasts.whileLoading(LOADING_TEXT, () => this.fetchBalance());
    } catch {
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
    const user_id = await this.storedUserId;
    const reply = await this.api.walletbalance({ user_id });
    if (fetch === this.balanceFetches) this.wallet_details.set(recordsOf(replyList(reply, 'wallet_details')));
  }

  private keep(key: 'name' | 'email' | 'mobile', field: WritableSignal<StoredValue | undefined>): void {
    this.store
      .get(key)
      .then((value) => field.set(value))
      .catch(() => undefined);
  }
}
