import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { noLateReaction, repliesOn } from './support/waits';

const cityList = (page: Page) => page.locator('page-location-list');
const changeCity = (page: Page) => page.locator('page-filter-location');
const home = (page: Page) => page.locator('page-home');
const cityButtons = (screen: ReturnType<Page['locator']>) => screen.locator('app-city-list ion-button.city');
const stackSize = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('#main-stack > .ion-page').length);
const requestsTo = async (server: { requests(path: string): Promise<{ json: unknown }[]> }, path: string) =>
  (await server.requests(path)).map((request) => request.json);

const FEATURED = 'Product/featured_product_list';
const TRENDING = 'Tranding_product/tranding_product_list';
const BRANDS = 'Product/produt_list_home';
const CATEGORIES = 'Category_home/gecat';
const COUNT = 'push_notification/getnotificationcount';

test('a first run offers the cities and starts the home screen of the picked one', async ({
  page,
  openApp,
  server,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await openApp('/');
  await page.getByText('Select your location').click();
  await expect(cityList(page).locator('ion-title')).toHaveText('Select your location');
  await expect(cityButtons(cityList(page))).toHaveText([
    'Pune',
    'Mumbai',
    'Delhi',
    'Nagpur',
    'Jaipur',
    'Chennai',
    'Shimla',
  ]);
  await expect(cityList(page).locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Search....');
  expect(consoleLines).toContain('LocationListPage');
  expect(await server.requests('Get_all_location/getlocation')).toHaveLength(1);

  await cityButtons(cityList(page)).getByText('Mumbai').click();
  await expect(home(page).locator('.city-name')).toHaveText('Mumbai');
  await expect(cityList(page)).toHaveCount(0);
  expect(await stackSize(page)).toBe(1);
  expect(await page.evaluate(() => window.__e2e!.store.get('cityname'))).toBe('Mumbai');
  await expect.poll(() => requestsTo(server, FEATURED)).toEqual([{ cityname: 'Mumbai' }]);
  await expect.poll(() => requestsTo(server, TRENDING)).toEqual([{ cityname: 'Mumbai' }]);
  await expect(home(page).locator('section.featured app-ad-tile').first()).toBeVisible();
});

test.describe('the local city search', () => {
  const CITIES = ['Pune', 'Navi Pune', 'Kalpuna', 'Tirupun', 'Delhi', 'Shimla'];

  test.beforeEach(async ({ server, openApp, page }) => {
    await server.reply('Get_all_location/getlocation', {
      location: [...CITIES.map((city_name) => ({ city_name })), { id: 9 }],
    });
    await openApp('/location-list');
    await expect(cityButtons(cityList(page))).toHaveCount(CITIES.length + 1);
  });

  for (const [typed, found] of [
    ['pun', ['Pune', 'Navi Pune', 'Kalpuna', 'Tirupun']],
    ['PUN', ['Pune', 'Navi Pune', 'Kalpuna', 'Tirupun']],
    ['Pun', ['Pune', 'Navi Pune', 'Kalpuna', 'Tirupun']],
    [' pun', ['Navi Pune']],
    ['pune ', []],
    ['   ', [...CITIES, '']],
    ['xyz', []],
  ] as const) {
    test(`"${typed}" shows ${found.length} cities, and emptying the text shows all again`, async ({
      page,
    }) => {
      const search = cityList(page).locator('ion-searchbar input');
      await search.fill(typed);
      await expect(cityButtons(cityList(page))).toHaveText([...found]);
      await search.fill('');
      await expect(cityButtons(cityList(page))).toHaveCount(CITIES.length + 1);
    });
  }

  test('a tap on an entry without a name stores nothing and stays', async ({ page }) => {
    await cityButtons(cityList(page)).last().click();
    await expect(cityList(page)).toBeVisible();
    expect(await page.evaluate(() => window.__e2e!.store.get('cityname'))).toBeNull();
  });
});

test('text typed before the cities arrive does not filter the list that then comes', async ({
  page,
  openApp,
  server,
}) => {
  await server.override({ path: 'Get_all_location/getlocation', delayMs: 1500 });
  await openApp('/location-list');
  await cityList(page).locator('ion-searchbar input').fill('zzz');
  await expect(cityButtons(cityList(page))).toHaveCount(0);
  await expect(cityButtons(cityList(page))).toHaveCount(7);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

for (const [what, answer, toast] of [
  ['a failed request', { status: 500, body: 'down' }, 'Something went to worng'],
  ['a reply without cities', { body: '{"result":1}' }, null],
  ['a bare text', { body: '"no cities"' }, null],
] as const) {
  test(`${what} leaves an empty list and a way back`, async ({ page, openApp, server }) => {
    await server.override({ path: 'Get_all_location/getlocation', ...answer });
    await openApp('/');
    await page.getByText('Select your location').click();
    if (toast) await expect(page.locator('ion-toast')).toContainText(toast);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(cityList(page).locator('ion-title')).toHaveText('Select your location');
    await expect(cityButtons(cityList(page))).toHaveCount(0);
    await cityList(page).locator('ion-back-button').click();
    await expect(cityList(page)).toHaveCount(0);
    await expect(page.getByText('Doza Zazaz Izodo Vidiva')).toBeVisible();
  });
}

test('a change of city from the header reloads the city sections on return; categories and badge stay', async ({
  page,
  openApp,
  server,
}) => {
  await server.reply(COUNT, { notification_count: 2 });
  await openApp('/', { cityname: 'Pune' });
  await expect(home(page).locator('.city-name')).toHaveText('Pune');
  await expect(home(page).locator('.bell-badge')).toHaveText('2');
  await expect(home(page).locator('.category-box').first()).toBeVisible();
  await expect.poll(() => requestsTo(server, FEATURED)).toEqual([{ cityname: 'Pune' }]);
  await expect.poll(async () => (await server.requests(BRANDS)).length).toBe(1);
  await server.reply(COUNT, { notification_count: 7 });

  await home(page).locator('.city-button').click();
  await expect(changeCity(page).locator('ion-title')).toHaveText('All India');
  await expect(cityButtons(changeCity(page))).toHaveCount(7);
  await changeCity(page).locator('ion-searchbar input').fill('del');
  await cityButtons(changeCity(page)).getByText('Delhi').click();

  await expect(changeCity(page)).toHaveCount(0);
  await expect(home(page).locator('.city-name')).toHaveText('Delhi');
  await expect
    .poll(() => requestsTo(server, FEATURED))
    .toEqual([{ cityname: 'Pune' }, { cityname: 'Delhi' }]);
  await expect
    .poll(() => requestsTo(server, TRENDING))
    .toEqual([{ cityname: 'Pune' }, { cityname: 'Delhi' }]);
  await expect.poll(async () => (await server.requests(BRANDS)).length).toBe(2);
  expect(await server.requests(CATEGORIES)).toHaveLength(1);
  expect(await server.requests(COUNT)).toHaveLength(1);
  await expect(home(page).locator('.bell-badge')).toHaveText('2');
  expect(await page.evaluate(() => window.__e2e!.store.get('cityname'))).toBe('Delhi');
  expect(await stackSize(page)).toBe(1);

  // Picking the same city again stores it again and goes back as well.
  await home(page).locator('.city-button').click();
  await cityButtons(changeCity(page)).getByText('Delhi').click();
  await expect(changeCity(page)).toHaveCount(0);
  await expect.poll(() => requestsTo(server, FEATURED)).toHaveLength(3);
  expect((await requestsTo(server, FEATURED))[2]).toEqual({ cityname: 'Delhi' });
});

test('a featured or trending reply for the city of before does not replace the ads of the new one', async ({
  page,
  openApp,
  server,
}) => {
  const only = (name: string) => ({
    result: 1,
    featured_product_list: [{ id: 1, product_name: name }],
    tranding_product_list: [{ id: 2, product_name: name }],
  });
  for (const path of [FEATURED, TRENDING]) {
    await server.reply(path, only('New city ad'));
    // A second override of the same path stays only when it names the method.
    await server.override({
      path,
      method: 'POST',
      body: JSON.stringify(only('Old city ad')),
      delayMs: 2500,
      times: 1,
    });
  }
  const allArrived = Promise.all([repliesOn(page, FEATURED, 2), repliesOn(page, TRENDING, 2)]);
  await openApp('/', { cityname: 'Pune' });
  await home(page).locator('.city-button').click();
  await cityButtons(changeCity(page)).getByText('Delhi').click();
  await expect(home(page).locator('section.featured app-ad-tile .name')).toHaveText(['New city ad']);
  await expect(home(page).locator('section.trending app-ad-tile .name')).toHaveText(['New city ad']);
  await expect
    .poll(() => requestsTo(server, FEATURED))
    .toEqual([{ cityname: 'Pune' }, { cityname: 'Delhi' }]);
  await allArrived;
  await noLateReaction(page);
  await expect(home(page).locator('section.featured app-ad-tile .name')).toHaveText(['New city ad']);
  await expect(home(page).locator('section.trending app-ad-tile .name')).toHaveText(['New city ad']);
});
