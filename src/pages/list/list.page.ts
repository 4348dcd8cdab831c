import { ChangeDetectionStrategy, Component, inject, input, linkedSignal, signal } from '@angular/core';

import type { CategoryEntry, ProductItem } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { AdList } from '../../shared/ads/ad-list.component';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonButtons, IonContent, IonToolbar } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { replyList } from '../../shared/reply';
import { AdListScreen } from '../../domain/ad-list-screen';
import { CONTACT_CHECK } from '../../domain/seller-contact-check';

/** The ads of one category in the chosen city. */
@Component({
  selector: 'page-list',
  imports: [IonContent, IonToolbar, IonButtons, IonButton, AppHeader, AdList],
  template: `
    <app-header [city]="selectedcityname()" />
    <ion-content>
      <ion-toolbar class="filter-bar">
        <ion-buttons slot="end">
          <ion-button class="filter-button" (click)="openFilter()">
            <img class="filter-icon" src="assets/imgs/filter-ic.png" alt="" />{{ filterText }}
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <app-ad-list
        [ads]="featuredproduct()"
        (open)="openServiceDetails($event)"
        (callTap)="contactPersion($event)"
      />
    </ion-content>
  `,
  styles: `
    .filter-bar {
      --background: #fff;
      --min-height: 44px;
    }
    .filter-button {
      text-transform: none;
      white-space: pre;
    }
    .filter-icon {
      width: 18px;
      height: 18px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListPage extends AdListScreen {
  protected readonly contactCheckMember = CONTACT_CHECK.category;
  private readonly api = inject(ClientApiProvider);
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);

  /** The category's `category_id`, sent unchanged. */
  readonly cat_id = input<CategoryEntry['category_id'] | null>();
  /** The home screen's city: the header's text until the stored city has been read. */
  readonly city = input<unknown>();

  readonly selectedcityname = linkedSignal<unknown>(() => this.city());
  /** Not set when a reply came without a list: then neither rows nor the empty card show. */
  readonly featuredproduct = signal<(ProductItem | null)[] | undefined>([]);

  protected readonly filterText = ' Filter';
  /** Only the latest load may fill the list: a slower, older reply must not replace a newer city's ads. */
  private loads = 0;

  /** Every entry loads again: the first display and every return (city change, details, login...). */
  ionViewWillEnter(): void {
    void this.loadList();
  }

  openFilter(): void {
    void this.navigation.push('FilterPage');
  }

  private async loadList(): Promise<void> {
    const load = ++this.loads;
    this.toasts.presentLoading(Messages.pleaseWait);
    const cityname = await this.store.get('cityname').catch(() => null);
    if (load !== this.loads) return;
    this.selectedcityname.set(cityname);
    try {
      const reply = await this.api.productListbycategory({ cat_id: this.cat_id(), cityname });
      if (load !== this.loads) return;
      this.toasts.hide();
      this.featuredproduct.set(replyList(reply, 'featured_product_list'));
    } catch {
      if (load !== this.loads) return;
      this.toasts.hide();
      this.toasts.create(Messages.failure);
    }
  }
}
