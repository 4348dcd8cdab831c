import type { Page } from '@playwright/test';

import { ASHA } from './support/ad-road';
import {
  breakConnection,
  canLogIn,
  consoleLines,
  input,
  knownPassword,
  loading,
  noToast,
  stackSize,
  stored,
  toast,
} from './support/accounts';
import { expect, test } from './support/fixtures';
import type { Override, StandIn } from './support/stand-in';

type OpenApp = (path?: string, stored?: Record<string, unknown>) => Promise<void>;

const FORGOT = 'User/forgot_otp_action';
const VERIFY = 'User/verify_userotp';
const RESET = 'User/rest_password';
const CHANGE = 'User/user_password_update';
const NEW_PASSWORD = 'Clutch-plate#9';

const forgot = (page: Page) => page.locator('page-forgot-password');
const reset = (page: Page) => page.locator('page-resetpassword');
const mobileField = (page: Page) => input(forgot(page), 'Please enter your registered mobile.');
const sendRequest = (page: Page) => forgot(page).locator('ion-button.submit');
const codeField = (page: Page) => input(reset(page), 'Please enter your otp');
const verify = (page: Page) => reset(page).locator('.otp-section ion-button.submit');
const resetButton = (page: Page) => reset(page).locator('.password-section ion-button.submit');
const sent = async (server: StandIn, path: string) => (await server.requests(path)).map((r) => r.json);

async function openForgot(page: Page, openApp: OpenApp): Promise<void> {
  await openApp('/login', { cityname: 'Pune' });
  await page.locator('page-login').getByText('Forgot password?').click();
  await expect(forgot(page)).toBeVisible();
}

/** From the login screen to the password section, with a real code from the outbox. */
async function reachPasswordStep(page: Page, openApp: OpenApp, server: StandIn): Promise<string> {
  await openForgot(page, openApp);
  await mobileField(page).fill('9000000001');
  await sendRequest(page).click();
  await expect(reset(page)).toBeVisible();
  const [message] = await server.outbox();
  await codeField(page).fill(message.code);
  await verify(page).click();
  await expect(reset(page).locator('.password-section')).toBeVisible();
  return message.code;
}

async function typePasswords(page: Page, first: string, second: string): Promise<void> {
  await input(reset(page), 'New password').fill(first);
  await input(reset(page), 'Confirm password').fill(second);
}

