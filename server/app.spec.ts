import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { TEST_TOKEN_HEADER } from './settings';

type Json = Record<string, unknown>;

/** The list under a reply key; the expectations then say what it must hold. */
const items = (reply: unknown, key: string): Json[] => ((reply as Json)[key] ?? []) as Json[];
const first = (reply: unknown, key: string): Json => items(reply, key)[0] ?? {};

let app: FastifyInstance;
let appDir: string;
const TOKEN = 'token-of-this-test-run';
const withToken = { [TEST_TOKEN_HEADER]: TOKEN };

/** A request to the test control, with the run's token. */
const control = (method: 'GET' | 'POST', path: string, payload?: object) =>
  app.inject({ method, url: `/__test/${path}`, headers: withToken, ...(payload ? { payload } : {}) });

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'built-app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>App</title>');
  app = await buildServer({ appDir, testToken: TOKEN });
});
afterAll(async () => {
  await app.close();
  rmSync(appDir, { recursive: true, force: true });
});
beforeEach(async () => {
  await control('POST', 'reset');
});

async function post(path: string, body: unknown, contentType = 'application/json'): Promise<Json> {
  const reply = await app.inject({
    method: 'POST',
    url: `/manage_app/${path}`,
    headers: { 'content-type': contentType },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
  expect(reply.statusCode).toBe(200);
  return reply.json<Json>();
}

async function get(path: string): Promise<Json> {
  const reply = await app.inject({ method: 'GET', url: `/manage_app/${path}` });
  return reply.json<Json>();
}

/** The address of the server listening for real, for what only a real connection shows (a dropped one). */
async function listening(): Promise<string> {
  if (!app.server.listening) await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  return typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
}

async function testList(path: string): Promise<Json[]> {
  return (await control('GET', path)).json<Json[]>();
}

const login = (userlogin: string, userpassword: string, userotp = '') =>
  post('User/user_login', { userlogin, userotp, userpassword });

const tinyJpeg = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]);
const photo = { images: `data:image/jpeg;base64,${tinyJpeg.toString('base64')}`, suffix: 'jpeg' };

