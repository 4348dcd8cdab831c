import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '../../ionic/ion-card';

/** Shown where an article list came back empty; a screen may add a button below the text. */
@Component({
  selector: 'app-articles-empty-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  template: `
    <ion-card class="empty-card">
      <ion-card-header><ion-card-title>We're sorry.</ion-card-title></ion-card-header>
      <ion-card-content>
        <p class="empty-text">{{ text() }}</p>
        <ng-content />
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .empty-card {
      text-align: center;
    }
    .empty-text {
      margin-bottom: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticlesEmptyCard {
  readonly text = input.required<string>();
}
