import { inject, type Signal, type WritableSignal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { InAppBrowser } from '../../platform/in-app-browser';
import type { BrandEntry, CategoryEntry, LocationEntry } from '../../services/api-types';
import { APP_SETTINGS } from '../../services/settings';
import { validSignal, valueSignal } from '../forms/fields';
import type { AdFormOptions } from './ad-form-fields.component';

/** The option lists behind an ad's form, which load as the user picks a category and a sub category. */
export interface AdFormLists extends AdFormOptions {
  readonly catList: WritableSignal<CategoryEntry[] | undefined>;
  readonly subcatlist: WritableSignal<CategoryEntry[] | undefined>;
  readonly brandlist: WritableSignal<BrandEntry[] | undefined>;
  readonly cityList: WritableSignal<LocationEntry[] | undefined>;
  loadCategoriesAndCities(): void;
  loadSubcategories(categoryId: unknown): Promise<void>;
  loadBrands(subcategoryId: unknown): Promise<void>;
}

/** Whether an ad can be sent without a sub category: a new one cannot, an edited one can. */
export type SubcategoryRule = 'required' | 'optional';

/** The controls of an ad's form, named as the server names the ad's fields; `empty` is an untouched field. */
function adFormGroup<V>(empty: V, subcategory: SubcategoryRule) {
  const required = () => new FormControl<V>(empty, Validators.required);
  const optional = () => new FormControl<V>(empty);
  return new FormGroup({
    product_title: required(),
    product_desc: required(),
    category_id: required(),
    subcat_id: subcategory === 'required' ? required() : optional(),
    brand_name: optional(),
    model_name: optional(),
    product_location: required(),
    product_condtion: required(),
    set_product_price: required(),
    terms: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
  });
}

export type AdFormGroup<V> = ReturnType<typeof adFormGroup<V>>;

/**
 * What the new ad's screen and the edit of an ad have in common: the form and its fields as
 * signals, the option lists that follow the picks, the policy link and the keyboard's submit key.
 * Each screen keeps its start values and what its submit does. A plain class, not a directive: it
 * has no hooks or bindings of its own, and what it is handed are a screen's choices, not injected.
 */
export abstract class AdFormScreen<V> {
  private readonly browser = inject(InAppBrowser);

  readonly productadsForm: AdFormGroup<V>;
  protected readonly controls: AdFormGroup<V>['controls'];

  readonly product_title: Signal<V | null>;
  readonly product_desc: Signal<V | null>;
  readonly category_id: Signal<V | null>;
  readonly subcat_id: Signal<V | null>;
  readonly brand_name: Signal<V | null>;
  readonly model_name: Signal<V | null>;
  readonly product_location: Signal<V | null>;
  readonly product_condtion: Signal<V | null>;
  readonly set_product_price: Signal<V | null>;
  protected readonly valid: Signal<boolean>;

  readonly catList: AdFormLists['catList'];
  readonly subcatlist: AdFormLists['subcatlist'];
  readonly brandlist: AdFormLists['brandlist'];
  readonly cityList: AdFormLists['cityList'];
  readonly plicylink = inject(APP_SETTINGS).serverRoot + 'prohibited-policy';

  /** Call from a screen's field initialisers or constructor: the fields' signals need an injection context. */
  constructor(
    protected readonly lists: AdFormLists,
    empty: V,
    subcategory: SubcategoryRule,
  ) {
    this.productadsForm = adFormGroup(empty, subcategory);
    const controls = (this.controls = this.productadsForm.controls);
    this.product_title = valueSignal(controls.product_title);
    this.product_desc = valueSignal(controls.product_desc);
    this.category_id = valueSignal(controls.category_id);
    this.subcat_id = valueSignal(controls.subcat_id);
    this.brand_name = valueSignal(controls.brand_name);
    this.model_name = valueSignal(controls.model_name);
    this.product_location = valueSignal(controls.product_location);
    this.product_condtion = valueSignal(controls.product_condtion);
    this.set_product_price = valueSignal(controls.set_product_price);
    this.valid = validSignal(this.productadsForm);
    this.catList = lists.catList;
    this.subcatlist = lists.subcatlist;
    this.brandlist = lists.brandlist;
    this.cityList = lists.cityList;
  }

  /** The category changed: its sub categories load, and the sub category and brand of the old one go. */
  async subcategory(value: unknown): Promise<void> {
    this.controls.subcat_id.setValue(null);
    this.controls.brand_name.setValue(null);
    await this.lists.loadSubcategories(value);
  }

  /** The sub category changed: its brands load, and a brand of the old one goes. */
  async getbrand(value: unknown): Promise<void> {
    this.controls.brand_name.setValue(null);
    await this.lists.loadBrands(value);
  }

  pp(): void {
    void this.browser.open(this.plicylink);
  }

  abstract submitads(): Promise<void>;

  /** The keyboard's submit key acts as the screen's submit button, and like it does nothing while the form is incomplete. */
  protected keyboardGo(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    void this.submitads();
  }
}
