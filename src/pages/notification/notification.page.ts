import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import type { NotificationItem } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { BackHeader } from '../../shared/header/back-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonIcon } from '../../ionic/ion-icon';
import { IonItem, IonLabel, IonList } from '../../ionic/ion-list';
import { IonContent, IonFooter, IonToolbar } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { OneAtATime } from '../../shared/one-at-a-time';
import { isRefusal, refusalMessage, replyList } from '../../shared/reply';
import { ServerHtmlLinks } from '../../shared/server-html-links.directive';

/** The notifications the server holds for the user, with "Clear All". */
@Component({
  selector: 'page-notification',
  imports: [
    ServerHtmlLinks,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonFooter,
    IonButton,
    BackHeader,
  ],
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationPage implements OnInit {
  private readonly api = inject(ClientApiProvider);
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);

  /** The list of the last reply; not set until one arrives. */
  readonly notification = signal<NotificationItem[] | undefined>(undefined);
  private readonly clearing = new OneAtATime();

  constructor() {
    addIcons({ calendarOutline });
  }

  async ngOnInit(): Promise<void> {
    console.log('NotificationPage');
    const userId = await this.store.get('user_id').catch(() => null);
    try {
      const reply = await this.toasts.whileLoading('Please wait.', () =>
        this.api.get_notification({ user_id: userId }),
      );
      this.notification.set(replyList(reply, 'notification'));
    } catch {
      this.toasts.create(Messages.failure);
    }
  }

  getnotificationdetails(item: NotificationItem): void {
    void this.navigation.push('NotidetailsPage', { item });
  }

  clearnotification(): Promise<void> {
    return this.clearing.run(() => this.clear());
  }

  private async clear(): Promise<void> {
    const userId = await this.store.get('user_id').catch(() => null);
    try {
      const reply = await this.toasts.whileLoading('Please wait...', () =>
        this.api.notificationdelete({ user_id: userId }),
      );
      if (isRefusal(reply)) {
        this.toasts.create(refusalMessage(reply));
        return;
      }
    } catch {
      this.toasts.create(Messages.failure);
      return;
    }
    await this.navigation.setRoot('HomePage');
    this.toasts.create('Notification list cleared');
  }
}
