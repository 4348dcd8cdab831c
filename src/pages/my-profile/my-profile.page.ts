import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera, images, pencil } from 'ionicons/icons';

import { Camera } from '../../platform/camera';
import type { PictureSource } from '../../platform/picked-media';
import type { UserProfile } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { AppHeader } from '../../shared/header/app-header.component';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { IonIcon } from '../../ionic/ion-icon';
import { IonItem, IonLabel, IonList } from '../../ionic/ion-list';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { OneAtATime } from '../../shared/one-at-a-time';
import { PictureUrls } from '../../services/pictures';
import { ProfileUpdates } from '../../domain/profile-updates';
import { isRefusal, refusalMessage, replyField, shown } from '../../shared/reply';
import { StoredSignal } from '../../shared/stored-signal';
import { detailLines, profileEntries } from './profile-details';

/** The logged-in user's account: picture, details and the entries to the other account screens. */
@Component({
  selector: 'page-my-profile',
  imports: [AppHeader, IonContent, IonList, IonItem, IonLabel, IonIcon],
  templateUrl: './my-profile.page.html',
  styleUrl: './my-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyProfilePage implements OnInit {
  private readonly api = inject(ClientApiProvider);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly store = inject(AppStore);
  private readonly camera = inject(Camera);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly pictures = inject(PictureUrls);
  private readonly updates = inject(ProfileUpdates);

  readonly mydata = signal<UserProfile[] | undefined>(undefined);
  readonly userimage = signal('');
  readonly fulname = signal('');
  private readonly storedCity = new StoredSignal('cityname');
  readonly selectedcityname = this.storedCity.value;
  /** The picture being uploaded, shown until the server's copy is fetched or the upload fails. */
  private readonly pickedPicture = signal<string | null>(null);
  private readonly choosing = new OneAtATime();
  private readonly uploading = new OneAtATime();
  /** The account changes already reflected on screen. */
  private shownVersion = this.updates.version();

  protected readonly picture = computed(() => {
    const picked = this.pickedPicture();
    if (picked) return picked;
    const file = this.userimage();
    return this.pictures.user(file);
  });
  protected readonly blocks = computed(() =>
    (this.mydata() ?? []).map((profile) => ({ profile, lines: detailLines(profile) })),
  );

  constructor() {
    addIcons({ camera, images, pencil });
  }

  ngOnInit(): void {
    void this.fetchProfile();
  }

  ionViewWillEnter(): void {
    this.storedCity.read();
    if (this.updates.version() !== this.shownVersion) void this.fetchProfile();
  }

  /** One choice of a file at a time: a second tap while the sheet comes up opens no second one. */
  openActionForuserImage(): Promise<void> {
    return this.choosing.run(async () => {
      const sheet = await this.actionSheets.create({
        header: 'Choose your File',
        buttons: [
          { text: 'Camera', icon: 'camera', handler: () => void this.takePhoto('camera') },
          { text: 'Gallery', icon: 'images', handler: () => void this.takePhoto('library') },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
    });
  }

  takePhoto(source: PictureSource): Promise<void> {
    return this.uploading.run(() => this.uploadPhoto(source));
  }

  private async uploadPhoto(source: PictureSource): Promise<void> {
    const base64 = await this.camera
      .getPicture({ quality: 50, source, correctOrientation: true })
      .catch(() => null);
    if (!base64) return;
    const userimages = 'data:image/jpeg;base64,' + base64;
    this.pickedPicture.set(userimages);
    const userId = await this.store.get('user_id').catch(() => null);
    try {
      const reply = await this.toasts.whileLoading('Uploading', () =>
        this.api.updateUserProfileImage({ userimages, _SUFFIXUSERIMAGE: 'jpeg', user_id: userId }),
      );
      if (isRefusal(reply)) {
        this.uploadFailed(refusalMessage(reply));
        return;
      }
      this.toasts.create('Your profile image successfully changed!');
      void this.fetchProfile();
    } catch {
      this.uploadFailed();
    }
  }

  openEdit(profile: UserProfile): void {
    void this.navigation.push('EditPage', { item: profile });
  }

  openChangePassword(): void {
    void this.navigation.push('ChangePasswordPage');
  }

  openTechnicalAccount(): void {
    void this.navigation.push('TechnicalAccountPage');
  }

  openPost(): void {
    void this.navigation.push('PostPage');
  }

  openPaymentHistory(): void {
    void this.navigation.push('PaymentHistoryPage');
  }

  mywallet(): void {
    void this.navigation.push('MywalletPage');
  }

  private async fetchProfile(): Promise<void> {
    this.shownVersion = this.updates.version();
    try {
      const reply = await this.toasts.whileLoading(Messages.pleaseWait, async () => {
        const userId = await this.store.get('user_id').catch(() => null);
        return this.api.getmyDetails({ user_id: userId });
      });
      const profiles = profileEntries(replyField(reply, 'user_perofile'));
      this.mydata.set(profiles);
      this.userimage.set(shown(profiles[0]?.image));
      this.fulname.set(shown(profiles[0]?.first_name));
      this.pickedPicture.set(null);
    } catch {
      // The profile shown stays as it was.
    }
  }

  /** The server kept the stored picture, so it shows again; a picture shown is one the server has. */
  private uploadFailed(message: string = Messages.failure): void {
    this.pickedPicture.set(null);
    this.toasts.create(message);
  }
}
