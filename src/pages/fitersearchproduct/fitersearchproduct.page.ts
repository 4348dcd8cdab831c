import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';

import type { ProductItem, UserProfile } from '../../services/api-types';
import { AppNavigation } from '../../services/navigation.service';
import { AdList } from '../../shared/ads/ad-list.component';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonContent } from '../../ionic/page-layout';
import { CONTACT_CHECK, SellerContactCheck } from '../../domain/seller-contact-check';

/** The ads the search filter found, handed over by the filter. */
@Component({
  selector: 'page-fitersearchproduct',
  imports: [AppHeader, IonContent, AdList],
  template: `
    <app-header heading="Product list" [showCity]="false" />
    <ion-content>
      <app-ad-list
        [ads]="listproduct()"
        conditionFrom="product_type"
        cardWhen="missing"
        (open)="openServiceDetails($event)"
        (callTap)="contactPersion($event)"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FitersearchproductPage implements OnInit {
  private readonly navigation = inject(AppNavigation);
  private readonly contactCheck = inject(SellerContactCheck);

  /** The filter's list of ads found; not set when the screen is opened by its address. */
  readonly item = input<unknown>();

  readonly listproduct = computed(() => {
    const item = this.item();
    return Array.isArray(item) ? (item as (ProductItem | null)[]) : undefined;
  });
  readonly seller_details = signal<UserProfile[] | undefined>(undefined);

  ngOnInit(): void {
    console.log('FitersearchproductPage');
  }

  openServiceDetails(ad: ProductItem | null | undefined): void {
    void this.navigation.push('ServiceDetailsPage', { item: ad });
  }

  async contactPersion(ad: ProductItem | null | undefined): Promise<void> {
    this.seller_details.set(await this.contactCheck.run(ad, CONTACT_CHECK.filterResults));
  }
}
