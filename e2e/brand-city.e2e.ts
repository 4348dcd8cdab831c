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
import { noToast } from './support/accounts';
import { expect, test } from './support/fixtures';

const BY_BRAND = 'product/product_by_brand';
const BY_CITY = 'Get_product_by_cat/get_product_list';
const CHECK = 'Get_contact_persion/get_seller_profile';

const brandAds = (page: Page) => page.locator('page-product-search-by-city-and-name');
const cityAds = (page: Page) => page.locator('page-product-search-by-city');
const dialled = (page: Page) => page.evaluate(() => window.__e2e!.dialled());
/** The row of Ravi's Pune battery (ad 3, his number 9000000002). */
const battery = (page: Page) =>
  brandAds(page).locator('app-ad-row').filter({ hasText: 'Voltix 35Ah car battery' });
const cells = (row: Locator) => row.locator('.brand, .price, .model, .condition, .name').allInnerTexts();

type OpenApp = (path?: string, stored?: Record<string, unknown>) => Promise<void>;

/** Types in the home screen's brand search and taps the brand. */
async function openBrand(
  page: Page,
  openApp: OpenApp,
  brand: string,
  stored: Record<string, unknown> = { cityname: 'Mumbai' },
) {
  await openApp('/', stored);
  await page.locator('page-home ion-searchbar.brand-search input').fill(brand.slice(0, 4));
  await page.locator('page-home .brand-entry').filter({ hasText: brand }).click();
  await expect(brandAds(page)).toBeVisible();
}

