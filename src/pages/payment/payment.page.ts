import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  type OnInit,
  type WritableSignal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { StoredValue } from '../../platform/key-value-store';
import type { UserProfile, WireText } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { HeldPayments, type HeldContactPayment } from '../../services/held-payments';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { GatewayCheckout } from '../../domain/gateway-checkout';
import { PaymentRecording } from '../../domain/payment-recording';
import { IonButton } from '../../ionic/ion-button';
import { IonCard, IonCardContent } from '../../ionic/ion-card';
import { IonIcon } from '../../ionic/ion-icon';
import { IonItem, IonLabel, IonList } from '../../ionic/ion-list';
import { ModalController } from '../../ionic/modal-controller';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { OneAtATime } from '../../shared/one-at-a-time';
import { hasUserId, isRefusal, looseEquals, replyField, replyList, shown } from '../../shared/reply';
import { HeldPaymentNotice } from '../../shared/held-payment';

const PAYMENT_SUCCESSFUL = 'Payment successful!';
const WALLET_NOT_ENOUGH = 'Your wallet balance is not available!';

/**
 * Sells access to sellers' contact details, from the wallet or through the gateway's checkout, and
 * then shows the sellers it was opened for. Values that have not arrived yet are left out of the
 * requests (undefined), a missing stored user id is sent as null.
 */
