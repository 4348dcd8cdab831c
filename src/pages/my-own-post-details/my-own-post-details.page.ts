import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';

import type { OwnProductDetailsReply } from '../../services/api-replies';
import type { OwnAd, ProductItem, ProductPicture } from '../../services/api-types';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AdPictureSlides } from '../../shared/ads/ad-picture-slides.component';
import { conditionLabel } from '../../shared/condition';
import { EmptyCard } from '../../shared/empty-card.component';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonContent } from '../../ionic/page-layout';
import { recordsOf } from '../../shared/record-list';
import { replyField, shown, type Reply, type WireNumber } from '../../shared/reply';

interface DetailBlock {
  images: ProductPicture[] | null | undefined;
  rows: { label: string; value: string }[];
}

/** One of the user's own ads as the server holds it now: picture slides and its facts, nothing to tap. */
@Component({
  selector: 'page-my-own-post-details',
  imports: [AppHeader, IonContent, AdPictureSlides, EmptyCard],
  templateUrl: './my-own-post-details.page.html',
  styleUrl: './my-own-post-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyOwnPostDetailsPage implements OnInit {
  readonly item = input<OwnAd | undefined>();

  private readonly api = inject(ClientApiProvider);

  readonly postDetails = computed(() => {
    const item = this.item();
    return typeof item === 'object' && item !== null && !Array.isArray(item) ? item : undefined;
  });
  product_id: WireNumber | undefined;
  /** Not set until the reply arrives. */
  readonly getDetails = signal<ProductItem[] | undefined>(undefined);

  protected readonly blocks = computed<DetailBlock[]>(() => (this.getDetails() ?? []).map(detailBlock));
  /** Opened by its address there is no ad to show. */
  protected readonly noAd = signal(false);

  ngOnInit(): void {
    const id = this.postDetails()?.id;
    this.product_id = typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
    if (this.product_id === undefined) {
      this.noAd.set(true);
      return;
    }
    this.api
      .my_product_details({ product_id: this.product_id })
      .then((reply) => this.getDetails.set(productDetails(reply)))
      .catch((error: unknown) => console.error(error));
  }
}

/** The reply's ads; a single record stands for a list of one. */
function productDetails(reply: Reply<OwnProductDetailsReply>): ProductItem[] | undefined {
  const details = replyField(reply, 'product_details');
  if (Array.isArray(details)) return recordsOf(details);
  return typeof details === 'object' && details !== null ? [details] : undefined;
}

function detailBlock(ad: ProductItem): DetailBlock {
  return {
    images: ad.images,
    rows: [
      { label: 'Product name', value: shown(ad.product_name) },
      { label: 'Product price', value: shown(ad.price) },
      { label: 'Model No', value: shown(ad.model_no) },
      { label: 'Category', value: shown(ad.category_name) },
      { label: 'Brand', value: shown(ad.brand_name) },
      { label: 'Location', value: shown(ad.location) },
      { label: 'Type', value: shown(ad.user_type) },
      { label: 'Condition of spare', value: conditionLabel(ad.product_type) },
      { label: 'Description', value: shown(ad.description) },
    ],
  };
}
