import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';

import type { BrandEntry, CategoryEntry, PriceRangeEntry, ProductItem } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { EmptyCard } from '../../shared/empty-card.component';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonInput } from '../../ionic/ion-input';
import { IonItem, IonList } from '../../ionic/ion-list';
import { IonSelect, IonSelectOption } from '../../ionic/ion-select';
import { IonContent, IonFooter } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { OneAtATime } from '../../shared/one-at-a-time';
import { replyList, shown } from '../../shared/reply';
import {
  NOTHING_FOUND_REPLY,
  missingPick,
  rangeBounds,
  rangeLabel,
  rangeText,
  searchRequest,
} from './filter-search';

/** The search form for ads: category, sub category, brand, model number, condition and price range. */
@Component({
  selector: 'page-filter',
  imports: [
    AppHeader,
    FormsModule,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonFooter,
    IonButton,
    EmptyCard,
  ],
  templateUrl: './filter.page.html',
  styleUrl: './filter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterPage implements OnInit {
  private readonly api = inject(ClientApiProvider);
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);

  readonly catList = signal<(CategoryEntry | null)[] | undefined>(undefined);
  readonly subcatlist = signal<(CategoryEntry | null)[] | undefined>(undefined);
  readonly brandlist = signal<(BrandEntry | null)[] | undefined>(undefined);
  readonly rangeprincelist = signal<(PriceRangeEntry | null)[] | undefined>(undefined);

  readonly category_id = signal<string | undefined>(undefined);
  /** The sub category picker's value; `sub_category` is the copy the search sends. */
  readonly subcat_id = signal<string | undefined>(undefined);
  readonly sub_category = signal<string | undefined>(undefined);
  readonly brand_id = signal<string | undefined>(undefined);
  readonly model_name = signal('');
  readonly type = signal('');
  /** The range picker's value; `range` is its text, `min` and `max` its two prices. */
  readonly chosenRange = signal<PriceRangeEntry | null | undefined>(undefined);
  readonly range = signal<string | undefined>(undefined);
  readonly min = signal('');
  readonly max = signal('');
  /** The ads of the last search; the empty card shows under the form while it is an empty list. */
  readonly searchproduct = signal<ProductItem[] | undefined>(undefined);

  protected readonly conditions = [
    { label: 'Both', value: 'Both' },
    { label: 'New', value: 'new' },
    { label: 'Used', value: 'used' },
  ] as const;
  protected readonly text = shown;
  protected readonly rangeLabel = rangeLabel;
  private readonly searching = new OneAtATime();

  ngOnInit(): void {
    // The pickers simply offer nothing when these cannot be loaded.
    this.api
      .getAllcategoty()
      .then((reply) => this.catList.set(replyList(reply, 'category')))
      .catch(() => undefined);
    this.api
      .pricerange()
      .then((reply) => this.rangeprincelist.set(replyList(reply, 'price_range')))
      .catch(() => undefined);
  }

  /** A category was chosen: load its sub categories. */
  async subcategory(value: string | null | undefined): Promise<void> {
    this.category_id.set(value ?? undefined);
    // The picks below belong to the previous category; left standing they would still be searched.
    this.subcat_id.set(undefined);
    this.sub_category.set(undefined);
    this.brand_id.set(undefined);
    try {
      const reply = await this.toasts.whileLoading('Loading sub categories for you.. ', () =>
        this.api.getAllSubcategoty({ cat_id: value }),
      );
      this.subcatlist.set(replyList(reply, 'sub_categories'));
    } catch {
      this.toasts.create(Messages.failure);
    }
  }

  /** A sub category was chosen: load its brands. */
  async getbrand(value: string | null | undefined): Promise<void> {
    this.subcat_id.set(value ?? undefined);
    this.sub_category.set(value ?? undefined);
    this.brand_id.set(undefined);
    try {
      const reply = await this.toasts.whileLoading('Loading brand for you.. ', () =>
        this.api.getbrand({ sub_cat_id: value }),
      );
      this.brandlist.set(replyList(reply, 'brand_list'));
    } catch {
      this.toasts.create(Messages.failure);
    }
  }

  getbrandid(value: string | null | undefined): void {
    this.brand_id.set(value ?? undefined);
  }

  getRnage(entry: PriceRangeEntry | null | undefined): void {
    this.chosenRange.set(entry);
    this.range.set(rangeText(entry));
    const { min, max } = rangeBounds(entry);
    this.min.set(min);
    this.max.set(max);
  }

  search(): Promise<void> {
    return this.searching.run(() => this.runSearch());
  }

  private async runSearch(): Promise<void> {
    const fields = {
      category_id: this.category_id(),
      sub_category: this.sub_category(),
      brand_id: this.brand_id(),
      model_name: this.model_name(),
      type: this.type(),
      min: this.min(),
      max: this.max(),
    };
    const missing = missingPick(fields);
    if (missing) {
      this.toasts.create(missing);
      return;
    }
    const cityname = await this.store.get('cityname').catch(() => null);
    this.toasts.presentLoading(Messages.pleaseWait);
    let found: ProductItem[] | undefined;
    try {
      const reply = await this.api.searchproduct(searchRequest(fields, cityname));
      if (reply === NOTHING_FOUND_REPLY) {
        this.toasts.create('Product not found, Please try again!');
        this.toasts.hide();
        return;
      }
      found = replyList(reply, 'search_product');
    } catch {
      this.toasts.create(Messages.failureNoMark);
      this.toasts.hide();
      return;
    }
    this.searchproduct.set(found);
    // The guard holds until the results screen is in front: a second tap must not push it twice.
    const opened = this.navigation.push('FitersearchproductPage', { item: found });
    this.toasts.hide();
    await opened;
  }
}