@Component({
  selector: 'page-payment',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    HeldPaymentNotice,
  ],
  templateUrl: './payment.page.html',
  styleUrl: './payment.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentPage implements OnInit {
  readonly details = input<UserProfile[] | undefined>();
  /** The seller records handed on after a payment: those the screen was opened with. */
  protected readonly sellerDetails = computed(() => this.details());

  private readonly api = inject(ClientApiProvider);
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly modals = inject(ModalController);
  private readonly checkout = inject(GatewayCheckout);
  private readonly held = inject(HeldPayments);

  protected readonly name = signal<StoredValue | undefined>(undefined);
  protected readonly email = signal<StoredValue | undefined>(undefined);
  protected readonly mobile = signal<StoredValue | undefined>(undefined);
  protected readonly userid = signal<StoredValue | undefined>(undefined);
  protected readonly wallet_amount = signal<WireText | undefined>(undefined);
  protected readonly amount = signal<WireText | undefined>(undefined);
  protected readonly payment_valid = signal<WireText | undefined>(undefined);
  protected readonly total_ammount = signal<WireText | undefined>(undefined);
  protected readonly shown = shown;

  /** One wallet debit at a time: a second tap while one runs would pay twice. */
  private readonly walletPayment = new OneAtATime();
  /** The balance a debit was sent with that had no answer; the next tap asks whether it was taken. */
  private unansweredDebit: { balance: WireText | undefined } | null = null;

  /** The records of the gateway payments, each followed by the sellers once recorded. */
  private readonly recording = new PaymentRecording<HeldContactPayment>({
    toasts: this.toasts,
    held: this.held.contact,
    send: (payment) =>
      this.api.paymentdetailssaved({
        userid: payment.userid,
        pay: payment.pay,
        valid: payment.valid,
        ...(payment.paymentId ? { razorpay_payment_id: payment.paymentId } : {}),
      }),
    failureLog: 'The payment could not be recorded',
    recorded: async () => {
      this.toasts.create(PAYMENT_SUCCESSFUL);
      await this.navigation.push('SellerDetailsPage', { details: this.sellerDetails() });
    },
  });
  protected readonly recordFailed = this.recording.failed;
  private readonly storedUserId: Promise<StoredValue>;

  constructor() {
    addIcons({ close });
    this.keep('name', this.name);
    this.keep('email', this.email);
    this.keep('mobile', this.mobile);
    this.storedUserId = this.store.get('user_id').catch(() => null);
    void this.storedUserId.then((value) => this.userid.set(value));
  }

  ngOnInit(): void {
    void this.loadWalletBalance();
    void this.loadPlan();
    void this.recording.retryHeld();
  }

  async close(): Promise<void> {
    if (await this.modals.getTop()) await this.navigation.dismissModal();
    else if (!(await this.navigation.back())) await this.navigation.setRoot('HomePage');
  }

  payfromwallet(): Promise<void> {
    return this.walletPayment.run(async () => {
      if (await this.guestSentToLogin()) return;
      // A payment the gateway took still waits to be recorded: it pays for the access already, and a
      // debit now would charge the user twice.
      if (await this.recording.retryHeld()) return;
      await this.debitWallet();
    });
  }

  private async debitWallet(): Promise<void> {
    const unanswered = this.unansweredDebit;
    if (unanswered) {
      const taken = await this.debitTaken(unanswered);
      if (taken === null) return;
      this.unansweredDebit = null;
      if (taken) return this.paidFromWallet();
    }
    const balance = this.wallet_amount();
    try {
      const reply = await this.toasts.whileLoading(Messages.pleaseWait, () =>
        this.api.paymentfromwallet({
          userid: this.userid(),
          wallet_amount: balance,
          valid: this.payment_valid(),
          amount: this.amount(),
        }),
      );
      if (looseEquals(replyField(reply, 'changedone'), 1)) await this.paidFromWallet();
      else this.toasts.create(WALLET_NOT_ENOUGH);
    } catch {
      // No answer: the server may have debited the wallet all the same.
      this.unansweredDebit = { balance };
      this.toasts.create(Messages.failure);
    }
  }

  private async paidFromWallet(): Promise<void> {
    this.toasts.create(PAYMENT_SUCCESSFUL);
    await this.navigation.push('SellerDetailsPage', { details: this.sellerDetails() });
  }

  /**
   * Whether the debit that had no answer was taken, told by the server's balance now: lower than
   * the one the debit was sent with. Null, with the failure told, when either balance is unknown
   * (the server refuses to tell it, or its reply has none), and then no debit is sent either.
   */
  private async debitTaken(unanswered: { balance: WireText | undefined }): Promise<boolean | null> {
    let now: WireText | undefined;
    try {
      const reply = await this.toasts.whileLoading(Messages.pleaseWait, async () =>
        this.api.userwalletblance({ user_id: await this.storedUserId }),
      );
      if (!isRefusal(reply)) now = replyField(reply, 'wallet_ammount');
    } catch {
      // No balance now: told below.
    }
    if (now !== undefined && now !== null) this.wallet_amount.set(now);
    const before = amountOf(unanswered.balance);
    const after = amountOf(now);
    // Without both balances the app cannot tell, and a second debit could charge twice.
    if (before === null || after === null) {
      this.toasts.create(Messages.failure);
      return null;
    }
    return after < before;
  }

  /** Opens the checkout, or records again a payment taken before whose record failed. */
  async pay(): Promise<void> {
    if (await this.guestSentToLogin()) return;
    if (await this.recording.retryHeld()) return;
    const pay = this.total_ammount();
    const valid = this.payment_valid();
    this.checkout.open({
      amount: pay,
      prefill: { email: this.email(), contact: this.mobile(), name: this.name() },
      record: async (paymentId) =>
        this.recording.record({ paymentId, userid: await this.storedUserId, pay, valid }),
    });
  }

  /** Records the held payment again. */
  retry(): Promise<void> {
    return this.recording.retry();
  }

  /** No payment is made for nobody: without a stored user id the login screen comes instead. */
  private async guestSentToLogin(): Promise<boolean> {
    if (hasUserId(await this.storedUserId)) return false;
    await this.navigation.push('LoginPage');
    return true;
  }

  private async loadWalletBalance(): Promise<void> {
    try {
      const userId = await this.store.get('user_id');
      const reply = await this.api.userwalletblance({ user_id: userId });
      this.wallet_amount.set(replyField(reply, 'wallet_ammount'));
    } catch {
      // The balance stays empty; both ways of paying stay open.
    }
  }

  private async loadPlan(): Promise<void> {
    try {
      const plan = replyList(await this.api.get_set_payment_ammout(), 'payment_amount')?.[0];
      if (typeof plan !== 'object' || plan === null) return;
      this.amount.set(plan.payment_amount);
      this.total_ammount.set(plan.payment_amount);
      this.payment_valid.set(plan.payment_valid);
    } catch {
      // The price and the hours stay empty.
    }
  }

  private keep(key: 'name' | 'email' | 'mobile', field: WritableSignal<StoredValue | undefined>): void {
    this.store
      .get(key)
      .then((value) => field.set(value))
      .catch(() => undefined);
  }
}

/** A balance as a number, or null when it is none. */
function amountOf(value: WireText | undefined): number | null {
  if (value === null || value === undefined || String(value).trim() === '') return null;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : null;
}
