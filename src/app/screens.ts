import type { ScreenLoader, ScreenName } from '../services/screen-names';

/** Marks the screens that start the app: they are part of the start-up bundle (`screen-loaders.ts`). */
export const START_UP = 'start-up';

export interface ScreenEntry {
  /** The last part of the screen's address, or null for a screen that has none. */
  segment: string | null;
  /** Where the screen's class comes from: its own chunk, loaded on first use, or the start-up bundle. */
  load: ScreenLoader | typeof START_UP;
}

/**
 * Every screen: its address and where its class comes from. The city choice and the home screen
 * start the app; every other screen loads on first use. The parameters each takes are declared
 * beside the navigation service (`ScreenParams`), which names the same screens.
 */
export const SCREENS = {
  SelectcityPage: { segment: 'selectcity', load: START_UP },
  HomePage: { segment: null, load: START_UP },
  ContactPage: {
    segment: 'contact',
    load: () => import('../pages/contact/contact.page').then((m) => m.ContactPage),
  },
  NotidetailsPage: {
    segment: 'notidetails',
    load: () => import('../pages/notidetails/notidetails.page').then((m) => m.NotidetailsPage),
  },
  NotificationPage: {
    segment: 'notification',
    load: () => import('../pages/notification/notification.page').then((m) => m.NotificationPage),
  },
  LoginPage: { segment: 'login', load: () => import('../pages/login/login.page').then((m) => m.LoginPage) },
  ListPage: { segment: null, load: () => import('../pages/list/list.page').then((m) => m.ListPage) },
  SellerDetailsPage: {
    segment: 'seller-details',
    load: () => import('../pages/seller-details/seller-details.page').then((m) => m.SellerDetailsPage),
  },
  ServiceDetailsPage: {
    segment: 'service-details',
    load: () => import('../pages/service-details/service-details.page').then((m) => m.ServiceDetailsPage),
  },
  PaymentPage: {
    segment: 'payment',
    load: () => import('../pages/payment/payment.page').then((m) => m.PaymentPage),
  },
  LocationListPage: {
    segment: 'location-list',
    load: () => import('../pages/location-list/location-list.page').then((m) => m.LocationListPage),
  },
  FilterLocationPage: {
    segment: 'filter-location',
    load: () => import('../pages/filter-location/filter-location.page').then((m) => m.FilterLocationPage),
  },
  TechnicalWorldPage: {
    segment: 'technical-world',
    load: () => import('../pages/technical-world/technical-world.page').then((m) => m.TechnicalWorldPage),
  },
  TechnicalDetailsPage: {
    segment: 'technical-details',
    load: () =>
      import('../pages/technical-details/technical-details.page').then((m) => m.TechnicalDetailsPage),
  },
  FilterTechnicalPage: {
    segment: 'filter-technical',
    load: () => import('../pages/filter-technical/filter-technical.page').then((m) => m.FilterTechnicalPage),
  },
  ProductlistByCategoryPage: {
    segment: 'productlist-by-category',
    load: () =>
      import('../pages/productlist-by-category/productlist-by-category.page').then(
        (m) => m.ProductlistByCategoryPage,
      ),
  },
  TechnicalQueryPage: {
    segment: 'technical-query',
    load: () => import('../pages/technical-query/technical-query.page').then((m) => m.TechnicalQueryPage),
  },
  TechnicalAccountPage: {
    segment: 'technical-account',
    load: () =>
      import('../pages/technical-account/technical-account.page').then((m) => m.TechnicalAccountPage),
  },
  RegisterPage: {
    segment: 'register',
    load: () => import('../pages/register/register.page').then((m) => m.RegisterPage),
  },
  ForgotPasswordPage: {
    segment: 'forgot-password',
    load: () => import('../pages/forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  },
  ResetpasswordPage: {
    segment: 'resetpassword',
    load: () => import('../pages/resetpassword/resetpassword.page').then((m) => m.ResetpasswordPage),
  },
  ChangePasswordPage: {
    segment: 'change-password',
    load: () => import('../pages/change-password/change-password.page').then((m) => m.ChangePasswordPage),
  },
  MyProfilePage: {
    segment: 'my-profile',
    load: () => import('../pages/my-profile/my-profile.page').then((m) => m.MyProfilePage),
  },
  EditPage: { segment: 'edit', load: () => import('../pages/edit/edit.page').then((m) => m.EditPage) },
  PostSparePage: {
    segment: 'post-spare',
    load: () => import('../pages/post-spare/post-spare.page').then((m) => m.PostSparePage),
  },
  ProductImageUploadPage: {
    segment: 'product-image-upload',
    load: () =>
      import('../pages/product-image-upload/product-image-upload.page').then((m) => m.ProductImageUploadPage),
  },
  PostPage: { segment: 'post', load: () => import('../pages/post/post.page').then((m) => m.PostPage) },
  MyOwnPostDetailsPage: {
    segment: 'my-own-post-details',
    load: () =>
      import('../pages/my-own-post-details/my-own-post-details.page').then((m) => m.MyOwnPostDetailsPage),
  },
  FilterPage: {
    segment: 'filter',
    load: () => import('../pages/filter/filter.page').then((m) => m.FilterPage),
  },
  FitersearchproductPage: {
    segment: 'fitersearchproduct',
    load: () =>
      import('../pages/fitersearchproduct/fitersearchproduct.page').then((m) => m.FitersearchproductPage),
  },
  ProductSearchByCityAndNamePage: {
    segment: 'product-search-by-city-and-name',
    load: () =>
      import('../pages/product-search-by-city-and-name/product-search-by-city-and-name.page').then(
        (m) => m.ProductSearchByCityAndNamePage,
      ),
  },
  ProductSearchByCityPage: {
    segment: 'product-search-by-city',
    load: () =>
      import('../pages/product-search-by-city/product-search-by-city.page').then(
        (m) => m.ProductSearchByCityPage,
      ),
  },
  UploadVideoPage: {
    segment: null,
    load: () => import('../pages/upload-video/upload-video.page').then((m) => m.UploadVideoPage),
  },
  RequestforbrandPage: {
    segment: 'requestforbrand',
    load: () => import('../pages/requestforbrand/requestforbrand.page').then((m) => m.RequestforbrandPage),
  },
  EditPostsPage: {
    segment: 'edit-posts',
    load: () => import('../pages/edit-posts/edit-posts.page').then((m) => m.EditPostsPage),
  },
  ImageUpdatePage: {
    segment: 'image-update',
    load: () => import('../pages/image-update/image-update.page').then((m) => m.ImageUpdatePage),
  },
  EditimagePage: {
    segment: 'editimage',
    load: () => import('../pages/editimage/editimage.page').then((m) => m.EditimagePage),
  },
  MywalletPage: {
    segment: 'mywallet',
    load: () => import('../pages/mywallet/mywallet.page').then((m) => m.MywalletPage),
  },
  PaymentHistoryPage: {
    segment: 'payment-history',
    load: () => import('../pages/payment-history/payment-history.page').then((m) => m.PaymentHistoryPage),
  },
} as const satisfies Record<ScreenName, { segment: string | null; load: unknown }>;

// Held apart from the table: a loader typed in place would lose the class of its screen, which the
// check of the screens' inputs against their parameters reads (screen-loaders.ts).
const _everyScreenHasAnEntry: Record<ScreenName, ScreenEntry> = SCREENS;

/** The screens whose classes the start-up bundle holds. */
export type StartUpScreen = {
  [S in keyof typeof SCREENS]: (typeof SCREENS)[S]['load'] extends typeof START_UP ? S : never;
}[keyof typeof SCREENS];
