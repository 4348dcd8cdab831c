import type { Locator, Page } from '@playwright/test';

import {
  ASHA,
  MEENA,
  countLoadingOverlays,
  details,
  loadingOverlaysShown,
  payment,
  toast,
} from './support/ad-road';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/stand-in';

/**
 * Used both to replace the search reply and to look up the bodies that were sent, so it has to
 * stay the path the app requests.
 */
const SEARCH = 'Filter/search_product';
/**
 * Requested when a logged-in user taps a call icon. Tests count it to prove that a guest, or a tap
 * elsewhere on a row, does not reach it.
 */
const CHECK = 'Get_contact_persion/get_seller_profile';

/**
 * Ionic keeps the earlier screen in the document beneath the one pushed over it. Scoping each
 * lookup to a screen's element keeps shared parts such as ion-title from matching in both.
 */
const filter = (page: Page) => page.locator('page-filter');
const results = (page: Page) => page.locator('page-fitersearchproduct');
const picker = (page: Page, name: string) => filter(page).locator(`ion-select.${name}-picker`);
const rows = (page: Page) => results(page).locator('app-ad-row');

/**
 * The stored record holds values the app finds in its storage at start, for example cityname; an
 * empty record stands for a first visit with no city.
 */
type OpenApp = (path?: string, stored?: Record<string, unknown>) => Promise<void>;

/**
 * Opens the filter from the home screen's filter button, as users reach it; without a stored city
 * there is no home screen, so by its address.
 */
async function openFilter(
  page: Page,
  openApp: OpenApp,
  stored: Record<string, unknown> = { cityname: 'Pune' },
) {
  // A missing or empty city is falsy and takes the second branch, so the row with an empty record
  // in the search body table opens the form by its address.
  if (stored['cityname']) {
    await openApp('/', stored);
    await page.locator('page-home .filter-button').click();
  } else {
    await openApp('/filter', stored);
  }
  // Both waits make sure the form is drawn before a caller touches a picker; the title alone would
  // not show that the content is there.
  await expect(filter(page).locator('ion-title')).toHaveText('Filters');
  await expect(filter(page).getByText('Search Desire Spare')).toBeVisible();
}

