import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { CityListScreen } from '../../shared/city-list/city-list-screen';
import { CityList } from '../../shared/city-list/city-list.component';
import { IonBackButton } from '../../ionic/ion-back-button';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../ionic/page-layout';

/** The first pick of a city: the home screen of that city then starts the app over. */
@Component({
  selector: 'page-location-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, CityList],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>Select your location</ion-title>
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
export class LocationListPage extends CityListScreen implements OnInit {
  override ngOnInit(): void {
    console.log('LocationListPage');
    super.ngOnInit();
  }

  protected afterPick(): Promise<void> {
    return this.navigation.setRoot('HomePage');
  }
}
