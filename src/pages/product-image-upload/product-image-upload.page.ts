import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';

import { Camera } from '../../platform/camera';
import type { PictureSource } from '../../platform/picked-media';
import type { AdDraft, PhotoUpload, ResultReply } from '../../services/api-types';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { PhotoSources } from '../../shared/ads/photo-sources.component';
import { WaitingPhotos } from '../../shared/ads/waiting-photos.component';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { OneAtATime } from '../../shared/one-at-a-time';
import { YesNoQuestion } from '../../shared/yes-no-question';
import { pickAdPhoto, withNewPhoto, withoutPhoto } from '../../domain/photo-uploads';
import {
  isRefusal,
  isSuccess,
  refusalMessage,
  replyField,
  type Reply,
  type WireNumber,
} from '../../shared/reply';

/** This screen's own wording of a failed call. */
const FAILURE = 'Someting went to worng';

/**
 * The second step of a new ad: up to four photos, then " Upload" saves the ad and sends its photos,
 * and the user's own ads become the root of the stack.
 */
@Component({
  selector: 'page-product-image-upload',
  imports: [AppHeader, IonContent, IonButton, PhotoSources, WaitingPhotos],
  templateUrl: './product-image-upload.page.html',
  styleUrl: './product-image-upload.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductImageUploadPage {
  readonly item = input<AdDraft | undefined>();

  private readonly api = inject(ClientApiProvider);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly camera = inject(Camera);

  readonly postdetails = computed(() => {
    const item = this.item();
    return typeof item === 'object' && item !== null && !Array.isArray(item) ? item : undefined;
  });
  readonly photos = signal<PhotoUpload[]>([]);
  /**
   * The id of the ad once the server has saved it. A later " Upload" (after its photos were refused
   * or failed) only sends the photos again, so the ad is never saved twice.
   */
  readonly product_id = signal<WireNumber | undefined>(undefined);
  protected readonly uploadText = ' Upload';
  private readonly question = new YesNoQuestion();
  private readonly uploading = new OneAtATime();

  takePhotofromCamera(): Promise<void> {
    return this.takePhoto('camera');
  }

  takePhotofromgalary(): Promise<void> {
    return this.takePhoto('library');
  }

  /** One question at a time: a second one for the same tile would take away the photo after it. */
  deletePhoto(index: number): Promise<void> {
    return this.question.ask({ header: 'Are you sure to delate this image?' }, () =>
      this.photos.update((list) => withoutPhoto(list, index)),
    );
  }

  /** A second tap while the ad is being saved would save it twice. */
  uploadimage(): Promise<void> {
    return this.uploading.run(() => this.upload());
  }

  private async upload(): Promise<void> {
    const photos = this.photos();
    if (photos.length === 0) {
      this.toasts.create('Please upload your product image!');
      return;
    }
    const draft = this.postdetails();
    if (!draft) {
      // Opened by its address: there is no ad to save yet.
      this.toasts.create('Please fill in the details of your spare first.');
      await this.navigation.setRoot('PostSparePage');
      return;
    }
    this.toasts.presentLoading(Messages.pleaseWait);
    const productId = this.product_id() ?? (await this.saveAd(draft));
    if (productId === undefined) return;
    let reply: Reply<ResultReply>;
    try {
      reply = await this.api.productImageupload({ uploadimages: photos, product_id: productId });
    } catch {
      this.toasts.hide();
      this.toasts.create(FAILURE);
      return;
    }
    this.toasts.hide();
    if (!isSuccess(reply)) {
      if (isRefusal(reply)) this.toasts.create(refusalMessage(reply));
      return;
    }
    this.toasts.create('Your product successfully uploaded');
    await this.navigation.setRoot('PostPage');
  }

  /** Saves the ad; its new id, or undefined (the overlay hidden) when it was not saved. */
  private async saveAd(draft: AdDraft): Promise<WireNumber | undefined> {
    let reply;
    try {
      reply = await this.api.postads({
        brand_name: draft.brand_name,
        category_id: draft.category_id,
        model_name: draft.model_name,
        product_condtion: draft.product_condtion,
        product_desc: draft.product_desc,
        product_title: draft.product_title,
        set_product_price: draft.set_product_price,
        subcat_id: draft.subcat_id,
        product_location: draft.product_location,
        user_id: draft.user_id,
      });
    } catch {
      this.toasts.hide();
      this.toasts.create(FAILURE);
      return undefined;
    }
    if (!isSuccess(reply)) {
      this.toasts.hide();
      if (isRefusal(reply)) this.toasts.create(refusalMessage(reply));
      return undefined;
    }
    const productId = replyField(reply, 'product_id');
    if ((typeof productId !== 'number' && typeof productId !== 'string') || productId === '') {
      // Saved, yet without an id the photos have no ad to go to.
      this.toasts.hide();
      this.toasts.create(FAILURE);
      return undefined;
    }
    this.product_id.set(productId);
    return productId;
  }

  private async takePhoto(source: PictureSource): Promise<void> {
    const photo = await pickAdPhoto(this.camera, source);
    if (photo === null) return;
    const next = withNewPhoto(this.photos(), photo);
    if (next === null) {
      this.toasts.create("You can't upload more than 4 images");
      return;
    }
    this.photos.set(next);
  }
}
