import { computed, inject, signal } from '@angular/core';

import type { BrandEntry, CategoryEntry, LocationEntry } from '../services/api-types';
import { ClientApiProvider } from '../services/client-api.provider';
import { ToastLoadingProvider } from '../services/toast-loading.provider';
import type { AdFormOptions, SelectOption } from '../shared/ads/ad-form-fields.component';
import { Messages } from '../shared/messages';
import { recordsOf } from '../shared/record-list';
import { replyList, shown } from '../shared/reply';

export function categoryOptions(list: readonly CategoryEntry[] | undefined): SelectOption[] {
  return (list ?? []).map((entry) => ({
    value: shown(entry.category_id),
    label: shown(entry.category_name),
  }));
}

export function brandOptions(list: readonly BrandEntry[] | undefined): SelectOption[] {
  return (list ?? []).map((brand) => ({ value: shown(brand.brand_id), label: shown(brand.brand_name) }));
}

export function cityOptions(list: readonly LocationEntry[] | undefined): SelectOption[] {
  return (list ?? []).map((city) => ({ value: shown(city.city_name), label: shown(city.city_name) }));
}

/**
 * What becomes of a dependent list that no longer matches the pick above it. "clear" (the ad
 * forms): a new category empties the brands and a failed load empties its own list, so no entry of
 * an earlier pick stays offered. "keep" (the search filter): each list stays offered until a reply
 * replaces it.
 */
export type EarlierLists = 'clear' | 'keep';

export interface AdOptionListsOptions {
  earlierLists: EarlierLists;
}

/**
 * The option lists of an ad's form, which depend on each other: the categories and cities load
 * once, the sub categories follow the chosen category and the brands the chosen sub category.
 * Must be created in an injection context (a page's field initialiser).
 */
export class AdOptionLists implements AdFormOptions {
  private readonly api = inject(ClientApiProvider);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly keepEarlierLists: boolean;

  readonly catList = signal<CategoryEntry[] | undefined>(undefined);
  readonly subcatlist = signal<CategoryEntry[] | undefined>(undefined);
  readonly brandlist = signal<BrandEntry[] | undefined>(undefined);
  readonly cityList = signal<LocationEntry[] | undefined>(undefined);

  readonly categoryOptions = computed(() => categoryOptions(this.catList()));
  readonly subcategoryOptions = computed(() => categoryOptions(this.subcatlist()));
  readonly brandOptions = computed(() => brandOptions(this.brandlist()));
  readonly cityOptions = computed(() => cityOptions(this.cityList()));

  constructor(options: AdOptionListsOptions = { earlierLists: 'clear' }) {
    this.keepEarlierLists = options.earlierLists === 'keep';
  }

  /** The categories and cities, side by side and without an overlay; a failure only reaches the console. */
  loadCategoriesAndCities(): void {
    this.loadCategories().catch((error: unknown) => console.error(error));
    this.api
      .getAllcity()
      .then((reply) => this.cityList.set(recordsOf(replyList(reply, 'locationArray'))))
      .catch((error: unknown) => console.error(error));
  }

  /** The categories, without an overlay; a failure is the caller's to report or ignore. */
  async loadCategories(): Promise<void> {
    const reply = await this.api.getAllcategoty();
    this.catList.set(recordsOf(replyList(reply, 'category')));
  }

  /** The sub categories of a newly chosen category. */
  async loadSubcategories(categoryId: unknown): Promise<void> {
    if (!this.keepEarlierLists) this.brandlist.set(undefined);
    try {
      const reply = await this.toasts.whileLoading('Loading sub categories for you.. ', () =>
        this.api.getAllSubcategoty({ cat_id: scalar(categoryId) }),
      );
      this.subcatlist.set(recordsOf(replyList(reply, 'sub_categories')));
    } catch {
      if (!this.keepEarlierLists) this.subcatlist.set(undefined);
      this.toasts.create(Messages.failure);
    }
  }

  /** The brands of a newly chosen sub category. */
  async loadBrands(subcategoryId: unknown): Promise<void> {
    try {
      const reply = await this.toasts.whileLoading('Loading brand for you.. ', () =>
        this.api.getbrand({ sub_cat_id: scalar(subcategoryId) }),
      );
      this.brandlist.set(recordsOf(replyList(reply, 'brand_list')));
    } catch {
      if (!this.keepEarlierLists) this.brandlist.set(undefined);
      this.toasts.create(Messages.failure);
    }
  }
}

function scalar(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}
