import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import type { LocationEntry } from '../../services/api-types';
import { IonButton } from '../../ionic/ion-button';
import { IonSearchbar } from '../../ionic/ion-searchbar';
import { shown } from '../reply';

/** The search bar and one button per city, as both city lists show them. */
@Component({
  selector: 'app-city-list',
  imports: [IonSearchbar, IonButton],
  template: `
    <ion-searchbar
      class="city-search"
      placeholder="Search...."
      (ionInput)="searchChange.emit($event.detail.value)"
    />
    <div class="cities">
      @for (city of cities(); track $index) {
        <ion-button class="city" expand="block" fill="outline" (click)="pick.emit(city?.city_name)">
          {{ label(city?.city_name) }}
        </ion-button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .cities {
      padding: 0 12px 16px;
    }
    .city {
      margin: 8px 0;
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CityList {
  readonly cities = input.required<readonly (LocationEntry | null | undefined)[]>();
  /** The search bar's text, at every change. */
  readonly searchChange = output<string | null | undefined>();
  readonly pick = output<LocationEntry['city_name']>();
  protected readonly label = shown;
}
