import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';

import type { ProductItem } from '../../services/api-types';
import { ClientApiProvider } from '../../services/client-api.provider';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { AdList } from '../../shared/ads/ad-list.component';
import { BackHeader } from '../../shared/header/back-header.component';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { replyList } from '../../shared/reply';
import { AdListScreen } from '../../domain/ad-list-screen';
import { CONTACT_CHECK } from '../../domain/seller-contact-check';

/** The ads of one city; reached by its address only, so as a rule without a city. */
@Component({
  selector: 'page-product-search-by-city',
  imports: [IonContent, AdList, BackHeader],
  template: `
    <app-back-header heading="Product list" />
    <ion-content>
      <app-ad-list
        [ads]="product()"
        conditionFrom="product_type"
        emptyText="Product not found!"
        (open)="openServiceDetails($event)"
        (callTap)="contactPersion($event)"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductSearchByCityPage extends AdListScreen implements OnInit {
  /** No login gate here: a guest's check goes to the server with no user. */
  protected readonly contactCheckMember = CONTACT_CHECK.city;
  private readonly api = inject(ClientApiProvider);
  private readonly toasts = inject(ToastLoadingProvider);

  /** The city whose ads to list; when not set the request carries no city at all. */
  readonly cityname = input<string | null>();

  /** Not set until the reply. */
  readonly product = signal<(ProductItem | null)[] | undefined>(undefined);

  ngOnInit(): void {
    void this.loadAds();
  }

  private async loadAds(): Promise<void> {
    this.toasts.presentLoading(Messages.pleaseWait);
    let ads: (ProductItem | null)[] | undefined;
    try {
      ads = replyList(await this.api.searchbycity({ cityname: this.cityname() }), 'featured_product_list');
    } catch {
      this.toasts.hide();
      return;
    }
    this.product.set(ads);
    if (ads?.length) {
      this.toasts.hide();
      return;
    }
    this.toasts.create('we are sorry no product found');
    // Opened by its address there is no screen beneath to go back to: it stays.
    await this.navigation.pop().finally(() => this.toasts.hide());
  }
}
