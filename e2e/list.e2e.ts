import type { Page } from '@playwright/test';

import { expectToast, knownPassword, loading, stackSize } from './support/accounts';
import type { Override } from './support/stand-in';
import { expect, test } from './support/fixtures';

const LIST = 'Get_product_by_cat/get_product_list';
/**
 * Requested when a logged-in user taps the call icon. An empty log for this path shows that a tap
 * took another route.
 */
const CHECK = 'Get_contact_persion/get_seller_profile';

type OpenApp = (path?: string, stored?: Record<string, unknown>) => Promise<void>;

/**
 * The locators below start from this page element, so the same components on another page still in
 * the navigation stack are not matched.
 */
const list = (page: Page) => page.locator('page-list');
const rows = (page: Page) => list(page).locator('app-ad-row');
/**
 * `hasText` matches part of the text and ignores case, so a name passed here must occur in one row
 * only.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const emptyCard = (page: Page) => list(page).locator('app-empty-card');
/**
 * Reads the record once without waiting. Where a dial is expected, callers poll it; where none is,
 * they first wait for the screen or toast that ends the tap.
 */
const dialled = (page: Page) => page.evaluate(() => window.__e2e!.dialled());

/** Seeded users: Ravi (2) has no paid access; Meena's (3) is still running. */
const RAVI = { cityname: 'Pune', logedIn: true, user_id: '2' };
const MEENA = { cityname: 'Pune', logedIn: true, user_id: '3' };
/** Pune's electricals: Ravi's battery (the newer ad) and Meena's headlight. */
const BATTERY = 'Voltix 35Ah car battery';
const HEADLIGHT = 'LED headlight assembly (right)';

/** Opens a category's ads from the home screen's "Popular Searches". */
async function openCategory(
  page: Page,
  openApp: OpenApp,
  stored: Record<string, unknown>,
  category = 'Electricals',
) {
  // The list is requested on the way through here, so an answer meant for the first load must be
  // set before this call.
  await openApp('/', stored);
  await page.locator('page-home .category-box').filter({ hasText: category }).click();
  await expect(list(page)).toBeVisible();
  // Checked after the page is visible, since a count of zero could also hold before loading had
  // begun.
  await expect(loading(page)).toHaveCount(0);
}

test('lists the category in the stored city, and again in the city chosen from the header', async ({
  page,
  openApp,
  server,
}) => {
  await openCategory(page, openApp, { cityname: 'Pune' });
  await expect(list(page).locator('.city-name')).toHaveText('Pune');
  // An array compares the number of rows and their order too, so this also fixes the newer ad as
  // the first.
  await expect(rows(page).locator('.name')).toHaveText([BATTERY, HEADLIGHT]);
  await expect(row(page, BATTERY).locator('.brand-price')).toContainText('4100');
  await expect(row(page, BATTERY).locator('.model')).toHaveText('VX-35L');
  const [first] = await server.requests(LIST);
  expect(first.json).toEqual({ cat_id: expect.anything(), cityname: 'Pune' });

  await list(page).locator('.city-button').click();
  await page.locator('page-filter-location ion-button.city').filter({ hasText: 'Mumbai' }).click();
  await expect(page.locator('page-filter-location')).toHaveCount(0);
  await expect(list(page).locator('.city-name')).toHaveText('Mumbai');
  await expect(rows(page).locator('.name')).toHaveText(['Voltix 65Ah heavy duty battery']);
  const requests = await server.requests(LIST);
  // The second request must repeat the category id of the first, whatever its value, and change
  // only the city.
  expect(requests.map((r) => r.json)).toEqual([
    first.json,
    { cat_id: (first.json as { cat_id: unknown }).cat_id, cityname: 'Mumbai' },
  ]);
});