test.describe('password recovery', () => {
  test('a forgotten password is reset with the code from the outbox; the new one logs in', async ({
    page,
    openApp,
    server,
  }) => {
    const lines = consoleLines(page);
    await openForgot(page, openApp);
    await expect(sendRequest(page)).toHaveAttribute('disabled');
    await mobileField(page).fill('9000000001');
    await sendRequest(page).click();
    await expect(reset(page)).toBeVisible();
    await expect(toast(page)).toContainText("we've sent your password at registred your mail");
    expect(await sent(server, FORGOT)).toEqual([{ mobile_number: '9000000001' }]);
    const [message] = await server.outbox();
    expect(message).toMatchObject({ mobile: '9000000001', purpose: 'reset' });

    await expect(reset(page).locator('.password-section')).toHaveCount(0);
    await expect(verify(page)).toHaveAttribute('disabled');
    await codeField(page).fill(message.code);
    await verify(page).click();
    await expect(reset(page).locator('.otp-section')).toHaveCount(0);
    await expect(reset(page).locator('.password-section')).toBeVisible();
    expect(await sent(server, VERIFY)).toEqual([{ otp: message.code }]);
    expect((await stored(page))['user_id_for_otp']).toBe('1');

    await typePasswords(page, NEW_PASSWORD, NEW_PASSWORD);
    await resetButton(page).click();
    await expect(toast(page)).toContainText('Your password has been successfully changed!');
    await expect(page.locator('page-login')).toBeVisible();
    await expect.poll(() => stackSize(page)).toBe(1);
    await expect(page.locator('page-login ion-back-button')).not.toBeVisible();
    expect(await sent(server, RESET)).toEqual([{ user_id: '1', newpassword: NEW_PASSWORD }]);
    await expect.poll(() => stored(page)).toEqual({ cityname: 'Pune' });
    expect(await canLogIn(page, server, '9000000001', NEW_PASSWORD)).toBe(true);
    // Neither the code nor the password ever reaches the console or the store.
    expect(lines.filter((line) => line.includes(message.code) || line.includes(NEW_PASSWORD))).toEqual([]);
  });

  const REQUESTS: {
    name: string;
    typed: string;
    answer?: Override | 'broken';
    toast: string | null;
    resets: boolean;
  }[] = [
    {
      name: 'an unknown number',
      typed: '9999999999',
      toast: 'The mobile number you entered does not match your account',
      resets: false,
    },
    {
      name: 'result "1" as text',
      typed: '0900',
      answer: { path: FORGOT, body: '{"result":"1"}' },
      toast: "we've sent your password at registred your mail",
      resets: true,
    },
    {
      name: 'result 0',
      typed: '9000000001',
      answer: { path: FORGOT, body: '{"result":0}' },
      toast: 'Something went to worng!',
      resets: false,
    },
    {
      name: 'a null reply',
      typed: '9000000001',
      answer: { path: FORGOT, body: 'null' },
      toast: null,
      resets: false,
    },
    {
      name: 'a server error',
      typed: '9000000001',
      answer: { path: FORGOT, status: 502 },
      toast: 'Something went to worng',
      resets: false,
    },
    {
      name: 'a broken connection',
      typed: '9000000001',
      answer: 'broken',
      toast: 'Something went to worng',
      resets: false,
    },
  ];
  for (const request of REQUESTS) {
    test(`a reset request with ${request.name} ${request.toast ? `says "${request.toast}"` : 'shows nothing'}`, async ({
      page,
      openApp,
      server,
    }) => {
      if (request.answer === 'broken') await breakConnection(page, FORGOT);
      else if (request.answer) await server.override(request.answer);
      await openForgot(page, openApp);
      await mobileField(page).fill(request.typed);
      const asked = page.waitForRequest(`**/${FORGOT}`);
      await mobileField(page).press('Enter');
      expect((await asked).postDataJSON()).toEqual({ mobile_number: request.typed });
      await expect(loading(page)).toHaveCount(0);
      if (request.toast) await expect(toast(page)).toContainText(request.toast);
      else await noToast(page);
      await expect(reset(page)).toHaveCount(request.resets ? 1 : 0);
    });
  }

  test('the mobile field takes only what reads as a number', async ({ page, openApp, server }) => {
    await openForgot(page, openApp);
    for (const typed of ['+919000000001', '90000 00001', 'abc', ' ']) {
      await mobileField(page).fill(typed);
      await expect(sendRequest(page), typed).toHaveAttribute('disabled');
    }
    await mobileField(page).press('Enter');
    await mobileField(page).fill('0090');
    await expect(sendRequest(page)).not.toHaveAttribute('disabled');
    await sendRequest(page).click();
    await expect(toast(page)).toContainText('The mobile number you entered does not match your account');
    expect(await sent(server, FORGOT)).toEqual([{ mobile_number: '0090' }]);
  });

  test('a wrong code keeps the code section without a message; the right one then passes', async ({
    page,
    openApp,
    server,
  }) => {
    await openForgot(page, openApp);
    await mobileField(page).fill('9000000001');
    await sendRequest(page).click();
    const [message] = await server.outbox();
    const wrong = message.code === '000000' ? '000001' : '000000';
    await codeField(page).fill(wrong);
    await verify(page).click();
    await expect.poll(() => sent(server, VERIFY)).toEqual([{ otp: wrong }]);
    await expect(loading(page)).toHaveCount(0);
    await expect(toast(page)).toContainText("we've sent your password"); // the earlier toast only
    await expect(codeField(page)).toHaveValue(wrong);
    expect((await stored(page))['user_id_for_otp']).toBeUndefined();
    await codeField(page).fill(message.code);
    await codeField(page).press('Enter');
    await expect(reset(page).locator('.password-section')).toBeVisible();
  });

  test('different passwords are refused on the phone; untouched ones cannot be sent', async ({
    page,
    openApp,
    server,
  }) => {
    await reachPasswordStep(page, openApp, server);
    await expect(resetButton(page)).toHaveAttribute('disabled');
    await input(reset(page), 'Confirm password').press('Enter');
    await input(reset(page), 'New password').fill('abc');
    await expect(resetButton(page)).toHaveAttribute('disabled');
    await input(reset(page), 'Confirm password').fill('abd');
    await resetButton(page).click();
    await expect(toast(page)).toContainText('Your password dose not match!');
    await expect(loading(page)).toHaveCount(0);
    await expect(reset(page).locator('.password-section')).toBeVisible();
    expect(await sent(server, RESET)).toEqual([]);
  });

  const ANSWERS: { name: string; answer: Override; done: boolean; told?: string }[] = [
    {
      name: 'a refusal',
      answer: { path: RESET, body: '{"result":0,"message":"Please verify the OTP first"}' },
      done: false,
      told: 'Please verify the OTP first',
    },
    { name: 'result "1" as text', answer: { path: RESET, body: '{"result":"1"}' }, done: true },
    { name: 'a reply without result', answer: { path: RESET, body: '{"status":"ok"}' }, done: true },
    {
      name: 'a server error',
      answer: { path: RESET, status: 500 },
      done: false,
      told: 'Something went to worng',
    },
  ];
  for (const { name, answer, done, told } of ANSWERS) {
    test(`the new password answered with ${name} ${done ? 'leads to the login' : `stays with "${told}"`}`, async ({
      page,
      openApp,
      server,
    }) => {
      await server.override(answer);
      await reachPasswordStep(page, openApp, server);
      await typePasswords(page, NEW_PASSWORD, NEW_PASSWORD);
      await input(reset(page), 'Confirm password').press('Enter');
      await expect.poll(() => sent(server, RESET)).toEqual([{ user_id: '1', newpassword: NEW_PASSWORD }]);
      await expect(loading(page)).toHaveCount(0);
      if (done) {
        await expect(toast(page)).toContainText('Your password has been successfully changed!');
        await expect(page.locator('page-login')).toBeVisible();
        await expect.poll(() => stored(page)).toEqual({ cityname: 'Pune' });
      } else {
        await expect(toast(page)).toContainText(told ?? '');
        await expect(reset(page).locator('.password-section')).toBeVisible();
        expect((await stored(page))['user_id_for_otp']).toBe('1');
      }
    });
  }

  test('leaving the reset screen forgets the verified user', async ({ page, openApp, server }) => {
    await reachPasswordStep(page, openApp, server);
    expect((await stored(page))['user_id_for_otp']).toBe('1');
    await reset(page).locator('ion-back-button').click();
    await expect(reset(page)).toHaveCount(0);
    await expect(mobileField(page)).toHaveValue('9000000001');
    await expect.poll(() => stored(page)).toEqual({ cityname: 'Pune' });
  });
});

