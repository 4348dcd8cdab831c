import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import type { OwnAd, ResultReply } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { adFields, AdFormFields, type AdFormWording } from '../../shared/ads/ad-form-fields.component';
import { AdOptionLists } from '../../domain/ad-option-lists';
import { AdFormScreen } from '../../shared/ads/ad-form-screen';
import { EmptyCard } from '../../shared/empty-card.component';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { OneAtATime } from '../../shared/one-at-a-time';
import { recordsOf } from '../../shared/record-list';
import { isRefusal, isSuccess, refusalMessage, type Reply, type WireNumber } from '../../shared/reply';
import { type EditValue, prefilled } from './ad-edit-values';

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
export class EditPostsPage extends AdFormScreen<EditValue> implements OnInit {
  readonly item = input<OwnAd | undefined>();

  private readonly api = inject(ClientApiProvider);
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);
  protected readonly wording = wording;

  product_id: WireNumber | undefined;
  /** Opened by its address there is no ad to edit. */
  protected readonly noAd = signal(false);
  private readonly ad = computed(() => {
    const item = this.item();
    return typeof item === 'object' && item !== null && !Array.isArray(item) ? item : undefined;
  });
  /** An update on its way, up to the return to the ads: a second tap must not send it twice. */
  private readonly updating = new OneAtATime();

  constructor() {
    super(new AdOptionLists(), undefined, 'optional');
  }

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
}
