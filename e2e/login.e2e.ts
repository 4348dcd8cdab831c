import type { Page } from '@playwright/test';

import { consoleLines, expectToast, knownPassword, noToast, stackSize, stored } from './support/accounts';
import type { StandIn } from './support/stand-in';
import { expect, test } from './support/fixtures';
import { tapMenuButton } from './support/menus';

const PASSWORD = 'Brake#disc-22';
/** The seeded user Asha (9000000001), who is given the password above. */
const ASHA_ID = 1;
const LOGIN = 'User/user_login';
const CODE_REQUEST = 'User/otp_genarat';

const login = (page: Page) => page.locator('page-login');
const field = (page: Page, name: 'userloginid' | 'userotp' | 'userpass') =>
  login(page).locator(`ion-input[formcontrolname="${name}"] input`);
const signIn = (page: Page) => login(page).locator('ion-button.sign-in');
const enabledMenus = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement & { disabled: boolean; menuId: string }>('ion-menu')]
      .filter((m) => !m.disabled)
      .map((m) => m.menuId),
  );

/** A guest on the home screen of Pune opens the login from the guest menu. */
async function openLoginFromMenu(
  page: Page,
  openApp: (path?: string, stored?: Record<string, unknown>) => Promise<void>,
) {
  await openApp('/', { cityname: 'Pune' });
  await expect.poll(() => enabledMenus(page)).toEqual(['Homescreehmenu']);
  await tapMenuButton(page);
  await page.locator('ion-menu[data-menu="Homescreehmenu"]').getByText('Login', { exact: true }).click();
  await expect(login(page)).toBeVisible();
}

async function expectLoggedIn(page: Page): Promise<void> {
  await expectToast(page, 'You have successfully logged in!');
  await expect(login(page)).toHaveCount(0);
  await expect(page.locator('page-home')).toBeVisible();
  // A new home screen with nothing beneath it.
  await expect.poll(() => stackSize(page)).toBe(1);
  await expect(page.locator('page-home ion-back-button')).not.toBeVisible();
  await expect.poll(() => enabledMenus(page)).toEqual(['loginmenu']);
  await expect
    .poll(() => stored(page))
    .toEqual({
      cityname: 'Pune',
      user_id: '1',
      name: 'Asha Kulkarni',
      email: 'asha@example.com',
      mobile: '9000000001',
      wallet_amount: expect.stringMatching(/^500/),
      logedIn: true,
    });
}

test('a password login stores the keys, switches the menus and restarts at a new home screen', async ({
  page,
  openApp,
  server,
}) => {
  const lines = consoleLines(page);
  await knownPassword(server, ASHA_ID, PASSWORD);
  await openLoginFromMenu(page, openApp);
  // No side menu opens while the login screen is shown.
  await expect.poll(() => enabledMenus(page)).toEqual([]);
  await expect(signIn(page)).toHaveAttribute('disabled');
  await field(page, 'userloginid').fill('asha@example.com');
  await field(page, 'userpass').fill(PASSWORD);
  await login(page).locator('ion-checkbox').click();
  await signIn(page).click();
  await expectLoggedIn(page);
  const requests = await server.requests(LOGIN);
  expect(requests.map((r) => r.json)).toEqual([
    { userlogin: 'asha@example.com', userotp: '', userpassword: PASSWORD },
  ]);
  expect(lines.filter((line) => line.includes(PASSWORD))).toEqual([]);
  expect(JSON.stringify(await stored(page))).not.toContain(PASSWORD);
});

test('a one-time code from the outbox logs in; the code is neither logged nor stored', async ({
  page,
  openApp,
  server,
}) => {
  const lines = consoleLines(page);
  await openLoginFromMenu(page, openApp);
  await field(page, 'userloginid').fill('9000000001');
  // The heading answers a tap just as the button does.
  await login(page).getByText('Please generate your OTP').click();
  await expectToast(page, 'We have sent an otp to your registered mobile number!');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect((await server.requests(CODE_REQUEST)).map((r) => r.json)).toEqual([{ phone: '9000000001' }]);
  const [sent] = await server.outbox();
  expect(sent.mobile).toBe('9000000001');
  await field(page, 'userotp').fill(sent.code);
  await signIn(page).click();
  await expectLoggedIn(page);
  expect((await server.requests(LOGIN)).map((r) => r.json)).toEqual([
    { userlogin: '9000000001', userotp: sent.code, userpassword: '' },
  ]);
  expect(lines.filter((line) => line.includes(sent.code))).toEqual([]);
  expect(JSON.stringify(await stored(page))).not.toContain(sent.code);
});

