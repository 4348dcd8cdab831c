/** A parsed reply body. As a rule an object, but the server may send a bare JSON value instead. */
export type Reply<T extends object> = T | string | number | boolean | null | unknown[];

/** A value as it may come from the server: a number or a numeric text alike. */
export type WireNumber = number | string;

/** A text, number or null as the server sends it for display fields. */
export type WireText = string | number | null;

export interface ProductPicture {
  proimg?: WireText;
  pro_image_id?: WireText;
}

/** One ad as every ad list sends it. */
export interface ProductItem {
  id?: WireNumber;
  product_name?: WireText;
  price?: WireText;
  model_no?: WireText;
  brand_name?: WireText;
  category_name?: WireText;
  sub_categories?: WireText;
  location?: WireText;
  user_type?: WireText;
  description?: WireText;
  thumnailsimage?: WireText;
  images?: ProductPicture[] | null;
  featured?: WireText;
  pro_condition?: WireText;
  product_type?: WireText;
  mobile?: WireText;
}

/** A user's account: the own profile and an ad's sellers alike. */
export interface UserProfile {
  image?: WireText;
  first_name?: WireText;
  login_email?: WireText;
  mobile?: WireText;
  country?: WireText;
  state?: WireText;
  city?: WireText;
  register_type?: WireText;
  address?: WireText;
}

export interface CategoryEntry {
  category_id?: WireNumber;
  category_name?: WireText;
  category_logo?: WireText;
}

export interface BrandEntry {
  brand_id?: WireNumber;
  brand_name?: WireText;
}

export interface LocationEntry {
  city_name?: WireText;
}

/** One price range the search filter offers. */
export interface PriceRangeEntry {
  min_price?: WireText;
  max_price?: WireText;
}

/** A country: its name is also its id at the state and profile endpoints. */
export interface CountryEntry {
  name?: WireText;
}

/** A state of one country. */
export interface StateEntry {
  name?: WireText;
}

/** One of the logged-in user's own ads. */
export interface OwnAd {
  id?: WireNumber;
  image?: WireText;
  product_name?: WireText;
  description?: WireText;
  brand_name?: WireText;
  brand_id?: WireNumber;
  model_no?: WireText;
  price?: WireText;
  pro_condition?: WireText;
  parentId?: WireNumber;
  subcat_id?: WireNumber;
  locations?: WireText;
  related_sbcatarray?: CategoryEntry[] | null;
  related_brandarray?: BrandEntry[] | null;
}

/** A new ad as the ad form hands it on and "Ads_category/save_ads" receives it. */
export interface AdDraft {
  product_title?: string;
  product_desc?: string;
  category_id?: string;
  subcat_id?: string;
  brand_name?: string;
  model_name?: string;
  product_condtion?: string;
  set_product_price?: string;
  product_location?: string;
  user_id?: WireNumber | null;
}

/** One stored photo of an ad, as the photo list sends it. */
export interface AdImage {
  /** Sent back unchanged to delete or replace the photo. */
  pro_image_id?: WireNumber | null;
  /** The picture's file name under "assets/upload/product/". */
  image?: WireText;
}

/** One photo as the app sends it. */
export interface PhotoUpload {
  images: string;
  suffix: 'jpeg';
}

/** One comment of an article, inside its `blog_comment` list. */
export interface BlogComment {
  user_name?: WireText;
  user_image?: WireText;
  added_date?: WireText;
  msg?: WireText;
}

/** One article of the technical world. */
export interface BlogPost {
  blog_id?: WireNumber;
  blog_title?: WireText;
  blog_image?: WireText;
  blog_video?: WireText;
  youtube_image?: WireText;
  blog_short_descriptin?: WireText;
  blog_description?: WireText;
  blog_author?: WireText;
  location?: WireText;
  created_on?: WireText;
  blog_comment?: BlogComment[] | null;
}

/** One category of articles; its id is not an ad category id. */
export interface BlogCategory {
  category_id?: WireNumber;
  cat_name?: WireText;
  total_blog?: WireText;
}

export interface NotificationItem {
  notification_title?: WireText;
  notification?: WireText;
  added_date?: WireText;
}

/** One technical query of the user, with the administrator's reply once there is one. */
export interface TechnicalQueryItem {
  technical_query_massage?: WireText;
  created_date?: WireText;
  reply?: WireText;
}

/** One past payment as the payment history lists it. */
export interface PaymentHistoryItem {
  unique_id?: WireText;
  amount_pay?: WireText;
  payment_date?: WireText;
}

/** The wallet's owner and balance. */
export interface WalletDetails {
  first_name?: WireText;
  address?: WireText;
  wallet_amount?: WireText;
}

export interface WalletTransaction {
  [key: string]: unknown;
}

export interface SocialLink {
  facebook_link?: WireText;
  googleplus_link?: WireText;
  youtube_link?: WireText;
}

export interface OfficeAddress {
  site_address?: WireText;
  site_phone?: WireText;
  alt_phone?: WireText;
  site_email?: WireText;
  alt_email?: WireText;
}

/** The reply envelope: `result` compared loosely with 1. */
export interface ResultReply {
  result?: WireNumber | null;
}

export interface LoginReply extends ResultReply {
  error?: WireText;
  user_id?: WireNumber | null;
  name?: WireText;
  email?: WireText;
  mobile?: WireText;
  wallet_amount?: WireText;
}
