import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';

import type { StoredValue } from '../../platform/key-value-store';
import type { OfficeAddress, ResultReply } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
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
import { isRefusal, isSuccess, refusalMessage, replyList, type Reply } from '../../shared/reply';
import { ServerHtmlLinks } from '../../shared/server-html-links.directive';

/** The contact form, with the operator's office addresses under it. */
@Component({
  selector: 'page-contact',
  imports: [FormsModule, IonContent, IonList, IonItem, IonInput, IonButton, AppHeader, ServerHtmlLinks],
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPage implements OnInit {
  private readonly api = inject(ClientApiProvider);
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);

  readonly fullname = signal<string | undefined>(undefined);
  readonly number = signal<string | undefined>(undefined);
  readonly email = signal<string | undefined>(undefined);
  readonly subject = signal<string | undefined>(undefined);
  readonly message = signal<string | undefined>(undefined);

  readonly office_addres = signal<OfficeAddress[] | undefined>(undefined);
  readonly selectedcityname = signal<StoredValue>(null);
  private readonly sending = new OneAtATime();

  ngOnInit(): void {
    this.api
      .get_office_adress()
      .then((reply) => {
        if (isSuccess(reply)) this.office_addres.set(replyList(reply, 'office_address'));
      })
      .catch(() => undefined);
  }

  async ionViewWillEnter(): Promise<void> {
    this.selectedcityname.set(await this.store.get('cityname'));
  }

  contactUs(): Promise<void> {
    return this.sending.run(() => this.send());
  }

  private async send(): Promise<void> {
    let reply: Reply<ResultReply>;
    try {
      reply = await this.toasts.whileLoading(Messages.pleaseWait, () =>
        this.api.contactUsvelmora({
          name: this.fullname(),
          email: this.email(),
          cnumber: this.number(),
          subject: this.subject(),
          message: this.message(),
        }),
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
