import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  inject,
  signal,
  viewChild,
  type Type,
} from '@angular/core';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonNav,
  IonToolbar,
  MenuController,
  Platform,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { logoFacebook, logoGoogle, logoYoutube } from 'ionicons/icons';

import { AppExit, SplashScreen, StatusBar } from '../platform/device';
import { InAppBrowser } from '../platform/in-app-browser';
import { PushMessages, type PushMessage, type PushRegistration } from '../platform/push-messages';
import { AppStore } from '../services/app-store.service';
import type { SocialLink } from '../services/api-types';
import { ClientApiProvider } from '../services/client-api.provider';
import { AppNavigation } from '../services/navigation.service';
import { ToastLoadingProvider } from '../services/toast-loading.provider';
import { LoginGate } from '../shared/login-gate';
import { Messages } from '../shared/messages';
import { replyList } from '../shared/reply';
import { resolveLink } from './links';
import { GUEST_MENU_ID, LOGGED_IN_MENU_ID, homepages, pages, type MenuEntry } from './menu';
import { SCREENS } from './screens';
import { APP_SETTINGS } from './settings';

/** The app's root: the navigation stack, the two side menus and the start-up sequence. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonContent, IonList, IonItem, IonLabel, IonIcon, IonNav],
  templateUrl: './app-root.component.html',
  styleUrl: './app-root.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot implements OnDestroy {
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  private readonly push = inject(PushMessages);
  private readonly browser = inject(InAppBrowser);
  private readonly appExit = inject(AppExit);
  private readonly menu = inject(MenuController);
  private readonly store = inject(AppStore);
  private readonly api = inject(ClientApiProvider);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly loginGate = inject(LoginGate);
  private readonly settings = inject(APP_SETTINGS);

  protected readonly guestMenuId = GUEST_MENU_ID;
  protected readonly loggedInMenuId = LOGGED_IN_MENU_ID;
  protected readonly homepages = homepages;
  protected readonly pages = pages;

  /** A screen opened by its address stays in front; otherwise the city screen starts the app. */
  private readonly linkedScreen = resolveLink(window.location, (name) => name in SCREENS);
  protected readonly rootPage = signal<Type<unknown> | null>(null);
  private socialLinks: SocialLink | null = null;

  private readonly stackRef = viewChild.required('stack', { read: ElementRef });
  private detachStack: (() => void) | null = null;
  private readonly onBackButton = (event: Event) => this.handleBackButton(event);

  constructor() {
    void this.setFirstRoot();
    afterNextRender(() => {
      this.detachStack = this.navigation.attach(this.stackRef().nativeElement as HTMLIonNavElement);
    });
    addIcons({ logoFacebook, logoGoogle, logoYoutube });
    document.addEventListener('ionBackButton', this.onBackButton);
    void this.initializeApp();
  }

  ngOnDestroy(): void {
    this.detachStack?.();
    document.removeEventListener('ionBackButton', this.onBackButton);
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    void this.statusBar.setBackgroundColor('#d48506');
    void this.initPushNotification();
    this.store
      .get('logedIn')
      .then((loggedIn) => this.showMenuFor(Boolean(loggedIn)))
      .catch(() => undefined);
    void this.splashScreen.hide();
    this.api
      .getAllsociallink()
      .then((reply) => {
        const first = replyList(reply, 'social_link')?.[0];
        if (typeof first === 'object' && first !== null) this.socialLinks = first;
      })
      .catch(() => undefined);
    this.store
      .get('cityname')
      .then((city) => {
        console.log(city);
        if (city && !this.linkedScreen) void this.navigation.setRoot('HomePage');
      })
      .catch(() => undefined);
  }

  async initPushNotification(): Promise<void> {
    const permission = await this.push.hasPermission().catch(() => ({ isEnabled: false }));
    console.log(
      permission.isEnabled
        ? 'We have permission to send push notifications'
        : "We don't have permission to send push notifications",
    );
    await this.push
      .init(
        {
          android: { senderID: this.settings.pushSenderId },
          ios: { alert: 'true', badge: true, sound: 'false' },
          windows: {},
        },
        {
          registration: (event: PushRegistration) => {
            console.log('Device registered', event);
            this.saveDeviceToken(event.registrationId);
          },
          notification: (event: PushMessage) => {
            console.log('Received a notification', event);
            if (event.message) void this.navigation.push('NotificationPage');
          },
          error: (error: unknown) => console.error('Error with Push plugin', error),
        },
      )
      .catch((error: unknown) => console.error('Error with Push plugin', error));
  }

  saveDeviceToken(token: string): void {
    this.api.savedevicetoken(token).catch(() => undefined);
  }

  protected selectEntry(entry: MenuEntry): void {
    void this.menu.close();
    void this.openPage(entry);
  }

  async openPage(entry: MenuEntry): Promise<void> {
    switch (entry.title) {
      case 'Logout':
        this.userlogout();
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
    void this.browser.open(this.socialLinks?.facebook_link);
  }

  gppglep(): void {
    void this.browser.open(this.socialLinks?.googleplus_link);
  }

  youtube_link(): void {
    void this.browser.open(this.socialLinks?.youtube_link);
  }

  userlogout(): void {
    this.toasts.create(Messages.loggedOut);
    void this.store.remove('user_id');
    void this.store.set('logedIn', false);
    void this.navigation.setRoot('HomePage');
    this.showMenuFor(false);
  }

  private showMenuFor(loggedIn: boolean): void {
    void this.menu.enable(!loggedIn, GUEST_MENU_ID);
    void this.menu.enable(loggedIn, LOGGED_IN_MENU_ID);
  }

  private async setFirstRoot(): Promise<void> {
    const loader = SCREENS[this.linkedScreen ?? 'SelectcityPage'];
    this.rootPage.set(loader ? await loader() : null);
  }

  /** Overlays and an open menu take the back button first (Ionic's own handlers); then the stack. */
  private handleBackButton(event: Event): void {
    const detail = (event as CustomEvent<{ register(priority: number, handler: () => unknown): void }>)
      .detail;
    detail.register(0, async () => {
      if (await this.navigation.canGoBack()) await this.navigation.pop();
      else await this.appExit.exit();
    });
  }
}
