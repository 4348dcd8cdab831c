import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { SETTINGS_READING, type AppSettings } from './settings';
import type * as R from './api-replies';
import type { AdDraft, PhotoUpload, Reply, ResultReply } from './api-types';

/** A request value as callers hold it: unset keys are left out of the body, null is sent as null. */
type Value = string | number | boolean | null | undefined | object;
type Request<K extends string> = { [P in K]?: Value };

/** A reply that does not parse as JSON, or an empty body: a failure for every caller. */
export class NotJsonReplyError extends Error {
  constructor(readonly url: string) {
    super(`Reply of ${url} is not JSON`);
  }
}

/** A call that had no complete reply within the time-out: a failure for every caller. */
export class ReplyTimeoutError extends Error {
  constructor(readonly url: string) {
    super(`No reply of ${url} in time`);
  }
}

/**
 * The app's one REST client: one operation per server endpoint. It knows the URL, the verb and the
 * body form of each; callers fill the keys and judge the reply themselves.
 */
@Injectable({ providedIn: 'root' })
export class ClientApiProvider {
  private readonly http = inject(HttpClient);
  /** The client is made before the settings are read; no request leaves before. */
  private readonly settings = inject(SETTINGS_READING);

  constructor() {
    console.log('Hello ClientApiProvider Provider');
  }

