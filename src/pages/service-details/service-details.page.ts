import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';

import type { StoredValue } from '../../platform/key-value-store';
import type { ProductItem, UserProfile } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { AdPictureSlides } from '../../shared/ads/ad-picture-slides.component';
import { conditionLabel } from '../../shared/condition';
import { BackHeader } from '../../shared/header/back-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonContent, IonFooter } from '../../ionic/page-layout';
import type { WireNumber } from '../../shared/reply';
import { shown } from '../../shared/reply';
import { CONTACT_CHECK, SellerContactCheck } from '../../domain/seller-contact-check';

interface DetailRow {
  label: string;
  value: string;
}

/** One public ad: its picture slides, its facts, and the way to its seller. */
@Component({
  selector: 'page-service-details',
  imports: [IonContent, IonFooter, IonButton, AdPictureSlides, BackHeader],
  templateUrl: './service-details.page.html',
  styleUrl: './service-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceDetailsPage {
  readonly item = input<ProductItem | null | undefined>();

  private readonly store = inject(AppStore);
  private readonly contactCheck = inject(SellerContactCheck);

  protected readonly getDetails = computed(() => {
    const item = this.item();
    return typeof item === 'object' && item !== null ? item : undefined;
  });
  /** Read once: a login restarts the app, so a screen that exists after a login was created after it. */
  protected readonly user_id = signal<StoredValue | undefined>(undefined);
  protected readonly product_id = signal<WireNumber | undefined>(undefined);
  protected readonly seller_details = signal<UserProfile[] | undefined>(undefined);

  protected readonly rows = computed<DetailRow[]>(() => {
    const ad = this.getDetails();
    if (!ad) return [];
    return [
      { label: 'Product name', value: shown(ad.product_name) },
      { label: 'Product price', value: shown(ad.price) },
      { label: 'Model No', value: shown(ad.model_no) },
      { label: 'Category', value: shown(ad.category_name) },
      { label: 'Sub category', value: shown(ad.sub_categories) },
      { label: 'Brand', value: shown(ad.brand_name) },
      { label: 'Location', value: shown(ad.location) },
      { label: 'Type', value: shown(ad.user_type) },
      { label: 'Condition of spare', value: conditionLabel(ad.pro_condition) },
      { label: 'Description', value: shown(ad.description) },
    ];
  });

  constructor() {
    this.store
      .get('user_id')
      .then((userId) => {
        this.user_id.set(userId);
        this.product_id.set(this.getDetails()?.id);
      })
      .catch(() => undefined);
  }

  async contactPersion(): Promise<void> {
    const details = await this.contactCheck.run({ id: this.product_id() }, CONTACT_CHECK.adDetails, {
      userId: this.user_id() ?? null,
    });
    this.seller_details.set(details);
  }
}
