import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { create, trash } from 'ionicons/icons';

import { Camera } from '../../platform/camera';
import type { PictureSource } from '../../platform/picked-media';
import type { AdImage, PhotoUpload, ResultReply } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { PhotoSources } from '../../shared/ads/photo-sources.component';
import { WaitingPhotos } from '../../shared/ads/waiting-photos.component';
import { EmptyCard } from '../../shared/empty-card.component';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonIcon } from '../../ionic/ion-icon';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { OneAtATime } from '../../shared/one-at-a-time';
import { pickAdPhoto, withNewPhoto, withoutPhoto } from '../../domain/photo-uploads';
import { PictureUrls } from '../../services/pictures';
import { recordsOf } from '../../shared/record-list';
import { YesNoQuestion } from '../../shared/yes-no-question';
import {
  isRefusal,
  isSuccess,
  refusalMessage,
  replyList,
  type Reply,
  type WireNumber,
} from '../../shared/reply';

const DELETE_QUESTION = 'Sure you want to delete this image?';

/**
 * The stored photos of a saved ad: delete one, open the replacement of one, and add up to four new
 * ones per upload.
 */
@Component({
  selector: 'page-image-update',
  imports: [AppHeader, IonContent, IonIcon, IonButton, PhotoSources, WaitingPhotos, EmptyCard],
  templateUrl: './image-update.page.html',
  styleUrls: ['../../shared/ads/photo-tiles.scss', './image-update.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageUpdatePage implements OnInit {
  readonly item = input<{ product_id?: unknown } | undefined>();

  private readonly api = inject(ClientApiProvider);
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly camera = inject(Camera);
  protected readonly pictures = inject(PictureUrls);

  product_id: WireNumber | undefined;
  /** The stored photos as the last photo load gave them. */
  readonly photos = signal<AdImage[]>([]);
  /** New photos waiting for " Upload", at most four. */
  readonly uploadmorephotos = signal<PhotoUpload[]>([]);
  /** The suffix of the photo taken last; not set before the first one. */
  _SUFFIXPAN: PhotoUpload['suffix'] | undefined;
  private readonly question = new YesNoQuestion();
  private readonly uploading = new OneAtATime();
  private readonly deleting = new OneAtATime();
  /** Opened by its address there is no ad, and a photo list of another ad must not stand in. */
  protected readonly noAd = signal(false);
  protected readonly uploadText = ' Upload';

  private readonly adId = computed(() => {
    const item = this.item();
    const id = typeof item === 'object' && item !== null ? item.product_id : undefined;
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
  });

  constructor() {
    addIcons({ trash, create });
  }

  ngOnInit(): void {
    this.product_id = this.adId();
    if (this.product_id === undefined) {
      this.noAd.set(true);
      return;
    }
    void this.store.set('product_id', this.product_id).catch(() => undefined);
  }

  /** Every return (from the replacement of a photo too) shows the photos the server holds now. */
  ionViewWillEnter(): void {
    void this.loadPhotos();
  }

  async deletepost_image(photo: AdImage): Promise<void> {
    await this.confirmDelete(() => void this.deleteStored(photo));
  }

  editimage(photo: AdImage): void {
    void this.navigation.push('EditimagePage', { pro_image_id: photo.pro_image_id });
  }

  takePhotofromCamera(): Promise<void> {
    return this.takePhoto('camera');
  }

  takePhotofromgalary(): Promise<void> {
    return this.takePhoto('library');
  }

  async deletePhotoffrompage(index: number): Promise<void> {
    await this.confirmDelete(() => this.uploadmorephotos.update((list) => withoutPhoto(list, index)));
  }

  uploadimage(): Promise<void> {
    return this.uploading.run(() => this.upload());
  }

  private async upload(): Promise<void> {
    if (this.product_id === undefined) return;
    const product_id = this.product_id;
    let reply: Reply<ResultReply>;
    try {
      reply = await this.toasts.whileLoading(Messages.pleaseWait, () =>
        this.api.productImageupload({
          uploadimages: this.uploadmorephotos(),
          product_id,
          suffix: this._SUFFIXPAN,
        }),
      );
    } catch {
      this.toasts.create('Something went to worng !');
      return;
    }
    if (!isSuccess(reply)) {
      if (isRefusal(reply)) this.toasts.create(refusalMessage(reply));
      return;
    }
    this.toasts.create('Your product images successfully uploaded');
    this.uploadmorephotos.set([]);
    await this.loadPhotos();
  }

  private async loadPhotos(): Promise<void> {
    if (this.product_id === undefined) return;
    const product_id = this.product_id;
    try {
      const reply = await this.toasts.whileLoading(Messages.pleaseWait, () =>
        this.api.getproductimage({ product_id }),
      );
      this.photos.set(recordsOf(replyList(reply, 'productimage')) ?? []);
    } catch {
      this.toasts.create(Messages.failureNoMark);
    }
  }

  private deleteStored(photo: AdImage): Promise<void> {
    return this.deleting.run(() => this.deleteOnServer(photo));
  }

  private async deleteOnServer(photo: AdImage): Promise<void> {
    let reply: Reply<ResultReply>;
    try {
      reply = await this.toasts.whileLoading('Deleting', () =>
        this.api.deleteproductimage({ pro_image_id: photo.pro_image_id }),
      );
    } catch {
      this.toasts.create(Messages.failure);
      return;
    }
    if (!isSuccess(reply)) return;
    this.toasts.create('Deleted');
    await this.loadPhotos();
  }

  private async takePhoto(source: PictureSource): Promise<void> {
    const photo = await pickAdPhoto(this.camera, source);
    if (photo === null) return;
    this._SUFFIXPAN = photo.suffix;
    const next = withNewPhoto(this.uploadmorephotos(), photo);
    if (next === null) {
      this.toasts.create("You can't upload more than 4 pictures");
      return;
    }
    this.uploadmorephotos.set(next);
  }

  /** One question at a time: a double tap on a photo's remove icon asks once. */
  private confirmDelete(onYes: () => void): Promise<void> {
    return this.question.ask({ header: DELETE_QUESTION }, onYes);
  }
}
