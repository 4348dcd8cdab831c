/*
 * Checks the home screen of a stored city: what it requests and in which order, how its two ad
 * sections and its brand search treat odd or failed replies, and which screens its buttons open.
 * Tests set the server's replies first, because the screen sends its requests as it opens, then
 * read the document, the server's request log and the stack of open screens. Coming back from
 * another screen loads lists again, which several tests use to trigger a second request. Requests
 * are polled before an absence is checked, since a section that has not loaded looks the same as
 * an empty one.
 */
import type { Locator, Page } from '@playwright/test';

import { pressBack } from './support/accounts';
import { expect, test } from './support/fixtures';
import { repliesOn } from './support/waits';
import { tapMenuButton } from './support/menus';

/**
 * These paths are compared with what the app sends, so their spelling has to stay as it is,
 * including Tranding_product and produt_list_home.
 */
const FEATURED = 'Product/featured_product_list';
const TRENDING = 'Tranding_product/tranding_product_list';
const BRANDS = 'Product/produt_list_home';
const CATEGORIES = 'Category_home/gecat';
const COUNT = 'push_notification/getnotificationcount';
const CONTACT = 'Get_contact_persion/get_seller_profile';
const SOCIAL = 'Social/get_social_link';

const home = (page: Page) => page.locator('page-home');
const featured = (page: Page) => home(page).locator('section.featured');
const trending = (page: Page) => home(page).locator('section.trending');
/**
 * Takes the section because featured and trending ads use the same tile element and would
 * otherwise be counted together.
 */
const tiles = (section: Locator) => section.locator('app-ad-tile');
/**
 * Points at the input inside the search bar, since fill works on a real input and not on the
 * element around it.
 */
const searchBox = (page: Page) => home(page).locator('ion-searchbar.brand-search input');
const overlayEntries = (page: Page) => home(page).locator('.search-overlay .brand-entry');
/**
 * Lists the screens from the bottom of the stack to the top, including those hidden beneath the
 * front one. A modal is not a direct child of the stack, so it does not appear here.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#main-stack > .ion-page')].map((screen) => screen.localName),
  );
/**
 * Gives the bodies in the order the requests were recorded, so comparing with a one-element list
 * also checks that there was a single request.
 */
const bodies = async (server: { requests(path: string): Promise<{ json: unknown }[]> }, path: string) =>
  (await server.requests(path)).map((request) => request.json);

/** An ad as the lists send it; each test changes what it is about. */
const ad = (change: Record<string, unknown> = {}) => ({
  id: 11,
  product_name: 'Front brake disc pair',
  brand_name: 'Kestrel Auto',
  price: '2450',
  model_no: 'KD-220',
  thumnailsimage: 'disc.png',
  featured: 'yes',
  pro_condition: 'new',
  product_type: 'new',
  mobile: '9000000001',
  ...change,
});

async function openHome(
  page: Page,
  openApp: (path?: string, stored?: Record<string, unknown>) => Promise<void>,
  stored: Record<string, unknown> = {},
) {
  // A test's own values come after the default city and can replace it. The next line waits for
  // the screen alone, not for its lists, so tests wait for the content they need.
  await openApp('/', { cityname: 'Pune', ...stored });
  await expect(home(page)).toBeVisible();
}