/** Picks an option of an action-sheet picker and waits for the sheet and any loading overlay to go. */
async function pick(page: Page, name: string, option: string): Promise<void> {
  await picker(page, name).click();
  const sheet = page.locator('ion-action-sheet');
  // Without exact, Playwright matches the name as a case-insensitive substring, and an option
  // whose text contains another's would make the tap ambiguous.
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // Choosing a category or sub category loads the next list under an overlay that would intercept
  // the following tap. For pickers that load nothing, the check passes at once.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The options an action-sheet picker offers, then closes it again. */
async function offered(page: Page, name: string): Promise<string[]> {
  await picker(page, name).click();
  const sheet = page.locator('ion-action-sheet');
  // allInnerTexts reads whatever is there without waiting, so the sheet has to be visible first or
  // a full list could be read as empty.
  await expect(sheet).toBeVisible();
  const options = await sheet.getByRole('radio').allInnerTexts();
  // Cancel leaves the picker's value as it was, so reading the options sends no dependent request.
  // The button is there for an empty list too, which lets this return [] instead of hanging.
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  return options.map((option) => option.trim());
}

/**
 * The price picker opens an alert instead of an action sheet. Tapping a radio there merely marks
 * it; the value is taken over on OK, which is why pick cannot be used for it.
 */
async function pickRange(page: Page, label: string): Promise<void> {
  await picker(page, 'price').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: label, exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * The order is fixed: the sub categories are loaded for the chosen category and the brands for the
 * chosen sub category. The resulting ids are 12, 104 and 202, which the later assertions rely on.
 */
async function pickBrakeDiscs(page: Page): Promise<void> {
  await pick(page, 'category', 'Brakes');
  await pick(page, 'subcategory', 'Brake Discs');
  await pick(page, 'brand', 'Kestrel Auto');
}

/**
 * Presses Search and returns the body of the test's first search. The poll wants exactly one
 * recorded request, so a test that has already searched would fail here instead of getting an old
 * body.
 */
async function searchBody(page: Page, server: StandIn) {
  await filter(page).locator('ion-footer').getByText('Search').click();
  await expect.poll(async () => (await server.requests(SEARCH)).length).toBe(1);
  return (await server.requests(SEARCH))[0].json;
}

/**
 * Reads the value property of each ion-select, meaning the chosen id and not the text on screen. A
 * picker without a choice may hold undefined or null; both come back as null. The result keeps the
 * order category, sub category, brand although the reads run together.
 */
const shownPicks = (page: Page) =>
  Promise.all(
    ['category', 'subcategory', 'brand'].map((name) =>
      picker(page, name).evaluate((el) => (el as unknown as { value?: unknown }).value ?? null),
    ),
  );

test('the pickers depend on each other and load with their overlays', async ({ page, openApp, server }) => {
  await openFilter(page, openApp);
  expect(await offered(page, 'category')).toEqual([
    'Engine Parts',
    'Brakes',
    'Tools',
    'Electricals',
    'Wheels & Tyres',
    'Suspension',
    'Body Parts',
    'Transmission',
    'Garage Equipment',
  ]);
  // Opened before a category is chosen, the sub category picker has nothing to offer, but it still
  // opens and can be cancelled.
  expect(await offered(page, 'subcategory')).toEqual([]);
  expect(await offered(page, 'condition')).toEqual(['Both', 'New', 'Used']);

  // Held long enough for a busy machine to catch each overlay.
  await server.override({ path: 'Ads_category/gesubcat', delayMs: 1500, times: 1 });
  // Tapped by hand because pick waits until the overlay has gone, by which time its message could
  // no longer be checked.
  await picker(page, 'category').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Brakes' }).click();
  // The property is compared as a whole string, so the two dots and the trailing blank belong to
  // the expected message.
  await expect(page.locator('ion-loading')).toHaveJSProperty('message', 'Loading sub categories for you.. ');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await offered(page, 'subcategory')).toEqual(['Brake Discs', 'Brake Pads']);

  await server.override({ path: 'Ads_category/getbrand', delayMs: 1500, times: 1 });
  await picker(page, 'subcategory').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Brake Pads' }).click();
  await expect(page.locator('ion-loading')).toHaveJSProperty('message', 'Loading brand for you.. ');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await offered(page, 'brand')).toEqual(['Kestrel Auto', 'Brakemaster']);

  // The sub category picker has been opened three times by now, yet one request was sent: it is
  // choosing a category that loads the list, not opening the picker. The ids travel as text, 12
  // for Brakes and 105 for Brake Pads.
  expect((await server.requests('Ads_category/gesubcat')).map((r) => r.json)).toEqual([{ cat_id: '12' }]);
  expect((await server.requests('Ads_category/getbrand')).map((r) => r.json)).toEqual([
    { sub_cat_id: '105' },
  ]);
  // Neither the category list nor the price list depends on a choice, so picking a category and a
  // sub category must not load them again.
  expect(await server.requests('Ads_category/gecat')).toHaveLength(1);
  expect(await server.requests('Filter/getpricerange')).toHaveLength(1);

  await picker(page, 'price').click();
  await expect(page.locator('ion-alert').getByRole('radio')).toHaveText([
    'Rs.0 - Rs.500',
    'Rs.500 - Rs.2000',
    'Rs.2000 - Rs.5000',
    'Rs.5000 - Rs.20000',
    'Rs.20000 - Rs.100000',
  ]);
});

test('a new category clears the sub category and brand; a new sub category clears the brand', async ({
  page,
  openApp,
  server,
}) => {
  await openFilter(page, openApp);
  await pickBrakeDiscs(page);
  // The starting point for what follows: Brakes is 12, Brake Discs 104 and Kestrel Auto 202.
  expect(await shownPicks(page)).toEqual(['12', '104', '202']);

  await pick(page, 'subcategory', 'Brake Pads');
  // Changing the sub category from 104 to 105 leaves the category alone and empties the brand,
  // since the old brand came from the other sub category's list.
  expect(await shownPicks(page)).toEqual(['12', '105', null]);
  await filter(page).locator('ion-footer').getByText('Search').click();
  await expect(toast(page)).toContainText('Please select a brand');

  await pick(page, 'brand', 'Brakemaster');
  await pick(page, 'category', 'Electricals');
  // A change higher up empties both pickers below it. Brakemaster had just been chosen, so the
  // null for the brand is a real reset and not left over from the step before.
  expect(await shownPicks(page)).toEqual(['14', null, null]);
  expect(await offered(page, 'subcategory')).toEqual(['Batteries', 'Headlights']);
  await filter(page).locator('ion-footer').getByText('Search').click();
  await expect(toast(page)).toContainText('Please select a sub category');
  // Search was pressed twice with a picker empty, and neither press may reach the server.
  expect(await server.requests(SEARCH)).toHaveLength(0);
});

