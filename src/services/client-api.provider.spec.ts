import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ClientApiProvider, NotJsonReplyError, ReplyTimeoutError } from './client-api.provider';
import {
  APP_SETTINGS,
  defaultSettings,
  SETTINGS_READING,
  SettingsReading,
  type AppSettings,
} from './settings';

const BASE = 'https://server.test/manage_app/';

/** Every operation in declaration order: name, verb, path. */
const OPERATIONS: [keyof ClientApiProvider, 'GET' | 'POST', string][] = [
  ['getAllLocation', 'GET', 'Get_all_location/getlocation'],
  ['userLogin', 'POST', 'User/user_login'],
  ['userRegister', 'POST', 'User/userregister'],
  ['genearteOtp', 'POST', 'User/otp_genarat'],
  ['getmyDetails', 'POST', 'User/get_my_account'],
  ['userUpdatePasswod', 'POST', 'User/user_password_update'],
  ['updateuserinfo', 'POST', 'User/updateuserinfo'],
  ['updateUserProfileImage', 'POST', 'User/update_profile_image'],
  ['getAllcountry', 'GET', 'Get_all_location/getcountry'],
  ['getstate', 'POST', 'Get_all_location/get_my_state'],
  ['editgetstate', 'POST', 'Get_all_location/edit_get_my_state'],
  ['productListbycategory', 'POST', 'Get_product_by_cat/get_product_list'],
  ['getAllcategoty', 'GET', 'Ads_category/gecat'],
  ['getAllcity', 'GET', 'Ads_category/getcity'],
  ['getAllcategotyForhomepage', 'GET', 'Category_home/gecat'],
  ['featuredProduct', 'POST', 'Product/featured_product_list'],
  ['getAllSubcategoty', 'POST', 'Ads_category/gesubcat'],
  ['getbrand', 'POST', 'Ads_category/getbrand'],
  ['getAllblog', 'GET', 'Technical_world/get_blog'],
  ['contactPeronCheck', 'POST', 'Get_contact_persion/get_seller_profile'],
  ['forgotpassword', 'POST', 'User/forgot_otp_action'],
  ['postcommanet', 'POST', 'Blog_comments/post_comments'],
  ['getblog_by_category', 'GET', 'Get_blog_by_category/get_cate_list'],
  ['get_blog_by_category', 'POST', 'Get_blog_by_category/get_product_list_by_cat'],
  ['tranding_product_list', 'POST', 'Tranding_product/tranding_product_list'],
  ['otp_verify_for_forgotpass', 'POST', 'User/verify_userotp'],
  ['reset_user_password', 'POST', 'User/rest_password'],
  ['get_set_payment_ammout', 'GET', 'Payment/getset_payment_amount'],
  ['save_payment_plan', 'POST', 'Payment/save_payment'],
  ['postads', 'POST', 'Ads_category/save_ads'],
  ['mypost', 'POST', 'Ads_category/mypost'],
  ['deletemypost', 'POST', 'Ads_category/deletepost'],
  ['searchbycity', 'POST', 'Get_product_by_cat/get_product_list'],
  ['contactUsvelmora', 'POST', 'Contact_us/contactus_mail_submit'],
  ['fetchAllproduct', 'GET', 'Product/produt_list_home'],
  ['paymentdetailssaved', 'POST', 'Payment/plan_payment_check_with_dabit_card'],
  ['pricerange', 'GET', 'Filter/getpricerange'],
  ['searchproduct', 'POST', 'Filter/search_product'],
  ['getAllsociallink', 'GET', 'Social/get_social_link'],
  ['paymentHistory', 'POST', 'Payment/payment_history'],
  ['walletbalance', 'POST', 'Wallet/walletbalance'],
  ['walletpaymentdetailssaved', 'POST', 'Wallet/wallet_payment_save'],
  ['paymentfromwallet', 'POST', 'Wallet/plan_payment_check'],
  ['requestforabrand', 'POST', 'Brandrequest/requestforabrand'],
  ['productImageupload', 'POST', 'Ads_category/upload_product_img'],
  ['getproductimage', 'POST', 'Ads_category/get_product_img'],
  ['deleteproductimage', 'POST', 'Ads_category/delete_product_img'],
  ['updateProductImage', 'POST', 'Ads_category/update_product_image'],
  ['updatedads', 'POST', 'Ads_category/update_product'],
  ['productSearchByCityAndNamePage', 'POST', 'product/product_by_brand'],
  ['savedevicetoken', 'POST', 'Push_notification/update_token?token='],
  ['get_notification', 'POST', 'push_notification/getnotification'],
  ['get_notification_count', 'POST', 'push_notification/getnotificationcount'],
  ['notificationdelete', 'POST', 'push_notification/notificationdelete'],
  ['technicalquery', 'POST', 'Technicalquery/technical_submit'],
  ['get_technical_query', 'POST', 'Technicalquery/get_technical_query'],
  ['userwalletblance', 'POST', 'Wallet/userwallet_blance'],
  ['my_product_details', 'POST', 'Product/myownproduct_details'],
  ['get_office_adress', 'GET', 'Contact_us/office_address'],
];

