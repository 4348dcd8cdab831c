import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { type FieldValue, passwordsMatch, typedFields, validSignal } from '../../shared/forms/fields';
import { NumberTextDirective } from '../../shared/forms/number-text.directive';
import { BackHeader } from '../../shared/header/back-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonInput } from '../../ionic/ion-input';
import { IonItem, IonList } from '../../ionic/ion-list';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { OneAtATime } from '../../shared/one-at-a-time';
import { isRefusal, isSuccess, refusalMessage, replyField } from '../../shared/reply';

const field = () => new FormControl<FieldValue>(null, Validators.required);

/**
 * The second step of a password reset: the one-time code first, then the new password. The user id
 * the code check names is kept in the store only while this screen is open.
 */
@Component({
  selector: 'page-resetpassword',
  imports: [
    ReactiveFormsModule,
    NumberTextDirective,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    BackHeader,
  ],
  templateUrl: './resetpassword.page.html',
  styleUrl: './resetpassword.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetpasswordPage {
  private readonly api = inject(ClientApiProvider);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly store = inject(AppStore);

  readonly otopSectionSection = signal(true);
  readonly passwordSection = signal(false);

  readonly otpForm = new FormGroup({ otp: field() });
  readonly updatepassForm = new FormGroup({ newpassword: field(), confirmpassword: field() });
  protected readonly otpValid = validSignal(this.otpForm);
  protected readonly passwordValid = validSignal(this.updatepassForm);
  /** The code check and the password update: one request at a time. */
  private readonly sending = new OneAtATime();

  ionViewDidLeave(): void {
    void this.store.remove('user_id_for_otp').catch(() => undefined);
  }

  otpVerify(): Promise<void> {
    if (!this.otpForm.valid) return Promise.resolve();
    return this.sending.run(() => this.verifyCode());
  }

  updatePassword(): Promise<void> {
    if (!this.updatepassForm.valid) return Promise.resolve();
    return this.sending.run(() => this.sendPassword());
  }

  private verifyCode(): Promise<void> {
    const { otp } = typedFields(this.otpForm.getRawValue());
    return this.toasts
      .whileLoading('Verifying', () => this.api.otp_verify_for_forgotpass({ otp }))
      .then((reply) => {
        if (!isSuccess(reply)) return;
        void this.store.set('user_id_for_otp', replyField(reply, 'user_id')).catch(() => undefined);
        this.otopSectionSection.set(false);
        this.passwordSection.set(true);
      })
      .catch(() => this.failed());
  }

  private async sendPassword(): Promise<void> {
    const { newpassword, confirmpassword } = this.updatepassForm.getRawValue();
    if (!passwordsMatch(newpassword, confirmpassword)) {
      this.toasts.create('Your password dose not match!');
      return;
    }
    try {
      const reply = await this.toasts.whileLoading('Updating..', async () => {
        const userId = await this.store.get('user_id_for_otp').catch(() => null);
        return this.api.reset_user_password({ user_id: userId, ...typedFields({ newpassword }) });
      });
      if (isRefusal(reply)) {
        this.toasts.create(refusalMessage(reply));
        return;
      }
    } catch {
      this.failed();
      return;
    }
    this.toasts.create('Your password has been successfully changed!');
    const login = this.navigation.setRoot('LoginPage');
    void this.store.remove('user_id_for_otp').catch(() => undefined);
    await login;
  }

  private failed(): void {
    this.toasts.create(Messages.failureNoMark);
  }
}
