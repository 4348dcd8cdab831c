import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '../ionic/ion-card';

export const NO_PRODUCT_FOUND = 'No product found!';

/** Shown where a list came back empty. */
@Component({
  selector: 'app-empty-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  template: `
    <ion-card class="empty-card">
      <ion-card-header><ion-card-title>We're sorry.</ion-card-title></ion-card-header>
      <ion-card-content>{{ text() }}</ion-card-content>
    </ion-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyCard {
  /** The line under the heading; some lists word it differently. */
  readonly text = input(NO_PRODUCT_FOUND);
}