type AnyOperation = (argument?: unknown) => Promise<unknown>;

describe('ClientApiProvider', () => {
  let api: ClientApiProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: { ...defaultSettings(), serverRoot: 'https://server.test/' } },
      ],
    });
    api = TestBed.inject(ClientApiProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('declares the 59 operations with their verbs and paths', async () => {
    expect(OPERATIONS).toHaveLength(59);
    for (const [name, method, path] of OPERATIONS) {
      const operation = (api[name] as AnyOperation).bind(api);
      const isToken = name === 'savedevicetoken';
      const reply =
        method === 'GET'
          ? operation()
          : operation(isToken ? 'tok:EN/1 x' : { user_id: null, unset: undefined, cityname: 'Pune' });
      const request = http.expectOne(BASE + path + (isToken ? 'tok:EN/1 x' : ''), name);
      expect(request.request.method, name).toBe(method);
      if (method === 'GET' || isToken) {
        expect(request.request.body, name).toBeNull();
      } else {
        expect(request.request.body, name).toBe('{"user_id":null,"cityname":"Pune"}');
        expect(request.request.headers.get('Content-Type'), name).toBe('application/json');
      }
      request.flush('{"result":1}');
      await expect(reply, name).resolves.toEqual({ result: 1 });
    }
  });

  it('sends the request at once, before anyone waits for the reply', () => {
    void api.savedevicetoken('abc');
    http.expectOne(BASE + 'Push_notification/update_token?token=abc').flush('null');
  });

  it.each([
    ['a bare JSON text', '"product not found"', 'product not found'],
    ['a number', '3', 3],
    ['null', 'null', null],
  ])('hands %s on unchanged as a success', async (_, body, expected) => {
    const reply = api.searchproduct({ cityname: 'Pune' });
    http.expectOne(BASE + 'Filter/search_product').flush(body);
    await expect(reply).resolves.toEqual(expected);
  });

  it.each([
    ['an empty body', () => ({ body: '' })],
    ['a body that is not JSON', () => ({ body: '<html>oops</html>' })],
    ['a status outside 2xx', () => ({ body: '{"result":1}', status: 500, statusText: 'Server Error' })],
  ])('fails on %s', async (_, make) => {
    const reply = api.getAllLocation();
    const { body, ...options } = make() as { body: string; status?: number; statusText?: string };
    http.expectOne(BASE + 'Get_all_location/getlocation').flush(body, options);
    await expect(reply).rejects.toBeTruthy();
  });

  it('fails on a transport error', async () => {
    const reply = api.getAllcountry();
    http.expectOne(BASE + 'Get_all_location/getcountry').error(new ProgressEvent('error'));
    await expect(reply).rejects.toBeTruthy();
  });

  it('reports a non-JSON body with its own error', async () => {
    const reply = api.fetchAllproduct();
    http.expectOne(BASE + 'Product/produt_list_home').flush('not json');
    await expect(reply).rejects.toBeInstanceOf(NotJsonReplyError);
  });

  it('fails a call without a reply after the time-out and drops the request', async () => {
    vi.useFakeTimers();
    try {
      const reply = api.walletpaymentdetailssaved({ userid: '1' });
      const request = http.expectOne(BASE + 'Wallet/wallet_payment_save');
      const outcome = expect(reply).rejects.toBeInstanceOf(ReplyTimeoutError);
      await vi.advanceTimersByTimeAsync(29999);
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await outcome;
      expect(request.cancelled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ClientApiProvider before the settings are read', () => {
  it('holds the calls until the settings come, then sends them in order to the configured root', async () => {
    let settingsRead: (settings: AppSettings) => void = () => undefined;
    const reading = new SettingsReading(new Promise<AppSettings>((resolve) => (settingsRead = resolve)));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SETTINGS_READING, useValue: reading },
      ],
    });
    const api = TestBed.inject(ClientApiProvider);
    const http = TestBed.inject(HttpTestingController);

    const featured = api.featuredProduct({ cityname: 'Pune' });
    const trending = api.tranding_product_list({ cityname: 'Pune' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    http.expectNone(() => true);

    settingsRead({ ...defaultSettings(), serverRoot: 'https://operator.test/' });
    await reading.ready;
    const sent = http.match(() => true);
    expect(sent.map((request) => request.request.url)).toEqual([
      'https://operator.test/manage_app/Product/featured_product_list',
      'https://operator.test/manage_app/Tranding_product/tranding_product_list',
    ]);
    sent.forEach((request) => request.flush('{"result":1}'));
    await expect(featured).resolves.toEqual({ result: 1 });
    await expect(trending).resolves.toEqual({ result: 1 });
    http.verify();
  });
});
