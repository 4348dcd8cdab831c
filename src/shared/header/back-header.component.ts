import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { IonBackButton } from '../../ionic/ion-back-button';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../ionic/page-layout';

/** The header of a screen that leads back only: the back button and the screen's title, if any. */
@Component({
  selector: 'app-back-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        @if (heading(); as text) {
          <ion-title>{{ text }}</ion-title>
        }
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }
    /* Ionic shows the back button only for a header that is a direct child of a pushed page. */
    :host-context(.can-go-back) ion-back-button {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackHeader {
  readonly heading = input<string>();
}
