import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { logoFacebook, logoGoogle, logoYoutube } from 'ionicons/icons';

import { InAppBrowser } from '../platform/in-app-browser';
import type { SocialLink } from '../services/api-types';
import { AppNavigation } from '../services/navigation.service';
import { IonIcon } from '../ionic/ion-icon';
import { IonItem, IonLabel, IonList } from '../ionic/ion-list';
import { IonMenu } from '../ionic/ion-menu';
import { MenuController } from '../ionic/menu-controller';
import { defineMenuButton } from '../ionic/menu-button-element';
import { whenIdle } from '../ionic/idle-definition';
import { IonContent, IonHeader, IonToolbar } from '../ionic/page-layout';
import { LoginGate } from '../domain/login-gate';
import { GUEST_MENU_ID, LOGGED_IN_MENU_ID, homepages, pages, type MenuEntry } from './menu';
import { APP_SETTINGS } from '../services/settings';

/**
 * The two side menus, the guest's and the logged-in user's, with the social links below. Added once
 * the first screen is up; the root switches between them.
 */
@Component({
  selector: 'app-menus',
  imports: [IonMenu, IonHeader, IonToolbar, IonContent, IonList, IonItem, IonLabel, IonIcon],
  templateUrl: './app-menus.component.html',
  styleUrl: './app-menus.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppMenus {
  /** The first social links record from the server, once it came. */
  readonly socialLinks = input<SocialLink | null>(null);
  /** The logout entry was chosen. */
  readonly logout = output<void>();

  private readonly menu = inject(MenuController);
  private readonly navigation = inject(AppNavigation);
  private readonly browser = inject(InAppBrowser);
  private readonly loginGate = inject(LoginGate);
  private readonly settings = inject(APP_SETTINGS);

  protected readonly menus = [
    { id: GUEST_MENU_ID, entries: homepages },
    { id: LOGGED_IN_MENU_ID, entries: pages },
  ] as const;

  /** The menus whose contents are made: each is a long task of its own on a slow phone. */
  protected readonly filled = signal<ReadonlySet<string>>(new Set());

  constructor() {
    addIcons({ logoFacebook, logoGoogle, logoYoutube });
    afterNextRender(() => {
      this.menu.release();
      // The title bars' menu buttons work once the menu of the login state is switched on: Ionic's
      // button opens the first menu enabled. A tap before is the root's to handle.
      void this.menu.whenCallsEnded().then(() => defineMenuButton());
      this.fillOneWhenIdle();
    });
  }

  protected fill(id: string): void {
    if (!this.filled().has(id)) this.filled.update((filled) => new Set([...filled, id]));
  }

  private fillOneWhenIdle(): void {
    whenIdle(() => {
      const next = this.menus.find((menu) => !this.filled().has(menu.id));
      if (!next) return;
      this.fill(next.id);
      this.fillOneWhenIdle();
    });
  }

  protected selectEntry(entry: MenuEntry): void {
    void this.menu.close();
    void this.openPage(entry);
  }

  async openPage(entry: MenuEntry): Promise<void> {
    switch (entry.title) {
      case 'Logout':
        this.logout.emit();
        return;
      case 'post free ad':
      case 'Upload Video':
        if (entry.component && (await this.loginGate.passes())) {
          await this.navigation.push(entry.component);
        }
        return;
      case 'Home':
        await this.navigation.setRoot('HomePage');
        return;
      case 'About Us':
        await this.browser.open(this.settings.serverRoot + 'about-us');
        return;
      case 'FAQ':
        await this.browser.open(this.settings.serverRoot + 'faq');
        return;
      default:
        if (entry.component) await this.navigation.push(entry.component);
    }
  }

  facebookp(): void {
    void this.browser.open(this.socialLinks()?.facebook_link);
  }

  gppglep(): void {
    void this.browser.open(this.socialLinks()?.googleplus_link);
  }

  youtube_link(): void {
    void this.browser.open(this.socialLinks()?.youtube_link);
  }
}
