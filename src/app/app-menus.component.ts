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

/** Entries of a menu made in one idle turn. */
const ENTRIES_PER_IDLE_TURN = 4;

interface SideMenu {
  readonly id: string;
  readonly entries: readonly MenuEntry[];
}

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

  protected readonly menus: readonly SideMenu[] = [
    { id: GUEST_MENU_ID, entries: homepages },
    { id: LOGGED_IN_MENU_ID, entries: pages },
  ];

  /**
   * How many entries of each menu are made, once its contents are. Made whole, a menu is a long task
   * on a slow phone: once idle, its entries come a few at a time.
   */
  protected readonly made = signal<ReadonlyMap<string, number>>(new Map());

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

  protected entriesOf(menu: SideMenu): readonly MenuEntry[] {
    return menu.entries.slice(0, this.made().get(menu.id) ?? 0);
  }

  /** Makes the whole menu `id`: it is opening. */
  protected fill(id: string): void {
    const menu = this.menus.find((candidate) => candidate.id === id);
    if (menu) this.makeEntries(menu, menu.entries.length);
  }

  private fillOneWhenIdle(): void {
    whenIdle(() => {
      const next = this.menus.find((menu) => this.entriesMade(menu) < menu.entries.length);
      if (!next) return;
      // The first turn makes the menu's frame, without entries.
      const made = this.entriesMade(next);
      this.makeEntries(next, made < 0 ? 0 : made + ENTRIES_PER_IDLE_TURN);
      this.fillOneWhenIdle();
    });
  }

  /** The entries of `menu` made so far; -1 before its frame is. */
  private entriesMade(menu: SideMenu): number {
    return this.made().get(menu.id) ?? -1;
  }

  private makeEntries(menu: SideMenu, count: number): void {
    const made = Math.min(count, menu.entries.length);
    if (this.entriesMade(menu) < made) this.made.update((all) => new Map([...all, [menu.id, made]]));
  }

  protected selectEntry(entry: MenuEntry): void {
    // Neither promise is awaited, so the menu closes while the page is already being opened.
    void this.menu.close();
    void this.openPage(entry);
  }

  async openPage(entry: MenuEntry): Promise<void> {
    // The titles are compared exactly, capitals included. An entry renamed in the menu data would
    // drop to the default branch and lose its login check or its browser page.
    switch (entry.title) {
      case 'Logout':
        this.logout.emit();
        return;
      case 'post free ad':
      case 'Upload Video':
        // The component is tested first, so an entry without a page does not trigger the login
        // check. When the gate does not pass, nothing is pushed.
        if (entry.component && (await this.loginGate.passes())) {
          await this.navigation.push(entry.component);
        }
        return;
      case 'Home':
        // Replaces the whole stack, so the back button does not return to the pages visited
        // before.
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
    // Until the record has come, the address handed over here is undefined; the same holds for the
    // two methods below.
    void this.browser.open(this.socialLinks()?.facebook_link);
  }

  gppglep(): void {
    void this.browser.open(this.socialLinks()?.googleplus_link);
  }

  youtube_link(): void {
    void this.browser.open(this.socialLinks()?.youtube_link);
  }
}
