import {
  ApplicationRef,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';

import { Geolocation } from '../../platform/device';
import type { StoredValue } from '../../platform/key-value-store';
import type { BrandEntry, CategoryEntry, ProductItem, UserProfile } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { FirstScreen } from '../../services/first-screen';
import { HomeFirstAds, type HomeAdReplies } from '../../services/home-first-ads';
import { AppNavigation } from '../../services/navigation.service';
import { NetworkToast } from '../../services/network-toast.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { AdTile } from '../../shared/ads/ad-tile.component';
import { OnDemand } from '../../shared/on-demand';
import { OnDemandHost } from '../../shared/on-demand-host.directive';
import { growingList } from '../../shared/growing-list';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonSearchbar } from '../../ionic/ion-searchbar';
import { IonContent, IonFooter } from '../../ionic/page-layout';
import { LoginGate } from '../../domain/login-gate';
import { Messages } from '../../shared/messages';
import { PictureUrls } from '../../services/pictures';
import { recordsOf } from '../../shared/record-list';
import { isSuccess, replyField, replyList, shown, type WireNumber } from '../../shared/reply';
import { SearchedList } from '../../shared/searched-list';
import { CONTACT_CHECK, SellerContactCheck } from '../../domain/seller-contact-check';

/** Featured tiles a phone shows at once (the first slice made, their pictures asked for first). */
const FEATURED_IN_FIRST_VIEW = 3;

// What the first frame does not show: the search list's and the badge's elements, the empty card.
const LIST_ELEMENTS = new OnDemand(() => import('../../ionic/ion-list'));
const EMPTY_CARD = new OnDemand(() => import('../../shared/empty-card.component').then((m) => m.EmptyCard));

/**
 * The main screen for the chosen city: brand search, popular categories, featured and trending
 * ads. It is always the root of the stack; every setting as root makes a new instance.
 */