describe('accounts', () => {
  it('logs in by password with e-mail or mobile, and refuses with result 2 and a message', async () => {
    expect(await login('asha@example.com', 'asha123')).toMatchObject({
      result: 1,
      user_id: '1',
      name: 'Asha Kulkarni',
      email: 'asha@example.com',
      mobile: '9000000001',
      wallet_amount: '500',
    });
    expect((await login('9000000001', 'asha123')).result).toBe(1);
    for (const refused of [
      await login('asha@example.com', 'wrong'),
      await login('nobody@example.com', 'x'),
      await login('asha@example.com', ''),
    ]) {
      expect(refused).toEqual({ result: 2, error: expect.any(String), message: expect.any(String) });
    }
  });

  it('sends a login code to the outbox only, and accepts it once', async () => {
    const requested = await post('User/otp_genarat', { phone: '9000000002' });
    expect(requested.result).toBe(1);
    const outbox = await testList('outbox');
    expect(outbox).toEqual([
      {
        mobile: '9000000002',
        code: expect.stringMatching(/^\d{6}$/),
        purpose: 'login',
        at: expect.any(String),
      },
    ]);
    const code = String(outbox[0]?.['code']);
    expect(JSON.stringify(requested)).not.toContain(code);
    expect((await login('ravi@example.com', '', code)).result).toBe(1);
    expect((await login('ravi@example.com', '', code)).result).toBe(2);
    expect((await post('User/otp_genarat', { phone: '1234' })).result).not.toBe(1);
  });

  it('signs up a user who can then log in; a taken mobile gives 2, a taken e-mail another refusal', async () => {
    const form = {
      name: 'Nina Rao',
      contactnumber: '9111111111',
      email: 'nina@example.com',
      location: 'Pune',
      password: 'pw1',
      cpassword: 'pw1',
      typeofuser: 'Dealer',
    };
    expect((await post('User/userregister', form)).result).toBe(1);
    const session = await login('nina@example.com', 'pw1');
    expect(session).toMatchObject({ result: 1, name: 'Nina Rao', mobile: '9111111111' });
    const profile = await post('User/get_my_account', { user_id: session['user_id'] });
    expect(first(profile, 'user_perofile')).toMatchObject({
      first_name: 'Nina Rao',
      register_type: 'Dealer',
      city: 'Pune',
    });
    expect((await post('User/userregister', form)).result).toBe(2);
    const emailTaken = await post('User/userregister', { ...form, contactnumber: '9222222222' });
    expect([1, 2]).not.toContain(emailTaken.result);
  });

  it('resets a password only after the code from the outbox was verified', async () => {
    expect((await post('User/forgot_otp_action', { mobile_number: '9999999999' })).result).toBe(2);
    expect((await post('User/rest_password', { user_id: '4', newpassword: 'hijack' })).result).toBe(0);
    expect((await post('User/forgot_otp_action', { mobile_number: '9000000004' })).result).toBe(1);
    const [sent] = await testList('outbox');
    expect(sent).toMatchObject({ mobile: '9000000004', purpose: 'reset' });
    expect(await post('User/verify_userotp', { otp: sent?.['code'] })).toMatchObject({
      result: 1,
      user_id: '4',
    });
    expect((await post('User/rest_password', { user_id: '4', newpassword: 'fresh' })).result).toBe(1);
    expect((await login('imran@example.com', 'fresh')).result).toBe(1);
    expect((await post('User/rest_password', { user_id: '4', newpassword: 'again' })).result).toBe(0);
  });

  it('changes details and password so that later replies show them', async () => {
    const taken = await post('User/updateuserinfo', {
      nama: 'Asha K',
      email: 'ravi@example.com',
      user_id: '1',
    });
    expect(taken.result).not.toBe(1);
    const update = {
      nama: 'Asha K',
      email: 'asha.k@example.com',
      number: '9000000011',
      country_id: 'Nepal',
      statename: 'Bagmati',
      location: 'Delhi',
      address: 'New street',
      user_id: '1',
    };
    expect((await post('User/updateuserinfo', update)).result).toBe(1);
    expect(first(await post('User/get_my_account', { user_id: 1 }), 'user_perofile')).toMatchObject({
      first_name: 'Asha K',
      login_email: 'asha.k@example.com',
      mobile: '9000000011',
      country: 'Nepal',
      state: 'Bagmati',
      city: 'Delhi',
    });
    const badOld = await post('User/user_password_update', {
      oldpassword: 'bad',
      newpassword: 'n',
      user_id: '1',
    });
    expect(badOld.result).not.toBe(1);
    const changed = await post('User/user_password_update', {
      oldpassword: 'asha123',
      newpassword: 'n3w',
      user_id: '1',
    });
    expect(changed.result).toBe(1);
    expect((await login('asha.k@example.com', 'n3w')).result).toBe(1);
  });
});

