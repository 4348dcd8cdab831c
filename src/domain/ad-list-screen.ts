import { inject, signal } from '@angular/core';

import type { ProductItem, UserProfile } from '../services/api-types';
import { AppNavigation } from '../services/navigation.service';
import { type ContactCheckMember, SellerContactCheck } from './seller-contact-check';

/**
 * What a screen of ad rows does with a tap: the row opens the ad's details, its call button runs
 * the seller contact check the way this screen's kind of list runs it. A plain class: it has no
 * hooks or bindings of its own.
 */
export abstract class AdListScreen {
  protected readonly navigation = inject(AppNavigation);
  private readonly contactCheck = inject(SellerContactCheck);

  /** How this screen's contact check runs: one of `CONTACT_CHECK`. */
  protected abstract readonly contactCheckMember: ContactCheckMember;
  readonly seller_details = signal<UserProfile[] | undefined>(undefined);

  openServiceDetails(ad: ProductItem | null | undefined): void {
    void this.navigation.push('ServiceDetailsPage', { item: ad });
  }

  async contactPersion(ad: ProductItem | null | undefined): Promise<void> {
    this.seller_details.set(await this.contactCheck.run(ad, this.contactCheckMember));
  }
}
