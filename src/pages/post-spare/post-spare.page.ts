import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { APP_SETTINGS } from '../../services/settings';
import { InAppBrowser } from '../../platform/in-app-browser';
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
import { type FieldValue, typedFields, validSignal, valueSignal } from '../../shared/forms/fields';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/page-layout';
import { OneAtATime } from '../../shared/one-at-a-time';
import { isToolsCategory, storedCity } from './ad-form-values';

const required = () => new FormControl<FieldValue>(null, Validators.required);
const optional = () => new FormControl<FieldValue>(null);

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
export class PostSparePage implements OnInit {
  private readonly store = inject(AppStore);
  protected readonly lists = new AdOptionLists();
  protected readonly wording = wording;
  private readonly navigation = inject(AppNavigation);
  private readonly browser = inject(InAppBrowser);

  readonly productadsForm = new FormGroup({
    product_title: required(),
    product_desc: required(),
    category_id: required(),
    subcat_id: required(),
    brand_name: optional(),
    model_name: optional(),
    product_location: required(),
    product_condtion: required(),
    set_product_price: required(),
    terms: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
  });
  private readonly controls = this.productadsForm.controls;

  readonly product_title = valueSignal(this.controls.product_title);
  readonly product_desc = valueSignal(this.controls.product_desc);
  readonly category_id = valueSignal(this.controls.category_id);
  readonly subcat_id = valueSignal(this.controls.subcat_id);
  readonly brand_name = valueSignal(this.controls.brand_name);
  readonly model_name = valueSignal(this.controls.model_name);
  readonly product_location = valueSignal(this.controls.product_location);
  readonly product_condtion = valueSignal(this.controls.product_condtion);
  readonly set_product_price = valueSignal(this.controls.set_product_price);
  protected readonly valid = validSignal(this.productadsForm);

  readonly catList = this.lists.catList;
  readonly subcatlist = this.lists.subcatlist;
  readonly brandlist = this.lists.brandlist;
  readonly cityList = this.lists.cityList;
  /** 1 while a tools category is chosen: such ads have no brand and no model number. */
  readonly isTools = signal<0 | 1>(0);
  readonly plicylink = inject(APP_SETTINGS).serverRoot + 'prohibited-policy';
  protected readonly nextText = ' Next';

  /** " Next" pressed and its store read still running: a second press must not push twice. */
  private readonly going = new OneAtATime();

  constructor() {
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

  /** The category changed: its sub categories load, and the choices that belonged to the old one go. */
  async subcategory(value: unknown): Promise<void> {
    this.isTools.set(isToolsCategory(value) ? 1 : 0);
    this.controls.subcat_id.setValue(null);
    this.controls.brand_name.setValue(null);
    await this.lists.loadSubcategories(value);
  }

  /** The sub category changed: its brands load, and a brand of the old one goes. */
  async getbrand(value: unknown): Promise<void> {
    this.controls.brand_name.setValue(null);
    await this.lists.loadBrands(value);
  }

  requestbrand(value: unknown): void {
    if (value === REQUEST_BRAND) void this.navigation.push('RequestforbrandPage');
  }

  pp(): void {
    void this.browser.open(this.plicylink);
  }

  submitads(): Promise<void> {
    if (!this.productadsForm.valid) return Promise.resolve();
    return this.going.run(async () => {
      const userId = await this.store.get('user_id').catch(() => null);
      await this.navigation.push('ProductImageUploadPage', { item: this.draft(userId) });
    });
  }

  /** The keyboard's submit key acts as " Next", and like it does nothing while the form is incomplete. */
  protected keyboardGo(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    void this.submitads();
  }

  private draft(userId: unknown): AdDraft {
    const typed = typedFields(adFields(this));
    return { ...typed, user_id: typeof userId === 'number' || typeof userId === 'string' ? userId : null };
  }
}