describe('ads and photos', () => {
  const draft = {
    brand_name: '202',
    category_id: '12',
    model_name: 'X-1',
    product_condtion: 'used',
    product_desc: 'Good',
    product_title: 'Brake kit',
    set_product_price: '1200',
    subcat_id: '104',
    product_location: 'Shimla',
    user_id: '5',
  };

  it('saves an ad that then shows among the own ads, the city and the category lists', async () => {
    const saved = await post('Ads_category/save_ads', draft);
    expect(saved).toMatchObject({ result: 1, product_id: expect.any(String) });
    const own = await post('Ads_category/mypost', { user_id: '5' });
    expect(own.result).toBe(1);
    expect(first(own, 'mypost')).toMatchObject({
      id: saved['product_id'],
      product_name: 'Brake kit',
      brand_id: '202',
      parentId: '12',
      subcat_id: '104',
      locations: 'Shimla',
      pro_condition: 'used',
    });
    expect(items(first(own, 'mypost'), 'related_sbcatarray')).toContainEqual({
      category_id: '104',
      category_name: 'Brake Discs',
    });
    const city = await post('Get_product_by_cat/get_product_list', { cityname: 'Shimla' });
    expect(items(city, 'featured_product_list').map((ad) => ad['id'])).toEqual([saved['product_id']]);
    const category = await post('Get_product_by_cat/get_product_list', { cat_id: '12', cityname: 'Shimla' });
    expect(first(category, 'featured_product_list')).toMatchObject({
      product_type: 'used',
      brand_name: 'Kestrel Auto',
      mobile: '9000000005',
    });
    expect((await post('Ads_category/save_ads', { ...draft, user_id: null })).result).not.toBe(1);
  });

  it('stores photos under names of its own, serves them, and refuses what is not a picture', async () => {
    const { product_id } = await post('Ads_category/save_ads', draft);
    const notPicture = { images: 'data:image/jpeg;base64,PHNjcmlwdD4=', suffix: 'jpeg' };
    expect(
      (await post('Ads_category/upload_product_img', { uploadimages: [notPicture], product_id })).result,
    ).toBe(0);
    const upload = { uploadimages: [{ ...photo, suffix: '../../x.php' }, photo], product_id };
    expect((await post('Ads_category/upload_product_img', upload)).result).toBe(1);
    const pictures = items(await post('Ads_category/get_product_img', { product_id }), 'productimage');
    expect(pictures).toHaveLength(2);
    for (const { image } of pictures) expect(image).toMatch(/^[0-9a-f]{32}\.jpg$/);
    const url = `/assets/upload/product/${String(pictures[0]?.['image'])}`;
    const served = await app.inject({ method: 'GET', url });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload.equals(tinyJpeg)).toBe(true);

    const deleted = await post('Ads_category/delete_product_img', {
      pro_image_id: pictures[0]?.['pro_image_id'],
    });
    expect(deleted.result).toBe(1);
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    expect((await post('Ads_category/deletepost', { post_id: product_id })).result).toBe(1);
    expect((await post('Ads_category/mypost', { user_id: '5' })).result).toBe(0);
  });
  it('edits an own ad, replaces a photo and the profile picture', async () => {
    const { product_id } = await post('Ads_category/save_ads', draft);
    const edit = { ...draft, product_title: 'Brake kit v2', set_product_price: '999', product_id };
    expect((await post('Ads_category/update_product', { ...edit, user_id: '1' })).result).not.toBe(1);
    expect((await post('Ads_category/update_product', edit)).result).toBe(1);
    const [details] = items(await post('Product/myownproduct_details', { product_id }), 'product_details');
    expect(details).toMatchObject({ product_name: 'Brake kit v2', price: '999' });

    const [stored] = items(await post('Ads_category/get_product_img', { product_id: '1' }), 'productimage');
    const replaced = await post('Ads_category/update_product_image', {
      ...photo,
      pro_image_id: stored?.['pro_image_id'],
    });
    expect(replaced.result).toBe(1);
    const [now] = items(await post('Ads_category/get_product_img', { product_id: '1' }), 'productimage');
    expect(now?.['image']).toMatch(/^[0-9a-f]{32}\.jpg$/);

    await post('User/update_profile_image', {
      userimages: photo.images,
      _SUFFIXUSERIMAGE: 'jpeg',
      user_id: '4',
    });
    const image = String(
      first(await post('User/get_my_account', { user_id: '4' }), 'user_perofile')['image'],
    );
    expect((await app.inject({ method: 'GET', url: `/assets/upload/user_image/${image}` })).statusCode).toBe(
      200,
    );
  });
});

describe('paid contact access', () => {
  const check = (user_id: string | null, product_id = '11') =>
    post('Get_contact_persion/get_seller_profile', { product_id, user_id });

  it('answers non-1 with the seller until a payment opens the access', async () => {
    const before = await check('1');
    expect(before.result).not.toBe(1);
    expect(first(before, 'seller_details')).toMatchObject({
      first_name: 'Ravi Shetty',
      mobile: '9000000002',
      register_type: 'Dealer',
    });
    await post('Payment/plan_payment_check_with_dabit_card', {
      userid: '1',
      pay: '99',
      valid: '24',
      razorpay_payment_id: 'pay_A1',
    });
    expect((await check('1')).result).toBe(1);
    expect((await check(null)).result).not.toBe(1);
    expect(items(await post('Payment/payment_history', { user_id: '1' }), 'payment_history')).toHaveLength(2);
  });

  it('pays from the wallet when the server-side balance covers the plan', async () => {
    const short = await post('Wallet/plan_payment_check', {
      userid: '2',
      wallet_amount: '5000',
      valid: '24',
      amount: '1',
    });
    expect(short.changedone).toBe(0);
    await post('Wallet/wallet_payment_save', { userid: '2', pay: '60', razorpay_payment_id: 'pay_B1' });
    expect((await post('Wallet/userwallet_blance', { user_id: '2' })).wallet_ammount).toBe('110');
    const paid = await post('Wallet/plan_payment_check', {
      userid: '2',
      wallet_amount: '110',
      valid: '24',
      amount: '99',
    });
    expect(paid.changedone).toBe(1);
    expect(
      first(await post('Wallet/walletbalance', { user_id: '2' }), 'wallet_details')['wallet_amount'],
    ).toBe('11');
    expect((await check('2', '1')).result).toBe(1);
  });

  it('answers result 0 for an empty payment history', async () => {
    expect(await post('Payment/payment_history', { user_id: '5' })).toMatchObject({ result: 0 });
  });
});