@Component({
  selector: 'page-home',
  imports: [IonContent, IonSearchbar, IonButton, IonFooter, AppHeader, AdTile, OnDemandHost],
  // The search list, the badge and the empty card are fetched when first shown (see above): the
  // template knows their elements only as custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit {
  protected readonly listElements = LIST_ELEMENTS;
  protected readonly featuredInFirstView = FEATURED_IN_FIRST_VIEW;
  protected readonly emptyCard = EMPTY_CARD;
  private readonly api = inject(ClientApiProvider);
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly loginGate = inject(LoginGate);
  private readonly contactCheck = inject(SellerContactCheck);
  private readonly geolocation = inject(Geolocation);
  private readonly networkToast = inject(NetworkToast);
  private readonly firstScreen = inject(FirstScreen);
  private readonly firstAds = inject(HomeFirstAds);
  protected readonly pictures = inject(PictureUrls);
  private readonly appRef = inject(ApplicationRef);

  /**
   * The stored city as the start-up read it, when the app starts on this screen: the first entry
   * then asks for its ads at once instead of reading the city again.
   */
  readonly startupCity = input<StoredValue | undefined>(undefined);

  readonly selectedcityname = signal<StoredValue | undefined>(undefined);
  readonly notification_count = signal<WireNumber | null | undefined>(0);
  readonly categorylist = signal<CategoryEntry[] | undefined>(undefined);
  /** The brand search: the full brand list of the last reply and the entries the overlay shows. */
  private readonly brandSearch = new SearchedList<BrandEntry>('brand_name');
  readonly product_list_home = this.brandSearch.all;
  readonly serch_product_list_home = this.brandSearch.shown;
  readonly searchInput = signal('');
  readonly productList = signal<ProductItem[] | undefined>(undefined);
  readonly tranding_product = signal<ProductItem[] | undefined>([]);
  readonly seller_details = signal<UserProfile[] | undefined>(undefined);
  /**
   * The scrollers' tiles, made a slice at a time: hundreds at once would block the phone, and a
   * phone shows under three of each. The trending row, at the foot of the screen, starts a frame
   * after its reply so that the featured tiles come first.
   */
  protected readonly featuredTiles = growingList(this.productList, {
    first: FEATURED_IN_FIRST_VIEW,
    step: 8,
  });
  protected readonly trendingTiles = growingList(this.tranding_product, { first: 0 });
  /**
   * Whether the screen's elements are made. They are made in the same pass, but only after the first
   * requests have left: making them is a long task on a slow phone, which the requests need not wait for.
   */
  protected readonly contentsMade = signal(false);
  /** The picture at the foot of the screen waits for the first screen's ads: it is out of sight. */
  protected readonly footerPictureMade = signal(false);

  /**
   * The count may come as a number or as text: 3 and '3' show the badge, 0 and '0' hide it. Text
   * that is no number becomes NaN, which is not above 0, and null or undefined fails the type
   * test, so these hide it too.
   */
  protected readonly showBadge = computed(() => {
    const count = this.notification_count();
    return (typeof count === 'number' || typeof count === 'string') && Number(count) > 0;
  });
  /**
   * A single space already counts as input here; just the empty string closes the overlay.
   */
  protected readonly showSearchOverlay = computed(() => this.searchInput() !== '');
  protected readonly text = shown;

  /**
   * Entries so far. A featured or trending reply that comes after a later entry has asked again
   * belongs to the city of before and is dropped.
   */
  private entries = 0;
  /** The first entry's ads were asked for when the screen was made. */
  private firstEntryAsked = false;
  /** Settles once the first featured pictures have loaded or failed: the first screen waits for them. */
  private firstPictures: Promise<unknown> = Promise.resolve();

  constructor() {
    // What the screen does not show first waits for the first screen's ads (at once on a later home).
    void this.firstScreen.settled.then(() =>
      this.geolocation.requestCurrentPosition().catch(() => undefined),
    );
    void this.loadNotificationCount();
    void this.firstScreen.settled.then(() => this.footerPictureMade.set(true));
  }

  ngOnInit(): void {
    const startupCity = this.startupCity();
    if (startupCity !== undefined) {
      // Before anything else, so that the ads are the first requests on the wire (the start-up has
      // usually sent them already).
      this.firstEntryAsked = true;
      void this.loadAds(++this.entries, startupCity, this.firstAds.take(startupCity))
        .then(() => this.firstPictures)
        .then(() => this.firstScreen.markSettled());
    }
    void this.loadCategories();
    this.contentsMade.set(true);
  }

  ionViewWillEnter(): void {
    if (this.firstEntryAsked) {
      this.firstEntryAsked = false;
      void this.firstScreen.settled.then(() => this.loadBrands());
      return;
    }
    const entry = ++this.entries;
    const city = this.readCity();
    void this.loadBrands();
    void city.then((cityname) => this.loadAds(entry, cityname));
  }

  ionViewDidEnter(): void {
    this.networkToast.start();
  }

  openNote(): void {
    void this.navigation.push('NotificationPage');
  }

  openFilter(): void {
    void this.navigation.push('FilterPage');
  }

  getItems(text: string | null | undefined): void {
    this.searchInput.set(text ?? '');
    // The search keeps what is shown while there is no brand list (not arrived, or a reply without
    // one): starting from the full list, it then shows none.
    this.setItems();
    this.brandSearch.search(text);
  }

  setItems(): void {
    this.brandSearch.showAll();
  }

  productlistpage(brand: BrandEntry): void {
    void this.navigation.push('ProductSearchByCityAndNamePage', { item: brand });
  }

  /**
   * The city handed over is the one on display, so it can still be undefined if the tap comes
   * before the stored city has been read.
   */
  openList(category: CategoryEntry): void {
    void this.navigation.push('ListPage', {
      cat_id: category?.category_id,
      city: this.selectedcityname(),
    });
  }

  detailsofaproduct(ad: ProductItem | null | undefined): void {
    void this.navigation.push('ServiceDetailsPage', { item: ad });
  }

  contactPersion(ad: ProductItem | null | undefined): void {
    void this.contactCheck.run(ad, CONTACT_CHECK.home).then((details) => this.seller_details.set(details));
  }

  async openPostSpare(): Promise<void> {
    if (await this.loginGate.isLoggedIn()) await this.navigation.push('PostSparePage');
    else await this.navigation.push('LoginPage');
  }

  private async loadNotificationCount(): Promise<void> {
    const userId = await this.store.get('user_id').catch(() => null);
    await this.firstScreen.settled;
    try {
      const reply = await this.api.get_notification_count({ user_id: userId });
      this.notification_count.set(replyField(reply, 'notification_count'));
    } catch {
      this.toasts.create(Messages.failure);
    }
  }

  private async loadCategories(): Promise<void> {
    this.toasts.presentLoading(Messages.pleaseWait);
    try {
      const reply = await this.api.getAllcategotyForhomepage();
      this.categorylist.set(recordsOf(replyList(reply, 'category')));
      // Brands may have arrived before the categories, so the search copy is filled from whatever
      // product_list_home holds by now.
      this.setItems();
    } catch {
      // The categories simply stay away.
    }
    // Reached after a failure as well, because the catch above swallows the error; otherwise the
    // loading indicator would stay open.
    this.toasts.hide();
  }

  private async loadBrands(): Promise<void> {
    try {
      const reply = await this.api.fetchAllproduct();
      // Replaced only once a reply is there, so the earlier brands stay available during the
      // reload and after a failed one.
      this.product_list_home.set(recordsOf(replyList(reply, 'product_list')));
    } catch {
      this.toasts.hide();
      this.toasts.create(Messages.failure);
    }
  }

  /**
   * Sends the featured and the trending request at once (no wait in between), in that order, unless
   * the start-up has `sent` them for this city already; ends when both replies are in or failed.
   */
  private async loadAds(
    entry: number,
    cityname: StoredValue,
    sent: HomeAdReplies | null = null,
  ): Promise<void> {
    this.selectedcityname.set(cityname);
    await Promise.all([
      this.loadFeatured(entry, sent?.featured ?? this.api.featuredProduct({ cityname })),
      this.loadTrending(entry, sent?.trending ?? this.api.tranding_product_list({ cityname })),
    ]);
  }

  private async loadFeatured(entry: number, request: HomeAdReplies['featured']): Promise<void> {
    try {
      const reply = await request;
      if (entry !== this.entries) return;
      const ads = isSuccess(reply) ? recordsOf(replyList(reply, 'featured_product_list')) : [];
      this.askForFirstPictures(ads);
      this.productList.set(ads);
      // The tiles are made in the task their reply came in. Left to the scheduler, they may be made
      // in the next frame's callbacks, which holds that frame up for as long as they take.
      this.appRef.tick();
    } catch {
      // The section keeps what it showed.
    }
  }

  private async loadTrending(entry: number, request: HomeAdReplies['trending']): Promise<void> {
    try {
      const reply = await request;
      if (entry !== this.entries) return;
      this.tranding_product.set(isSuccess(reply) ? recordsOf(replyList(reply, 'tranding_product_list')) : []);
    } catch {
      // The section keeps what it showed.
    }
  }

  /**
   * The first featured pictures are the largest thing on the first screen: asked for now, they
   * need not wait for their tiles to be made. The tiles then find them in the browser's cache.
   */
  private askForFirstPictures(ads: readonly ProductItem[] | undefined): void {
    const pictures = (ads?.slice(0, FEATURED_IN_FIRST_VIEW) ?? []).map((ad) => {
      const picture = new Image();
      picture.fetchPriority = 'high';
      picture.src = this.pictures.product(ad?.thumnailsimage);
      return picture.decode();
    });
    this.firstPictures = Promise.allSettled(pictures);
  }

  /**
   * Turns a failed read into null instead of a rejection. Callers rely on this: loadFeatured and
   * loadTrending await the city outside their try blocks, and the header's then has no catch.
   */
  private readCity(): Promise<StoredValue> {
    return this.store.get('cityname').catch(() => null);
  }
}