test.describe('ads of a brand', () => {
  test("lists the brand's ads of every city, asked by brand id alone", async ({ page, openApp, server }) => {
    await openBrand(page, openApp, 'Voltix');
    const rows = brandAds(page).locator('app-ad-row');
    await expect(rows).toHaveCount(2);
    // The condition comes from product_type: the Pune battery is "used" there, "new" in pro_condition.
    expect(await cells(rows.nth(0))).toEqual([
      'Voltix',
      '7400',
      'VX-65H',
      'New',
      'Voltix 65Ah heavy duty battery',
    ]);
    expect(await cells(rows.nth(1))).toEqual(['Voltix', '4100', 'VX-35L', 'Used', 'Voltix 35Ah car battery']);
    await expect(rows.locator('.ribbon')).toHaveCount(2);
    await expect(brandAds(page).locator('ion-title img')).toHaveAttribute(
      'src',
      'assets/imgs/logo_white.png',
    );
    await expect(brandAds(page).locator('.city-button')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect((await server.requests(BY_BRAND)).map((r) => r.json)).toEqual([{ brand_id: '204' }]);

    await rows.nth(1).locator('.text').click();
    await expect(details(page).locator('.row .value').first()).toHaveText('Voltix 35Ah car battery');
    await details(page).locator('ion-back-button').click();
    await expect(brandAds(page).locator('app-ad-row')).toHaveCount(2);
    expect(await server.requests(BY_BRAND)).toHaveLength(1);
  });

  for (const [what, reply, card] of [
    ['a brand with no ads', { result: 0, search_product_list: [] }, true],
    ['a reply without a list', { result: 0 }, false],
    ['a bare text', 'nothing', false],
  ] as const) {
    test(`${what} ${card ? 'shows the card "Product not found!"' : 'shows neither rows nor the card'}`, async ({
      page,
      openApp,
      server,
    }) => {
      await server.reply(BY_BRAND, reply);
      await openBrand(page, openApp, 'Novabolt');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      if (card)
        await expect(brandAds(page).locator('app-empty-card')).toHaveText(
          /We're sorry\.\s*Product not found!/,
        );
      else await expect(brandAds(page).locator('ion-content')).toHaveText('');
    });
  }

  test('a failed load toasts and leaves the screen blank', async ({ page, openApp, server }) => {
    await server.override({ path: BY_BRAND, status: 500, body: '{}' });
    await openBrand(page, openApp, 'Voltix');
    await expect(toast(page)).toHaveText('Something went to worng!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(brandAds(page).locator('ion-content')).toHaveText('');
  });

  test('opened by its address there is no brand: no request, the card', async ({ page, openApp, server }) => {
    await openApp('/product-search-by-city-and-name', { cityname: 'Pune' });
    await expect(brandAds(page).locator('app-empty-card')).toHaveText(/We're sorry\.\s*Product not found!/);
    expect(await server.requests(BY_BRAND)).toHaveLength(0);
  });

  test("a guest's call icon gets the login screen with no loading overlay", async ({
    page,
    openApp,
    server,
  }) => {
    await countLoadingOverlays(page);
    await openBrand(page, openApp, 'Voltix');
    const before = await loadingOverlaysShown(page);
    await battery(page).locator('button.call').click();
    await expect(page.locator('page-login')).toBeVisible();
    expect(await loadingOverlaysShown(page)).toBe(before);
    expect(await server.requests(CHECK)).toHaveLength(0);
    await expect(details(page)).toHaveCount(0);
  });

  for (const [who, stored] of [
    ['paid access', MEENA],
    ['no access', ASHA],
  ] as const) {
    test(`a call icon with ${who}`, async ({ page, openApp, server }) => {
      await openBrand(page, openApp, 'Voltix', stored);
      await battery(page).locator('button.call').click();
      if (stored === MEENA) await expect.poll(() => dialled(page)).toEqual(['9000000002']);
      else await expect(payment(page)).toBeVisible();
      expect((await server.requests(CHECK)).map((r) => r.json)).toEqual([
        { product_id: '3', user_id: stored.user_id },
      ]);
      await expect(details(page)).toHaveCount(0);
      if (stored === ASHA) expect(await dialled(page)).toEqual([]);
    });
  }

  test('a failed contact check toasts and keeps the list', async ({ page, openApp, server }) => {
    await openBrand(page, openApp, 'Voltix', MEENA);
    await server.override({ path: CHECK, abort: true });
    await battery(page).locator('button.call').click();
    await expect(toast(page)).toHaveText('Something went to worng!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(brandAds(page).locator('app-ad-row')).toHaveCount(2);
  });
});

test.describe('ads of a city', () => {
  test('opened by its address asks with an empty body and lists the ads', async ({
    page,
    openApp,
    server,
    baseURL,
  }) => {
    await openApp('/product-search-by-city', {});
    await expect(cityAds(page).locator('ion-title')).toHaveText('Product list');
    const rows = cityAds(page).locator('app-ad-row');
    await expect(rows).toHaveCount(36);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect((await server.requests(BY_CITY)).map((r) => r.json)).toEqual([{}]);

    // The LED headlight has pro_condition "new" but an empty product_type: no condition.
    const headlight = rows.filter({ hasText: 'LED headlight assembly (right)' });
    expect(await cells(headlight)).toEqual([
      'Lumora',
      '6800',
      'LH-700R',
      '',
      'LED headlight assembly (right)',
    ]);
    await expect(headlight.locator('.ribbon')).toHaveCount(1);
    const tyre = rows.filter({ hasText: 'Tubeless tyre 185/65 R15' });
    await expect(tyre.locator('.ribbon')).toHaveCount(0);
    await expect(tyre.locator('.thumb')).toHaveAttribute(
      'src',
      new RegExp('^' + baseURL + 'assets/upload/product/'),
    );

    await tyre.locator('.thumb').click();
    await expect(details(page).locator('.row .value').first()).toHaveText('Tubeless tyre 185/65 R15');
    await details(page).locator('ion-back-button').click();
    await expect(cityAds(page).locator('app-ad-row')).toHaveCount(36);
    expect(await server.requests(BY_CITY)).toHaveLength(1);
  });

  for (const [answer, result] of [
    ['a refusal opens the payment modal', 0],
    ['"1" dials the ad\'s own number', '1'],
  ] as const) {
    test(`a guest's call icon sends the check with a null user id; ${answer}`, async ({
      page,
      openApp,
      server,
    }) => {
      await server.reply(BY_CITY, {
        featured_product_list: [{ id: '7', product_name: 'Rear shock absorber pair', mobile: '9000000002' }],
      });
      if (result) await server.reply(CHECK, { result, seller_details: [] });
      await openApp('/product-search-by-city', {});
      await cityAds(page).locator('app-ad-row button.call').click();
      if (result) await expect.poll(() => dialled(page)).toEqual(['9000000002']);
      else await expect(payment(page)).toBeVisible();
      await expect(page.locator('page-login')).toHaveCount(0);
      expect((await server.requests(CHECK)).map((r) => r.json)).toEqual([{ product_id: '7', user_id: null }]);
    });
  }

  for (const [what, reply] of [
    ['an empty list', { result: 0, featured_product_list: [] }],
    ['a reply without a list', { result: 0 }],
  ] as const) {
    test(`${what} toasts "we are sorry no product found" and, with nothing beneath, stays`, async ({
      page,
      openApp,
      server,
    }) => {
      await server.reply(BY_CITY, reply);
      await openApp('/product-search-by-city', { cityname: 'Pune' });
      await expect(toast(page)).toHaveText('we are sorry no product found');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(cityAds(page)).toBeVisible();
      if ('featured_product_list' in reply)
        await expect(cityAds(page).locator('app-empty-card')).toHaveText(
          /We're sorry\.\s*Product not found!/,
        );
      else await expect(cityAds(page).locator('app-empty-card')).toHaveCount(0);
    });
  }

  test('a failed load hides the overlay and shows nothing else', async ({ page, openApp, server }) => {
    await server.override({ path: BY_CITY, status: 502, body: 'Bad gateway', contentType: 'text/html' });
    await openApp('/product-search-by-city', {});
    await expect.poll(async () => (await server.requests(BY_CITY)).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await noToast(page);
    await expect(cityAds(page).locator('ion-content')).toHaveText('');
  });
});
