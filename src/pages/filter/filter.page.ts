import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';

import type { PriceRangeEntry, ProductItem } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { AdOptionLists } from '../../domain/ad-option-lists';
import { EmptyCard } from '../../shared/empty-card.component';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonInput } from '../../ionic/ion-input';
import { IonItem, IonList } from '../../ionic/ion-list';
import { IonSelect, IonSelectOption } from '../../ionic/ion-select';
import { IonContent, IonFooter } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { valueSignal } from '../../shared/forms/fields';
import { OneAtATime } from '../../shared/one-at-a-time';
import { replyList } from '../../shared/reply';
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
    ReactiveFormsModule,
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
  protected readonly lists = new AdOptionLists({ earlierLists: 'keep' });

  readonly catList = this.lists.catList;
  readonly subcatlist = this.lists.subcatlist;
  readonly brandlist = this.lists.brandlist;
  readonly rangeprincelist = signal<(PriceRangeEntry | null)[] | undefined>(undefined);

  /** A pick never made is null; the range picker's value is the chosen entry itself. */
  readonly filterForm = new FormGroup({
    category_id: new FormControl<string | null>(null),
    subcat_id: new FormControl<string | null>(null),
    brand_id: new FormControl<string | null>(null),
    model_name: new FormControl('', { nonNullable: true }),
    type: new FormControl('', { nonNullable: true }),
    chosenRange: new FormControl<PriceRangeEntry | null>(null),
  });
  private readonly controls = this.filterForm.controls;

  readonly category_id = valueSignal(this.controls.category_id);
  /** The sub category picker's value; `sub_category` is the copy the search sends. */
  readonly subcat_id = valueSignal(this.controls.subcat_id);
  readonly sub_category = this.subcat_id;
  readonly brand_id = valueSignal(this.controls.brand_id);
  readonly model_name = valueSignal(this.controls.model_name);
  readonly type = valueSignal(this.controls.type);
  readonly chosenRange = valueSignal(this.controls.chosenRange);
  /** The chosen range as text, and its two prices. */
  readonly range = computed(() => {
    const entry = this.chosenRange();
    return entry === null ? undefined : rangeText(entry);
  });
  private readonly bounds = computed(() => rangeBounds(this.chosenRange()));
  readonly min = computed(() => this.bounds().min);
  readonly max = computed(() => this.bounds().max);
  /** The ads of the last search; the empty card shows under the form while it is an empty list. */
  readonly searchproduct = signal<ProductItem[] | undefined>(undefined);

  protected readonly conditions = [
    { label: 'Both', value: 'Both' },
    { label: 'New', value: 'new' },
    { label: 'Used', value: 'used' },
  ] as const;
  protected readonly rangeLabel = rangeLabel;
  private readonly searching = new OneAtATime();

  ngOnInit(): void {
    // The pickers simply offer nothing when these cannot be loaded.
    this.lists.loadCategories().catch(() => undefined);
    this.api
      .pricerange()
      .then((reply) => this.rangeprincelist.set(replyList(reply, 'price_range')))
      .catch(() => undefined);
  }

  /** A category was chosen: load its sub categories. */
  async subcategory(value: unknown): Promise<void> {
    // The picks below belong to the previous category; left standing they would still be searched.
    this.controls.subcat_id.setValue(null);
    this.controls.brand_id.setValue(null);
    await this.lists.loadSubcategories(value);
  }

  /** A sub category was chosen: load its brands. */
  async getbrand(value: unknown): Promise<void> {
    this.controls.brand_id.setValue(null);
    await this.lists.loadBrands(value);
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