test('a code that starts with 0 is sent as typed, together with a password in one request', async ({
  page,
  openApp,
  server,
}) => {
  await server.reply(LOGIN, { result: 0 });
  await openApp('/login');
  await field(page, 'userloginid').fill(' ');
  await field(page, 'userotp').fill('012345');
  await field(page, 'userpass').fill('pw');
  await signIn(page).click();
  await expect
    .poll(async () => (await server.requests(LOGIN)).map((r) => r.json))
    .toEqual([{ userlogin: ' ', userotp: '012345', userpassword: 'pw' }]);
});

test('"1" as text logs in like the number 1', async ({ page, openApp, server }) => {
  await server.reply(LOGIN, {
    result: '1',
    user_id: 7,
    name: 'Kiran',
    email: 'kiran@example.com',
    mobile: 9000000077,
    wallet_amount: 12.5,
  });
  await openApp('/login', { cityname: 'Pune' });
  await field(page, 'userloginid').fill('kiran');
  await field(page, 'userotp').fill('1');
  await signIn(page).click();
  await expectToast(page, 'You have successfully logged in!');
  await expect(page.locator('page-home')).toBeVisible();
  await expect.poll(() => enabledMenus(page)).toEqual(['loginmenu']);
  // Stored as sent: numbers stay numbers.
  await expect
    .poll(() => stored(page))
    .toEqual({
      cityname: 'Pune',
      user_id: 7,
      name: 'Kiran',
      email: 'kiran@example.com',
      mobile: 9000000077,
      wallet_amount: 12.5,
      logedIn: true,
    });
});

const REFUSALS: { name: string; answer: Parameters<StandIn['override']>[0] | null; toast: string | null }[] =
  [
    { name: 'a wrong password', answer: null, toast: 'Invalid password!' },
    {
      name: 'result "2" as text',
      answer: { path: LOGIN, body: '{"result":"2","error":"Account blocked"}' },
      toast: 'Account blocked',
    },
    {
      name: 'result 2 without a message',
      answer: { path: LOGIN, body: '{"result":2}' },
      toast: 'Something went to worng!',
    },
    { name: 'result 0', answer: { path: LOGIN, body: '{"result":0,"error":"no"}' }, toast: 'no' },
    {
      name: 'result 0 without a text',
      answer: { path: LOGIN, body: '{"result":0}' },
      toast: 'Something went to worng!',
    },
    { name: 'a bare JSON text', answer: { path: LOGIN, body: '"denied"' }, toast: null },
    { name: 'a null reply', answer: { path: LOGIN, body: 'null' }, toast: null },
    {
      name: 'a server error',
      answer: { path: LOGIN, status: 500, body: '{"result":1}' },
      toast: 'Something went to worng!',
    },
    {
      name: 'a body that is no JSON',
      answer: { path: LOGIN, body: '<html>oops</html>', contentType: 'text/html' },
      toast: 'Something went to worng!',
    },
    { name: 'a broken connection', answer: { path: LOGIN, abort: true }, toast: 'Something went to worng!' },
  ];

for (const refusal of REFUSALS) {
  test(`${refusal.name} keeps the guest on the filled login screen${refusal.toast ? ` with "${refusal.toast}"` : ''}`, async ({
    page,
    openApp,
    server,
  }) => {
    await knownPassword(server, ASHA_ID, PASSWORD);
    if (refusal.answer) await server.override(refusal.answer);
    await openLoginFromMenu(page, openApp);
    await field(page, 'userloginid').fill('asha@example.com');
    await field(page, 'userpass').fill('wrong-password');
    await signIn(page).click();
    await expect.poll(async () => (await server.requests(LOGIN)).length).toBeGreaterThan(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    if (refusal.toast) await expectToast(page, refusal.toast);
    else {
      await noToast(page);
    }
    await expect(login(page)).toBeVisible();
    await expect(field(page, 'userloginid')).toHaveValue('asha@example.com');
    await expect(field(page, 'userpass')).toHaveValue('wrong-password');
    expect(await stored(page)).toEqual({ cityname: 'Pune' });
    expect(await enabledMenus(page)).toEqual([]);
  });
}

test('without password or code nothing is sent', async ({ page, openApp, server }) => {
  await openApp('/login');
  await field(page, 'userloginid').fill('asha@example.com');
  await signIn(page).click();
  await expectToast(page, 'Please provide password or OTP');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await server.requests(LOGIN)).toEqual([]);
});