test('the search asks for category, sub category and brand in turn', async ({ page, openApp, server }) => {
  await openFilter(page, openApp);
  const searchButton = filter(page).locator('ion-footer').getByText('Search');
  // Each round adds one choice and presses Search again, so the message moves on by one picker.
  // The first round has no step and tests the untouched form; after the last one the brand is
  // still missing.
  for (const [step, message] of [
    [null, 'Please select a category'],
    [['category', 'Tools'], 'Please select a sub category'],
    [['subcategory', 'Hand Tools'], 'Please select a brand'],
  ] as const) {
    if (step) await pick(page, step[0], step[1]);
    await searchButton.click();
    await expect(toast(page)).toHaveText(message);
  }
  expect(await server.requests(SEARCH)).toHaveLength(0);
});

// Each row gives the optional inputs to fill in and the part of the body they change. The
// conditions are not treated alike: "New" is sent as new and "Used" as used, while "Both" keeps
// its capital. A field left alone is sent as an empty text, but a missing city is sent as null.
for (const { name, stored, ranges, model, condition, range, expected } of [
  {
    name: 'the three picks alone send empty texts for the rest',
    stored: { cityname: 'Pune' },
    expected: { model_name: '', type: '', min: '', max: '', cityname: 'Pune' },
  },
  {
    name: 'every field, condition "Both"',
    stored: { cityname: 'Pune' },
    model: 'KD-2',
    condition: 'Both',
    range: 'Rs.2000 - Rs.5000',
    expected: { model_name: 'KD-2', type: 'Both', min: '2000', max: '5000', cityname: 'Pune' },
  },
  {
    name: 'condition "New" and no stored city',
    stored: {},
    condition: 'New',
    expected: { model_name: '', type: 'new', min: '', max: '', cityname: null },
  },
  {
    name: 'condition "Used" and a price with a blank inside kept whole',
    stored: { cityname: 'Mumbai' },
    ranges: [{ min_price: '1 000', max_price: '2 500' }],
    condition: 'Used',
    range: 'Rs.1 000 - Rs.2 500',
    expected: { model_name: '', type: 'used', min: '1 000', max: '2 500', cityname: 'Mumbai' },
  },
  {
    name: 'a range without an upper price',
    stored: { cityname: 'Pune' },
    ranges: [{ min_price: 5000 }],
    range: 'Rs.5000 - Rs.',
    expected: { model_name: '', type: '', min: '5000', max: '', cityname: 'Pune' },
  },
] as {
  name: string;
  stored: Record<string, unknown>;
  /**
   * Replaces the server's price ranges. With a min_price of 5000 and no max_price the label ends
   * in a bare "Rs.", and the body carries the number as the text 5000 with an empty max.
   */
  ranges?: unknown[];
  model?: string;
  condition?: string;
  /**
   * The full label as the picker shows it, because pickRange compares it exactly.
   */
  range?: string;
  /**
   * Leaves out the three ids, which are the same for each row and are added where the body is
   * compared.
   */
  expected: Record<string, unknown>;
}[]) {
  test(`search body: ${name}`, async ({ page, openApp, server }) => {
    // Has to come before the form opens, since the price list is requested without waiting for its
    // picker to be tapped.
    if (ranges) await server.reply('Filter/getpricerange', { price_range: ranges });
    await openFilter(page, openApp, stored);
    await pickBrakeDiscs(page);
    if (model) await filter(page).locator('ion-input.model-input input').fill(model);
    if (condition) await pick(page, 'condition', condition);
    if (range) await pickRange(page, range);
    const body = await searchBody(page, server);
    // toEqual on objects ignores the order of keys, so the order in which the fields are sent is
    // checked separately here. It also shows that unused fields are present and not dropped.
    expect(Object.keys(body as object)).toEqual([
      'cat_id',
      'sub_cat_id',
      'brand_id',
      'model_name',
      'type',
      'min',
      'max',
      'cityname',
    ]);
    expect(body).toEqual({ cat_id: '12', sub_cat_id: '104', brand_id: '202', ...expected });
  });
}

