import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { APP_SETTINGS } from '../../services/settings';
import { InAppBrowser } from '../../platform/in-app-browser';
import type { OwnAd, ResultReply } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { adFields, AdFormFields, type AdFormWording } from '../../shared/ads/ad-form-fields.component';
import { AdOptionLists } from '../../domain/ad-option-lists';
import { EmptyCard } from '../../shared/empty-card.component';
import { validSignal, valueSignal } from '../../shared/forms/fields';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { OneAtATime } from '../../shared/one-at-a-time';
import { recordsOf } from '../../shared/record-list';
import { isRefusal, isSuccess, refusalMessage, type Reply, type WireNumber } from '../../shared/reply';
import { type EditValue, prefilled } from './ad-edit-values';

const required = () => new FormControl<EditValue>(undefined, Validators.required);
const optional = () => new FormControl<EditValue>(undefined);

const wording: AdFormWording = {
  descriptionPlaceholder: 'Enter Description of Spare',
  subcategoryLabel: 'Sub category ',
  conditionLabel: 'Condition of Spare ',
  policyText: '\u00a0 \u00a0Safety & Prohibited Policy',
  pickers: 'alert',
  brandRequest: false,
};

/** The texts, category, brand, place, condition and price of one of the user's own ads. */
@Component({
  selector: 'page-edit-posts',
  imports: [ReactiveFormsModule, IonContent, IonButton, AppHeader, EmptyCard, AdFormFields],
  templateUrl: './edit-posts.page.html',
  styleUrl: './edit-posts.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditPostsPage implements OnInit {
  readonly item = input<OwnAd | undefined>();

  private readonly api = inject(ClientApiProvider);
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly browser = inject(InAppBrowser);
  protected readonly lists = new AdOptionLists();
  protected readonly wording = wording;

  readonly productadsForm = new FormGroup({
    product_title: required(),
    product_desc: required(),
    category_id: required(),
    subcat_id: optional(),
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

  product_id: WireNumber | undefined;
  readonly catList = this.lists.catList;
  readonly subcatlist = this.lists.subcatlist;
  readonly brandlist = this.lists.brandlist;
  readonly cityList = this.lists.cityList;
  readonly plicylink = inject(APP_SETTINGS).serverRoot + 'prohibited-policy';

  /** Opened by its address there is no ad to edit. */
  protected readonly noAd = signal(false);
  private readonly ad = computed(() => {
    const item = this.item();
    return typeof item === 'object' && item !== null && !Array.isArray(item) ? item : undefined;
  });
  /** An update on its way, up to the return to the ads: a second tap must not send it twice. */
  private readonly updating = new OneAtATime();

  ngOnInit(): void {
    const ad = this.ad();
    const id = ad?.id;
    if (!ad || (typeof id !== 'number' && (typeof id !== 'string' || id === ''))) {
      this.noAd.set(true);
      return;
    }
    this.product_id = id;
    this.productadsForm.patchValue({
      product_title: prefilled(ad.product_name),
      product_desc: prefilled(ad.description),
      category_id: prefilled(ad.parentId),
      subcat_id: prefilled(ad.subcat_id),
      brand_name: prefilled(ad.brand_id),
      model_name: prefilled(ad.model_no),
      product_location: prefilled(ad.locations),
      product_condtion: prefilled(ad.pro_condition),
      set_product_price: prefilled(ad.price),
    });
    this.subcatlist.set(recordsOf(ad.related_sbcatarray));
    this.brandlist.set(recordsOf(ad.related_brandarray));
    this.lists.loadCategoriesAndCities();
  }

  /** Another category: its sub categories load, and the sub category and brand of the old one go. */
  async subcategory(value: unknown): Promise<void> {
    this.controls.subcat_id.setValue(null);
    this.controls.brand_name.setValue(null);
    await this.lists.loadSubcategories(value);
  }

  /** Another sub category: its brands load, and a brand of the old one goes. */
  async getbrand(value: unknown): Promise<void> {
    this.controls.brand_name.setValue(null);
    await this.lists.loadBrands(value);
  }

  pp(): void {
    void this.browser.open(this.plicylink);
  }

  submitads(): Promise<void> {
    const productId = this.product_id;
    if (!this.productadsForm.valid || productId === undefined) return Promise.resolve();
    return this.updating.run(() => this.update(productId));
  }

  private async update(productId: WireNumber): Promise<void> {
    let reply: Reply<ResultReply>;
    try {
      reply = await this.toasts.whileLoading('Updating', async () => {
        const userId = await this.store.get('user_id').catch(() => null);
        // The keys go in the order the update has always sent them: the ad's id before its location.
        const { product_location, ...fields } = adFields(this);
        return this.api.updatedads({ ...fields, product_id: productId, product_location, user_id: userId });
      });
    } catch {
      this.toasts.create(Messages.failure);
      return;
    }
    if (!isSuccess(reply)) {
      if (isRefusal(reply)) this.toasts.create(refusalMessage(reply));
      return;
    }
    this.toasts.create('Successfully updated!');
    await this.navigation.pop();
  }

  /** The keyboard's submit key acts as "Update", and like it does nothing while the form is incomplete. */
  protected keyboardGo(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    void this.submitads();
  }
}
