import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { APP_SETTINGS } from '../../services/settings';
import { Camera } from '../../platform/camera';
import type { PickedVideo } from '../../platform/picked-media';
import { FileUpload } from '../../platform/file-upload';
import type { UploadResult, UploadTask } from '../../platform/upload-request';
import { uploadWithStallTimeout } from '../../platform/stall-timeout';
import { WhatsAppChat } from '../../platform/phone';
import { AppStore } from '../../services/app-store.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { type FieldValue, valueSignal } from '../../shared/forms/fields';
import { AppHeader } from '../../shared/header/app-header.component';
import { AlertController } from '../../ionic/alert-controller';
import { IonButton } from '../../ionic/ion-button';
import { IonIcon } from '../../ionic/ion-icon';
import { IonInput } from '../../ionic/ion-input';
import { IonItem, IonList } from '../../ionic/ion-list';
import { IonSpinner } from '../../ionic/ion-spinner';
import { IonContent } from '../../ionic/page-layout';
import { shown } from '../../shared/reply';
import { StoredSignal } from '../../shared/stored-signal';
import {
  VIDEO_TYPE,
  helpMessage,
  progressPercent,
  supportChatNumber,
  uploadOutcome,
  videoRefusal,
} from './video-upload-rules';

type UploadScreenState = 'choosing' | 'ready' | 'uploading' | 'uploaded';

/**
 * Sends one video clip from the phone's library with a title and a description, showing the
 * upload's progress. When it fails, a dialog offers a WhatsApp chat with support.
 */
@Component({
  selector: 'page-upload-video',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    IonSpinner,
    AppHeader,
  ],
  templateUrl: './upload-video.page.html',
  styleUrl: './upload-video.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UploadVideoPage {
  private readonly camera = inject(Camera);
  private readonly fileUpload = inject(FileUpload);
  private readonly whatsApp = inject(WhatsAppChat);
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly alerts = inject(AlertController);
  private readonly settings = inject(APP_SETTINGS);

  protected readonly titleControl = new FormControl<FieldValue>(null);
  protected readonly descriptionControl = new FormControl<FieldValue>(null);
  readonly videotitle = valueSignal(this.titleControl);
  readonly videodescp = valueSignal(this.descriptionControl);

  /** The chosen file's local address, or "": the player's source. */
  readonly selectedVideo = signal('');
  /** The stored video's address after an upload, or "". */
  readonly uploadedVideo = signal('');
  readonly isUploading = signal(false);
  readonly uploadPercent = signal(0);
  private readonly storedCity = new StoredSignal('cityname');
  readonly selectedcityname = this.storedCity.value;
  private readonly storedUserId = new StoredSignal('user_id');
  readonly user_id = this.storedUserId.value;

  protected readonly state = computed<UploadScreenState>(() => {
    if (!this.selectedVideo()) return 'choosing';
    if (this.isUploading()) return 'uploading';
    return this.uploadedVideo() ? 'uploaded' : 'ready';
  });

  /** The file behind `selectedVideo`. */
  private video: PickedVideo | null = null;
  private transfer: UploadTask | null = null;

  constructor() {
    addIcons({ close });
  }

  ionViewWillEnter(): void {
    this.storedCity.read();
    this.storedUserId.read();
  }

  async selectVideo(): Promise<void> {
    let video: PickedVideo | null;
    try {
      video = await this.camera.pickVideo();
    } catch (error) {
      console.log(error);
      return;
    }
    if (!video) {
      console.log('No video was chosen');
      return;
    }
    this.uploadedVideo.set('');
    const refusal = await this.toasts.whileLoading('Please wait...', async () => videoRefusal(video));
    if (refusal) {
      void this.presentAlert('Error', refusal);
      return;
    }
    this.video = video;
    this.selectedVideo.set(video.url);
  }

  uploadVideo(): void {
    const title = this.videotitle();
    const description = this.videodescp();
    if (title === null || title === '') {
      this.toasts.create('Please enter a valid title!');
      return;
    }
    if (description === null || description === '') {
      this.toasts.create('Please enter a valid description!"');
      return;
    }
    const video = this.video;
    if (!video || this.isUploading()) return;

    this.isUploading.set(true);
    this.uploadPercent.set(0);
    const transfer = uploadWithStallTimeout(
      this.fileUpload,
      {
        url: this.settings.serverRoot + 'manage_app/Upload_video/insert_video',
        fileKey: 'video',
        file: video.file,
        fileName: video.name,
        mimeType: VIDEO_TYPE,
        fields: {
          user_id: shown(this.user_id()),
          videotitle: title,
          videodescp: description,
          location: shown(this.selectedcityname()),
        },
      },
      (progress) => {
        const percent = progressPercent(progress);
        if (percent !== null && this.transfer === transfer) this.uploadPercent.set(percent);
      },
      this.settings.uploadStallTimeoutMs,
    );
    this.transfer = transfer;
    transfer.done.then(
      (result) => this.uploadEnded(transfer, result),
      (error: unknown) => this.uploadEnded(transfer, error),
    );
  }

  cancelUpload(): void {
    this.transfer?.abort();
    this.uploadPercent.set(0);
  }

  /** Forgets the chosen video; the title and description stay. */
  cancelSelection(): void {
    this.video = null;
    this.selectedVideo.set('');
    this.uploadedVideo.set('');
  }

  async presentAlert(title: string, subtitle: string): Promise<void> {
    const alert = await this.alerts.create({ header: title, subHeader: subtitle, buttons: ['Dismiss'] });
    await alert.present();
  }

  async showConfirm(): Promise<void> {
    const alert = await this.alerts.create({
      cssClass: 'video-help',
      message: helpMessage(this.settings.supportWhatsApp),
      buttons: [{ text: 'Ok', handler: () => void this.redirectwhatsupp() }],
    });
    await alert.present();
  }

  async redirectwhatsupp(): Promise<void> {
    await this.whatsApp.open(supportChatNumber(this.settings.supportWhatsApp));
  }

  private uploadEnded(transfer: UploadTask, outcome: UploadResult | unknown): void {
    if (this.transfer === transfer) this.transfer = null;
    this.isUploading.set(false);
    this.uploadPercent.set(0);
    const reply = isUploadResult(outcome) ? uploadOutcome(outcome) : { done: false as const };
    if (!reply.done) {
      console.log('Video upload failed', isUploadResult(outcome) ? outcome.status : outcome);
      void this.showConfirm();
      return;
    }
    this.uploadedVideo.set(reply.url);
    void this.presentAlert('Success', 'Video upload was successful.');
  }
}

function isUploadResult(value: unknown): value is UploadResult {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as UploadResult).status === 'number' &&
    typeof (value as UploadResult).body === 'string'
  );
}
