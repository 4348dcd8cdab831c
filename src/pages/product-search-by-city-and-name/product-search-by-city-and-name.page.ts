import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';

import type { BrandEntry, ProductItem } from '../../services/api-types';
import { ClientApiProvider } from '../../services/client-api.provider';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { AdList } from '../../shared/ads/ad-list.component';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { replyList } from '../../shared/reply';
import { AdListScreen } from '../../domain/ad-list-screen';
import { CONTACT_CHECK } from '../../domain/seller-contact-check';

/** The ads of one brand, the brand tapped in the home screen's brand search. */
@Component({
  selector: 'page-product-search-by-city-and-name',
  imports: [IonContent, AppHeader, AdList],
  template: `
    <app-header [showCity]="false" />
    <ion-content>
      <app-ad-list
        [ads]="searchproduct()"
        conditionFrom="product_type"
        emptyText="Product not found!"
        (open)="openServiceDetails($event)"
        (callTap)="contactPersion($event)"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductSearchByCityAndNamePage extends AdListScreen implements OnInit {
  protected readonly contactCheckMember = CONTACT_CHECK.brand;
  private readonly api = inject(ClientApiProvider);
  private readonly toasts = inject(ToastLoadingProvider);

  /** The brand tapped in the home screen's search; only its id is read. */
  readonly item = input<BrandEntry | null | undefined>();

  readonly brand_id = computed(() => {
    const item = this.item();
    return typeof item === 'object' && item !== null ? item.brand_id : undefined;
  });
  /** Not set until the reply: before it, and after a failure, neither rows nor the card show. */
  readonly searchproduct = signal<(ProductItem | null)[] | undefined>(undefined);

  ngOnInit(): void {
    const brandId = this.brand_id();
    // Opened by its address there is no brand to ask for: nothing can be listed.
    if (brandId === undefined || brandId === null || brandId === '') {
      this.searchproduct.set([]);
      return;
    }
    void this.loadAds(brandId);
  }

  private async loadAds(brandId: NonNullable<BrandEntry['brand_id']>): Promise<void> {
    try {
      const reply = await this.toasts.whileLoading(Messages.pleaseWait, () =>
        this.api.productSearchByCityAndNamePage({ brand_id: brandId }),
      );
      this.searchproduct.set(replyList(reply, 'search_product_list'));
    } catch {
      this.toasts.create(Messages.failure);
    }
  }
}