test('the keyboard search key runs the search', async ({ page, openApp, server }) => {
  await openFilter(page, openApp);
  await pickBrakeDiscs(page);
  await filter(page).locator('ion-input.model-input input').fill('KD');
  await filter(page).locator('ion-input.model-input input').press('Enter');
  // The result screen opens after the search was answered, so once its title shows, the first
  // recorded request can be read without polling.
  await expect(results(page).locator('ion-title')).toHaveText('Product list');
  expect((await server.requests(SEARCH))[0].json).toMatchObject({ model_name: 'KD' });
});

test('a search lists what it found, and the form is unchanged on the way back', async ({ page, openApp }) => {
  await openFilter(page, openApp);
  await pickBrakeDiscs(page);
  await filter(page).locator('ion-footer').getByText('Search').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).locator('.name')).toHaveText('Front brake disc pair');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await results(page).locator('ion-back-button').click();
  // Waits for the result screen to leave the document, so that the picks are read from a form that
  // is in front again.
  await expect(results(page)).toHaveCount(0);
  expect(await shownPicks(page)).toEqual(['12', '104', '202']);
  // The card appears on the form after a search with an empty list; this one found an ad, so there
  // must be none.
  await expect(filter(page).locator('app-empty-card')).toHaveCount(0);
});

test('"product not found" toasts and stays; an empty list opens a blank list and leaves the card behind', async ({
  page,
  openApp,
  server,
}) => {
  await openFilter(page, openApp);
  await pickBrakeDiscs(page);
  const searchButton = filter(page).locator('ion-footer').getByText('Search');

  // The last argument limits this reply to one search, so the second search below gets the
  // server's own answer.
  await server.reply(SEARCH, { result: 0, search_product: [] }, 1);
  await searchButton.click();
  await expect(results(page).locator('ion-title')).toHaveText('Product list');
  // An empty list gives a blank screen without the card, unlike a reply that has no list or a null
  // one, which does show the card there.
  await expect(results(page).locator('ion-content')).toHaveText('');
  await results(page).locator('ion-back-button').click();
  // The card is on the form itself, found after going back. The pattern allows a line break or
  // blanks between its two sentences.
  await expect(filter(page).locator('app-empty-card')).toHaveText(/We're sorry\.\s*No product found!/);

  // The stand-in server answers the bare text itself when nothing matches.
  await filter(page).locator('ion-input.model-input input').fill('no such model');
  await searchButton.click();
  await expect(toast(page)).toHaveText('Product not found, Please try again!');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(results(page)).toHaveCount(0);
  // The card comes from the first search; a "product not found" answer does not take it away.
  await expect(filter(page).locator('app-empty-card')).toBeVisible();
  expect(await server.requests(SEARCH)).toHaveLength(2);
});

// The message is compared whole and has no exclamation mark, unlike the toast for lists that fail
// to load. The second row is answered with plain text, so it fails while being read as JSON and
// not because of the connection.
for (const [what, override, message] of [
  ['a failed search', { path: SEARCH, status: 500, body: 'oops' }, 'Something went to worng'],
  [
    'a search reply that is no JSON',
    { path: SEARCH, body: 'product not found', contentType: 'text/html' },
    'Something went to worng',
  ],
] as const) {
  test(`${what} toasts "${message}" and stays`, async ({ page, openApp, server }) => {
    await openFilter(page, openApp);
    await pickBrakeDiscs(page);
    await server.override(override);
    await filter(page).locator('ion-footer').getByText('Search').click();
    await expect(toast(page)).toHaveText(message);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Search failures must not open the result screen, not even an empty one.
    await expect(results(page)).toHaveCount(0);
  });
}

test('lists that cannot be loaded: silent for the first ones, a toast and the old list for the dependent ones', async ({
  page,
  openApp,
  server,
}) => {
  await server.override({ path: 'Filter/getpricerange', abort: true });
  await openFilter(page, openApp);
  await pick(page, 'category', 'Brakes');
  // Placed after Brakes has loaded its sub categories, so that there is an old list to keep when
  // the request for Tools fails.
  await server.override({ path: 'Ads_category/gesubcat', status: 500, body: '{}' });
  await pick(page, 'category', 'Tools');
  await expect(toast(page)).toHaveText('Something went to worng!');
  // The category is now Tools, but the options are still those of Brakes because the failed reply
  // replaced nothing.
  expect(await offered(page, 'subcategory')).toEqual(['Brake Discs', 'Brake Pads']);

  // Picked from the kept list so that a brand list loads. The next step then needs a different sub
  // category, as a new choice is what sends the brand request.
  await pick(page, 'subcategory', 'Brake Pads');
  await server.override({ path: 'Ads_category/getbrand', abort: true });
  await pick(page, 'subcategory', 'Brake Discs');
  await expect(toast(page)).toHaveText('Something went to worng!');
  expect(await offered(page, 'brand')).toEqual(['Kestrel Auto', 'Brakemaster']);

  await picker(page, 'price').click();
  // The price request was cut off before the form opened; the picker still opens, just without
  // ranges.
  await expect(page.locator('ion-alert').getByRole('radio')).toHaveCount(0);
});

test('replies of the wrong shape offer nothing and never break the form', async ({
  page,
  openApp,
  server,
}) => {
  // A bare text where an object is expected, and below it a null where a list is expected. Both
  // are set before the form opens because it loads these lists itself.
  await server.reply('Ads_category/gecat', 'nothing');
  await server.reply('Filter/getpricerange', { price_range: null });
  await openFilter(page, openApp);
  expect(await offered(page, 'category')).toEqual([]);
  await filter(page).locator('ion-footer').getByText('Search').click();
  // Shows that the form still responds and still checks its fields after both replies.
  await expect(toast(page)).toHaveText('Please select a category');
});

/**
 * Each ad tests several rules at once. The first and third have a product_type that contradicts
 * pro_condition, to show which one is read. The second has "Yes" and "New" with capitals and an
 * empty picture name, and the third has no picture name at all.
 */
const FOUND = [
  {
    id: '3',
    product_name: 'Voltix 35Ah car battery',
    brand_name: 'Voltix',
    price: '4100',
    model_no: 'VX-35L',
    featured: 'yes',
    thumnailsimage: 'battery-2.png',
    product_type: 'used',
    pro_condition: 'new',
    mobile: '9000000002',
  },
  {
    id: '9',
    product_name: 'Oil filter',
    brand_name: 'Clearflow',
    price: '480',
    model_no: 'CF-118',
    featured: 'Yes',
    thumnailsimage: '',
    product_type: 'New',
    mobile: '9000000001',
  },
  {
    id: '4',
    product_name: 'Piston set',
    brand_name: 'Torvane',
    price: '5600',
    model_no: 'TP-1200',
    featured: 'no',
    product_type: 'new',
    pro_condition: 'used',
    mobile: '9111000004',
  },
];

/** Runs a search whose reply is replaced by `found`, and waits for the results. */
async function openResults(
  page: Page,
  openApp: OpenApp,
  server: StandIn,
  stored: Record<string, unknown>,
  found: unknown,
) {
  // The reply must let the result screen open, because the last line waits for its title; an
  // answer that merely toasts would time out there.
  await server.reply(SEARCH, found);
  await openFilter(page, openApp, stored);
  await pickBrakeDiscs(page);
  await filter(page).locator('ion-footer').getByText('Search').click();
  await expect(results(page).locator('ion-title')).toHaveText('Product list');
}

/**
 * Matches come in document order, not in the order of the selector, so the texts read brand,
 * price, model, condition, name. Nothing is waited for, so callers first check that the rows are
 * there.
 */
const cells = (row: Locator) => row.locator('.brand, .price, .model, .condition, .name').allInnerTexts();

test('result rows: ribbon, picture, condition from product_type; a tap opens the ad', async ({
  page,
  openApp,
  server,
  baseURL,
}) => {
  await openResults(page, openApp, server, { cityname: 'Pune' }, { result: 1, search_product: FOUND });
  await expect(rows(page)).toHaveCount(3);
  expect(await cells(rows(page).nth(0))).toEqual([
    'Voltix',
    '4100',
    'VX-35L',
    'Used',
    'Voltix 35Ah car battery',
  ]);
  // The condition is compared with its case: a product_type of "New" matches neither new nor used,
  // so the cell stays empty.
  expect(await cells(rows(page).nth(1))).toEqual(['Clearflow', '480', 'CF-118', '', 'Oil filter']);
  expect(await cells(rows(page).nth(2))).toEqual(['Torvane', '5600', 'TP-1200', 'New', 'Piston set']);
  // Three ads carry yes, Yes and no, and one ribbon appears: the lower-case yes is the value that
  // counts.
  await expect(rows(page).locator('.ribbon')).toHaveCount(1);
  await expect(rows(page).nth(0).locator('.ribbon')).toHaveAttribute('src', 'assets/imgs/featured.png');
  await expect(rows(page).nth(0).locator('.thumb')).toHaveAttribute(
    'src',
    baseURL + 'assets/upload/product/battery-2.png',
  );
  // The empty picture name leads to the placeholder picture and not to the bare upload folder.
  await expect(rows(page).nth(1).locator('.thumb')).toHaveAttribute(
    'src',
    baseURL + 'assets/upload/product-list-no-img.png',
  );

  await rows(page).nth(2).locator('.name').click();
  await expect(details(page).locator('.row .value').first()).toHaveText('Piston set');
  await details(page).locator('ion-back-button').click();
  // Taps the picture after the name was tapped before, so both parts of a row are shown to open
  // that row's own ad.
  await rows(page).nth(0).locator('.thumb').click();
  await expect(details(page).locator('.row .value').first()).toHaveText('Voltix 35Ah car battery');
  expect(await server.requests(CHECK)).toHaveLength(0);
});

for (const [what, found] of [
  ['a reply without a list', { result: 1 }],
  ['a list that is null', { search_product: null }],
] as const) {
  test(`${what} opens the results with the card`, async ({ page, openApp, server }) => {
    await openResults(page, openApp, server, { cityname: 'Pune' }, found);
    // Here the result screen has no list to show, which it treats differently from a list of
    // length zero.
    await expect(results(page).locator('app-empty-card')).toHaveText(/We're sorry\.\s*No product found!/);
    await expect(rows(page)).toHaveCount(0);
  });
}

test('the results opened by their address show the card', async ({ page, openApp }) => {
  await openApp('/fitersearchproduct', { cityname: 'Pune' });
  // Opened by address, the screen is handed no result by the form and falls back to the card.
  await expect(results(page).locator('app-empty-card')).toHaveText(/We're sorry\.\s*No product found!/);
});

test('a guest tapping a call icon gets the login screen with no loading overlay', async ({
  page,
  openApp,
  server,
}) => {
  // Started before the app opens so that overlays are counted from the beginning. A check for a
  // visible overlay would miss one that came and went quickly.
  await countLoadingOverlays(page);
  await openResults(page, openApp, server, { cityname: 'Pune' }, { search_product: FOUND });
  // Loading the form and searching show overlays of their own; comparing with this number leaves
  // just those caused by the tap.
  const before = await loadingOverlaysShown(page);
  await rows(page).nth(0).locator('button.call').click();
  await expect(page.locator('page-login')).toBeVisible();
  expect(await loadingOverlaysShown(page)).toBe(before);
  expect(await server.requests(CHECK)).toHaveLength(0);
  // The icon lies inside a row that opens the ad when tapped, so this proves that the tap did not
  // also count as one on the row.
  await expect(details(page)).toHaveCount(0);
});

test("valid paid access dials the ad's own number, not the seller record's", async ({
  page,
  openApp,
  server,
}) => {
  await openResults(page, openApp, server, MEENA, { search_product: FOUND });
  await rows(page).nth(2).locator('button.call').click();
  // Polled because the number is dialled after the contact check has been answered. The expected
  // number is the mobile of the third ad.
  await expect.poll(() => page.evaluate(() => window.__e2e!.dialled())).toEqual(['9111000004']);
  expect((await server.requests(CHECK)).map((r) => r.json)).toEqual([{ product_id: '4', user_id: '3' }]);
  await expect(details(page)).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('no paid access opens the payment modal with the sellers', async ({ page, openApp, server }) => {
  await openResults(page, openApp, server, ASHA, { search_product: FOUND });
  await rows(page).nth(0).locator('button.call').click();
  await expect(payment(page)).toBeVisible();
  // The first ad has id 3 and the stored user id 1; both are sent as text.
  expect((await server.requests(CHECK)).map((r) => r.json)).toEqual([{ product_id: '3', user_id: '1' }]);
  expect(await page.evaluate(() => window.__e2e!.dialled())).toEqual([]);
});

test('a failed contact check toasts and keeps the list', async ({ page, openApp, server }) => {
  await openResults(page, openApp, server, MEENA, { search_product: FOUND });
  // Set once the results are showing, so the failure hits the tap on the call icon and nothing
  // before it.
  await server.override({ path: CHECK, abort: true });
  await rows(page).nth(0).locator('button.call').click();
  await expect(toast(page)).toHaveText('Something went to worng!');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(3);
  expect(await page.evaluate(() => window.__e2e!.dialled())).toEqual([]);
});
