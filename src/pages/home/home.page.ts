import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { AppHeader } from '../../shared/header/app-header.component';

/** The main screen for the chosen city. */
@Component({
  selector: 'page-home',
  imports: [IonContent, AppHeader],
  template: `
    <app-header />
    <ion-content class="ion-padding"><h2>Popular Searches</h2></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {}
