import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { map } from 'rxjs';

import { asStoredValue } from '../../platform/key-value-store';
import type { LoginReply } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { IonBackButton } from '../../ionic/ion-back-button';
import { IonButton } from '../../ionic/ion-button';
import { IonCheckbox } from '../../ionic/ion-checkbox';
import { IonInput } from '../../ionic/ion-input';
import { IonItem } from '../../ionic/ion-list';
import { MenuController } from '../../ionic/menu-controller';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { OneAtATime } from '../../shared/one-at-a-time';
import {
  isRefusal,
  looseEquals,
  refusalMessage,
  replyField,
  replyRecord,
  type Reply,
} from '../../shared/reply';
import { GUEST_MENU_ID, LOGGED_IN_MENU_ID } from '../../shared/side-menus';

/** The menus in the order the root component declares them. */
const MENU_IDS = [GUEST_MENU_ID, LOGGED_IN_MENU_ID] as const;

/** The refusal text of the server, when it sent one as text. */
function refusalText(reply: Reply<LoginReply>): string | null {
  const error = replyField(reply, 'error');
  if (typeof error === 'number') return String(error);
  return typeof error === 'string' && error.trim() !== '' ? error : null;
}

/**
 * A guest logs in with the login id and either the password or a one-time code the server sends to
 * the registered mobile number. Neither the password nor the code is ever logged or stored.
 */
@Component({
  selector: 'page-login',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    IonCheckbox,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  private readonly api = inject(ClientApiProvider);
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly menu = inject(MenuController);

  readonly logform = new FormGroup({
    userloginid: new FormControl('', { nonNullable: true, validators: Validators.required }),
    userotp: new FormControl('', { nonNullable: true }),
    userpass: new FormControl('', { nonNullable: true }),
  });

  private readonly controls = this.logform.controls;
  readonly userlogin = toSignal(this.controls.userloginid.valueChanges, { initialValue: '' });
  readonly userotp = toSignal(this.controls.userotp.valueChanges, { initialValue: '' });
  readonly userpassword = toSignal(this.controls.userpass.valueChanges, { initialValue: '' });
  protected readonly formValid = toSignal(
    this.logform.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: this.logform.valid },
  );

  protected readonly codeButtonText = 'Click Here  ';
  protected readonly becomeUserText = 'Become a User? ';

  /** Becomes true on a successful login; the value stored under "logedIn". */
  logedIn = false;

  private readonly loggingIn = new OneAtATime();
  private readonly sendingCode = new OneAtATime();

  /** The last menu change started by this screen; the check on leaving waits for it. */
  private menuSwitch: Promise<unknown> = Promise.resolve();

  /** Only guests come here: no side menu opens while the login screen is shown. */
  ionViewWillEnter(): void {
    this.switchMenus(() =>
      Promise.all(
        MENU_IDS.map(async (id) => {
          if (await this.menu.isEnabled(id)) await this.menu.enable(false, id);
        }),
      ),
    );
  }

  /** Leaving without a login (back, or a screen pushed over this one) gives the guest menu back. */
  ionViewDidLeave(): void {
    this.switchMenus(async () => {
      const enabled = await Promise.all(MENU_IDS.map((id) => this.menu.isEnabled(id)));
      if (!enabled.some(Boolean)) await this.menu.enable(true, GUEST_MENU_ID);
    });
  }

  doUserlogin(): Promise<void> {
    return this.loggingIn.run(() => this.logIn());
  }

  gen_otp(): Promise<void> {
    return this.sendingCode.run(() => this.sendCode());
  }

  private async logIn(): Promise<void> {
    const request = {
      userlogin: this.userlogin(),
      userotp: this.userotp(),
      userpassword: this.userpassword(),
    };
    if (request.userotp === '' && request.userpassword === '') {
      this.toasts.create('Please provide password or OTP');
      return;
    }
    let reply: Reply<LoginReply>;
    try {
      reply = await this.toasts.whileLoading(Messages.pleaseWait, () => this.api.userLogin(request));
    } catch {
      this.toasts.create(Messages.failure);
      return;
    }
    const result = replyField(reply, 'result');
    if (looseEquals(result, 1)) await this.loggedIn(replyRecord(reply));
    else if (looseEquals(result, 2)) this.toasts.create(refusalText(reply) ?? Messages.failure);
    else if (isRefusal(reply)) this.toasts.create(refusalMessage(reply, 'error'));
  }

  private async sendCode(): Promise<void> {
    const phone = this.userlogin();
    if (phone === '') {
      this.toasts.create('Please enter a mobile number!');
      return;
    }
    try {
      const reply = await this.toasts.whileLoading('Sending..', () => this.api.genearteOtp({ phone }));
      this.toasts.create(
        looseEquals(replyField(reply, 'result'), 1)
          ? 'We have sent an otp to your registered mobile number!'
          : 'Your mobile number does not exist in our records!',
      );
    } catch {
      // No code was sent; the user may ask again.
    }
  }

  openForgotPassword(): void {
    void this.navigation.push('ForgotPasswordPage');
  }

  openRegister(): void {
    void this.navigation.push('RegisterPage');
  }

  /** The keyboard's go key in any field requests a code, as the form's first submit button would. */
  protected keyboardGo(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    void this.gen_otp();
  }

  /**
   * Stores the login, restarts at a new home screen and switches to the logged-in menu. Resolves
   * when the home screen is in front.
   */
  private loggedIn(reply: Partial<LoginReply>): Promise<void> {
    void this.store.set('user_id', asStoredValue(reply.user_id));
    void this.store.set('name', asStoredValue(reply.name));
    void this.store.set('email', asStoredValue(reply.email));
    void this.store.set('mobile', asStoredValue(reply.mobile));
    void this.store.set('wallet_amount', asStoredValue(reply.wallet_amount));
    const home = this.navigation.setRoot('HomePage');
    this.logedIn = true;
    void this.store.set('logedIn', this.logedIn);
    this.switchMenus(() =>
      Promise.all([this.menu.enable(false, GUEST_MENU_ID), this.menu.enable(true, LOGGED_IN_MENU_ID)]),
    );
    this.toasts.create('You have successfully logged in!');
    return home;
  }

  /** Menu changes run one after another, so the check on leaving sees the login's own switch. */
  private switchMenus(change: () => Promise<unknown>): void {
    this.menuSwitch = this.menuSwitch.then(change).catch(() => undefined);
  }
}