test('a row shows the ribbon only for "yes", the condition from pro_condition and a placeholder picture', async ({
  page,
  openApp,
  server,
  baseURL,
}) => {
  // The four ads separate the fields from each other. Ad 1 has `pro_condition` "new" but
  // `product_type` "used" and must read "New"; ad 3 has only `product_type` and must stay blank.
  // "Yes" in ad 2 and "New" in ad 4 show that the values are matched in their exact lower case.
  await server.reply(LIST, {
    result: 0,
    featured_product_list: [
      {
        id: 1,
        product_name: 'A',
        brand_name: 'Kestrel',
        price: '10',
        model_no: 'M1',
        featured: 'yes',
        pro_condition: 'new',
        product_type: 'used',
        thumnailsimage: 'a.png',
      },
      { id: 2, product_name: 'B', featured: 'Yes', pro_condition: 'used', thumnailsimage: 'b.png' },
      { id: 3, product_name: 'C', featured: 'no', pro_condition: '', product_type: 'used' },
      { id: 4, product_name: 'D', pro_condition: 'New', thumnailsimage: '' },
    ],
  });
  await openCategory(page, openApp, { cityname: 'Pune' });
  await expect(rows(page)).toHaveCount(4);
  await expect(emptyCard(page)).toHaveCount(0);
  // `evaluateAll` takes the rows as they are at that moment, which is why the count of four is
  // awaited first.
  const ribbons = await rows(page).evaluateAll((all) =>
    all.map((r) => r.querySelector('img.ribbon') !== null),
  );
  expect(ribbons).toEqual([true, false, false, false]);
  await expect(rows(page).locator('.condition')).toHaveText(['New', 'Used', '', '']);
  await expect(row(page, 'A').locator('.brand-price')).toHaveText(/Kestrel\s*10/);
  const pictures = await rows(page)
    .locator('img.thumb')
    .evaluateAll((all) => all.map((img) => img.getAttribute('src')));
  // A missing picture name (ad 3) and an empty one (ad 4) both give the placeholder.
  expect(pictures).toEqual([
    baseURL + 'assets/upload/product/a.png',
    baseURL + 'assets/upload/product/b.png',
    baseURL + 'assets/upload/product-list-no-img.png',
    baseURL + 'assets/upload/product-list-no-img.png',
  ]);
});

/**
 * `rows` and `card` are separate because no rows does not imply the empty card. An empty array or
 * a failed request shows it, while a readable reply whose list is missing or is not an array shows
 * neither rows nor card. `result` does not decide: with 0 and one ad, the row still appears.
 */
const REPLIES: {
  name: string;
  answer: Omit<Override, 'path'>;
  rows: number;
  card: boolean;
  toast?: string;
}[] = [
  {
    name: 'an empty list with result 0',
    answer: { body: '{"result":0,"featured_product_list":[]}' },
    rows: 0,
    card: true,
  },
  {
    name: 'a list with result 0',
    answer: { body: '{"result":0,"featured_product_list":[{"id":1,"product_name":"X"}]}' },
    rows: 1,
    card: false,
  },
  { name: 'a reply without a list', answer: { body: '{"result":1}' }, rows: 0, card: false },
  {
    name: 'a list that is no list',
    answer: { body: '{"result":1,"featured_product_list":"none"}' },
    rows: 0,
    card: false,
  },
  { name: 'a bare JSON text', answer: { body: '"product not found"' }, rows: 0, card: false },
  {
    name: 'a server error',
    answer: { status: 500, body: '{}' },
    rows: 0,
    card: true,
    toast: 'Something went to worng!',
  },
  {
    name: 'a body that is no JSON',
    answer: { body: 'oops', contentType: 'text/plain' },
    rows: 0,
    card: true,
    toast: 'Something went to worng!',
  },
  {
    name: 'a broken connection',
    answer: { abort: true },
    rows: 0,
    card: true,
    toast: 'Something went to worng!',
  },
];

for (const reply of REPLIES) {
  test(`${reply.name}: ${reply.rows} rows, ${reply.card ? 'the empty card' : 'no empty card'}${reply.toast ? ' and a toast' : ''}`, async ({
    page,
    openApp,
    server,
  }) => {
    await server.override({ path: LIST, ...reply.answer });
    await openCategory(page, openApp, { cityname: 'Pune' });
    // Only the presence of a toast is checked; cases without `toast` do not assert that none
    // appeared.
    if (reply.toast) await expectToast(page, reply.toast);
    await expect(rows(page)).toHaveCount(reply.rows);
    if (reply.card) {
      await expect(emptyCard(page)).toContainText("We're sorry.");
      await expect(emptyCard(page)).toContainText('No product found!');
    } else {
      await expect(emptyCard(page)).toHaveCount(0);
    }
  });
}

test('a failed reload keeps the rows it had', async ({ page, openApp, server }) => {
  await openCategory(page, openApp, { cityname: 'Pune' });
  await expect(rows(page)).toHaveCount(2);
  // Set after the first load, so that only the reload fails.
  await server.override({ path: LIST, abort: true });
  await list(page).locator('.city-button').click();
  // Going back without choosing a city is enough to load the list again.
  await page.locator('page-filter-location ion-back-button').click();
  await expectToast(page, 'Something went to worng!');
  await expect(rows(page).locator('.name')).toHaveText([BATTERY, HEADLIGHT]);
  await expect(loading(page)).toHaveCount(0);
});

