import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { create, trash } from 'ionicons/icons';

import type { OwnAd } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { conditionLabel } from '../../shared/condition';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonIcon } from '../../ionic/ion-icon';
import { IonItem } from '../../ionic/ion-list';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { OneAtATime } from '../../shared/one-at-a-time';
import { PictureUrls } from '../../services/pictures';
import { recordsOf } from '../../shared/record-list';
import { isSuccess, replyList, shown } from '../../shared/reply';
import { StoredSignal } from '../../shared/stored-signal';
import { YesNoQuestion } from '../../shared/yes-no-question';

/** The logged-in user's own ads, each with its details, edit form, photos and delete. */
@Component({
  selector: 'page-post',
  imports: [IonContent, IonItem, IonButton, IonIcon, AppHeader],
  templateUrl: './post.page.html',
  styleUrl: './post.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostPage {
  private readonly api = inject(ClientApiProvider);
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);
  protected readonly pictures = inject(PictureUrls);

  /** Not set before the first successful load. */
  readonly mypost = signal<OwnAd[] | undefined>(undefined);
  private readonly storedCity = new StoredSignal('cityname');
  readonly selectedcityname = this.storedCity.value;
  private readonly question = new YesNoQuestion();
  private readonly deleting = new OneAtATime();

  protected readonly text = shown;
  protected readonly condition = conditionLabel;

  constructor() {
    addIcons({ trash, create });
  }

  /** Every return (from the details, edit, photo and city screens) shows the server's current list. */
  ionViewWillEnter(): void {
    this.storedCity.read();
    void this.loadPosts();
  }

  showConfirm(ad: OwnAd): Promise<void> {
    return this.question.ask(
      { header: 'Delete', message: 'Are you sure to Delete this post?' },
      () => void this.delete(ad),
    );
  }

  delete(ad: OwnAd): Promise<void> {
    return this.deleting.run(() => this.remove(ad));
  }

  private async remove(ad: OwnAd): Promise<void> {
    try {
      await this.toasts.whileLoading('Deleting', () => this.api.deletemypost({ post_id: ad.id }));
    } catch {
      // The ad may or may not be gone; the next showing of the screen tells.
      return;
    }
    await this.loadPosts();
  }

  imageditpage(ad: OwnAd): void {
    void this.navigation.push('ImageUpdatePage', { item: { product_id: ad.id } });
  }

  eitdPostSpare(ad: OwnAd): void {
    void this.navigation.push('EditPostsPage', { item: ad });
  }

  ownpostDetails(ad: OwnAd): void {
    void this.navigation.push('MyOwnPostDetailsPage', { item: ad });
  }

  private async loadPosts(): Promise<void> {
    try {
      const reply = await this.toasts.whileLoading(Messages.pleaseWait, async () => {
        const userId = await this.store.get('user_id').catch(() => null);
        return this.api.mypost({ user_id: userId });
      });
      if (isSuccess(reply)) {
        this.mypost.set(recordsOf(replyList(reply, 'mypost')));
      } else {
        this.toasts.create('We are sorry no post found in our record');
        this.mypost.set([]);
      }
    } catch {
      this.toasts.create(Messages.failureNoMark);
    }
  }
}
