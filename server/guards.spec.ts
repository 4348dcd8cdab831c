// What keeps the stand-in safe to leave running: the test control only for tests, no answers for
// pages of other origins, bodies only as JSON, bounded logs, codes that expire, payments credited once.
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from './app';
import { redact } from './console';
import { keptDrawings } from './images/catalog';
import { VIDEOS_KEPT } from './routes/video';
import { RUN_RECORDS_KEPT } from './state';
import { DEV_ORIGINS, REQUEST_LOG_CHARS, settingsFrom, TEST_TOKEN_HEADER, type IssuedCode } from './settings';

type Json = Record<string, unknown>;

const TOKEN = 'token-of-this-test-run';
const DEV_ORIGIN = 'http://localhost:4200';
const JSON_TYPE = { 'content-type': 'application/json' };

let app: FastifyInstance;
const codes: IssuedCode[] = [];

beforeAll(async () => {
  app = await buildServer({
    appDir: '/nonexistent',
    testToken: TOKEN,
    devOrigins: [DEV_ORIGIN, 'http://10.0.2.2:8100'],
    onCode: (code) => codes.push(code),
  });
});
afterAll(() => app.close());
beforeEach(async () => {
  codes.length = 0;
  await control('POST', 'reset');
});
afterEach(() => vi.useRealTimers());

const control = (method: 'GET' | 'POST', path: string, payload?: object) =>
  app.inject({
    method,
    url: `/__test/${path}`,
    headers: { [TEST_TOKEN_HEADER]: TOKEN },
    ...(payload ? { payload } : {}),
  });

async function post(path: string, body: object, headers: InjectOptions['headers'] = JSON_TYPE) {
  return app.inject({ method: 'POST', url: `/manage_app/${path}`, headers, payload: JSON.stringify(body) });
}

const result = async (path: string, body: object) => (await post(path, body)).json<Json>();
const login = (userlogin: string, userpassword: string, userotp = '') =>
  result('User/user_login', { userlogin, userotp, userpassword });
const balance = async (userId: string) =>
  (await result('Wallet/userwallet_blance', { user_id: userId }))['wallet_ammount'];

describe('test control', () => {
  it.each([
    ['a server started without it', 'none', TOKEN],
    ['a request without the token', 'on', undefined],
    ['a request with another token', 'on', 'token-of-another-run'],
  ])('answers 404 to %s', async (_what, mode, token) => {
    const server = mode === 'on' ? app : await buildServer({ appDir: '/nonexistent' });
    const headers = token === undefined ? {} : { [TEST_TOKEN_HEADER]: token };
    for (const [method, path] of [
      ['POST', 'reset'],
      ['GET', 'requests'],
      ['GET', 'outbox'],
      ['POST', 'patch'],
    ] as const) {
      const reply = await server.inject({ method, url: `/__test/${path}`, headers, payload: {} });
      expect([path, reply.statusCode]).toEqual([path, 404]);
      expect(reply.body).not.toContain('code');
    }
    if (server !== app) await server.close();
  });

  it('keeps the newest entries of its request log only, as many as set', async () => {
    const small = await buildServer({ appDir: '/nonexistent', testToken: TOKEN, requestLogSize: 3 });
    for (const city of ['A', 'B', 'C', 'D', 'E']) {
      await small.inject({
        method: 'POST',
        url: '/manage_app/Product/featured_product_list',
        headers: JSON_TYPE,
        payload: { cityname: city },
      });
    }
    const log = await small.inject({ url: '/__test/requests', headers: { [TEST_TOKEN_HEADER]: TOKEN } });
    expect(log.json<Json[]>().map((entry) => (entry['json'] as Json)['cityname'])).toEqual(['C', 'D', 'E']);
    await small.close();
  });

  it('keeps the newest bodies of its request log only, up to a total size', async () => {
    const sent = Array.from({ length: 6 }, (_, n) =>
      JSON.stringify({ n, pad: 'x'.repeat(REQUEST_LOG_CHARS / 4) }),
    );
    for (const payload of sent) {
      await app.inject({
        method: 'POST',
        url: '/manage_app/Ads_category/mypost',
        headers: JSON_TYPE,
        payload,
      });
    }
    const bodies = (await control('GET', 'requests')).json<Json[]>().map((entry) => String(entry['body']));
    expect(bodies.length).toBeLessThan(sent.length);
    expect(bodies).toEqual(sent.slice(-bodies.length));
    expect(bodies.join('').length).toBeLessThanOrEqual(REQUEST_LOG_CHARS);
  });
});