const CODE_REQUESTS: {
  name: string;
  id: string;
  answer?: Parameters<StandIn['override']>[0];
  toast: string | null;
  sent: boolean;
}[] = [
  { name: 'an empty id', id: '', toast: 'Please enter a mobile number!', sent: false },
  {
    name: 'a single blank as id',
    id: ' ',
    toast: 'Your mobile number does not exist in our records!',
    sent: true,
  },
  {
    name: 'an unknown number',
    id: '9999999999',
    toast: 'Your mobile number does not exist in our records!',
    sent: true,
  },
  {
    name: 'an e-mail address',
    id: 'asha@example.com',
    toast: 'We have sent an otp to your registered mobile number!',
    sent: true,
  },
  {
    name: '"1" as text',
    id: '1',
    answer: { path: CODE_REQUEST, body: '{"result":"1"}' },
    toast: 'We have sent an otp to your registered mobile number!',
    sent: true,
  },
  {
    name: 'a bare reply',
    id: '1',
    answer: { path: CODE_REQUEST, body: '7' },
    toast: 'Your mobile number does not exist in our records!',
    sent: true,
  },
  {
    name: 'a broken connection',
    id: '9000000001',
    answer: { path: CODE_REQUEST, abort: true },
    toast: null,
    sent: true,
  },
];

for (const request of CODE_REQUESTS) {
  test(`a code request with ${request.name} ${request.toast ? `says "${request.toast}"` : 'shows nothing'}`, async ({
    page,
    openApp,
    server,
  }) => {
    if (request.answer) await server.override(request.answer);
    await openApp('/login');
    if (request.id) await field(page, 'userloginid').fill(request.id);
    // "Sign in" waits for an id, the code block never does.
    if (request.id) await expect(signIn(page)).not.toHaveAttribute('disabled');
    else await expect(signIn(page)).toHaveAttribute('disabled');
    await login(page).locator('ion-button.otp-button').click();
    if (request.toast) await expectToast(page, request.toast);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    if (!request.toast) {
      await noToast(page);
    }
    const sent = (await server.requests(CODE_REQUEST)).map((r) => r.json);
    // The browser itself may send a request again over a connection that broke.
    const once = request.answer?.abort
      ? [...new Set(sent.map((body) => JSON.stringify(body)))].map((body) => JSON.parse(body))
      : sent;
    expect(once).toEqual(request.sent ? [{ phone: request.id }] : []);
    await expect(field(page, 'userloginid')).toHaveValue(request.id);
  });
}

test("the keyboard's go key requests a code and never logs in", async ({ page, openApp, server }) => {
  await openApp('/login');
  await field(page, 'userloginid').fill('9000000001');
  await field(page, 'userpass').fill(PASSWORD);
  await field(page, 'userpass').press('Enter');
  await expectToast(page, 'We have sent an otp to your registered mobile number!');
  await field(page, 'userotp').press('Enter');
  await expect.poll(async () => (await server.requests(CODE_REQUEST)).length).toBe(2);
  expect(await server.requests(LOGIN)).toEqual([]);
});

test('going back from the login gives the guest menu back and keeps nothing stored', async ({
  page,
  openApp,
}) => {
  await openLoginFromMenu(page, openApp);
  await expect.poll(() => enabledMenus(page)).toEqual([]);
  await login(page).locator('ion-back-button').click();
  await expect(login(page)).toHaveCount(0);
  await expect.poll(() => enabledMenus(page)).toEqual(['Homescreehmenu']);
  expect(await stored(page)).toEqual({ cityname: 'Pune' });
});

test('the login opened as the first screen has no back control and "Remember Me" unticked', async ({
  page,
  openApp,
}) => {
  await openApp('/login');
  await expect(login(page).getByText('Click Here')).toBeVisible();
  await expect(login(page).locator('ion-back-button')).not.toBeVisible();
  await expect(login(page).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
  await expect.poll(() => enabledMenus(page)).toEqual([]);
});
