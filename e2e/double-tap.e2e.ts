// A fast double tap on a button that changes data sends its request once: two taps in quick
// succession, and a double click. The first request is held a moment by the server, so the second
// tap comes while it runs, as it would on a slow line.
import type { Locator, Page } from '@playwright/test';

import { input as field, pickFromSheet } from './support/accounts';
import { ASHA, details, openAdDetails, openPayment, payment } from './support/ad-road';
import { expect, test } from './support/fixtures';
import { JPEGS } from './support/jpegs';
import type { StandIn } from './support/stand-in';
import { TAP_STYLES, doubleTap, expectReceivedOnce, expectStaysOne, type TapStyle } from './support/taps';
import { tapMenuButton } from './support/menus';

const CHECK = 'Get_contact_persion/get_seller_profile';

type OpenApp = (path?: string, stored?: Record<string, unknown>) => Promise<void>;

/** Kiran has no ads, payments or queries yet. */
const KIRAN = { cityname: 'Pune', logedIn: true, user_id: '5', name: 'Kiran Joshi', mobile: '9000000005' };

interface Action {
  what: string;
  /** The endpoint that must hear the tap once. */
  path: string;
  /** Opens the screen and fills what the button needs; answers the button. */
  prepare(page: Page, openApp: OpenApp, server: StandIn): Promise<Locator>;
  /** What follows the taps before the request goes (a confirmation, the gateway's checkout). */
  then?(page: Page, style: TapStyle): Promise<void>;
}

async function fill(screen: Locator, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await field(screen, label).fill(value);
}

/** The gateway's checkout opened once for the double tap; it reports a payment. */
async function checkoutOnce(page: Page): Promise<void> {
  await expectStaysOne(() => page.evaluate(() => window.__e2e!.checkout.openings()), 'checkouts opened');
  await page.evaluate(() => window.__e2e!.checkout.succeed('pay_double_1'));
}

/** One confirmation shows for the double tap; it is confirmed with a double tap too. */
async function confirmOnce(page: Page, style: TapStyle): Promise<void> {
  const alert = page.locator('ion-alert');
  await expectStaysOne(() => alert.count(), 'confirmations shown');
  await doubleTap(page, alert.getByRole('button', { name: 'Yes' }), style);
}

/** Kiran has no ads yet; the form is filled in with every required value. */
async function openFilledAdForm(page: Page, openApp: OpenApp): Promise<Locator> {
  await openApp('/post-spare', KIRAN);
  const form = page.locator('page-post-spare');
  await field(form, 'Spare Title *').fill('Disc pair');
  await field(form, 'Product Description *').fill('Barely used');
  await pickFromSheet(page, form.locator('ion-select.category'), 'Brakes');
  await pickFromSheet(page, form.locator('ion-select.subcategory'), 'Brake Discs');
  await form.locator('ion-radio[value="used"]').click();
  await field(form, 'Set Price *').fill('2450');
  await form.locator('ion-checkbox').click();
  return form.locator('ion-button.next');
}

/** Adds a photo from the library to the screen's photos waiting to go (shown as `shown`). */
async function addPhoto(page: Page, screen: Locator, shown = 'img.photo'): Promise<void> {
  await page.evaluate((jpeg) => window.__e2e!.camera.nextPicture(jpeg), JPEGS[0]);
  await screen.locator('.from-library').click();
  await expect(screen.locator(shown).first()).toBeVisible();
}

