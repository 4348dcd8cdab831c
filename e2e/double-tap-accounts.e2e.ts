// A fast double tap on the login, the password reset and the filter search sends its request once
// and opens the next screen once. The first request is held a moment by the server, so the second
// tap comes while it runs, as it would on a slow line.
import type { Locator, Page } from '@playwright/test';

import { input as field, loading, pickFromSheet, stackSize } from './support/accounts';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/stand-in';
import { TAP_STYLES, doubleTap, expectReceivedOnce } from './support/taps';

type OpenApp = (path?: string, stored?: Record<string, unknown>) => Promise<void>;

interface Action {
  what: string;
  /** The endpoint that must hear the tap once. */
  path: string;
  /** Opens the screen and fills what the button needs; answers the button. */
  prepare(page: Page, openApp: OpenApp, server: StandIn): Promise<Locator>;
  /** What shows once the one request has been answered. */
  settled?(page: Page): Promise<void>;
}

const PUNE = { cityname: 'Pune' };
const NEW_PASSWORD = 'Clutch-plate#9';
const loginField = (page: Page, name: 'userloginid' | 'userpass') =>
  page.locator(`page-login ion-input[formcontrolname="${name}"] input`);

/** The screen is in front once, with `stack` screens on the stack. */
async function shownOnce(page: Page, selector: string, stack: number): Promise<void> {
  await expect(page.locator(selector)).toHaveCount(1);
  await expect(page.locator(selector)).toBeVisible();
  expect(await stackSize(page), 'screens on the stack').toBe(stack);
}

async function openForgot(page: Page, openApp: OpenApp): Promise<Locator> {
  await openApp('/login', PUNE);
  await page.locator('page-login').getByText('Forgot password?').click();
  const screen = page.locator('page-forgot-password');
  await field(screen, 'Please enter your registered mobile.').fill('9000000001');
  return screen;
}

/** The reset screen with Asha's code typed in, reached from the login. */
async function openResetWithCode(page: Page, openApp: OpenApp, server: StandIn): Promise<Locator> {
  await (await openForgot(page, openApp)).locator('ion-button.submit').click();
  const screen = page.locator('page-resetpassword');
  await expect(screen).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  const [message] = await server.outbox();
  await field(screen, 'Please enter your otp').fill(message.code);
  return screen;
}

/** Picks an entry of a filter picker, which opens as an action sheet. */
function pickInFilter(page: Page, name: string, label: string): Promise<void> {
  return pickFromSheet(page, page.locator(`page-filter ion-select.${name}-picker`), label);
}

const ACTIONS: Action[] = [
  {
    what: 'the login',
    path: 'User/user_login',
    prepare: async (page, openApp) => {
      await openApp('/login', PUNE);
      await loginField(page, 'userloginid').fill('asha@example.com');
      await loginField(page, 'userpass').fill('asha123');
      return page.locator('page-login ion-button.sign-in');
    },
    settled: (page) => shownOnce(page, 'page-home', 1),
  },
  {
    what: 'the request of a login code',
    path: 'User/otp_genarat',
    prepare: async (page, openApp) => {
      await openApp('/login', PUNE);
      await loginField(page, 'userloginid').fill('9000000001');
      return page.locator('page-login ion-button.otp-button');
    },
  },
  {
    what: 'the request of a reset code',
    path: 'User/forgot_otp_action',
    prepare: async (page, openApp) => (await openForgot(page, openApp)).locator('ion-button.submit'),
    settled: (page) => shownOnce(page, 'page-resetpassword', 3),
  },
  {
    what: 'the check of a reset code',
    path: 'User/verify_userotp',
    prepare: async (page, openApp, server) =>
      (await openResetWithCode(page, openApp, server)).locator('.otp-section ion-button.submit'),
    settled: (page) => expect(page.locator('page-resetpassword .password-section')).toBeVisible(),
  },
  {
    what: 'the new password',
    path: 'User/rest_password',
    prepare: async (page, openApp, server) => {
      const screen = await openResetWithCode(page, openApp, server);
      await screen.locator('.otp-section ion-button.submit').click();
      await expect(screen.locator('.password-section')).toBeVisible();
      await expect(loading(page)).toHaveCount(0);
      await field(screen, 'New password').fill(NEW_PASSWORD);
      await field(screen, 'Confirm password').fill(NEW_PASSWORD);
      return screen.locator('.password-section ion-button.submit');
    },
    settled: (page) => shownOnce(page, 'page-login', 1),
  },
  {
    what: 'the search of the filter',
    path: 'Filter/search_product',
    prepare: async (page, openApp) => {
      await openApp('/', PUNE);
      await page.locator('page-home .filter-button').click();
      await pickInFilter(page, 'category', 'Brakes');
      await pickInFilter(page, 'subcategory', 'Brake Discs');
      await pickInFilter(page, 'brand', 'Kestrel Auto');
      return page.locator('page-filter ion-button.search');
    },
    settled: (page) => shownOnce(page, 'page-fitersearchproduct', 3),
  },
];

for (const action of ACTIONS) {
  for (const style of TAP_STYLES) {
    test(`${style} on ${action.what} send it once`, async ({ page, openApp, server }) => {
      const button = await action.prepare(page, openApp, server);
      await expect(button).toBeEnabled();
      await server.override({ path: action.path, delayMs: 600, times: 1 });
      await doubleTap(page, button, style);
      await expectReceivedOnce(server, action.path);
      await action.settled?.(page);
    });
  }
}
