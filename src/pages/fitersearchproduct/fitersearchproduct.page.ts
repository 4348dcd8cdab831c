import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';

import type { ProductItem } from '../../services/api-types';
import { AdList } from '../../shared/ads/ad-list.component';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonContent } from '../../ionic/page-layout';
import { AdListScreen } from '../../domain/ad-list-screen';
import { CONTACT_CHECK } from '../../domain/seller-contact-check';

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
export class FitersearchproductPage extends AdListScreen implements OnInit {
  protected readonly contactCheckMember = CONTACT_CHECK.filterResults;

  /** The filter's list of ads found; not set when the screen is opened by its address. */
  readonly item = input<unknown>();

  readonly listproduct = computed(() => {
    const item = this.item();
    return Array.isArray(item) ? (item as (ProductItem | null)[]) : undefined;
  });

  ngOnInit(): void {
    console.log('FitersearchproductPage');
  }
}
