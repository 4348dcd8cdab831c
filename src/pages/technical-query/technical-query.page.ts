import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { map } from 'rxjs';

import type { StoredValue } from '../../platform/key-value-store';
import { AppStore, type StoreKey } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonInput } from '../../ionic/ion-input';
import { IonItem, IonList } from '../../ionic/ion-list';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { OneAtATime } from '../../shared/one-at-a-time';
import { isSuccess } from '../../shared/reply';
import { StoredSignal } from '../../shared/stored-signal';

type FieldValue = string | number | boolean | null;
type QueryField = 'name' | 'mobilenumber' | 'email' | 'subject' | 'message';

const SUBMITTED = 'Your enquiry has been submitted successfully';

const required = () => new FormControl<FieldValue>('', { validators: Validators.required });

/** The form that sends a technical question to the operator. */
@Component({
  selector: 'page-technical-query',
  imports: [IonContent, IonList, IonItem, IonInput, IonButton, ReactiveFormsModule, AppHeader],
  templateUrl: './technical-query.page.html',
  styleUrl: './technical-query.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TechnicalQueryPage {
  private readonly api = inject(ClientApiProvider);
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);

  readonly submitquery = new FormGroup({
    name: required(),
    mobilenumber: required(),
    email: required(),
    subject: required(),
    message: required(),
  });
  private readonly storedCity = new StoredSignal('cityname');
  readonly selectedcityname = this.storedCity.value;
  protected readonly valid = toSignal(
    this.submitquery.statusChanges.pipe(map((status) => status === 'VALID')),
    {
      initialValue: this.submitquery.valid,
    },
  );
  protected readonly title = 'Send Technical Query ';
  protected readonly sendLabel = ' Send  Query';
  private readonly sending = new OneAtATime();

  constructor() {
    this.prefill('name', 'name');
    this.prefill('email', 'email');
    this.prefill('mobilenumber', 'mobile');
  }

  ionViewWillEnter(): void {
    this.storedCity.read();
  }

  dosubmit(): Promise<void> {
    if (this.submitquery.invalid) return Promise.resolve();
    return this.sending.run(() => this.send());
  }

  private async send(): Promise<void> {
    const { name, email, mobilenumber, subject, message } = this.submitquery.getRawValue();
    try {
      const reply = await this.toasts.whileLoading('Sending..', async () => {
        const user_id = await this.store.get('user_id').catch(() => null);
        return this.api.technicalquery({ name, email, mobilenumber, subject, message, user_id });
      });
      if (isSuccess(reply)) {
        this.toasts.create(SUBMITTED);
        await this.navigation.setRoot('HomePage');
      }
    } catch {
      this.toasts.create(Messages.failure);
    }
  }

  /** Fills a field from the login's stored value, unless the user has typed in it already. */
  private prefill(field: QueryField, key: StoreKey): void {
    this.store
      .get(key)
      .then((value: StoredValue) => {
        const control = this.submitquery.controls[field];
        if (value !== null && value !== undefined && !control.dirty) control.setValue(value);
      })
      .catch(() => undefined);
  }
}