test('the home screen of a city shows every section and asks for each once', async ({
  page,
  openApp,
  server,
  baseURL,
}) => {
  // The second category has no logo, which lets one reply cover both a real picture and the
  // placeholder.
  await server.reply(CATEGORIES, {
    category: [
      { category_id: 12, category_name: 'Brakes', category_logo: 'brakes.png' },
      { category_id: 13, category_name: 'Lights', category_logo: null },
    ],
  });
  await openHome(page, openApp);
  await expect(home(page).locator('.city-name')).toHaveText('Pune');
  await expect(home(page).locator('ion-title img')).toHaveAttribute('src', 'assets/imgs/logo_white.png');
  await expect(home(page).locator('.bell-icon')).toHaveAttribute(
    'src',
    'assets/imgs/menu-notification-ic.png',
  );
  await expect(home(page).locator('.heading')).toHaveText([
    'Popular Searches',
    'Browse Featured Spare',
    'Latest trending ads',
  ]);
  const boxes = home(page).locator('.category-box');
  await expect(boxes).toHaveText(['Brakes', 'Lights']);
  await expect(boxes.first().locator('img')).toHaveAttribute(
    'src',
    baseURL + 'assets/upload/category/brakes.png',
  );
  await expect(boxes.last().locator('img')).toHaveAttribute(
    'src',
    baseURL + 'assets/upload/product-list-no-img.png',
  );
  await expect(tiles(featured(page)).first()).toBeVisible();
  await expect(tiles(trending(page)).first()).toBeVisible();
  await expect(home(page).locator('.footer-picture')).toHaveAttribute('src', 'assets/imgs/footer-bg.jpg');
  await expect(home(page).locator('.post-line')).toHaveText(['Post', 'Add']);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // Without a login the count is still requested, with user_id sent as null and not left out.
  expect(await bodies(server, COUNT)).toEqual([{ user_id: null }]);
  expect(await bodies(server, FEATURED)).toEqual([{ cityname: 'Pune' }]);
  expect(await bodies(server, TRENDING)).toEqual([{ cityname: 'Pune' }]);
  expect(await server.requests(CATEGORIES)).toHaveLength(1);
  expect(await server.requests(BRANDS)).toHaveLength(1);
  // The position is asked for once even though a city is already stored.
  expect(await page.evaluate(() => window.__e2e!.geolocationRequests())).toBe(1);
});

test('a stored city starts by asking for the featured and the trending ads, before any other request', async ({
  page,
  openApp,
  server,
}) => {
  await openHome(page, openApp);
  // A trending tile on screen means that the trending reply has arrived, so the log read next
  // already holds the first requests.
  await expect(tiles(trending(page)).first()).toBeVisible();
  const sent = (await server.requests()).map((request) => request.path);
  // The log without a path holds every request in order; for a stored city the first two must be
  // the ad lists, featured before trending.
  expect(sent.slice(0, 2)).toEqual([FEATURED, TRENDING]);
  expect(await bodies(server, FEATURED)).toEqual([{ cityname: 'Pune' }]);
  expect(await bodies(server, TRENDING)).toEqual([{ cityname: 'Pune' }]);
});

test('the brands, the bell count and the social links wait for the first featured pictures', async ({
  page,
  openApp,
  server,
}) => {
  // The promise runs its function at once, so release is already the real resolver before any
  // picture is requested. The empty start value is there because the compiler cannot see that.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds product pictures back until release is called. It has to be in place before the home
  // screen opens, or the first pictures would slip through.
  await page.route('**/assets/upload/product/**', async (route) => {
    await held;
    await route.continue();
  });
  await openHome(page, openApp);
  // The tiles are drawn from the reply even though their pictures are still held, so the wait
  // below starts from a finished list.
  await expect(tiles(featured(page)).first()).toBeVisible();
  // Well within the start-up's own limit for a first screen that never settles (3 s).
  await page.waitForTimeout(500);
  // An absence cannot be polled for, hence the fixed pause before it. A pause beyond the limit of
  // 3 s would let these requests start without any picture having loaded.
  for (const path of [BRANDS, COUNT, SOCIAL]) expect(await server.requests(path)).toHaveLength(0);
  release();
  // After release each path must reach exactly one request; the path is given as the message so
  // that a failure tells which one is missing.
  for (const path of [BRANDS, COUNT, SOCIAL])
    await expect.poll(async () => (await server.requests(path)).length, { message: path }).toBe(1);
});