describe('catalogue and articles', () => {
  it('answers the bare JSON text "product not found" when the filter matches nothing', async () => {
    const search = {
      cat_id: '12',
      sub_cat_id: '104',
      brand_id: '213',
      model_name: '',
      type: '',
      min: '',
      max: '',
      cityname: 'Pune',
    };
    const none = await app.inject({
      method: 'POST',
      url: '/manage_app/Filter/search_product',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(search),
    });
    expect(none.body).toBe('"product not found"');
    const some = await post('Filter/search_product', {
      ...search,
      brand_id: '202',
      model_name: 'kd',
      type: 'Both',
      min: '2000',
      max: '5000',
    });
    expect(items(some, 'search_product').map((ad) => ad['id'])).toEqual(['1']);
  });

  it('shows a posted comment under its article', async () => {
    await post('Blog_comments/post_comments', { user_id: '3', blod_id: '3', comment: 'Helpful!' });
    const articles = items(await get('Technical_world/get_blog'), 'get_allblog');
    const article = articles.find((b) => b['blog_id'] === '3');
    expect(items(article, 'blog_comment').at(-1)).toMatchObject({
      user_name: 'Meena Verma',
      msg: 'Helpful!',
    });
    expect(articles.find((b) => b['blog_id'] === '2')?.['blog_video']).toMatch(
      /^http:\/\/.+\/embed\/video\/2$/,
    );
  });

  it('serves a drawn picture for every picture the seed names', async () => {
    const names = new Set<string>();
    for (const c of items(await get('Category_home/gecat'), 'category'))
      names.add(`category/${c['category_logo']}`);
    for (const city of items(await get('Get_all_location/getlocation'), 'location')) {
      const ads = items(
        await post('Get_product_by_cat/get_product_list', { cityname: city['city_name'] }),
        'featured_product_list',
      );
      for (const ad of ads) for (const p of items(ad, 'images')) names.add(`product/${p['proimg']}`);
    }
    for (const b of items(await get('Technical_world/get_blog'), 'get_allblog')) {
      for (const file of [b['blog_image'], b['youtube_image']].filter(Boolean)) names.add(`blog/${file}`);
    }
    expect(names.size).toBeGreaterThan(40);
    for (const name of names) {
      const reply = await app.inject({ method: 'GET', url: `/assets/upload/${name}` });
      expect([name, reply.statusCode, reply.headers['content-type']]).toEqual([name, 200, 'image/png']);
    }
  });
});