  getAllLocation() {
    return this.get<R.LocationsReply>('Get_all_location/getlocation');
  }
  userLogin(request: Request<'userlogin' | 'userotp' | 'userpassword'>) {
    return this.post<R.LoginReply>('User/user_login', request);
  }
  userRegister(
    request: Request<
      'name' | 'contactnumber' | 'email' | 'location' | 'password' | 'cpassword' | 'typeofuser'
    >,
  ) {
    return this.post<ResultReply>('User/userregister', request);
  }
  genearteOtp(request: Request<'phone'>) {
    return this.post<ResultReply>('User/otp_genarat', request);
  }
  getmyDetails(request: Request<'user_id'>) {
    return this.post<R.MyDetailsReply>('User/get_my_account', request);
  }
  userUpdatePasswod(request: Request<'oldpassword' | 'newpassword' | 'user_id'>) {
    return this.post<ResultReply>('User/user_password_update', request);
  }
  updateuserinfo(
    request: Request<
      'nama' | 'email' | 'number' | 'country_id' | 'statename' | 'location' | 'address' | 'user_id'
    >,
  ) {
    return this.post<ResultReply>('User/updateuserinfo', request);
  }
  updateUserProfileImage(request: Request<'userimages' | '_SUFFIXUSERIMAGE' | 'user_id'>) {
    return this.post<ResultReply>('User/update_profile_image', request);
  }
  getAllcountry() {
    return this.get<R.CountriesReply>('Get_all_location/getcountry');
  }
  getstate(request: Request<string> = {}) {
    return this.post<R.UnreadReply>('Get_all_location/get_my_state', request);
  }
  editgetstate(request: Request<'country_id'>) {
    return this.post<R.StatesReply>('Get_all_location/edit_get_my_state', request);
  }
  productListbycategory(request: Request<'cat_id' | 'cityname'>) {
    return this.post<R.FeaturedProductsReply>('Get_product_by_cat/get_product_list', request);
  }
  getAllcategoty() {
    return this.get<R.CategoriesReply>('Ads_category/gecat');
  }
  getAllcity() {
    return this.get<R.CitiesReply>('Ads_category/getcity');
  }
  getAllcategotyForhomepage() {
    return this.get<R.CategoriesReply>('Category_home/gecat');
  }
  featuredProduct(request: Request<'cityname'>) {
    return this.post<R.FeaturedProductsReply>('Product/featured_product_list', request);
  }
  getAllSubcategoty(request: Request<'cat_id'>) {
    return this.post<R.SubCategoriesReply>('Ads_category/gesubcat', request);
  }
  getbrand(request: Request<'sub_cat_id'>) {
    return this.post<R.BrandsReply>('Ads_category/getbrand', request);
  }
  getAllblog() {
    return this.get<R.BlogsReply>('Technical_world/get_blog');
  }
  contactPeronCheck(request: Request<'product_id' | 'user_id'>) {
    return this.post<R.SellerCheckReply>('Get_contact_persion/get_seller_profile', request);
  }
  forgotpassword(request: Request<'mobile_number'>) {
    return this.post<ResultReply>('User/forgot_otp_action', request);
  }
  postcommanet(request: Request<'user_id' | 'blod_id' | 'comment'>) {
    return this.post<R.UnreadReply>('Blog_comments/post_comments', request);
  }
  getblog_by_category() {
    return this.get<R.BlogCategoriesReply>('Get_blog_by_category/get_cate_list');
  }
  get_blog_by_category(request: Request<'cat_id'>) {
    return this.post<R.BlogsReply>('Get_blog_by_category/get_product_list_by_cat', request);
  }
  tranding_product_list(request: Request<'cityname'>) {
    return this.post<R.TrendingProductsReply>('Tranding_product/tranding_product_list', request);
  }
  otp_verify_for_forgotpass(request: Request<'otp'>) {
    return this.post<R.OtpVerifyReply>('User/verify_userotp', request);
  }
  reset_user_password(request: Request<'user_id' | 'newpassword'>) {
    return this.post<ResultReply>('User/rest_password', request);
  }
  get_set_payment_ammout() {
    return this.get<R.PaymentAmountReply>('Payment/getset_payment_amount');
  }
  save_payment_plan(request: Request<string> = {}) {
    return this.post<R.UnreadReply>('Payment/save_payment', request);
  }
  postads(request: AdDraft) {
    return this.post<R.SaveAdReply>('Ads_category/save_ads', request);
  }
  mypost(request: Request<'user_id'>) {
    return this.post<R.MyPostsReply>('Ads_category/mypost', request);
  }
  deletemypost(request: Request<'post_id'>) {
    return this.post<R.UnreadReply>('Ads_category/deletepost', request);
  }
  searchbycity(request: Request<'cityname'>) {
    return this.post<R.FeaturedProductsReply>('Get_product_by_cat/get_product_list', request);
  }
  contactUsvelmora(request: Request<'name' | 'email' | 'cnumber' | 'subject' | 'message'>) {
    return this.post<ResultReply>('Contact_us/contactus_mail_submit', request);
  }
  fetchAllproduct() {
    return this.get<R.BrandListReply>('Product/produt_list_home');
  }
  paymentdetailssaved(request: Request<'userid' | 'pay' | 'valid' | 'razorpay_payment_id'>) {
    return this.post<R.UnreadReply>('Payment/plan_payment_check_with_dabit_card', request);
  }
  pricerange() {
    return this.get<R.PriceRangeReply>('Filter/getpricerange');
  }
  searchproduct(
    request: Request<
      'cat_id' | 'sub_cat_id' | 'brand_id' | 'model_name' | 'type' | 'min' | 'max' | 'cityname'
    >,
  ) {
    return this.post<R.SearchProductReply>('Filter/search_product', request);
  }
  getAllsociallink() {
    return this.get<R.SocialLinksReply>('Social/get_social_link');
  }
  paymentHistory(request: Request<'user_id'>) {
    return this.post<R.PaymentHistoryReply>('Payment/payment_history', request);
  }
  walletbalance(request: Request<'user_id'>) {
    return this.post<R.WalletBalanceReply>('Wallet/walletbalance', request);
  }
  walletpaymentdetailssaved(request: Request<'userid' | 'pay' | 'razorpay_payment_id'>) {
    return this.post<R.UnreadReply>('Wallet/wallet_payment_save', request);
  }
  paymentfromwallet(request: Request<'userid' | 'wallet_amount' | 'valid' | 'amount'>) {
    return this.post<R.WalletPaymentReply>('Wallet/plan_payment_check', request);
  }
  requestforabrand(request: Request<'brand_name' | 'user_id'>) {
    return this.post<ResultReply>('Brandrequest/requestforabrand', request);
  }
  productImageupload(request: { uploadimages?: PhotoUpload[] } & Request<'product_id' | 'suffix'>) {
    return this.post<ResultReply>('Ads_category/upload_product_img', request);
  }
  getproductimage(request: Request<'product_id'>) {
    return this.post<R.ProductImagesReply>('Ads_category/get_product_img', request);
  }
  deleteproductimage(request: Request<'pro_image_id'>) {
    return this.post<ResultReply>('Ads_category/delete_product_img', request);
  }
  updateProductImage(request: Request<'images' | 'suffix' | 'pro_image_id'>) {
    return this.post<R.UnreadReply>('Ads_category/update_product_image', request);
  }
  /** The ad form's keys and the ad's id; unlike a new ad, a key may be null. */
  updatedads(request: Request<keyof AdDraft | 'product_id'>) {
    return this.post<ResultReply>('Ads_category/update_product', request);
  }
  productSearchByCityAndNamePage(request: Request<'brand_id'>) {
    return this.post<R.BrandProductsReply>('product/product_by_brand', request);
  }
  /** The token travels raw in the query; there is no request object. */
  savedevicetoken(token: string) {
    return this.send<R.UnreadReply>('POST', 'Push_notification/update_token?token=' + token, null);
  }
  get_notification(request: Request<'user_id'>) {
    return this.post<R.NotificationsReply>('push_notification/getnotification', request);
  }
  get_notification_count(request: Request<'user_id'>) {
    return this.post<R.NotificationCountReply>('push_notification/getnotificationcount', request);
  }
  notificationdelete(request: Request<'user_id'>) {
    return this.post<R.UnreadReply>('push_notification/notificationdelete', request);
  }
  technicalquery(request: Request<'name' | 'email' | 'mobilenumber' | 'subject' | 'message' | 'user_id'>) {
    return this.post<ResultReply>('Technicalquery/technical_submit', request);
  }
  get_technical_query(request: Request<'user_id'>) {
    return this.post<R.TechnicalQueriesReply>('Technicalquery/get_technical_query', request);
  }
  userwalletblance(request: Request<'user_id'>) {
    return this.post<R.UserWalletReply>('Wallet/userwallet_blance', request);
  }
  my_product_details(request: Request<'product_id'>) {
    return this.post<R.OwnProductDetailsReply>('Product/myownproduct_details', request);
  }
  get_office_adress() {
    return this.get<R.OfficeAddressReply>('Contact_us/office_address');
  }

