import { InjectionToken, type Type } from '@angular/core';

/** Every screen of the app, by its class name. */
export const SCREEN_NAMES = [
  'ChangePasswordPage',
  'ContactPage',
  'EditPostsPage',
  'EditPage',
  'EditimagePage',
  'FilterLocationPage',
  'FilterTechnicalPage',
  'FilterPage',
  'FitersearchproductPage',
  'ForgotPasswordPage',
  'ImageUpdatePage',
  'LocationListPage',
  'LoginPage',
  'MyOwnPostDetailsPage',
  'MyProfilePage',
  'MywalletPage',
  'NotidetailsPage',
  'NotificationPage',
  'PaymentHistoryPage',
  'PaymentPage',
  'PostSparePage',
  'PostPage',
  'ProductImageUploadPage',
  'ProductSearchByCityAndNamePage',
  'ProductSearchByCityPage',
  'ProductlistByCategoryPage',
  'RegisterPage',
  'RequestforbrandPage',
  'ResetpasswordPage',
  'SelectcityPage',
  'SellerDetailsPage',
  'ServiceDetailsPage',
  'TechnicalAccountPage',
  'TechnicalDetailsPage',
  'TechnicalQueryPage',
  'TechnicalWorldPage',
  'HomePage',
  'ListPage',
  'UploadVideoPage',
] as const;

export type ScreenName = (typeof SCREEN_NAMES)[number];

/** Loads a screen's class; lazy screens come in their own chunk. */
export type ScreenLoader = () => Promise<Type<unknown>>;
export type ScreenRegistry = Partial<Record<ScreenName, ScreenLoader>>;

/** The screens that exist, by name: navigation opens screens through it, never by importing them. */
export const SCREEN_REGISTRY = new InjectionToken<ScreenRegistry>('SCREEN_REGISTRY');

/** The named navigation parameters screens hand to each other; each arrives as an input. */
export interface ScreenParams {
  item?: unknown;
  details?: unknown;
  cat_id?: unknown;
  city?: unknown;
  cityname?: unknown;
  pro_image_id?: unknown;
}