test('featured tiles read product_type, trending tiles pro_condition, and only trending tiles say "Featured"', async ({
  page,
  openApp,
  server,
  baseURL,
}) => {
  // The first two ads contradict themselves, product_type new against pro_condition used and the
  // reverse, so the shown text reveals which field is read. The third has a capital "New" and null
  // for picture and brand.
  await server.reply(FEATURED, {
    result: 1,
    featured_product_list: [
      ad({ product_type: 'new', pro_condition: 'used' }),
      ad({ product_type: 'used', pro_condition: 'new', thumnailsimage: '' }),
      ad({ product_type: 'New', featured: 'yes', thumnailsimage: null, brand_name: null, price: 999 }),
    ],
  });
  // Here result is the text 1 and not the number, and both are accepted. The last ad is an empty
  // object, which must still give a tile.
  await server.reply(TRENDING, {
    result: '1',
    tranding_product_list: [
      ad({ pro_condition: 'used', product_type: 'new', featured: 'no' }),
      ad({ pro_condition: 'Used', featured: 'yes' }),
      {},
    ],
  });
  await openHome(page, openApp);
  const featuredTiles = tiles(featured(page));
  await expect(featuredTiles).toHaveCount(3);
  // The tiles follow product_type: new shows New, used shows Used, and "New" with a capital
  // matches neither and shows nothing.
  await expect(featuredTiles.locator('.condition')).toHaveText(['New', 'Used', '']);
  // Featured tiles never carry the word, although the ads have featured set to yes. The match is
  // exact because the section's heading contains the word too.
  await expect(featuredTiles.getByText('Featured', { exact: true })).toHaveCount(0);
  await expect(featuredTiles.first().locator('.brand-price')).toHaveText(/Kestrel Auto\s*2450/);
  await expect(featuredTiles.first().locator('.model-condition')).toHaveText(/KD-220\s*New/);
  await expect(featuredTiles.first().locator('.name')).toHaveText('Front brake disc pair');
  // With a null brand the price stands alone, with no "null" in front of it.
  await expect(featuredTiles.nth(2).locator('.brand-price')).toHaveText('999');
  // Reads the attribute as written rather than the resolved address. Nothing is waited for here,
  // which works because the tile count was checked above.
  const pictures = await featuredTiles
    .locator('.thumb')
    .evaluateAll((images) => images.map((i) => i.getAttribute('src')));
  expect(pictures).toEqual([
    baseURL + 'assets/upload/product/disc.png',
    baseURL + 'assets/upload/product-list-no-img.png',
    baseURL + 'assets/upload/product-list-no-img.png',
  ]);
  await expect(featuredTiles.locator('.contact')).toHaveText([
    'Contact Seller',
    'Contact Seller',
    'Contact Seller',
  ]);

  const trendingTiles = tiles(trending(page));
  await expect(trendingTiles).toHaveCount(3);
  // The first ad has pro_condition used and product_type new and shows Used, the opposite of what
  // a featured tile would read. "Used" with a capital and a missing value both stay empty.
  await expect(trendingTiles.locator('.condition')).toHaveText(['Used', '', '']);
  // The mark does not depend on the ad: it is there for featured no and for the empty object as
  // well.
  await expect(trendingTiles.locator('.featured-mark')).toHaveText(['Featured', 'Featured', 'Featured']);
});

