import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';

import { Camera } from '../../platform/camera';
import type { PictureSource } from '../../platform/picked-media';
import type { UnreadReply } from '../../services/api-replies';
import type { PhotoUpload } from '../../services/api-types';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { PhotoSources } from '../../shared/ads/photo-sources.component';
import { EmptyCard } from '../../shared/empty-card.component';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { OneAtATime } from '../../shared/one-at-a-time';
import { pickAdPhoto } from '../../domain/photo-uploads';
import { isRefusal, refusalMessage, type Reply, type WireNumber } from '../../shared/reply';

/** Replaces one stored photo of an ad by a new one. */
@Component({
  selector: 'page-editimage',
  imports: [AppHeader, IonContent, IonButton, PhotoSources, EmptyCard],
  template: `
    <app-header heading="Edit image" [showCity]="false" />

    <ion-content class="ion-padding">
      @if (photoId() === undefined) {
        <app-empty-card />
      } @else {
        <app-photo-sources (camera)="takePhotofromCamera()" (library)="takePhotofromgalary()" />
        @if (base64Image(); as picture) {
          <img class="photo" [src]="picture" alt="" />
        }
        <ion-button class="upload" expand="block" (click)="updatephoto()">{{ uploadText }}</ion-button>
      }
    </ion-content>
  `,
  styles: `
    .photo {
      display: block;
      width: 100%;
      max-width: 450px;
      margin: 0 auto;
      aspect-ratio: 1;
      object-fit: cover;
    }
    .upload {
      margin-top: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditimagePage {
  readonly pro_image_id = input<unknown>();

  private readonly api = inject(ClientApiProvider);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly camera = inject(Camera);

  /** The data URL of the picked replacement; not set until a photo is picked. */
  readonly base64Image = signal<string | undefined>(undefined);
  _SUFFIXPAN: PhotoUpload['suffix'] | undefined;
  protected readonly uploadText = ' Upload';

  /** Opened by its address there is no photo to replace. */
  protected readonly photoId = computed<WireNumber | undefined>(() => {
    const id = this.pro_image_id();
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
  });
  /** A replacement on its way, up to the return to the photos: a second tap must not send it twice. */
  private readonly sending = new OneAtATime();

  takePhotofromCamera(): Promise<void> {
    return this.takePhoto('camera');
  }

  takePhotofromgalary(): Promise<void> {
    return this.takePhoto('library');
  }

  updatephoto(): Promise<void> {
    return this.sending.run(() => this.replacePhoto());
  }

  private async replacePhoto(): Promise<void> {
    const photoId = this.photoId();
    const images = this.base64Image();
    if (photoId === undefined) return;
    if (images === undefined) {
      // Nothing to send: the stored photo stays as it is.
      this.toasts.create('Please upload your product image!');
      return;
    }
    let reply: Reply<UnreadReply>;
    try {
      // The overlay goes before the move back: the photo screen's reload shows its own as soon as it
      // is back in front.
      reply = await this.toasts.whileLoading('Updating..', () =>
        this.api.updateProductImage({ images, suffix: this._SUFFIXPAN, pro_image_id: photoId }),
      );
    } catch {
      this.toasts.create(Messages.failure);
      return;
    }
    if (isRefusal(reply)) {
      this.toasts.create(refusalMessage(reply));
      return;
    }
    this.toasts.create('Product image has been successfully updated!');
    await this.navigation.pop();
  }

  private async takePhoto(source: PictureSource): Promise<void> {
    const photo = await pickAdPhoto(this.camera, source);
    if (photo === null) return;
    this.base64Image.set(photo.images);
    this._SUFFIXPAN = photo.suffix;
  }
}
