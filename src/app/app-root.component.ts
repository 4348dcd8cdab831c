import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  type ComponentRef,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  inject,
  signal,
  viewChild,
  type Type,
} from '@angular/core';
import { AppExit, SplashScreen, StatusBar } from '../platform/device';
import type { StoredValue } from '../platform/key-value-store';
import { PushMessages, type PushMessage, type PushRegistration } from '../platform/push-messages';
import type { SocialLink } from '../services/api-types';
import { AppStore } from '../services/app-store.service';
import { ClientApiProvider } from '../services/client-api.provider';
import { FirstScreen } from '../services/first-screen';
import { HomeFirstAds } from '../services/home-first-ads';
import { AppNavigation } from '../services/navigation.service';
import type { ScreenParams } from '../services/screen-names';
import { ToastLoadingProvider } from '../services/toast-loading.provider';
import { whenIdle } from '../ionic/idle-definition';
import { IonNav } from '../ionic/ion-nav';
import { MenuController } from '../ionic/menu-controller';
import { IonApp } from '../ionic/page-layout';
import { Messages } from '../shared/messages';
import { OnDemand } from '../shared/on-demand';
import { OnDemandHost } from '../shared/on-demand-host.directive';
import { replyList } from '../shared/reply';
import { resolveLink } from './links';
import { GUEST_MENU_ID, LOGGED_IN_MENU_ID } from '../shared/side-menus';
import { SCREEN_LOADERS } from './screen-loaders';
import type { AppMenus } from './app-menus.component';
import { SETTINGS_READING } from '../services/settings';

const SETTLE_AT_THE_LATEST_MS = 3000;

