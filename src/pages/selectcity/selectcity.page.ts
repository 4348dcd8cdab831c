import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppNavigation } from '../../services/navigation.service';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/page-layout';

/** The first screen of a new install: leads to the city list. */
@Component({
  selector: 'page-selectcity',
  imports: [IonContent, IonButton],
  template: `
    <ion-content class="ion-padding">
      <div class="welcome">
        <!-- The screen's largest picture: asked for ahead of what the start fetches meanwhile. -->
        <img class="logo" src="assets/imgs/logo_black.png" alt="Velmora" fetchpriority="high" />
        <ion-button expand="block" (click)="selectlocation()">Select your location</ion-button>
        <p class="tagline">Doza Zazaz Izodo Vidiva</p>
      </div>
    </ion-content>
  `,
  styles: `
    .welcome {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      gap: 24px;
      text-align: center;
    }
    .logo {
      width: 70%;
      max-width: 280px;
    }
    ion-button {
      width: 80%;
    }
    .tagline {
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectcityPage {
  private readonly navigation = inject(AppNavigation);

  selectlocation(): void {
    void this.navigation.push('LocationListPage');
  }
}