// The last two columns say whether a section shows the card or neither card nor tiles. A result of
// 1 without its list leaves the section bare, while result 0 or a bare text brings the card. In
// the last row trending gets a page of markup with no error status and shows the card, whereas the
// featured request fails with 500 and shows nothing.
for (const [what, featuredAnswer, trendingAnswer, featuredShows, trendingShows] of [
  [
    'result "1" with empty lists',
    { body: '{"result":"1","featured_product_list":[]}' },
    { body: '{"result":"1","tranding_product_list":[]}' },
    'card',
    'card',
  ],
  ['result 0', { body: '{"result":0}' }, { body: '{"result":0}' }, 'card', 'card'],
  ['a bare text', { body: '"product not found"' }, { body: '"product not found"' }, 'card', 'card'],
  ['result 1 without the lists', { body: '{"result":1}' }, { body: '{"result":1}' }, 'nothing', 'nothing'],
  [
    'failed requests',
    { status: 500, body: 'down' },
    { body: '<html>busy</html>', contentType: 'text/html' },
    'nothing',
    'card',
  ],
] as const) {
  test(`${what}: featured shows ${featuredShows}, trending shows ${trendingShows}`, async ({
    page,
    openApp,
    server,
  }) => {
    await server.override({ path: FEATURED, ...featuredAnswer });
    await server.override({ path: TRENDING, ...trendingAnswer });
    await openHome(page, openApp);
    // Before its reply a section shows nothing either, so the requests are awaited first to keep
    // the "nothing" rows from passing before the screen has asked.
    await expect.poll(async () => (await server.requests(TRENDING)).length).toBe(1);
    await expect.poll(async () => (await server.requests(FEATURED)).length).toBe(1);
    for (const [section, shows] of [
      [featured(page), featuredShows],
      [trending(page), trendingShows],
    ] as const) {
      await expect(section.locator('app-empty-card')).toHaveCount(shows === 'card' ? 1 : 0);
      if (shows === 'card')
        await expect(section.locator('app-empty-card')).toContainText(/We're sorry\.\s*No product found!/);
      await expect(tiles(section)).toHaveCount(0);
    }
    // Failures of these two lists stay silent, even the status 500 in the last row.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
}

test('a failed featured or trending reload keeps what the section showed', async ({
  page,
  openApp,
  server,
}) => {
  // One featured ad and two trending ads, so that a mix-up of the sections would show in the
  // counts at the end.
  await server.reply(FEATURED, { result: 1, featured_product_list: [ad()] });
  await server.reply(TRENDING, { result: 1, tranding_product_list: [ad(), ad()] });
  await openHome(page, openApp);
  await expect(tiles(trending(page))).toHaveCount(2);
  // Set after the first load has been drawn, so these failures meet the reload and not the start.
  await server.override({ path: FEATURED, status: 500, body: 'x' });
  await server.override({ path: TRENDING, body: 'not json' });
  // Going to the city screen and back without choosing makes the home screen load both lists
  // again.
  await home(page).locator('.city-button').click();
  await expect(page.locator('page-filter-location')).toBeVisible();
  await pressBack(page);
  // The second request proves that a reload took place; without it the unchanged tiles would prove
  // nothing.
  await expect.poll(async () => (await server.requests(TRENDING)).length).toBe(2);
  await expect.poll(async () => (await server.requests(FEATURED)).length).toBe(2);
  await expect(tiles(featured(page))).toHaveCount(1);
  await expect(tiles(trending(page))).toHaveCount(2);
});

// A count of 0, a missing count and a bare number show no badge, and the text 3 is shown as it
// came. The stored values also decide which user id the request has to carry.
for (const [what, reply, stored, badge] of [
  ['a count of 0', { notification_count: 0 }, {}, null],
  ['a missing count', { result: 1 }, {}, null],
  ['a bare number', 5, {}, null],
  ['a count sent as the text 3', { notification_count: '3' }, { logedIn: true, user_id: 3 }, '3'],
] as const) {
  test(`${what} ${badge ? 'shows the badge ' + badge : 'shows no badge'}`, async ({
    page,
    openApp,
    server,
  }) => {
    await server.reply(COUNT, reply);
    await openHome(page, openApp, stored);
    await expect.poll(async () => (await server.requests(COUNT)).length).toBe(1);
    await expect(tiles(featured(page)).first()).toBeVisible();
    if (badge) await expect(home(page).locator('.bell-badge')).toHaveText(badge);
    else await expect(home(page).locator('.bell-badge')).toHaveCount(0);
    // Rows without a user id expect null in the body. The test with "in" is also what lets the
    // compiler accept reading user_id from rows of different shapes.
    expect(await bodies(server, COUNT)).toEqual([{ user_id: 'user_id' in stored ? stored.user_id : null }]);
  });
}

// The flag says whether the failure is reported: count and brand list toast, the categories fail
// silently.
for (const [what, path, toast] of [
  ['the count', COUNT, true],
  ['the categories', CATEGORIES, false],
  ['the brand list', BRANDS, true],
] as const) {
  test(`a failed request for ${what} ${toast ? 'shows the failure toast' : 'shows nothing'} and leaves no overlay`, async ({
    page,
    openApp,
    server,
  }) => {
    await server.override({ path, status: 500, body: 'down' });
    await openHome(page, openApp);
    await expect.poll(async () => (await server.requests(path)).length).toBe(1);
    if (toast) await expect(page.locator('ion-toast')).toContainText('Something went to worng!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // One failed request must not hold up the others, so the featured ads still appear in each
    // case.
    await expect(tiles(featured(page)).first()).toBeVisible();
    if (path === CATEGORIES) await expect(home(page).locator('.category-box')).toHaveCount(0);
    if (path === COUNT) await expect(home(page).locator('.bell-badge')).toHaveCount(0);
    if (!toast) await expect(page.locator('ion-toast')).toHaveCount(0);
  });
}

test.describe('the brand search', () => {
  // The last brand has no name, to show that a search neither stops at it nor lists it unless
  // everything is listed.
  const BRAND_LIST = [
    { brand_id: 201, brand_name: 'Torvane' },
    { brand_id: 202, brand_name: 'Kestrel Auto' },
    { brand_id: 203, brand_name: 'Brakemaster' },
    { brand_id: 204, brand_name: 'Autokraft' },
    { brand_id: 205 },
  ];

  test.beforeEach(async ({ page, openApp, server }) => {
    await server.reply(BRANDS, { product_list: BRAND_LIST });
    await openHome(page, openApp);
    // Brands load after the first pictures, and a search typed before then finds nothing, so each
    // test here starts only once they have been requested.
    await expect.poll(async () => (await server.requests(BRANDS)).length).toBe(1);
    await expect(home(page).locator('.search-overlay')).toHaveCount(0);
  });

  // The typed text is matched anywhere in the name, without regard to case and with its blanks
  // kept: " auto" finds the blank inside "Kestrel Auto" but not Autokraft, and "auto " finds
  // nothing. Text made of blanks alone lists each brand, the nameless one as an empty entry.
  for (const [typed, found] of [
    ['auto', ['Kestrel Auto', 'Autokraft']],
    ['AUTO', ['Kestrel Auto', 'Autokraft']],
    [' auto', ['Kestrel Auto']],
    ['rake', ['Brakemaster']],
    ['auto ', []],
    ['   ', ['Torvane', 'Kestrel Auto', 'Brakemaster', 'Autokraft', '']],
    ['zz', []],
  ] as const) {
    test(`"${typed}" lists ${found.length} brands`, async ({ page }) => {
      await searchBox(page).fill(typed);
      await expect(home(page).locator('.search-overlay')).toHaveCount(1);
      // The copy turns the read-only tuple into the plain array that toHaveText takes. An empty
      // array demands that there is no entry at all.
      await expect(overlayEntries(page)).toHaveText([...found]);
    });
  }

  test('deleting the last letter hides the overlay; each search starts from every brand', async ({
    page,
  }) => {
    await searchBox(page).fill('zz');
    await expect(overlayEntries(page)).toHaveCount(0);
    // After "zz" found nothing, "t" finds four names. Had the search narrowed the previous result,
    // it would still be empty. The brand without a name does not match a letter.
    await searchBox(page).fill('t');
    await expect(overlayEntries(page)).toHaveText(['Torvane', 'Kestrel Auto', 'Brakemaster', 'Autokraft']);
    await searchBox(page).fill('');
    await expect(home(page).locator('.search-overlay')).toHaveCount(0);
  });

  test('a brand opens its ads, and the way back finds the same search', async ({ page, server }) => {
    await searchBox(page).fill('auto');
    await overlayEntries(page).getByText('Autokraft').click();
    await expect(page.locator('page-product-search-by-city-and-name')).toBeVisible();
    // The id is sent as the number the brand list held, 204 for Autokraft.
    await expect.poll(() => bodies(server, 'product/product_by_brand')).toEqual([{ brand_id: 204 }]);
    await pressBack(page);
    await expect(page.locator('page-product-search-by-city-and-name')).toHaveCount(0);
    // The typed text and the open overlay survive the visit to the other screen, so the user can
    // go on with the next match.
    await expect(searchBox(page)).toHaveValue('auto');
    await expect(overlayEntries(page)).toHaveText(['Kestrel Auto', 'Autokraft']);
  });

  test('after a return whose brand reply holds no list, the next search finds nothing', async ({
    page,
    server,
  }) => {
    await searchBox(page).fill('auto');
    await overlayEntries(page).getByText('Autokraft').click();
    await expect(page.locator('page-product-search-by-city-and-name')).toBeVisible();
    // Changed while the brand's ads are in front, so that the reload on the way back is the first
    // to get it.
    await server.reply(BRANDS, { product_list: null });
    await pressBack(page);
    await expect.poll(async () => (await server.requests(BRANDS)).length).toBe(2);
    // The overlay goes on showing the matches found earlier; the lost list has an effect at the
    // next letter typed.
    await expect(overlayEntries(page)).toHaveText(['Kestrel Auto', 'Autokraft']);
    // "autok" would match Autokraft in the old list, so an empty overlay shows that the old list
    // is no longer searched.
    await searchBox(page).fill('autok');
    await expect(home(page).locator('.search-overlay')).toHaveCount(1);
    await expect(overlayEntries(page)).toHaveCount(0);
  });
});

test('a search typed before the brands arrive finds nothing and the screen stays usable', async ({
  page,
  openApp,
  server,
}) => {
  // The delay leaves time to type before the list is there.
  await server.override({
    path: BRANDS,
    delayMs: 2500,
    body: JSON.stringify({ product_list: [{ brand_name: 'Torvane' }] }),
  });
  // Created before the screen opens so that the reply cannot pass unnoticed.
  const brandsArrived = repliesOn(page, BRANDS);
  await openHome(page, openApp);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await searchBox(page).fill('tor');
  await expect(home(page).locator('.search-overlay')).toHaveCount(1);
  // "tor" is part of Torvane, so finding nothing here is due to the missing list and not to the
  // text.
  await expect(overlayEntries(page)).toHaveCount(0);
  await expect.poll(async () => (await server.requests(BRANDS)).length).toBe(1);
  await brandsArrived;
  // One more letter starts a new search, this time over the list that has arrived.
  await searchBox(page).fill('torv');
  await expect(overlayEntries(page)).toHaveText(['Torvane']);
});

test('a tap on a tile opens the ad details with that ad', async ({ page, openApp, server }) => {
  await server.reply(TRENDING, {
    result: 1,
    tranding_product_list: [ad({ id: 11, product_name: 'Headlamp unit' })],
  });
  await openHome(page, openApp);
  await tiles(trending(page)).first().locator('.name').click();
  await expect(page.locator('page-service-details')).toContainText('Headlamp unit');
  expect(await stack(page)).toEqual(['page-home', 'page-service-details']);
  // Opening an ad through its name must not start the contact check, which belongs to the contact
  // button.
  expect(await server.requests(CONTACT)).toHaveLength(0);
});

test('"Contact Seller" by a guest leaves the login screen over the ad details', async ({
  page,
  openApp,
  server,
}) => {
  await server.reply(FEATURED, {
    result: 1,
    featured_product_list: [ad({ id: 11, product_name: 'Headlamp unit' })],
  });
  await openHome(page, openApp);
  await tiles(featured(page)).first().getByText('Contact Seller').click();
  await expect(page.locator('page-login')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The button opens the ad first and the login over it, so going back from the login ends at the
  // ad and not at the home screen.
  expect(await stack(page)).toEqual(['page-home', 'page-service-details', 'page-login']);
  expect(await server.requests(CONTACT)).toHaveLength(0);
  await pressBack(page);
  await expect(page.locator('page-login')).toHaveCount(0);
  await expect(page.locator('page-service-details')).toContainText('Headlamp unit');
  await pressBack(page);
  await expect.poll(() => stack(page)).toEqual(['page-home']);
});

// The text 1 counts as valid access and opens a screen, while 0 opens a modal even though a seller
// is included in the reply.
for (const [what, reply, over] of [
  [
    'valid access shows the seller',
    { result: '1', seller_details: [{ first_name: 'Asha Kulkarni', mobile: '9000000001' }] },
    'page-seller-details',
  ],
  [
    'no access opens the payment',
    { result: 0, seller_details: [{ first_name: 'Asha Kulkarni' }] },
    'ion-modal page-payment',
  ],
] as const) {
  test(`"Contact Seller" with ${what} over the ad details`, async ({ page, openApp, server }) => {
    await server.reply(CONTACT, reply);
    await server.reply(TRENDING, { result: 1, tranding_product_list: [ad({ id: 17 })] });
    await openHome(page, openApp, { logedIn: true, user_id: 3 });
    await tiles(trending(page)).first().locator('.contact').click();
    await expect(page.locator(over)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The check is sent once, with the id 17 of the tapped ad and the stored user id, both as
    // numbers.
    expect(await bodies(server, CONTACT)).toEqual([{ product_id: 17, user_id: 3 }]);
    const screens = await stack(page);
    expect(screens.slice(0, 2)).toEqual(['page-home', 'page-service-details']);
    // The seller screen joins the stack as a third entry. The payment is a modal outside the
    // stack, so for that row the first two screens are all that is compared.
    if (over === 'page-seller-details')
      expect(screens).toEqual(['page-home', 'page-service-details', 'page-seller-details']);
  });
}

test('a failed contact check shows the failure toast over the ad details', async ({
  page,
  openApp,
  server,
}) => {
  await server.override({ path: CONTACT, status: 500, body: 'down' });
  await openHome(page, openApp, { logedIn: true, user_id: 3 });
  await tiles(featured(page)).first().locator('.contact').click();
  await expect(page.locator('ion-toast')).toContainText('Something went to worng!');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The ad opened before the check stays in front after the failure, with no further screen above
  // it.
  await expect.poll(() => stack(page)).toEqual(['page-home', 'page-service-details']);
});

// The same button leads to different screens depending on the stored login; in both cases the home
// screen stays beneath.
for (const [who, stored, opens] of [
  ['a guest', {}, 'page-login'],
  ['a logged-in user', { logedIn: true, user_id: 3 }, 'page-post-spare'],
] as const) {
  test(`" Post "/" Add" takes ${who} to ${opens}`, async ({ page, openApp }) => {
    await openHome(page, openApp, stored);
    await home(page).locator('.post-button').click();
    await expect(page.locator(opens)).toBeVisible();
    expect(await stack(page)).toEqual(['page-home', opens]);
  });
}

test('the bell, the filter button and a category open their screens', async ({ page, openApp, server }) => {
  await server.reply(CATEGORIES, {
    category: [{ category_id: 12, category_name: 'Brakes', category_logo: 'b.png' }],
  });
  await openHome(page, openApp);
  // The locators are made once before the loop but look up their element anew at each click, so
  // they still work after the home screen has been left and re-entered.
  for (const [tap, opens] of [
    [home(page).locator('.bell'), 'page-notification'],
    [home(page).locator('.filter-button'), 'page-filter'],
    [home(page).locator('.category-box'), 'page-list'],
  ] as const) {
    await tap.click();
    await expect(page.locator(opens)).toBeVisible();
    expect(await stack(page)).toEqual(['page-home', opens]);
    await pressBack(page);
    // The opened screen has to be gone before the next round, or it would cover the following
    // button.
    await expect.poll(() => stack(page)).toEqual(['page-home']);
  }
  const categoryRequests = await bodies(server, 'Get_product_by_cat/get_product_list');
  // The body is compared in part, as it may hold more fields; the category's id is sent as the
  // number the list gave.
  expect(categoryRequests[0]).toMatchObject({ cat_id: 12, cityname: 'Pune' });
});

test('one network toast per change after many entries and a new home screen', async ({
  page,
  openApp,
  server,
}) => {
  // Makes the count fail so that the app's own toast is on screen when the network changes, which
  // the two-toast check below needs.
  await server.override({ path: COUNT, status: 500, body: 'down' });
  await openApp('/');
  await expect(page.getByText('Select your location')).toBeVisible();
  await page.evaluate(() => window.__e2e!.network.change('offline', 'none'));
  // No listener is registered while the location choice is showing, so the change sent just before
  // has nobody to report it.
  expect(await page.evaluate(() => window.__e2e!.network.listeners())).toBe(0);

  await page.getByText('Select your location').click();
  await page.locator('page-location-list ion-button.city').getByText('Pune').click();
  await expect(home(page)).toBeVisible();
  // Four trips to the city screen and back enter the same home screen again and again; a listener
  // added on each entry and not removed would pile up here.
  for (let entry = 0; entry < 4; entry++) {
    await home(page).locator('.city-button').click();
    await expect(page.locator('page-filter-location')).toBeVisible();
    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['page-home']);
  }
  await tapMenuButton(page);
  await page.locator('ion-menu[data-menu="Homescreehmenu"]').getByText('Home', { exact: true }).click();
  // Two requests for two home screens, the first and the one opened from the menu. The four
  // returns in between did not ask for the count again.
  await expect.poll(async () => (await server.requests(COUNT)).length).toBe(2);
  await expect(page.locator('ion-toast')).toContainText('Something went to worng!');
  // After all those entries, and a second home screen, exactly one listener is left.
  expect(await page.evaluate(() => window.__e2e!.network.listeners())).toBe(1);

  await page.evaluate(() => window.__e2e!.network.change('online', 'wifi'));
  // The network toast stands beside the app's own toast; neither replaces the other.
  await expect(page.locator('ion-toast')).toHaveCount(2);
  // Overlays are appended to the document, so the newest toast is the last one.
  await expect(page.locator('ion-toast').last()).toContainText('You are now online via wifi');
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });

  // With the earlier toasts gone, a single change must bring a single toast; a second listener
  // would have shown two.
  await page.evaluate(() => window.__e2e!.network.change('offline', 'none'));
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(page.locator('ion-toast')).toContainText('You are now offline via none');
});