/** The app's root: the navigation stack, the side menus and the start-up sequence. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav, OnDemandHost],
  // The side menus are fetched when they are wanted: the template knows their tag only as a custom
  // element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './app-root.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot implements OnDestroy {
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  private readonly injector = inject(Injector);
  private readonly appExit = inject(AppExit);
  private readonly menu = inject(MenuController);
  private readonly store = inject(AppStore);
  private readonly api = inject(ClientApiProvider);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly settings = inject(SETTINGS_READING);
  private readonly firstScreen = inject(FirstScreen);
  private readonly homeFirstAds = inject(HomeFirstAds);
  private readonly changes = inject(ChangeDetectorRef);

  /** The screen opened by its address, which stays in front. */
  private readonly linkedScreen = resolveLink(window.location);
  protected readonly rootPage = signal<Type<unknown> | undefined>(undefined);
  protected readonly rootParams = signal<ScreenParams['HomePage'] | undefined>(undefined);
  protected readonly socialLinks = signal<SocialLink | null>(null);
  /** The side menus come once the first screen has its replies and the page is idle. */
  protected readonly menusWanted = signal(false);
  protected readonly menus = new OnDemand(() => import('./app-menus.component').then((m) => m.AppMenus));

  private readonly stackRef = viewChild.required('stack', { read: ElementRef });
  private detachStack: (() => void) | null = null;
  private readonly onBackButton = (event: Event) => this.handleBackButton(event);
  private readonly onEarlyMenuTap = (event: Event) => this.openMenusOnTap(event);
  /** Ends once the menu of the stored login state is asked to be switched on. */
  private menuChosen: Promise<void> = Promise.resolve();

  constructor() {
    void this.setFirstRoot();
    afterNextRender(() => {
      this.detachStack = this.navigation.attach(this.stackRef().nativeElement as HTMLIonNavElement);
    });
    // Every menu call waits for the menus, which come after the first screen.
    this.menu.hold();
    // Until then a title bar's menu button is a placeholder, and a new screen's button takes a
    // moment to be made: a tap on one that is not made yet asks for the menus and opens one.
    document.addEventListener('click', this.onEarlyMenuTap, true);
    document.addEventListener('ionBackButton', this.onBackButton);
    this.initializeApp();
  }

  ngOnDestroy(): void {
    this.detachStack?.();
    document.removeEventListener('ionBackButton', this.onBackButton);
    document.removeEventListener('click', this.onEarlyMenuTap, true);
  }

  initializeApp(): void {
    void this.statusBar.setBackgroundColor('#d48506');
    void this.initPushNotification();
    this.menuChosen = this.store
      .get('logedIn')
      .then((loggedIn) => this.showMenuFor(Boolean(loggedIn)))
      .catch(() => undefined);
    void this.splashScreen.hide();
    void this.firstScreen.settled.then(() => {
      whenIdle(() => this.menusWanted.set(true));
      this.loadSocialLinks();
    });
  }

  /** A tap on a menu button that cannot act yet opens the menu once the menus are on the page. */
  private openMenusOnTap(event: Event): void {
    const button = event.target instanceof Element ? event.target.closest('ion-menu-button') : null;
    // A button that is made opens the menu itself.
    if (!button || button.classList.contains('hydrated')) return;
    this.menusWanted.set(true);
    // The menu of the stored login state, once the state is read and its menu switched on.
    void this.menuChosen.then(() => this.menu.open());
  }

  protected listenToMenus(menus: ComponentRef<unknown>): void {
    (menus.instance as AppMenus).logout.subscribe(() => this.userlogout());
  }

  private loadSocialLinks(): void {
    this.api
      .getAllsociallink()
      .then((reply) => {
        const first = replyList(reply, 'social_link')?.[0];
        if (typeof first === 'object' && first !== null) this.socialLinks.set(first);
      })
      .catch(() => undefined);
  }

  async initPushNotification(): Promise<void> {
    const settings = await this.settings.ready;
    // Made once the settings say whether push is set up.
    const push = this.injector.get(PushMessages);
    const permission = await push.hasPermission().catch(() => ({ isEnabled: false }));
    console.log(
      permission.isEnabled
        ? 'We have permission to send push notifications'
        : "We don't have permission to send push notifications",
    );
    await push
      .init(
        {
          android: { senderID: settings.pushSenderId },
          ios: { alert: 'true', badge: true, sound: 'false' },
          windows: {},
        },
        {
          registration: (event: PushRegistration) => {
            // The device token is a credential of the push service: it is sent, never logged.
            console.log('Device registered');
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
    // A failed save is ignored on purpose of the flow: the app goes on without it, and the next
    // registration event sends the token again.
    this.api.savedevicetoken(token).catch(() => undefined);
  }

  /**
   * Clears the login but leaves the stored city, so the next start still opens the home screen.
   * Setting a new root drops the user's pages from the stack, so back cannot reach them.
   */
  userlogout(): void {
    this.toasts.create(Messages.loggedOut);
    void this.store.remove('user_id');
    void this.store.set('logedIn', false);
    void this.navigation.setRoot('HomePage');
    this.showMenuFor(false);
  }

  /**
   * Both menus are set on each call, so exactly one of them is asked to be enabled and the other
   * is turned off.
   */
  private showMenuFor(loggedIn: boolean): void {
    void this.menu.enable(!loggedIn, GUEST_MENU_ID);
    void this.menu.enable(loggedIn, LOGGED_IN_MENU_ID);
  }

  /**
   * The first screen: the one opened by its address, else the home screen when a city is stored,
   * else the city choice. Chosen before anything is shown, so a returning user never sees the city
   * choice come up and make way for the home screen.
   */
  private async setFirstRoot(): Promise<void> {
    // Every screen is made after the settings are read: screens take them as they are.
    const [city] = await Promise.all([this.linkedScreen ? null : this.storedCity(), this.settings.ready]);
    const first = this.linkedScreen ?? (city ? 'HomePage' : 'SelectcityPage');
    // The home screen takes the city read here rather than reading it once more, and its ads, asked
    // for now, before the screen is made.
    if (!this.linkedScreen && city) {
      this.homeFirstAds.send(city);
      this.rootParams.set({ startupCity: city });
    }
    this.rootPage.set(await SCREEN_LOADERS[first]());
    // The stack is given its root in this task. Left to the scheduler, the page may be made in the
    // next frame's callbacks: that frame then paints it hidden, and Ionic's elements, which render
    // in a frame's callbacks, wait one frame more.
    this.changes.detectChanges();
    // The home says when its ads and their first pictures are in; other first screens ask for nothing
    // first. A server that is slow to answer holds the rest no longer than this.
    if (first === 'HomePage') setTimeout(() => this.firstScreen.markSettled(), SETTLE_AT_THE_LATEST_MS);
    else this.firstScreen.markSettled();
  }

  private async storedCity(): Promise<StoredValue> {
    const city = await this.store.get('cityname').catch(() => null);
    console.log(city);
    return city;
  }

  /** Overlays and an open menu take the back button first (Ionic's own handlers); then the stack. */
  private handleBackButton(event: Event): void {
    const detail = (event as CustomEvent<{ register(priority: number, handler: () => unknown): void }>)
      .detail;
    // One turn of the navigation queue decides and pops, so no move slips in between.
    detail.register(0, async () => {
      if (!(await this.navigation.back())) await this.appExit.exit();
    });
  }
}
