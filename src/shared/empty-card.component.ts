import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/angular/standalone';

/** Shown where a list came back empty. */
@Component({
  selector: 'app-empty-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  template: `
    <ion-card class="empty-card">
      <ion-card-header><ion-card-title>We're sorry.</ion-card-title></ion-card-header>
      <ion-card-content>No product found!</ion-card-content>
    </ion-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyCard {}