describe('other origins', () => {
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/manage_app/User/user_login',
      headers: { origin, 'access-control-request-method': 'POST' },
    });

  it.each([
    ['an unknown origin', 'https://evil.example', 403, undefined],
    ['an opaque origin', 'null', 403, undefined],
    ['a development origin', DEV_ORIGIN, 204, DEV_ORIGIN],
    ['the second development origin', 'http://10.0.2.2:8100', 204, 'http://10.0.2.2:8100'],
    ["the server's own origin", 'http://localhost:80', 204, 'http://localhost:80'],
  ])('answers a preflight from %s with %i', async (_what, origin, status, allowed) => {
    const reply = await preflight(origin);
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('refuses a request an unknown page sent without asking, and it changes nothing', async () => {
    const reply = await post(
      'Ads_category/deletepost',
      { post_id: '1' },
      { ...JSON_TYPE, origin: 'https://evil.example' },
    );
    expect(reply.statusCode).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect((await result('Product/myownproduct_details', { product_id: '1' }))['result']).toBe(1);
  });

  it.each([
    ['a name that resolved to this machine', 'evil.example:8100', 403],
    ['a name that ends in localhost', 'localhost.evil.example:8100', 403],
    ['localhost', 'localhost:8100', 200],
    ['a loopback address', '127.0.0.1:8100', 200],
    ['an address of this machine on the network', '192.168.1.5:8100', 200],
    ['an IPv6 address', '[::1]:8100', 200],
  ])("takes a page's own origin under %s (%s) as %i", async (_what, host, status) => {
    const reply = await post(
      'Ads_category/deletepost',
      { post_id: '1' },
      { ...JSON_TYPE, host, origin: `http://${host}` },
    );
    expect(reply.statusCode).toBe(status);
    expect((await result('Product/myownproduct_details', { product_id: '1' }))['result']).toBe(
      status === 200 ? 0 : 1,
    );
  });
});