test('the picture and the text open the ad, unchanged; the return loads the list again', async ({
  page,
  openApp,
  server,
}) => {
  await openCategory(page, openApp, { cityname: 'Pune' });
  for (const area of ['.name', '.picture']) {
    await row(page, BATTERY).locator(area).click();
    const details = page.locator('page-service-details');
    await expect(details).toBeVisible();
    await expect(details).toContainText(BATTERY);
    await details.locator('ion-back-button').click();
    // The details must be gone before the next round taps the list again.
    await expect(details).toHaveCount(0);
  }
  // One load on opening plus one after each of the two returns makes three. It is polled because
  // the last request may still be on its way when the details disappear.
  await expect.poll(async () => (await server.requests(LIST)).length).toBe(3);
  expect(await server.requests(CHECK)).toEqual([]);
});

test('the " Filter" button opens the search filter', async ({ page, openApp }) => {
  await openCategory(page, openApp, { cityname: 'Pune' });
  // Exact matching still trims white space, so the label's leading space does not matter.
  await list(page).getByText('Filter', { exact: true }).click();
  await expect(page.locator('page-filter')).toBeVisible();
});

test('a guest tapping the call icon gets the login, and after logging in a new home screen', async ({
  page,
  openApp,
  server,
}) => {
  // Gives user 1 the password that the login form below is filled with.
  await knownPassword(server, 1, 'pads-and-discs');
  await openCategory(page, openApp, { cityname: 'Pune' });
  await row(page, BATTERY).locator('button.call').click();
  const login = page.locator('page-login');
  await expect(login).toBeVisible();
  await expect(page.locator('page-service-details')).toHaveCount(0);
  expect(await server.requests(CHECK)).toEqual([]);
  expect(await dialled(page)).toEqual([]);

  await login.locator('ion-input[formcontrolname="userloginid"] input').fill('asha@example.com');
  await login.locator('ion-input[formcontrolname="userpass"] input').fill('pads-and-discs');
  await login.locator('ion-button.sign-in').click();
  await expect(page.locator('page-home')).toBeVisible();
  await expect(list(page)).toHaveCount(0);
  // A stack of one means that the home screen replaced the list and the login, leaving nothing to
  // go back to.
  await expect.poll(() => stackSize(page)).toBe(1);
});

test("with valid access the call icon dials the ad's own number and opens nothing", async ({
  page,
  openApp,
  server,
}) => {
  // Meena taps Ravi's ad, so the number dialled is that of another user's ad and not her own.
  await openCategory(page, openApp, MEENA);
  await row(page, BATTERY).locator('button.call').click();
  await expect.poll(() => dialled(page)).toEqual(['9000000002']);
  await expect(loading(page)).toHaveCount(0);
  const [check] = await server.requests(CHECK);
  expect(check.json).toEqual({ product_id: expect.anything(), user_id: '3' });
  await expect(page.locator('page-service-details')).toHaveCount(0);
  await expect(page.locator('page-seller-details')).toHaveCount(0);
  await expect(list(page)).toBeVisible();
});

test('"1" as text dials too, with the number the ad carries rather than the sellers\' records', async ({
  page,
  openApp,
  server,
}) => {
  // Ravi has no paid access, so the dial can only come from this reply. Its number differs from
  // the ad's, which shows which of the two is used.
  await server.reply(CHECK, { result: '1', seller_details: [{ mobile: '9111111111' }] });
  await openCategory(page, openApp, RAVI);
  await row(page, HEADLIGHT).locator('button.call').click();
  await expect.poll(() => dialled(page)).toEqual(['9000000003']);
});

test('without access the call icon opens the payment modal over the list', async ({
  page,
  openApp,
  server,
}) => {
  await openCategory(page, openApp, RAVI);
  await row(page, HEADLIGHT).locator('button.call').click();
  const payment = page.locator('ion-modal page-payment');
  await expect(payment).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  const [check] = await server.requests(CHECK);
  expect(check.json).toEqual({ product_id: expect.anything(), user_id: '2' });
  // Read after the modal is visible, when the check has been answered and a dial would have been
  // recorded.
  expect(await dialled(page)).toEqual([]);
  await expect(page.locator('page-service-details')).toHaveCount(0);
});

test('a failed contact check says so and stays on the list', async ({ page, openApp, server }) => {
  // Meena's access is valid, so the missing dial can only come from the failed check.
  await server.override({ path: CHECK, status: 502, body: 'Bad gateway', contentType: 'text/plain' });
  await openCategory(page, openApp, MEENA);
  await row(page, BATTERY).locator('button.call').click();
  await expectToast(page, 'Something went to worng!');
  await expect(loading(page)).toHaveCount(0);
  // A failed check must not be taken for missing access, which would open the payment modal.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await dialled(page)).toEqual([]);
  await expect(list(page)).toBeVisible();
});
