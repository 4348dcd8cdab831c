import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import type { ResultReply } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import type { FieldValue } from '../../shared/forms/fields';
import { valueSignal } from '../../shared/forms/fields';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonInput } from '../../ionic/ion-input';
import { IonItem } from '../../ionic/ion-list';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { OneAtATime } from '../../shared/one-at-a-time';
import { isSuccess, type Reply } from '../../shared/reply';

/** Asks the operator to add a brand the ad form does not list. */
@Component({
  selector: 'page-requestforbrand',
  imports: [AppHeader, ReactiveFormsModule, IonContent, IonItem, IonInput, IonButton],
  template: `
    <app-header heading="Request Your Brand" [showCity]="false" />

    <ion-content class="ion-padding">
      <ion-item>
        <ion-input
          [formControl]="brandControl"
          label="Enter brand name"
          labelPlacement="stacked"
          type="text"
          enterkeyhint="send"
          (keydown.enter)="requestforabrand()"
        />
      </ion-item>
      <ion-button class="submit" expand="block" (click)="requestforabrand()">{{ submitText }}</ion-button>
    </ion-content>
  `,
  styles: `
    .submit {
      margin-top: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestforbrandPage {
  private readonly api = inject(ClientApiProvider);
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);

  protected readonly brandControl = new FormControl<FieldValue>(null);
  readonly brand_name = valueSignal(this.brandControl);
  protected readonly submitText = ' Submit';

  /** A request on its way, up to the return to the ad form: a second tap must not send the name twice. */
  private readonly sending = new OneAtATime();

  requestforabrand(): Promise<void> {
    const brandName = this.brand_name();
    if (brandName === null || brandName === '') {
      this.toasts.create('Please enter a brand name');
      return Promise.resolve();
    }
    return this.sending.run(() => this.sendRequest(brandName));
  }

  private async sendRequest(brandName: string): Promise<void> {
    let reply: Reply<ResultReply>;
    try {
      reply = await this.toasts.whileLoading(Messages.pleaseWait, async () => {
        const userId = await this.store.get('user_id').catch(() => null);
        return this.api.requestforabrand({ brand_name: brandName, user_id: userId });
      });
    } catch (error) {
      console.error(error);
      this.toasts.create(Messages.failureNoMark);
      return;
    }
    console.log(reply);
    if (!isSuccess(reply)) return;
    this.toasts.create('Thank you to share brand name. We will update once brand name added');
    await this.navigation.pop();
  }
}
