// A fast double tap on a button that changes data sends its request once: two taps in quick
// succession, and a double click. The first request is held a moment by the server, so the second
// tap comes while it runs, as it would on a slow line.
import type { Locator, Page } from '@playwright/test';

import { ASHA, openPayment, payment } from './support/ad-road';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/stand-in';
import { TAP_STYLES, doubleTap, expectReceivedOnce, type TapStyle } from './support/taps';

type OpenApp = (path?: string, stored?: Record<string, unknown>) => Promise<void>;

interface Action {
  what: string;
  /** The endpoint that must hear the tap once. */
  path: string;
  /** Opens the screen and fills what the button needs; answers the button. */
  prepare(page: Page, openApp: OpenApp, server: StandIn): Promise<Locator>;
  /** What follows the taps before the request goes (a confirmation, the gateway's checkout). */
  then?(page: Page, style: TapStyle): Promise<void>;
}

const field = (screen: Locator, label: string) => screen.getByLabel(label, { exact: true });

async function fill(screen: Locator, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await field(screen, label).fill(value);
}

/** The gateway's checkout opened once for the double tap; it reports a payment. */
async function checkoutOnce(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__e2e!.checkout.openings())).toBe(1);
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.__e2e!.checkout.openings()), 'checkouts opened').toBe(1);
  await page.evaluate(() => window.__e2e!.checkout.succeed('pay_double_1'));
}

/** One confirmation shows for the double tap; it is confirmed with a double tap too. */
async function confirmOnce(page: Page, style: TapStyle): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await page.waitForTimeout(300);
  await expect(alert, 'confirmations shown').toHaveCount(1);
  await doubleTap(page, alert.getByRole('button', { name: 'Yes' }), style);
}

const ACTIONS: Action[] = [
  {
    what: 'the contact form',
    path: 'Contact_us/contactus_mail_submit',
    prepare: async (page, openApp) => {
      await openApp('/contact', { cityname: 'Pune' });
      const screen = page.locator('page-contact');
      await fill(screen, {
        'Full Name *': 'Ravi',
        'Phone Number': '98765',
        'Email ID *': 'ravi@example.com',
        Subject: 'Brakes',
        'Message*': 'Do you have pads?',
      });
      return screen.locator('ion-button[type="submit"]');
    },
  },
  {
    what: 'the sign-up',
    path: 'User/userregister',
    prepare: async (page, openApp) => {
      await openApp('/register', { cityname: 'Pune' });
      const screen = page.locator('page-register');
      await fill(screen, {
        Name: 'Kavya Nair',
        'Contact Number': '09123456780',
        Email: 'kavya@example.com',
        'Your Location': 'Pune',
        Password: 'Gear-box#71',
        'Confirm Password': 'Gear-box#71',
      });
      await screen.locator('ion-checkbox').click();
      return screen.locator('ion-button.submit');
    },
  },
  {
    what: 'the change of password',
    path: 'User/user_password_update',
    prepare: async (page, openApp) => {
      await openApp('/my-profile', ASHA);
      await page.locator('page-my-profile').getByText('Change Password').click();
      const screen = page.locator('page-change-password');
      await fill(screen, {
        'Old Password': 'asha123',
        'New Password': 'fresh-1',
        'Confirm Password': 'fresh-1',
      });
      return screen.locator('ion-button.submit');
    },
  },
  {
    what: 'the editing of the profile',
    path: 'User/updateuserinfo',
    prepare: async (page, openApp) => {
      await openApp('/my-profile', ASHA);
      await page.locator('page-my-profile .edit-icon').first().click();
      const screen = page.locator('page-edit');
      await expect(field(screen, 'Your Name')).toHaveValue('Asha Kulkarni');
      await field(screen, 'Your Name').fill('Asha K.');
      return screen.locator('ion-button.submit');
    },
  },
  {
    what: 'the profile picture',
    path: 'User/update_profile_image',
    prepare: async (page, openApp) => {
      await openApp('/my-profile', ASHA);
      await expect(page.locator('page-my-profile h2')).toHaveText('Asha Kulkarni');
      await page.evaluate(() => {
        // Two pictures ready: a second pick would take the second.
        window.__e2e!.camera.nextPicture('/9j/4AAQSkZJRgABAQ');
        window.__e2e!.camera.nextPicture('/9j/4AAQSkZJRgABAg');
      });
      return page.locator('page-my-profile .picture');
    },
    then: async (page, style) => {
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet).toHaveCount(1);
      await page.waitForTimeout(300);
      await expect(sheet, 'choices of a file shown').toHaveCount(1);
      await doubleTap(page, sheet.getByRole('button', { name: 'Gallery' }), style);
    },
  },
  {
    what: 'the technical query',
    path: 'Technicalquery/technical_submit',
    prepare: async (page, openApp) => {
      await openApp('/technical-query', ASHA);
      const screen = page.locator('page-technical-query');
      await expect(screen.locator('ion-input[formcontrolname="name"] input')).toHaveValue('Asha Kulkarni');
      await screen.locator('ion-input[formcontrolname="subject"] input').fill('Clutch');
      await screen.locator('ion-input[formcontrolname="message"] input').fill('It slips in third gear.');
      return screen.locator('ion-button.send-query');
    },
  },
  {
    what: 'a comment on an article',
    path: 'Blog_comments/post_comments',
    prepare: async (page, openApp) => {
      await openApp('/technical-world', ASHA);
      await page.locator('page-technical-world app-article-card').first().click();
      const screen = page.locator('page-technical-details');
      await screen.locator('ion-input.comment-input input').fill('Thanks!');
      return screen.locator('ion-button.post-comment');
    },
  },
  {
    what: 'the clearing of the notifications',
    path: 'push_notification/notificationdelete',
    prepare: async (page, openApp) => {
      await openApp('/notification', ASHA);
      return page.locator('page-notification').getByText('Clear All');
    },
  },
  {
    what: 'the deletion of an ad',
    path: 'Ads_category/deletepost',
    prepare: async (page, openApp) => {
      await openApp('/post', ASHA);
      return page.locator('page-post .own-ad').first().locator('ion-button.delete');
    },
    then: confirmOnce,
  },
  {
    what: 'the payment from the wallet',
    path: 'Wallet/plan_payment_check',
    prepare: async (page, openApp, server) => {
      await openPayment(page, openApp, server);
      return payment(page).locator('.wallet ion-button');
    },
  },
  {
    what: 'the payment through the checkout',
    path: 'Payment/plan_payment_check_with_dabit_card',
    prepare: async (page, openApp, server) => {
      await openPayment(page, openApp, server);
      return payment(page).locator('.online ion-button');
    },
    then: checkoutOnce,
  },
  {
    what: 'the top-up of the wallet',
    path: 'Wallet/wallet_payment_save',
    prepare: async (page, openApp) => {
      await openApp('/mywallet', ASHA);
      const screen = page.locator('page-mywallet');
      await screen.locator('ion-segment-button[value="addmoney"]').click();
      await screen.locator('ion-input.add-money input').fill('250');
      return screen.locator('ion-button.add');
    },
    then: checkoutOnce,
  },
];

for (const action of ACTIONS) {
  for (const style of TAP_STYLES) {
    test(`${style} on ${action.what} send it once`, async ({ page, openApp, server }) => {
      const button = await action.prepare(page, openApp, server);
      await expect(button).toBeEnabled();
      await server.override({ path: action.path, delayMs: 600, times: 1 });
      await doubleTap(page, button, style);
      await action.then?.(page, style);
      await expectReceivedOnce(server, action.path);
    });
  }
}
