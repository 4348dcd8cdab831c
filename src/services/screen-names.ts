import { InjectionToken, type Type } from '@angular/core';

import type { StoredValue } from '../platform/key-value-store';
import type {
  AdDraft,
  AdImage,
  BlogPost,
  BrandEntry,
  CategoryEntry,
  NotificationItem,
  OwnAd,
  ProductItem,
  UserProfile,
} from './api-types';

/** A screen opened without parameters. */
type None = Readonly<Record<string, never>>;

/**
 * Every screen of the app by its class name, with the parameters it is opened with; each parameter
 * arrives as the screen's input of the same name. `src/app/screens.ts` gives each one its loader
 * and its link, and the compiler holds that table to this one.
 */
export interface ScreenParams {
  ChangePasswordPage: None;
  ContactPage: None;
  EditPostsPage: { item: OwnAd };
  EditPage: { item: UserProfile };
  EditimagePage: { pro_image_id: AdImage['pro_image_id'] };
  FilterLocationPage: None;
  FilterTechnicalPage: None;
  FilterPage: None;
  FitersearchproductPage: { item: ProductItem[] | undefined };
  ForgotPasswordPage: None;
  ImageUpdatePage: { item: { product_id?: unknown } };
  LocationListPage: None;
  LoginPage: None;
  MyOwnPostDetailsPage: { item: OwnAd };
  MyProfilePage: None;
  MywalletPage: None;
  NotidetailsPage: { item: NotificationItem };
  NotificationPage: None;
  PaymentHistoryPage: None;
  PaymentPage: { details: UserProfile[] | undefined };
  PostSparePage: None;
  PostPage: None;
  ProductImageUploadPage: { item: AdDraft };
  ProductSearchByCityAndNamePage: { item: BrandEntry };
  ProductSearchByCityPage: { cityname?: string | null };
  ProductlistByCategoryPage: { item: CategoryEntry['category_id'] };
  RegisterPage: None;
  RequestforbrandPage: None;
  ResetpasswordPage: None;
  SelectcityPage: None;
  SellerDetailsPage: { details: UserProfile[] | undefined };
  ServiceDetailsPage: { item: ProductItem | null | undefined };
  TechnicalAccountPage: None;
  TechnicalDetailsPage: { item: BlogPost };
  TechnicalQueryPage: None;
  TechnicalWorldPage: None;
  HomePage: { startupCity?: StoredValue };
  ListPage: { cat_id: CategoryEntry['category_id'] | undefined; city: StoredValue | undefined };
  UploadVideoPage: None;
}

export type ScreenName = keyof ScreenParams;

/** The screens opened without parameters, such as the side menus' entries. */
export type PlainScreenName = { [S in ScreenName]: NeedsNone<S> extends true ? S : never }[ScreenName];

/** What follows a screen's name when it is opened: its parameters, which may be left out when it needs none. */
export type ScreenArgs<S extends ScreenName> = [NeedsNone<S>] extends [true]
  ? [params?: ScreenParams[S]]
  : [params: ScreenParams[S]];

/** True when every screen of `S` may be opened without parameters; a union that holds one that needs some is not. */
type NeedsNone<S extends ScreenName> = S extends ScreenName
  ? None extends ScreenParams[S]
    ? true
    : false
  : never;

/** Loads a screen's class; lazy screens come in their own chunk. */
export type ScreenLoader = () => Promise<Type<unknown>>;
export type ScreenRegistry = Readonly<Record<ScreenName, ScreenLoader>>;

/** Every screen's loader, by name: navigation opens screens through it, never by importing them. */
export const SCREEN_REGISTRY = new InjectionToken<ScreenRegistry>('SCREEN_REGISTRY');

/** Loads the component that shows a modal screen with a navigation stack of its own. */
export const MODAL_STACK_HOST = new InjectionToken<() => Promise<Type<unknown>>>('MODAL_STACK_HOST');
