import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CityListScreen } from '../../shared/city-list/city-list-screen';
import { CityList } from '../../shared/city-list/city-list.component';
import { IonBackButton } from '../../ionic/ion-back-button';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../ionic/page-layout';

/** A change of city from a screen's header: after the pick that screen comes back to the front. */
@Component({
  selector: 'page-filter-location',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, CityList],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>All India</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-city-list
        [cities]="locationlist()"
        (searchChange)="filterItems($event)"
        (pick)="itemSelected($event)"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterLocationPage extends CityListScreen {
  protected afterPick(): Promise<void> {
    return this.navigation.pop();
  }
}
