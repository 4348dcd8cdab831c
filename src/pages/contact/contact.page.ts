import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import type { OfficeAddress, ResultReply } from '../../services/api-types';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { validSignal } from '../../shared/forms/fields';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonInput } from '../../ionic/ion-input';
import { IonItem, IonList } from '../../ionic/ion-list';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { StoredSignal } from '../../shared/stored-signal';
import { OneAtATime } from '../../shared/one-at-a-time';
import { isRefusal, isSuccess, refusalMessage, replyList, type Reply } from '../../shared/reply';
import { ServerHtmlLinks } from '../../shared/server-html-links.directive';

const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/** The contact form, with the operator's office addresses under it. */
@Component({
  selector: 'page-contact',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    AppHeader,
    ServerHtmlLinks,
  ],
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPage implements OnInit {
  private readonly api = inject(ClientApiProvider);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);

  /** All five are required, also those whose label has no asterisk. */
  readonly contactForm = new FormGroup({
    fullname: required(),
    number: required(),
    email: required(),
    subject: required(),
    message: required(),
  });
  protected readonly valid = validSignal(this.contactForm);

  readonly office_addres = signal<OfficeAddress[] | undefined>(undefined);
  private readonly storedCity = new StoredSignal('cityname');
  readonly selectedcityname = this.storedCity.value;
  private readonly sending = new OneAtATime();

  ngOnInit(): void {
    this.api
      .get_office_adress()
      .then((reply) => {
        if (isSuccess(reply)) this.office_addres.set(replyList(reply, 'office_address'));
      })
      .catch(() => undefined);
  }

  ionViewWillEnter(): void {
    this.storedCity.read();
  }

  contactUs(): Promise<void> {
    if (this.contactForm.invalid) return Promise.resolve();
    return this.sending.run(() => this.send());
  }

  private async send(): Promise<void> {
    const { fullname, email, number, subject, message } = this.contactForm.getRawValue();
    let reply: Reply<ResultReply>;
    try {
      reply = await this.toasts.whileLoading(Messages.pleaseWait, () =>
        this.api.contactUsvelmora({ name: fullname, email, cnumber: number, subject, message }),
      );
    } catch {
      this.toasts.create(Messages.failure);
      return;
    }
    if (isRefusal(reply)) {
      this.toasts.create(refusalMessage(reply));
      return;
    }
    if (reply) {
      this.toasts.create('We will be contacting you soon!');
      await this.navigation.setRoot('HomePage');
    }
  }
}
