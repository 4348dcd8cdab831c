import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';

import type { TechnicalQueryItem } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { isSuccess, replyList, shown } from '../../shared/reply';
import { ServerHtmlLinks } from '../../shared/server-html-links.directive';
import { StoredSignal } from '../../shared/stored-signal';

const NOTHING_FOUND = "We're sorry nothing found in our records";
const LOAD_FAILED = 'Something went to wrong';

/** The technical queries the user has sent, with the administrator's replies. */
@Component({
  selector: 'page-technical-account',
  imports: [IonContent, AppHeader, ServerHtmlLinks],
  template: `
    <app-header [city]="selectedcityname()" [cityOpensChoice]="false" />
    <ion-content class="ion-padding">
      <h2 class="title">{{ title }}</h2>
      @for (query of query_list() ?? []; track $index) {
        <div class="query">
          <div class="line">
            <b class="label">Query</b
            ><span class="value question">{{ text(query.technical_query_massage) }}</span>
          </div>
          <div class="line">
            <b class="label">Query Date</b><span class="value date">{{ text(query.created_date) }}</span>
          </div>
          @if (query.reply) {
            <div class="line">
              <b class="label">Admin Reply</b
              ><span class="value reply" appServerHtmlLinks [innerHTML]="text(query.reply)"></span>
            </div>
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    @use '../../shared/styles/record-cards';

    @include record-cards.cards('.query');

    .title {
      margin-top: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TechnicalAccountPage implements OnInit {
  private readonly api = inject(ClientApiProvider);
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);

  readonly query_list = signal<TechnicalQueryItem[] | undefined>(undefined);
  private readonly storedCity = new StoredSignal('cityname');
  readonly selectedcityname = this.storedCity.value;
  protected readonly title = 'TECHNICAL query ';
  protected readonly text = shown;

  ngOnInit(): void {
    void this.loadQueries();
  }

  ionViewWillEnter(): void {
    this.storedCity.read();
  }

  private async loadQueries(): Promise<void> {
    try {
      const reply = await this.toasts.whileLoading(Messages.pleaseWait, async () => {
        const user_id = await this.store.get('user_id').catch(() => null);
        return this.api.get_technical_query({ user_id });
      });
      if (isSuccess(reply)) {
        this.query_list.set(
          replyList(reply, 'query')?.filter(
            (entry): entry is TechnicalQueryItem => typeof entry === 'object' && entry !== null,
          ),
        );
        return;
      }
      this.toasts.create(NOTHING_FOUND);
      // Opened by its address there is no screen to go back to: it stays, with the heading alone.
      await this.navigation.pop();
    } catch {
      this.toasts.create(LOAD_FAILED);
    }
  }
}