  private get<T extends object>(path: string): Promise<Reply<T>> {
    return this.send<T>('GET', path, null);
  }

  private post<T extends object>(path: string, request: object): Promise<Reply<T>> {
    return this.send<T>('POST', path, JSON.stringify(request));
  }

  private send<T extends object>(
    method: 'GET' | 'POST',
    path: string,
    body: string | null,
  ): Promise<Reply<T>> {
    // Sent at once when the settings are known, so that the request order is the call order.
    const settings = this.settings.current;
    if (settings) return this.sendTo<T>(settings, method, path, body);
    return this.settings.ready.then((read) => this.sendTo<T>(read, method, path, body));
  }

  private async sendTo<T extends object>(
    settings: AppSettings,
    method: 'GET' | 'POST',
    path: string,
    body: string | null,
  ): Promise<Reply<T>> {
    const url = settings.serverRoot + 'manage_app/' + path;
    const headers = method === 'POST' ? new HttpHeaders({ 'Content-Type': 'application/json' }) : undefined;
    const text = await firstWithin(
      this.http.request(method, url, { body, headers, responseType: 'text' }),
      settings.requestTimeoutMs,
      () => new ReplyTimeoutError(url),
    );
    try {
      return JSON.parse(text) as Reply<T>;
    } catch {
      throw new NotJsonReplyError(url);
    }
  }
}

/**
 * The first value of `source`, or `late()` as the failure once `ms` have passed without one.
 * Unsubscribing on the time-out aborts the request, so a late reply reaches nobody. (A timer of its
 * own rather than rxjs's `timeout`, whose scheduler the start-up bundle would carry only for this.)
 */
function firstWithin<T>(source: Observable<T>, ms: number, late: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.unsubscribe();
      reject(late());
    }, ms);
    const settle = () => {
      clearTimeout(timer);
      // Unsubscribed once the subscription is made: a value may come before it is.
      queueMicrotask(() => subscription.unsubscribe());
    };
    const subscription = source.subscribe({
      next: (value) => {
        settle();
        resolve(value);
      },
      error: (error: unknown) => {
        settle();
        reject(error);
      },
      complete: () => {
        settle();
        reject(new Error('No reply'));
      },
    });
  });
}
