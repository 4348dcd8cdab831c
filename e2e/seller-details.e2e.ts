import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const CHECK = 'Get_contact_persion/get_seller_profile';
/** Meena's paid access is still running. */
const MEENA = { cityname: 'Pune', logedIn: true, user_id: '3' };
const BATTERY = 'Voltix 35Ah car battery';
const LABELS = ['Name', 'Email Address ', 'Phone Number', 'Country ', 'State', 'City', 'Type', 'Address'];

const sellers = (page: Page) => page.locator('page-seller-details');
const blocks = (page: Page) => sellers(page).locator('section.seller');
const dialled = (page: Page) => page.evaluate(() => window.__e2e!.dialled());

/** The rows of one block as [label, value], the label exactly as shown. */
const rowsOf = (page: Page, index: number) =>
  blocks(page)
    .nth(index)
    .locator('tr')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('th')!.textContent!,
        row.querySelector('td')!.textContent!.trim(),
      ]),
    );

/** The contact check of the battery's details, granted: the seller details come on top of them. */
async function openSellerDetails(
  page: Page,
  openApp: (path?: string, stored?: Record<string, unknown>) => Promise<void>,
) {
  await openApp('/', MEENA);
  await page.locator('page-home .category-box').filter({ hasText: 'Electricals' }).click();
  await page.locator('page-list app-ad-row').filter({ hasText: BATTERY }).locator('.name').click();
  await page.locator('page-service-details').getByText('Contact Seller').click();
  await expect(sellers(page)).toBeVisible();
}

test("shows the seller of a granted check with every row and dials the seller's number", async ({
  page,
  openApp,
  baseURL,
}) => {
  await openSellerDetails(page, openApp);
  await expect(sellers(page).locator('ion-title')).toHaveText('Details');
  await expect(blocks(page)).toHaveCount(1);
  expect(await rowsOf(page, 0)).toEqual([
    ['Name', 'Ravi Shetty'],
    ['Email Address ', 'ravi@example.com'],
    ['Phone Number', '9000000002'],
    ['Country ', 'India'],
    ['State', 'Maharashtra'],
    ['City', 'Mumbai'],
    ['Type', 'Dealer'],
    ['Address', 'Shop 7, Lamington Road, Mumbai 400007'],
  ]);
  await expect(blocks(page).locator('.picture img')).toHaveAttribute(
    'src',
    baseURL + 'assets/upload/user_image/avatar-2.png',
  );
  await blocks(page).getByLabel('Call').click();
  await expect.poll(() => dialled(page)).toEqual(['9000000002']);
  // Back to the ad the check was made from.
  await sellers(page).locator('ion-back-button').click();
  await expect(page.locator('page-service-details')).toBeVisible();
});

test('each seller gets a block of its own whose call icon dials its own number', async ({
  page,
  openApp,
  server,
}) => {
  await server.reply(CHECK, {
    result: 1,
    seller_details: [
      { first_name: 'Kiran', mobile: '9000000011', image: '', register_type: 'Individual' },
      { first_name: 'Lata', mobile: '+91 90000 00022', register_type: 'Dealer', address: null },
      null,
    ],
  });
  await openSellerDetails(page, openApp);
  await expect(blocks(page)).toHaveCount(3);
  expect((await rowsOf(page, 1)).map(([label]) => label)).toEqual(LABELS);
  expect(await rowsOf(page, 1)).toContainEqual(['Type', 'Dealer']);
  // Every row shows, also without a value.
  expect(await rowsOf(page, 2)).toEqual(LABELS.map((label) => [label, '']));
  // No picture: the drawn avatar, never the folder's address.
  const noPicture = blocks(page).nth(0).locator('.picture img');
  await expect(noPicture).toHaveAttribute('src', 'assets/imgs/account-img.png');
  await expect(noPicture).toHaveCSS('visibility', 'visible');

  await blocks(page).nth(1).getByLabel('Call').click();
  await blocks(page).nth(0).getByLabel('Call').click();
  await blocks(page).nth(2).getByLabel('Call').click();
  await expect.poll(() => dialled(page)).toEqual(['+919000000022', '9000000011']);
});

for (const [name, reply] of [
  ['an empty seller list', { result: 1, seller_details: [] }],
  ['a reply without sellers', { result: 1 }],
] as const) {
  test(`${name} shows only the header`, async ({ page, openApp, server }) => {
    await server.reply(CHECK, reply);
    await openSellerDetails(page, openApp);
    await expect(sellers(page).locator('ion-title')).toHaveText('Details');
    await expect(blocks(page)).toHaveCount(0);
  });
}

test('opened by its address, with nothing handed over, it shows only the header', async ({
  page,
  openApp,
}) => {
  await openApp('/seller-details');
  await expect(sellers(page).locator('ion-title')).toHaveText('Details');
  await expect(blocks(page)).toHaveCount(0);
});
