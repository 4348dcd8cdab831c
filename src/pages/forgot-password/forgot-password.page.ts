import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import type { ResultReply } from '../../services/api-types';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { type FieldValue, typedFields, validSignal } from '../../shared/forms/fields';
import { NumberTextDirective } from '../../shared/forms/number-text.directive';
import { BackHeader } from '../../shared/header/back-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonInput } from '../../ionic/ion-input';
import { IonItem, IonList } from '../../ionic/ion-list';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { OneAtATime } from '../../shared/one-at-a-time';
import {
  isRefusal,
  isSuccess,
  looseEquals,
  refusalMessage,
  replyField,
  type Reply,
} from '../../shared/reply';

/** Asks the server to send a one-time code to the registered mobile number. */
@Component({
  selector: 'page-forgot-password',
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
  template: `
    <app-back-header />
    <ion-content class="ion-padding">
      <div class="logo"><img src="assets/imgs/logo_white.png" alt="Velmora" /></div>
      <form [formGroup]="forgotForm" (ngSubmit)="forgotPasss()">
        <ion-list lines="full">
          <ion-item>
            <img slot="start" class="field-icon" src="assets/imgs/login-email-ic.png" alt="" />
            <ion-input
              label="Please enter your registered mobile."
              labelPlacement="floating"
              [appNumberText]="forgotForm.controls.mobile"
            />
          </ion-item>
        </ion-list>
        <ion-button class="submit" type="submit" expand="block" [disabled]="!valid()"
          >Send request</ion-button
        >
      </form>
    </ion-content>
  `,
  styleUrl: './forgot-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage {
  private readonly api = inject(ClientApiProvider);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);

  readonly forgotForm = new FormGroup({
    mobile: new FormControl<FieldValue>(null, Validators.required),
  });
  protected readonly valid = validSignal(this.forgotForm);
  private readonly sending = new OneAtATime();

  forgotPasss(): Promise<void> {
    if (!this.forgotForm.valid) return Promise.resolve();
    return this.sending.run(() => this.requestCode());
  }

  private async requestCode(): Promise<void> {
    const { mobile } = typedFields(this.forgotForm.getRawValue());
    let reply: Reply<ResultReply>;
    try {
      reply = await this.toasts.whileLoading('Sending..', () =>
        this.api.forgotpassword({ mobile_number: mobile }),
      );
    } catch {
      this.toasts.create(Messages.failureNoMark);
      return;
    }
    if (isSuccess(reply)) {
      const opened = this.navigation.push('ResetpasswordPage');
      this.toasts.create("we've sent your password at registred your mail");
      await opened;
    } else if (looseEquals(replyField(reply, 'result'), 2)) {
      this.toasts.create('The mobile number you entered does not match your account');
    } else if (isRefusal(reply)) {
      this.toasts.create(refusalMessage(reply));
    }
  }
}