test.describe('change of password', () => {
  const OLD_PASSWORD = 'Spark-plug#4';
  const change = (page: Page) => page.locator('page-change-password');
  const submit = (page: Page) => change(page).locator('ion-button.submit');

  async function openChange(page: Page, openApp: OpenApp, server: StandIn): Promise<void> {
    await knownPassword(server, 1, OLD_PASSWORD);
    await openApp('/my-profile', ASHA);
    await expect(page.locator('page-my-profile h2')).toHaveText('Asha Kulkarni');
    await page.locator('page-my-profile').getByText('Change Password').click();
    await expect(change(page)).toBeVisible();
  }

  async function typeAll(page: Page, old: string, next: string, confirmation: string): Promise<void> {
    await input(change(page), 'Old Password').fill(old);
    await input(change(page), 'New Password').fill(next);
    await input(change(page), 'Confirm Password').fill(confirmation);
  }

  test('the right old password changes it and goes back to the profile', async ({
    page,
    openApp,
    server,
  }) => {
    await openChange(page, openApp, server);
    // Over the profile: the back control, no side-menu button.
    await expect(change(page).locator('ion-back-button')).toBeVisible();
    await expect(change(page).locator('ion-menu-button')).not.toBeVisible();
    await typeAll(page, OLD_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    await submit(page).click();
    await expect(toast(page)).toContainText('Your password has been changed successfully! Thank you.');
    await expect(change(page)).toHaveCount(0);
    await expect(page.locator('page-my-profile')).toBeVisible();
    expect(await sent(server, CHANGE)).toEqual([
      { oldpassword: OLD_PASSWORD, newpassword: NEW_PASSWORD, user_id: '1' },
    ]);
    // The profile is not fetched again.
    expect(await server.requests('User/get_my_account')).toHaveLength(1);
    expect(await canLogIn(page, server, 'asha@example.com', NEW_PASSWORD)).toBe(true);
    expect(await stored(page)).toEqual(ASHA);
  });

  test('a wrong old password is refused by the server and the fields stay', async ({
    page,
    openApp,
    server,
  }) => {
    await openChange(page, openApp, server);
    await typeAll(page, 'not-it', NEW_PASSWORD, NEW_PASSWORD);
    await input(change(page), 'Confirm Password').press('Enter');
    await expect(toast(page)).toContainText('Your old password dose not match our record');
    await expect(loading(page)).toHaveCount(0);
    await expect(input(change(page), 'Old Password')).toHaveValue('not-it');
    expect(await canLogIn(page, server, 'asha@example.com', OLD_PASSWORD)).toBe(true);
  });

  test('untouched fields send the user id alone; the server decides', async ({ page, openApp, server }) => {
    await openChange(page, openApp, server);
    await submit(page).click();
    await expect(toast(page)).toContainText('Your old password dose not match our record');
    expect(await sent(server, CHANGE)).toEqual([{ user_id: '1' }]);
  });

  test('a new password that differs from its confirmation is not sent', async ({ page, openApp, server }) => {
    await openChange(page, openApp, server);
    await typeAll(page, OLD_PASSWORD, NEW_PASSWORD, NEW_PASSWORD + 'x');
    await submit(page).click();
    await expect(toast(page)).toContainText('Your password dose not match!');
    await expect(loading(page)).toHaveCount(0);
    expect(await sent(server, CHANGE)).toEqual([]);
  });

  test('"1" as text is a success; a broken connection shows nothing', async ({ page, openApp, server }) => {
    await server.override({ path: CHANGE, body: '{"result":"1"}' });
    await breakConnection(page, CHANGE, 1);
    await openChange(page, openApp, server);
    await typeAll(page, 'anything', NEW_PASSWORD, NEW_PASSWORD);
    const asked = page.waitForRequest(`**/${CHANGE}`);
    await submit(page).click();
    await asked;
    await expect(loading(page)).toHaveCount(0);
    await noToast(page);
    await expect(change(page)).toBeVisible();
    await submit(page).click();
    await expect(toast(page)).toContainText('Your password has been changed successfully! Thank you.');
    await expect(page.locator('page-my-profile')).toBeVisible();
  });
});
