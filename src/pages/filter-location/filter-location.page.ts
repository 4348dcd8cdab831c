import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CityListScreen } from '../../shared/city-list/city-list-screen';
import { CityList } from '../../shared/city-list/city-list.component';
import { BackHeader } from '../../shared/header/back-header.component';
import { IonContent } from '../../ionic/page-layout';

/** A change of city from a screen's header: after the pick that screen comes back to the front. */
@Component({
  selector: 'page-filter-location',
  imports: [IonContent, CityList, BackHeader],
  template: `
    <app-back-header heading="All India" />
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