async function openPhotos(page: Page, openApp: OpenApp): Promise<Locator> {
  await openApp('/post', ASHA);
  await page.locator('page-post .own-ad').filter({ hasText: 'KD-220' }).locator('.picture').click();
  const screen = page.locator('page-image-update');
  await expect(screen.locator('.stored .tile')).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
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
      await expectStaysOne(() => sheet.count(), 'choices of a file shown');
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
  {
    what: 'the posting of an ad with its photos',
    path: 'Ads_category/save_ads',
    prepare: async (page, openApp) => {
      await (await openFilledAdForm(page, openApp)).click();
      const photos = page.locator('page-product-image-upload');
      await addPhoto(page, photos);
      return photos.locator('ion-button.upload');
    },
  },
  {
    what: 'the saving of an edited ad',
    path: 'Ads_category/update_product',
    prepare: async (page, openApp) => {
      await openApp('/post', ASHA);
      await page
        .locator('page-post .own-ad')
        .filter({ hasText: 'KD-220' })
        .locator('ion-button.edit')
        .click();
      const form = page.locator('page-edit-posts');
      await expect(field(form, 'Spare Title *')).toHaveValue('Front brake disc pair');
      await form.locator('ion-checkbox').click();
      return form.locator('ion-button.update');
    },
  },
  {
    what: 'the brand request',
    path: 'Brandrequest/requestforabrand',
    prepare: async (page, openApp) => {
      await openApp('/requestforbrand', KIRAN);
      const screen = page.locator('page-requestforbrand');
      await field(screen, 'Enter brand name').fill('Zen');
      return screen.locator('ion-button.submit');
    },
  },
  {
    what: 'the deletion of a photo of an ad',
    path: 'Ads_category/delete_product_img',
    prepare: async (page, openApp) =>
      (await openPhotos(page, openApp)).locator('.stored .tile .remove').first(),
    then: confirmOnce,
  },
  {
    what: 'the upload of new photos of an ad',
    path: 'Ads_category/upload_product_img',
    prepare: async (page, openApp) => {
      const screen = await openPhotos(page, openApp);
      await addPhoto(page, screen, 'app-waiting-photos img.photo');
      return screen.locator('ion-button.upload');
    },
  },
  {
    what: 'the replacement of a photo of an ad',
    path: 'Ads_category/update_product_image',
    prepare: async (page, openApp) => {
      await (await openPhotos(page, openApp)).locator('.stored .tile .edit').first().click();
      const screen = page.locator('page-editimage');
      await addPhoto(page, screen);
      return screen.locator('ion-button.upload');
    },
  },
  {
    what: 'the upload of a video',
    path: 'Upload_video/insert_video',
    prepare: async (page, openApp) => {
      await openApp('/', ASHA);
      await tapMenuButton(page);
      await page.locator('ion-menu.show-menu').getByText('Upload Video', { exact: true }).click();
      const screen = page.locator('page-upload-video');
      await page.evaluate(() =>
        window.__e2e!.camera.nextVideo({ name: 'brake-noise.mp4', type: 'video/mp4', size: 300_000 }),
      );
      await screen.locator('ion-button.select').click();
      await expect(screen.locator('video.player')).toBeAttached();
      await field(screen, 'Video Title *').fill('Brake noise');
      await field(screen, 'Video Description*').fill('Squeal at low speed');
      return screen.locator('ion-button.upload');
    },
  },
];

for (const style of TAP_STYLES) {
  test(`${style} on " Next" of the ad form opens its photo step once`, async ({ page, openApp }) => {
    const next = await openFilledAdForm(page, openApp);
    await expect(next).toBeEnabled();
    await doubleTap(page, next, style);
    await expectStaysOne(() => page.locator('page-product-image-upload').count(), 'photo steps opened', 600);
  });
}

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

for (const style of TAP_STYLES) {
  test(`${style} on "Contact Seller" of an ad's details opens one payment screen`, async ({
    page,
    openApp,
    server,
  }) => {
    await openAdDetails(page, openApp, server, { stored: ASHA });
    const contact = details(page).getByText('Contact Seller');
    await server.override({ path: CHECK, delayMs: 600, times: 1 });
    await doubleTap(page, contact, style);
    await expectStaysOne(() => payment(page).count(), 'payment screens opened', 900);
    await expectReceivedOnce(server, CHECK);
  });
}
