import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { CityListScreen } from '../../shared/city-list/city-list-screen';
import { CityList } from '../../shared/city-list/city-list.component';
import { BackHeader } from '../../shared/header/back-header.component';
import { IonContent } from '../../ionic/page-layout';

/** The first pick of a city: the home screen of that city then starts the app over. */
@Component({
  selector: 'page-location-list',
  imports: [IonContent, CityList, BackHeader],
  template: `
    <app-back-header heading="Select your location" />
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