describe('queries, notifications and video', () => {
  it('lists a sent technical query for its user only', async () => {
    const query = {
      name: 'K',
      email: 'k@example.com',
      mobilenumber: '1',
      subject: 'Clutch',
      message: 'Slips?',
      user_id: '5',
    };
    expect((await post('Technicalquery/get_technical_query', { user_id: '5' })).result).toBe(0);
    expect((await post('Technicalquery/technical_submit', query)).result).toBe(1);
    expect(items(await post('Technicalquery/get_technical_query', { user_id: '5' }), 'query')).toEqual([
      expect.objectContaining({ technical_query_massage: 'Slips?', reply: '' }),
    ]);
  });

  it("clears a user's notifications without touching anybody else's", async () => {
    const count = async (user_id: string | null) =>
      (await post('push_notification/getnotificationcount', { user_id })).notification_count;
    expect([await count('3'), await count('1'), await count(null)]).toEqual([5, 4, 3]);
    expect((await post('push_notification/notificationdelete', { user_id: null })).result).not.toBe(1);
    expect((await post('push_notification/notificationdelete', { user_id: '3' })).result).toBe(1);
    expect([await count('3'), await count('1'), await count(null)]).toEqual([0, 4, 3]);
  });

  it('stores an MP4 sent as multipart and serves it; other files are refused', async () => {
    const upload = (file: Buffer) => {
      const boundary = 'XyZ';
      const field = (name: string, value: string) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
      const payload = Buffer.concat([
        Buffer.from(
          field('user_id', '1') +
            field('videotitle', 'Pads') +
            field('videodescp', 'How to') +
            field('location', 'Pune'),
        ),
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="video"; filename="../clip.mp4"\r\nContent-Type: video/mp4\r\n\r\n`,
        ),
        file,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      return app.inject({
        method: 'POST',
        url: '/manage_app/Upload_video/insert_video',
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload,
      });
    };
    const mp4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(64, 7)]);
    const stored = await upload(mp4);
    expect(stored.statusCode).toBe(200);
    const url = new URL(String(stored.json<Json>()['url']));
    expect(url.pathname).toMatch(/^\/assets\/upload\/video\/[0-9a-f]{32}\.mp4$/);
    expect((await app.inject({ method: 'GET', url: url.pathname })).rawPayload.equals(mp4)).toBe(true);
    expect((await upload(Buffer.from('not a video'))).statusCode).toBe(400);
    expect((await testList('requests')).at(-1)?.['json']).toMatchObject({
      user_id: '1',
      videotitle: 'Pads',
      location: 'Pune',
    });
  });
});

describe('transport and test control', () => {
  it('logs each request under the REST base with its raw body and query', async () => {
    const text = '{"userlogin":"asha@example.com","userotp":"","userpassword":"asha123"}';
    expect((await post('User/user_login', text)).result).toBe(1);
    // The push token registration: a JSON POST with an empty body and the token in the query.
    const bare = await app.inject({
      method: 'POST',
      url: '/manage_app/Push_notification/update_token?token=a:b-c_d',
      headers: { 'content-type': 'application/json' },
    });
    expect([bare.statusCode, bare.json()]).toEqual([200, { result: 1 }]);
    expect(await testList('requests')).toEqual([
      {
        method: 'POST',
        path: 'User/user_login',
        query: '',
        contentType: 'application/json',
        body: text,
        json: expect.objectContaining({ userlogin: 'asha@example.com' }),
      },
      {
        method: 'POST',
        path: 'Push_notification/update_token',
        query: 'token=a:b-c_d',
        contentType: 'application/json',
        body: '',
        json: null,
      },
    ]);
  });

  it('overrides an answer by status and body, for a number of times, and aborts the connection', async () => {
    const override = {
      path: 'Get_all_location/getlocation',
      status: 503,
      body: 'down',
      contentType: 'text/plain',
      times: 1,
    };
    await control('POST', 'override', override);
    const overridden = await app.inject({ method: 'GET', url: '/manage_app/Get_all_location/getlocation' });
    expect([overridden.statusCode, overridden.body, overridden.headers['content-type']]).toEqual([
      503,
      'down',
      'text/plain',
    ]);
    expect(items(await get('Get_all_location/getlocation'), 'location')).toHaveLength(7);

    const base = await listening();
    const abort = { method: 'POST', path: 'User/user_login', abort: true };
    await control('POST', 'override', abort);
    await expect(
      fetch(`${base}/manage_app/User/user_login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      }),
    ).rejects.toThrow();
    expect((await testList('requests')).at(-1)).toMatchObject({ method: 'POST', path: 'User/user_login' });
  });

  it('answers hostilely by seed for the chosen paths only, the same way for the same seed, until reset', async () => {
    const path = 'Get_all_location/getlocation';
    const normal = (await app.inject({ method: 'GET', url: `/manage_app/${path}` })).body.slice(0, 40);
    const answersFor = async (seed: number) => {
      await control('POST', 'reset');
      await control('POST', 'hostile', { seed, paths: [path], delayMs: 1 });
      const base = await listening();
      const seen: string[] = [];
      const kinds: unknown[] = [];
      for (let i = 0; i < 24; i++) {
        const reply = await fetch(`${base}/manage_app/${path}`).catch(() => null);
        seen.push(reply ? `${reply.status} ${(await reply.text()).slice(0, 40)}` : 'dropped');
        // A client may send a request again after a dropped connection: the answer seen is the last.
        kinds.push((await testList('hostile')).at(-1)?.['kind']);
      }
      return { seen, kinds };
    };
    const first = await answersFor(7);
    expect(await answersFor(7)).toEqual(first);
    expect((await answersFor(8)).kinds).not.toEqual(first.kinds);
    expect(new Set(first.kinds).size).toBeGreaterThan(4);
    first.kinds.forEach((kind, i) => {
      if (kind === 'delay') expect(first.seen[i]).toBe(`200 ${normal}`);
      if (kind === 'html500') expect(first.seen[i]).toMatch(/^500 <!doctype html>/);
      if (kind === 'drop') expect(first.seen[i]).toBe('dropped');
    });
    expect((await get('Social/get_social_link'))['social_link']).toBeDefined();
    await control('POST', 'reset');
    expect(items(await get(path), 'location')).toHaveLength(7);
    expect(await testList('hostile')).toEqual([]);
    for (const wrong of [{ seed: 'x' }, { seed: 1, spare: 2 }, { seed: 1, paths: 'User/user_login' }]) {
      const refused = await control('POST', 'hostile', wrong);
      expect(refused.statusCode).toBe(400);
    }
    await control('POST', 'hostile', { seed: 1, spare: 1 });
    expect(items(await get(path), 'location')).toHaveLength(7);
    expect(await testList('hostile')).toEqual([]);
  });

  it('draws one hostile answer per request on an unknown path, and reshapes its not-found answer', async () => {
    const notFound = { result: 0, error: 'Not found' };
    // Seeds whose first draw for the path lets the normal answer follow.
    for (const [seed, kind] of [
      [3, 'list'],
      [17, 'mangled'],
      [19, 'delay'],
    ] as const) {
      for (const method of ['GET', 'POST'] as const) {
        await control('POST', 'reset');
        await control('POST', 'hostile', { seed, delayMs: 1 });
        const reply = await app.inject({ method, url: '/manage_app/No/such' });
        expect([seed, method, await testList('hostile')]).toEqual([
          seed,
          method,
          [{ path: 'No/such', kind }],
        ]);
        expect(reply.statusCode).toBe(404);
        const answer: unknown = reply.json();
        if (kind === 'list') expect(Array.isArray(answer)).toBe(true);
        if (kind === 'mangled') expect(answer).not.toEqual(notFound);
        if (kind === 'delay') expect(answer).toEqual(notFound);
      }
    }
  });

  it('reshapes the answers of every REST route alike, the video upload too', async () => {
    const path = 'Upload_video/insert_video';
    // Seed 9 draws "list" for the first request of the path.
    await control('POST', 'hostile', { seed: 9, paths: [path] });
    const reply = await app.inject({
      method: 'POST',
      url: `/manage_app/${path}`,
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    });
    expect(await testList('hostile')).toEqual([{ path, kind: 'list' }]);
    expect([reply.statusCode, reply.headers['content-type']]).toEqual([
      400,
      'application/json; charset=utf-8',
    ]);
    expect(reply.json()).toEqual(expect.any(Array));
  });

  it('patches the seeded state and resets it', async () => {
    const emptyPune = { collection: 'ads', where: { location: 'Pune' }, remove: true };
    const patched = await control('POST', 'patch', emptyPune);
    expect(patched.json()).toEqual({ ok: true, matched: 10 });
    expect((await post('Product/featured_product_list', { cityname: 'Pune' })).result).toBe(0);
    const wrongType = { collection: 'users', id: 1, set: { wallet_amount: 'lots' } };
    expect((await control('POST', 'patch', wrongType)).statusCode).toBe(400);
    await control('POST', 'reset');
    expect(
      items(await post('Product/featured_product_list', { cityname: 'Pune' }), 'featured_product_list')
        .length,
    ).toBeGreaterThan(0);
  });

  it('serves the app for link segments, but not for unknown files', async () => {
    for (const path of ['/', '/login', '/technical-world']) {
      expect((await app.inject({ method: 'GET', url: path })).body).toContain('<title>App</title>');
    }
    expect((await app.inject({ method: 'GET', url: '/missing.json' })).statusCode).toBe(404);
    const bare = await buildServer({ appDir: join(appDir, 'absent') });
    expect((await bare.inject({ method: 'GET', url: '/login' })).body).toContain('not built');
    await bare.close();
  });
});
