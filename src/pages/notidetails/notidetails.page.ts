import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import type { NotificationItem } from '../../services/api-types';
import { BackHeader } from '../../shared/header/back-header.component';
import { IonIcon } from '../../ionic/ion-icon';
import { IonContent } from '../../ionic/page-layout';
import { shown } from '../../shared/reply';
import { ServerHtmlLinks } from '../../shared/server-html-links.directive';

/** One notification's full text and date. Opened by its address it has no item and shows nothing. */
@Component({
  selector: 'page-notidetails',
  imports: [IonContent, IonIcon, ServerHtmlLinks, BackHeader],
  template: `
    <app-back-header heading="Notification" />
    <ion-content class="ion-padding">
      @if (notification()) {
        <div class="detail">
          <div class="text" appServerHtmlLinks [innerHTML]="notification()"></div>
          <p class="date">
            <ion-icon aria-hidden="true" name="calendar-outline" /> {{ notification_date() }}
          </p>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .date {
      display: flex;
      align-items: center;
      gap: 4px;
      justify-content: flex-end;
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotidetailsPage {
  readonly item = input<NotificationItem | null | undefined>();
  readonly notification = computed(() => shown(this.item()?.notification));
  readonly notification_date = computed(() => shown(this.item()?.added_date));

  constructor() {
    addIcons({ calendarOutline });
  }
}
