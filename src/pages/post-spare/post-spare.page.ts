import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import type { AdDraft } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { AppNavigation } from '../../services/navigation.service';
import {
  adFields,
  AdFormFields,
  type AdFormWording,
  REQUEST_BRAND,
} from '../../shared/ads/ad-form-fields.component';
import { AdOptionLists } from '../../domain/ad-option-lists';
import { AdFormScreen } from '../../shared/ads/ad-form-screen';
import { type FieldValue, typedFields } from '../../shared/forms/fields';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/page-layout';
import { OneAtATime } from '../../shared/one-at-a-time';
import { isToolsCategory, storedCity } from './ad-form-values';

const wording: AdFormWording = {
  descriptionPlaceholder: 'Enter Details of Spare',
  subcategoryLabel: 'Sub category *',
  conditionLabel: 'Select condition of spare*',
  policyText: 'Safety & Prohibited Policy',
  pickers: 'action-sheet',
  brandRequest: true,
};

/**
 * The first step of a new ad: its text, category, brand, place, condition and price. Nothing is
 * saved here; " Next" hands the filled-in ad to the photo step, which saves it.
 */
@Component({
  selector: 'page-post-spare',
  imports: [ReactiveFormsModule, IonContent, IonButton, AppHeader, AdFormFields],
  templateUrl: './post-spare.page.html',
  styleUrl: './post-spare.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostSparePage extends AdFormScreen<FieldValue> implements OnInit {
  private readonly store = inject(AppStore);
  protected readonly wording = wording;
  private readonly navigation = inject(AppNavigation);

  /** 1 while a tools category is chosen: such ads have no brand and no model number. */
  readonly isTools = signal<0 | 1>(0);
  protected readonly nextText = ' Next';

  /** " Next" pressed and its store read still running: a second press must not push twice. */
  private readonly going = new OneAtATime();

  constructor() {
    super(new AdOptionLists(), null, 'required');
    this.store
      .get('cityname')
      .then((city) => {
        const location = this.controls.product_location;
        // The user may already have picked a city before the store answered.
        if (location.value === null) location.setValue(storedCity(city));
      })
      .catch(() => undefined);
  }

  ngOnInit(): void {
    this.lists.loadCategoriesAndCities();
  }

  /** A tools category has no brand and no model number. */
  override async subcategory(value: unknown): Promise<void> {
    this.isTools.set(isToolsCategory(value) ? 1 : 0);
    await super.subcategory(value);
  }

  requestbrand(value: unknown): void {
    if (value === REQUEST_BRAND) void this.navigation.push('RequestforbrandPage');
  }

  submitads(): Promise<void> {
    if (!this.productadsForm.valid) return Promise.resolve();
    return this.going.run(async () => {
      const userId = await this.store.get('user_id').catch(() => null);
      await this.navigation.push('ProductImageUploadPage', { item: this.draft(userId) });
    });
  }

  private draft(userId: unknown): AdDraft {
    const typed = typedFields(adFields(this));
    return { ...typed, user_id: typeof userId === 'number' || typeof userId === 'string' ? userId : null };
  }
}