describe('bodies', () => {
  const form = {
    name: 'Nina Rao',
    contactnumber: '9111111111',
    email: 'nina@example.com',
    location: 'Pune',
    password: 'pw1',
    cpassword: 'pw1',
    typeofuser: 'Dealer',
  };

  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no content type', undefined],
  ])('refuses a body sent as %s with 415, and nothing is stored', async (_what, type) => {
    const headers = type === undefined ? {} : { 'content-type': type };
    const refused = await post(
      'User/user_login',
      { userlogin: 'asha@example.com', userotp: '', userpassword: 'asha123' },
      headers,
    );
    expect([refused.statusCode, refused.json()]).toEqual([
      415,
      { result: 2, error: expect.stringContaining('JSON') },
    ]);
    expect((await post('User/userregister', form, headers)).statusCode).toBe(415);
    expect((await login('nina@example.com', 'pw1'))['result']).toBe(2);
    // Only the check above reached a route.
    expect((await control('GET', 'requests')).json<Json[]>().map((entry) => entry['contentType'])).toEqual([
      'application/json',
    ]);
  });

  it('refuses a multipart body outside the upload', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/manage_app/User/userregister',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
      payload: '--x\r\nContent-Disposition: form-data; name="name"\r\n\r\nNina\r\n--x--\r\n',
    });
    expect(reply.statusCode).toBe(415);
  });

  it.each([
    ['an over-long name', 'User/userregister', JSON.stringify({ ...form, name: 'N'.repeat(251) }), 200],
    [
      'an e-mail without "@"',
      'User/userregister',
      JSON.stringify({ ...form, email: 'nina.example.com' }),
      200,
    ],
    ['a phone of letters', 'User/userregister', JSON.stringify({ ...form, contactnumber: 'call me' }), 200],
    [
      'a "__proto__" key',
      'User/userregister',
      `{"__proto__":{"polluted":1},${JSON.stringify(form).slice(1)}`,
      400,
    ],
    [
      'a "constructor" key',
      'User/userregister',
      `{"constructor":{"prototype":{"polluted":1}},${JSON.stringify(form).slice(1)}`,
      400,
    ],
    ['broken JSON', 'User/userregister', '{"name":', 400],
  ])('refuses %s with result 2 and a message, and stores nothing', async (_what, path, payload, status) => {
    const reply = await app.inject({
      method: 'POST',
      url: `/manage_app/${path}`,
      headers: JSON_TYPE,
      payload,
    });
    expect([reply.statusCode, reply.json()]).toEqual([
      status,
      expect.objectContaining({ result: 2, error: expect.any(String) }),
    ]);
    expect((await login('nina@example.com', 'pw1'))['result']).toBe(2);
    expect(({} as Json)['polluted']).toBeUndefined();
  });

  it.each([
    ['an id of letters', 'Product/myownproduct_details', { product_id: '1 OR 1' }],
    [
      'a negative amount',
      'Wallet/wallet_payment_save',
      { userid: '1', pay: '-50', razorpay_payment_id: 'pay_N1' },
    ],
    [
      'an amount of words',
      'Payment/plan_payment_check_with_dabit_card',
      { userid: '1', pay: 'lots', razorpay_payment_id: 'pay_N2' },
    ],
    [
      'a long message',
      'Contact_us/contactus_mail_submit',
      { name: 'A', email: 'a@b.c', message: 'm'.repeat(5001) },
    ],
  ])('refuses %s with result 2', async (_what, path, body) => {
    expect(await result(path, body)).toEqual({
      result: 2,
      error: expect.any(String),
      message: expect.any(String),
    });
    expect(await balance('1')).toBe('500');
  });

  it('changes no prototype through a test patch', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/__test/patch',
      headers: { ...JSON_TYPE, [TEST_TOKEN_HEADER]: TOKEN },
      payload: '{"collection":"users","id":1,"set":{"__proto__":{"polluted":1}}}',
    });
    expect(reply.statusCode).toBe(400);
    const inherited = await control('POST', 'patch', { collection: 'users', id: 1, set: { toString: 'x' } });
    expect(inherited.statusCode).toBe(400);
    expect(({} as Json)['polluted']).toBeUndefined();
  });

  it.each([
    ['a REST answer', '/manage_app/Social/get_social_link'],
    ['a page', '/login'],
    ['a drawn picture', '/assets/images/logo.png'],
    ['an unknown file', '/missing.json'],
    ['the test control', '/__test/outbox'],
  ])('sends nosniff with %s', async (_what, url) => {
    const reply = await app.inject({ url, headers: { [TEST_TOKEN_HEADER]: TOKEN } });
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('one-time codes', () => {
  const askLoginCode = async () => {
    await result('User/otp_genarat', { phone: '9000000002' });
    return codes.at(-1)!.code;
  };
  const wrong = (code: string) => (code === '000000' ? '000001' : '000000');

  it('hands a code to the listener only, never in a reply', async () => {
    const reply = await post('User/otp_genarat', { phone: '9000000002' });
    expect(codes).toEqual([
      {
        mobile: '9000000002',
        code: expect.stringMatching(/^\d{6}$/),
        purpose: 'login',
        at: expect.any(String),
      },
    ]);
    expect(reply.body).not.toContain(codes[0]!.code);
  });

  it.each([
    [4, 1],
    [5, 2],
  ])('after %i wrong login codes the right one gives result %i', async (tries, outcome) => {
    const code = await askLoginCode();
    for (let i = 0; i < tries; i++) expect((await login('9000000002', '', wrong(code)))['result']).toBe(2);
    expect((await login('9000000002', '', code))['result']).toBe(outcome);
  });

  it('voids a reset code after 5 wrong codes', async () => {
    await result('User/forgot_otp_action', { mobile_number: '9000000001' });
    const code = codes.at(-1)!.code;
    for (let i = 0; i < 5; i++) await result('User/verify_userotp', { otp: wrong(code) });
    expect((await result('User/verify_userotp', { otp: code }))['result']).toBe(0);
  });

  it.each([
    [9, 1],
    [11, 2],
  ])('a login code %i minutes old gives result %i', async (minutes, outcome) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const code = await askLoginCode();
    vi.setSystemTime(Date.now() + minutes * 60_000);
    expect((await login('9000000002', '', code))['result']).toBe(outcome);
  });
});

describe('payments', () => {
  const topUp = (userid: string, pay: string, id?: string) =>
    result('Wallet/wallet_payment_save', { userid, pay, ...(id ? { razorpay_payment_id: id } : {}) });
  const planSave = (userid: string, pay: string, id?: string) =>
    result('Payment/plan_payment_check_with_dabit_card', {
      userid,
      pay,
      valid: '24',
      ...(id ? { razorpay_payment_id: id } : {}),
    });
  const history = async (userId: string) =>
    ((await result('Payment/payment_history', { user_id: userId }))['payment_history'] as unknown[]).length;

  it.each([
    ['the same top-up again', () => topUp('1', '100', 'pay_T1'), 1],
    ['the id for another user', () => topUp('2', '100', 'pay_T1'), 2],
    ['the id for another amount', () => topUp('1', '150', 'pay_T1'), 2],
    ['the id for a plan', () => planSave('1', '100', 'pay_T1'), 2],
    ['a top-up without an id', () => topUp('1', '100'), 2],
  ])('credits a top-up once: %s gives result %i and credits nothing', async (_what, again, outcome) => {
    expect(await topUp('1', '100', 'pay_T1')).toMatchObject({ result: 1, wallet_amount: '600' });
    expect((await again())['result']).toBe(outcome);
    expect([await balance('1'), await balance('2'), await history('1')]).toEqual(['600', '50', 1]);
  });

  it.each([
    ['the same save again', () => planSave('1', '99', 'pay_P1'), 1],
    ['the id for another user', () => planSave('5', '99', 'pay_P1'), 2],
    ['a save without an id', () => planSave('5', '99'), 2],
  ])('credits a plan payment once: %s gives result %i and credits nothing', async (_what, again, outcome) => {
    expect((await planSave('1', '99', 'pay_P1'))['result']).toBe(1);
    expect((await again())['result']).toBe(outcome);
    expect([await history('1'), await history('5')]).toEqual([2, 0]);
  });
});

describe('ads of other users', () => {
  const exists = async (productId: string) =>
    (await result('Product/myownproduct_details', { product_id: productId }))['result'];

  it.each([
    ['its owner', '2', 1, 0],
    ['another user', '1', 0, 1],
    ['nobody (the app names no user)', undefined, 1, 0],
  ])('deleting an ad named by %s gives result %i', async (_what, userId, outcome, stays) => {
    // Ad 3 is Ravi's (user 2).
    const reply = await result('Ads_category/deletepost', {
      post_id: '3',
      ...(userId ? { user_id: userId } : {}),
    });
    expect([reply['result'], await exists('3')]).toEqual([outcome, stays]);
  });

  it('refuses an edit for another user', async () => {
    const edit = await result('Ads_category/update_product', {
      product_id: '3',
      user_id: '1',
      product_title: 'Mine now',
      product_desc: 'Taken over',
      category_id: '11',
      product_condtion: 'used',
      set_product_price: '1',
      product_location: 'Pune',
    });
    expect(edit['result']).toBe(0);
    const details = await result('Product/myownproduct_details', { product_id: '3' });
    expect((details['product_details'] as Json[])[0]?.['product_name']).not.toBe('Mine now');
  });
});

describe('long runs', () => {
  it('keeps nothing for picture names it has no drawing for', async () => {
    await app.inject({ method: 'GET', url: '/assets/upload/product/brake-disc-1.png' });
    const kept = keptDrawings();
    for (const name of ['no-such-part-1.png', 'x.png', 'brake-disc-1.jpg', 'a'.repeat(90)]) {
      for (const folder of ['product', 'blog']) {
        const reply = await app.inject({ method: 'GET', url: `/assets/upload/${folder}/${name}` });
        expect(reply.statusCode).toBe(404);
      }
    }
    expect(keptDrawings()).toBe(kept);
  });

  const count = async (collection: string) =>
    (await control('POST', 'patch', { collection })).json<Json>()['matched'];

  it.each([
    [
      'contact_messages',
      (n: number) =>
        post('Contact_us/contactus_mail_submit', { name: 'A', email: 'a@example.com', message: `Hi ${n}` }),
    ],
    ['brand_requests', (n: number) => post('Brandrequest/requestforabrand', { brand_name: `Brand ${n}` })],
    [
      'device_tokens',
      (n: number) =>
        app.inject({ method: 'POST', url: `/manage_app/Push_notification/update_token?token=t${n}` }),
    ],
  ])('keeps the newest %s only, which nothing reads back', async (collection, send) => {
    for (let n = 0; n <= RUN_RECORDS_KEPT; n++) expect((await send(n)).json<Json>()['result']).toBe(1);
    expect(await count(collection)).toBe(RUN_RECORDS_KEPT);
    const newest = await control('POST', 'patch', { collection, id: RUN_RECORDS_KEPT + 1 });
    expect(newest.json<Json>()['matched']).toBe(1);
  });

  it.each([
    [
      'ads',
      (n: number) => ({
        path: 'Ads_category/save_ads',
        body: {
          user_id: '1',
          product_title: `Part ${n}`,
          product_desc: 'Spare',
          category_id: '11',
          product_condtion: 'new',
          set_product_price: '10',
          product_location: 'Pune',
        },
      }),
    ],
    [
      'users',
      (n: number) => ({
        path: 'User/userregister',
        body: {
          name: 'New',
          contactnumber: String(8000000000 + n),
          email: `new${n}@example.com`,
          location: 'Pune',
          password: 'secret1',
          cpassword: 'secret1',
          typeofuser: 'Dealer',
        },
      }),
    ],
    [
      'blog_comments',
      (n: number) => ({ path: 'Blog_comments/post_comments', body: { blod_id: '1', comment: `Nice ${n}` } }),
    ],
    [
      'technical_queries',
      (n: number) => ({
        path: 'Technicalquery/technical_submit',
        body: { user_id: '1', subject: 'Q', message: `Why ${n}` },
      }),
    ],
  ])('holds at most as many %s as set, refusing more with result 0', async (collection, request) => {
    const limit = 40;
    const small = await buildServer({ appDir: '/nonexistent', testToken: TOKEN, recordLimit: limit });
    const results: unknown[] = [];
    for (let n = 0; n <= limit; n++) {
      const { path, body } = request(n);
      const reply = await small.inject({
        method: 'POST',
        url: `/manage_app/${path}`,
        headers: JSON_TYPE,
        payload: body,
      });
      results.push(reply.json<Json>()['result']);
    }
    const counted = await small.inject({
      method: 'POST',
      url: '/__test/patch',
      headers: { [TEST_TOKEN_HEADER]: TOKEN },
      payload: { collection },
    });
    expect([counted.json<Json>()['matched'], results.at(-1), results[0]]).toEqual([limit, 0, 1]);
    await small.close();
  });

  it('keeps the newest videos only, their files too', async () => {
    const boundary = 'XyZ';
    const mp4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(64, 7)]);
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n1\r\n`),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="video"; filename="clip.mp4"\r\nContent-Type: video/mp4\r\n\r\n`,
      ),
      mp4,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const paths: string[] = [];
    for (let n = 0; n <= VIDEOS_KEPT; n++) {
      const reply = await app.inject({
        method: 'POST',
        url: '/manage_app/Upload_video/insert_video',
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload,
      });
      paths.push(new URL(String(reply.json<Json>()['url'])).pathname);
    }
    const served = async (path: string) => (await app.inject({ method: 'GET', url: path })).statusCode;
    expect([await served(paths[0]!), await served(paths[1]!), await served(paths.at(-1)!)]).toEqual([
      404, 200, 200,
    ]);
    expect(await count('videos')).toBe(VIDEOS_KEPT);
  });
});

