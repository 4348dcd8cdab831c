import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { type FieldValue, passwordsMatch, typedFields } from '../../shared/forms/fields';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonInput } from '../../ionic/ion-input';
import { IonItem, IonList } from '../../ionic/ion-list';
import { IonContent } from '../../ionic/page-layout';
import { OneAtATime } from '../../shared/one-at-a-time';
import { isSuccess } from '../../shared/reply';

const field = () => new FormControl<FieldValue>(null, Validators.required);

/** The logged-in user replaces the password, giving the old one. */
@Component({
  selector: 'page-change-password',
  imports: [ReactiveFormsModule, AppHeader, IonContent, IonList, IonItem, IonInput, IonButton],
  template: `
    <app-header [showCity]="false" />
    <ion-content class="ion-padding">
      <h2 class="title">Change Password</h2>
      <form [formGroup]="updatePasswordForm" (ngSubmit)="doPasswordupdate()">
        <ion-list lines="full">
          <ion-item>
            <ion-input
              label="Old Password"
              labelPlacement="floating"
              type="password"
              formControlName="oldpassword"
            />
          </ion-item>
          <ion-item>
            <ion-input
              label="New Password"
              labelPlacement="floating"
              type="password"
              formControlName="newpassword"
            />
          </ion-item>
          <ion-item>
            <ion-input
              label="Confirm Password"
              labelPlacement="floating"
              type="password"
              formControlName="confirmpassword"
            />
          </ion-item>
        </ion-list>
        <ion-button class="submit" type="submit" expand="block"> Submit</ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    .title {
      text-align: center;
    }
    .submit {
      margin-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordPage {
  private readonly api = inject(ClientApiProvider);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly store = inject(AppStore);

  readonly updatePasswordForm = new FormGroup({
    oldpassword: field(),
    newpassword: field(),
    confirmpassword: field(),
  });
  private readonly sending = new OneAtATime();

  doPasswordupdate(): Promise<void> {
    return this.sending.run(() => this.update());
  }

  private async update(): Promise<void> {
    const { oldpassword, newpassword, confirmpassword } = this.updatePasswordForm.getRawValue();
    // A new password that differs from its confirmation would lock the user out: it is not sent.
    if (!passwordsMatch(newpassword, confirmpassword)) {
      this.toasts.create('Your password dose not match!');
      return;
    }
    try {
      const reply = await this.toasts.whileLoading('Please wait...', async () => {
        const userId = await this.store.get('user_id').catch(() => null);
        return this.api.userUpdatePasswod({ ...typedFields({ oldpassword, newpassword }), user_id: userId });
      });
      if (isSuccess(reply)) {
        this.toasts.create('Your password has been changed successfully! Thank you.');
        void this.navigation.pop();
      } else {
        this.toasts.create('Your old password dose not match our record');
      }
    } catch {
      // A failed update leaves the form as it was typed.
    }
  }
}
