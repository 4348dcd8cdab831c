import type {
  AdImage,
  BlogCategory,
  BlogPost,
  BrandEntry,
  CategoryEntry,
  CountryEntry,
  LocationEntry,
  NotificationItem,
  OfficeAddress,
  OwnAd,
  PaymentHistoryItem,
  PriceRangeEntry,
  ProductItem,
  ResultReply,
  SocialLink,
  StateEntry,
  TechnicalQueryItem,
  UserProfile,
  WalletDetails,
  WalletTransaction,
  WireNumber,
  WireText,
} from './api-types';

export type { LoginReply } from './api-types';

/** A reply whose fields no caller reads. */
export type UnreadReply = Record<string, unknown>;

export interface LocationsReply {
  location?: LocationEntry[] | null;
}
export interface CitiesReply {
  locationArray?: LocationEntry[] | null;
}
export interface CountriesReply {
  country?: CountryEntry[] | null;
}
export interface StatesReply {
  state_name?: StateEntry[] | null;
}
export interface MyDetailsReply {
  user_perofile?: UserProfile[] | UserProfile | null;
}
export interface CategoriesReply {
  category?: CategoryEntry[] | null;
}
export interface SubCategoriesReply {
  sub_categories?: CategoryEntry[] | null;
}
export interface BrandsReply {
  brand_list?: BrandEntry[] | null;
}
export interface FeaturedProductsReply extends ResultReply {
  featured_product_list?: ProductItem[] | null;
}
export interface TrendingProductsReply extends ResultReply {
  tranding_product_list?: ProductItem[] | null;
}
export interface BrandListReply {
  product_list?: BrandEntry[] | null;
}
export interface BlogsReply {
  get_allblog?: BlogPost[] | null;
}
export interface BlogCategoriesReply {
  category_list?: BlogCategory[] | null;
}
export interface SellerCheckReply extends ResultReply {
  seller_details?: UserProfile[] | null;
}
export interface OtpVerifyReply extends ResultReply {
  user_id?: WireNumber | null;
}
/** The price and the hours of contact access. */
export interface PaymentPlan {
  payment_amount?: WireText;
  payment_valid?: WireText;
}
export interface PaymentAmountReply {
  payment_amount?: (PaymentPlan | null)[] | null;
}
export interface SaveAdReply extends ResultReply {
  product_id?: WireNumber | null;
}
export interface MyPostsReply extends ResultReply {
  mypost?: OwnAd[] | null;
}
export interface PriceRangeReply {
  price_range?: (PriceRangeEntry | null)[] | null;
}
export interface SearchProductReply extends ResultReply {
  search_product?: ProductItem[] | null;
}
export interface SocialLinksReply {
  social_link?: SocialLink[] | null;
}
export interface PaymentHistoryReply extends ResultReply {
  payment_history?: (PaymentHistoryItem | null)[] | null;
}
export interface WalletBalanceReply {
  wallet_details?: (WalletDetails | null)[] | null;
  wallet_transaction_list?: WalletTransaction[] | null;
}
export interface WalletPaymentReply {
  changedone?: unknown;
}
export interface ProductImagesReply extends ResultReply {
  productimage?: AdImage[] | null;
}
export interface BrandProductsReply {
  search_product_list?: ProductItem[] | null;
}
export interface NotificationsReply {
  notification?: NotificationItem[] | null;
}
export interface NotificationCountReply {
  notification_count?: WireNumber | null;
}
export interface TechnicalQueriesReply extends ResultReply {
  query?: TechnicalQueryItem[] | null;
}
export interface UserWalletReply extends ResultReply {
  wallet_ammount?: WireText;
}
export interface OwnProductDetailsReply {
  product_details?: ProductItem[] | ProductItem | null;
}
export interface OfficeAddressReply extends ResultReply {
  office_address?: OfficeAddress[] | OfficeAddress | null;
}