describe('console', () => {
  it.each([
    ['a password in JSON', '{"userlogin":"asha","userpassword":"asha123"}', 'asha123'],
    ['a cut-off password', 'Unexpected end of JSON input: {"newpassword":"s3cret', 's3cret'],
    ['a password in a query', 'POST /x?password=hunter2&a=1', 'hunter2'],
    ['a payment id', 'credited pay_Q1w2E3r4 twice', 'Q1w2E3r4'],
    ['a one-time code', '{"userotp":"123456"}', '123456'],
  ])('masks %s', (_what, text, secret) => {
    expect(redact(text)).not.toContain(secret);
  });
});

describe('settings of npm start', () => {
  it.each([
    [{}, { port: 8100, testToken: undefined, devOrigins: DEV_ORIGINS, requestLogSize: 1000 }],
    [
      { STAND_IN_ORIGINS: 'http://localhost:4200, https://localhost ,', STAND_IN_TEST_TOKEN: 'x'.repeat(16) },
      { devOrigins: ['http://localhost:4200', 'https://localhost'], testToken: 'x'.repeat(16) },
    ],
    [
      { STAND_IN_ORIGINS: '', STAND_IN_REQUEST_LOG: '50' },
      { devOrigins: [], requestLogSize: 50 },
    ],
  ])('reads %j', (env, expected) => {
    expect(settingsFrom(env)).toMatchObject(expected);
  });

  it.each([{ PORT: 'http' }, { STAND_IN_REQUEST_LOG: '0' }, { STAND_IN_TEST_TOKEN: 'short' }])(
    'refuses %j in one line',
    (env) => {
      expect(() => settingsFrom(env)).toThrow();
    },
  );
});
