// Typed records of the stand-in server's in-memory state. Field names follow the wire names where the
// replies use them, so that a test patch ("set") reads like the replies it changes.

export type UserKind = 'Individual' | 'Dealer' | 'Both';
export type Condition = 'new' | 'used';

export interface City {
  id: number;
  city_name: string;
}

export interface Country {
  id: number;
  name: string;
  states: string[];
}

export interface Category {
  id: number;
  category_name: string;
  /** null for a top category, the parent's id for a sub category. */
  parent_id: number | null;
  /** Picture file under assets/upload/category/ ("" when none). */
  category_logo: string;
  /** Listed among the home screen's popular categories. */
  home: boolean;
}

export interface Brand {
  id: number;
  brand_name: string;
  /** Sub categories whose brand list offers this brand. */
  subcat_ids: number[];
}

export interface User {
  id: number;
  first_name: string;
  login_email: string;
  mobile: string;
  /** "scrypt$<salt hex>$<hash hex>"; never the password itself. */
  password_hash: string;
  register_type: UserKind;
  country: string;
  state: string;
  city: string;
  address: string;
  /** Picture file under assets/upload/user_image/ ("" when none). */
  image: string;
  wallet_amount: number;
  /** Epoch milliseconds until which the user may see sellers' contacts; null when never paid. */
  access_until: number | null;
}

export interface Ad {
  id: number;
  user_id: number;
  product_name: string;
  description: string;
  category_id: number;
  subcat_id: number | null;
  brand_id: number | null;
  model_no: string;
  /** Kept as the seller typed it. */
  price: string;
  location: string;
  featured: string;
  trending: boolean;
  pro_condition: string;
  product_type: string;
  /** Epoch milliseconds. */
  created_at: number;
}

export interface AdPicture {
  id: number;
  product_id: number;
  /** File under assets/upload/product/. */
  file: string;
}

export interface PaymentPlan {
  id: number;
  payment_amount: string;
  payment_valid: string;
}

export interface Payment {
  id: number;
  user_id: number;
  unique_id: string;
  amount_pay: string;
  payment_date: string;
  method: 'online' | 'wallet';
  valid_hours: number;
}

export interface WalletTransaction {
  id: number;
  user_id: number;
  transaction_id: string;
  amount: string;
  type: 'credit' | 'debit';
  status: string;
  date: string;
}

export interface BlogCategory {
  id: number;
  cat_name: string;
}

export interface Blog {
  id: number;
  category_id: number;
  blog_title: string;
  blog_image: string;
  /** Path under the server root of an embeddable video page ("" for a picture article). */
  blog_video: string;
  youtube_image: string;
  blog_short_descriptin: string;
  blog_description: string;
  blog_author: string;
  location: string;
  created_on: string;
}

export interface BlogComment {
  id: number;
  blog_id: number;
  user_id: number | null;
  msg: string;
  added_date: string;
}

export interface Notification {
  id: number;
  /** null: addressed to everybody. */
  user_id: number | null;
  notification_title: string;
  notification: string;
  added_date: string;
  /** Users who cleared this notification (for notifications addressed to everybody). */
  cleared_by: number[];
}

export interface TechnicalQuery {
  id: number;
  user_id: number | null;
  name: string;
  email: string;
  mobilenumber: string;
  subject: string;
  technical_query_massage: string;
  created_date: string;
  reply: string;
}

export interface OfficeAddress {
  id: number;
  site_address: string;
  site_phone: string;
  alt_phone: string;
  site_email: string;
  alt_email: string;
}

export interface SocialLink {
  id: number;
  facebook_link: string;
  googleplus_link: string;
  youtube_link: string;
}

export interface PriceRange {
  id: number;
  min_price: string;
  max_price: string;
}

export interface ContactMessage {
  id: number;
  name: string;
  email: string;
  cnumber: string;
  subject: string;
  message: string;
  at: string;
}

export interface BrandRequest {
  id: number;
  user_id: number | null;
  brand_name: string;
  at: string;
}

export interface DeviceToken {
  id: number;
  token: string;
  at: string;
}

export interface Video {
  id: number;
  user_id: number;
  videotitle: string;
  videodescp: string;
  location: string;
  file: string;
  size: number;
  at: string;
}

/** A payment id of the gateway, credited once, with what it paid for. */
export interface GatewayPayment {
  payment_id: string;
  user_id: number;
  amount: number;
  purpose: 'plan' | 'top-up';
}

/** A one-time code waiting in memory; the code itself reaches the user only through the outbox. */
export interface OneTimeCode {
  user_id: number;
  code: string;
  purpose: 'login' | 'reset';
  expires_at: number;
  /** Wrong codes tried against this one; at the limit it is void. */
  wrong_tries: number;
}

export interface State {
  cities: City[];
  countries: Country[];
  categories: Category[];
  brands: Brand[];
  users: User[];
  ads: Ad[];
  ad_pictures: AdPicture[];
  plans: PaymentPlan[];
  payments: Payment[];
  wallet_transactions: WalletTransaction[];
  blog_categories: BlogCategory[];
  blogs: Blog[];
  blog_comments: BlogComment[];
  notifications: Notification[];
  technical_queries: TechnicalQuery[];
  office_addresses: OfficeAddress[];
  social_links: SocialLink[];
  price_ranges: PriceRange[];
  contact_messages: ContactMessage[];
  brand_requests: BrandRequest[];
  device_tokens: DeviceToken[];
  videos: Video[];
  codes: OneTimeCode[];
  gateway_payments: GatewayPayment[];
  /** User ids that proved a reset code and may now set a new password once, until the epoch ms given. */
  reset_grants: { user_id: number; until: number }[];
}

export type CollectionName = Exclude<keyof State, 'codes' | 'reset_grants' | 'gateway_payments'>;
