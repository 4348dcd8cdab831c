import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { AppNavigation } from '../../services/navigation.service';
import { IonBackButton } from '../../ionic/ion-back-button';
import { IonButton, IonMenuButton } from '../../ionic/ion-button';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../ionic/page-layout';

/**
 * The common screen header: the side-menu button on the root screen (the back button on a pushed
 * one), the white logo as title (or the screen's own title), extra buttons, and the city button
 * that changes the city.
 */
@Component({
  selector: 'app-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <!-- A menu is always switched on once the menus are there: hiding the button until Ionic
               has looked would only leave a frame in which a tap falls beside it. -->
          <ion-menu-button class="app-menu-button" auto-hide="false" />
          <ion-back-button text="" />
        </ion-buttons>
        <ion-title>
          @if (heading(); as text) {
            {{ text }}
          } @else {
            <img class="logo" src="assets/imgs/logo_white.png" alt="Velmora" />
          }
        </ion-title>
        <ion-buttons slot="end">
          <ng-content />
          @if (showCity()) {
            <ion-button class="city-button" (click)="openFilterLocation()">
              <img class="locate" src="assets/imgs/locate-icon.png" alt="" />
              <span class="city-name">{{ city() ?? '' }}</span>
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }
    /* Ionic shows the back button only for a header that is a direct child of a pushed page; the
       side-menu button belongs to the screen at the root of the stack only. */
    :host-context(.can-go-back) ion-back-button {
      display: block;
    }
    :host-context(.can-go-back) .app-menu-button {
      display: none;
    }
    .logo {
      height: 28px;
      vertical-align: middle;
    }
    .locate {
      width: 18px;
      height: 18px;
      margin-right: 4px;
    }
    .city-name {
      max-width: 96px;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppHeader {
  /** The city shown on the city button; nothing when none is chosen. */
  readonly city = input<unknown>(null);
  /** A screen's own title in place of the logo. */
  readonly heading = input<string>();
  readonly showCity = input(true);
  /** Whether the city button opens the change of city; on some screens it only shows the city. */
  readonly cityOpensChoice = input(true);
  private readonly navigation = inject(AppNavigation);

  openFilterLocation(): void {
    if (this.cityOpensChoice()) void this.navigation.push('FilterLocationPage');
  }
}
