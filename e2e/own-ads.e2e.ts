import type { Page } from '@playwright/test';

import { loading, noToast, toast } from './support/accounts';
import { ASHA, RAVI } from './support/ad-road';
import { expect, test } from './support/fixtures';
import { JPEGS } from './support/jpegs';

const LIST = 'Ads_category/mypost';
const DELETE = 'Ads_category/deletepost';
const DETAILS = 'Product/myownproduct_details';

/** Kiran (user 5) has no ads of his own. */
const KIRAN = { cityname: 'Delhi', logedIn: true, user_id: '5' };

const own = (page: Page) => page.locator('page-post');
const rows = (page: Page) => own(page).locator('.own-ad');
const details = (page: Page) => page.locator('page-my-own-post-details');
const alert = (page: Page) => page.locator('ion-alert');
const naturalWidths = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth));
const listRequests = async (page: Page, server: { requests(path: string): Promise<unknown[]> }) =>
  (await server.requests(LIST)).length;

/** The text cells of each row: brand, price, model, condition, description. */
const rowTexts = (page: Page) =>
  rows(page).evaluateAll((items) =>
    items.map((item) =>
      ['.brand', '.price', '.model', '.condition', '.description'].map(
        (cell) => item.querySelector(cell)?.textContent?.trim() ?? null,
      ),
    ),
  );

test("Asha's own ads as the server lists them, with their pictures, under the header city", async ({
  page,
  openApp,
  server,
}) => {
  await openApp('/post', ASHA);
  await expect(own(page).locator('.heading')).toHaveText('post');
  await expect(own(page).locator('.city-name')).toHaveText('Pune');
  await expect(rows(page)).toHaveCount(7);
  expect((await server.requests(LIST)).map((r) => r.json)).toEqual([{ user_id: '1' }]);
  const texts = await rowTexts(page);
  expect(texts[0]).toEqual([
    'Kestrel Auto',
    '2450',
    'KD-220',
    'New',
    'Pair of front brake discs, fits most hatchbacks. Bought extra, never fitted.',
  ]);
  // The oil filter's condition is "New" with a capital: no label.
  expect(texts[1].slice(0, 4)).toEqual(['Clearflow', '480', 'CF-118', '']);
  expect(texts.map((cells) => cells[3])).toEqual(['New', '', 'Used', 'New', 'Used', 'Used', 'Used']);

  const thumbs = rows(page).locator('img.thumb');
  await expect(thumbs.nth(0)).toHaveAttribute(
    'src',
    server.origin + '/assets/upload/product/brake-disc-1.png',
  );
  // The single alloy wheel has no picture: the placeholder stands in.
  await expect(thumbs.nth(5)).toHaveAttribute(
    'src',
    server.origin + '/assets/upload/product-list-no-img.png',
  );
  await expect
    .poll(async () => (await naturalWidths(page, 'page-post img.thumb')).every((w) => w > 0))
    .toBe(true);
  await expect(loading(page)).toHaveCount(0);
});

test.describe('replies of the list', () => {
  const row = {
    id: '77',
    image: '',
    brand_name: 'Lumora',
    price: '99',
    model_no: 'L-1',
    pro_condition: 'used',
    description: 'Lamp',
  };
  for (const [name, reply, shown, message] of [
    ['result as the text "1"', { result: '1', mypost: [row, null] }, 1, null],
    ['result 0', { result: 0, mypost: [row] }, 0, 'We are sorry no post found in our record'],
    ['a bare text', 'no post', 0, 'We are sorry no post found in our record'],
    ['result 1 without a list', { result: 1 }, 0, null],
  ] as const) {
    test(`${name} shows ${shown} rows`, async ({ page, openApp, server }) => {
      await server.reply(LIST, reply);
      await openApp('/post', ASHA);
      await expect.poll(() => listRequests(page, server)).toBe(1);
      await expect(loading(page)).toHaveCount(0);
      await expect(rows(page)).toHaveCount(shown);
      if (message) await expect(toast(page)).toContainText(message);
      else await noToast(page);
      await expect(own(page).locator('.heading')).toBeVisible();
      if (shown) {
        expect(await rowTexts(page)).toEqual([['Lumora', '99', 'L-1', 'Used', 'Lamp']]);
        await expect(rows(page).locator('img.thumb')).toHaveAttribute('src', /product-list-no-img\.png$/);
      }
    });
  }

  test('a user without ads sees the heading and the toast', async ({ page, openApp }) => {
    await openApp('/post', KIRAN);
    await expect(toast(page)).toContainText('We are sorry no post found in our record');
    await expect(rows(page)).toHaveCount(0);
    await expect(own(page).locator('.city-name')).toHaveText('Delhi');
  });

  test('the list reloads on every return; a failed reload keeps the rows and tells', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp('/post', ASHA);
    await expect(rows(page)).toHaveCount(7);
    await server.override({ path: LIST, status: 500, body: 'down' });
    await rows(page).first().locator('.text').click();
    await expect(details(page)).toBeVisible();
    await details(page).locator('ion-back-button').click();
    await expect(toast(page)).toContainText('Something went to worng');
    await expect(toast(page)).not.toContainText('worng!');
    expect(await listRequests(page, server)).toBe(2);
    await expect(rows(page)).toHaveCount(7);
    await expect(loading(page)).toHaveCount(0);
  });
});

test.describe('deleting an ad', () => {
  test('"No" keeps it; "Yes" deletes it on the server and the list shows what is left', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp('/post', ASHA);
    await expect(rows(page)).toHaveCount(7);
    await rows(page).first().locator('ion-button.delete').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Delete');
    await expect(alert(page).locator('.alert-message')).toHaveText('Are you sure to Delete this post?');
    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(alert(page)).toHaveCount(0);
    await noToast(page);
    expect(await server.requests(DELETE)).toEqual([]);
    await expect(details(page)).toHaveCount(0);

    // A tap beside the question, once it is shown and its backdrop takes taps (a frame after it is
    // shown), dismisses it too.
    await rows(page).first().locator('ion-button.delete').click();
    await expect(alert(page).locator('ion-backdrop')).not.toHaveClass(/backdrop-no-tappable/);
    await page.mouse.click(195, 800);
    await expect(alert(page)).toHaveCount(0);
    expect(await server.requests(DELETE)).toEqual([]);

    await rows(page).first().locator('ion-button.delete').click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(rows(page)).toHaveCount(6);
    expect((await server.requests(DELETE)).map((r) => r.json)).toEqual([{ post_id: '1' }]);
    expect(await listRequests(page, server)).toBe(2);
    expect((await rowTexts(page)).map((cells) => cells[0])).not.toContain('Kestrel Auto');
    await expect(loading(page)).toHaveCount(0);
  });

  test('a failed delete closes the overlay silently and keeps the rows', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp('/post', ASHA);
    await expect(rows(page)).toHaveCount(7);
    await server.override({ path: DELETE, status: 500, body: 'down' });
    await rows(page).first().locator('ion-button.delete').click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect.poll(async () => (await server.requests(DELETE)).length).toBe(1);
    await expect(loading(page)).toHaveCount(0);
    await noToast(page);
    await expect(rows(page)).toHaveCount(7);
    expect(await listRequests(page, server)).toBe(1);
  });

  test('deleting the last ad empties the list with the toast', async ({ page, openApp, server }) => {
    const saved = await page.request.post(server.origin + '/manage_app/Ads_category/save_ads', {
      data: {
        product_title: 'Spare wheel',
        product_desc: 'Steel rim',
        category_id: '15',
        subcat_id: '110',
        product_condtion: 'used',
        set_product_price: '900',
        product_location: 'Delhi',
        user_id: '5',
      },
    });
    expect(((await saved.json()) as { result: unknown }).result).toBe(1);
    await openApp('/post', KIRAN);
    await expect(rows(page)).toHaveCount(1);
    await rows(page).locator('ion-button.delete').click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page)).toContainText('We are sorry no post found in our record');
    await expect(rows(page)).toHaveCount(0);
  });
});

test('the picture and the pencil lead elsewhere than the details', async ({ page, openApp }) => {
  await openApp('/post', ASHA);
  await expect(rows(page)).toHaveCount(7);
  for (const [target, screen] of [
    ['.picture', 'page-image-update'],
    ['ion-button.edit', 'page-edit-posts'],
  ] as const) {
    await rows(page).first().locator(target).click();
    await expect(page.locator(screen)).toBeVisible();
    await expect(details(page)).toHaveCount(0);
    await page.locator(`${screen} ion-back-button`).click();
    await expect(own(page)).toBeVisible();
  }
});

test('the own ad details show the ad as the server holds it', async ({ page, openApp, server }) => {
  await openApp('/post', RAVI);
  const battery = rows(page).filter({ hasText: 'VX-35L' });
  // The list reads the condition from one field, the details from another.
  await expect(battery.locator('.condition')).toHaveText('New');
  await battery.locator('.text').click();
  await expect(details(page).locator('ion-title')).toHaveText('Product Details');
  const lines = details(page).locator('.row');
  await expect(lines).toHaveCount(9);
  expect(
    await lines.evaluateAll((items) =>
      items.map((item) => [...item.children].map((c) => c.textContent?.trim())),
    ),
  ).toEqual([
    ['Product name', 'Voltix 35Ah car battery'],
    ['Product price', '4100'],
    ['Model No', 'VX-35L'],
    ['Category', 'Electricals'],
    ['Brand', 'Voltix'],
    ['Location', 'Pune'],
    ['Type', 'Dealer'],
    ['Condition of spare', 'Used'],
    ['Description', 'Sealed maintenance-free battery with 18 months warranty card.'],
  ]);
  expect((await server.requests(DETAILS)).map((r) => r.json)).toEqual([{ product_id: '3' }]);
  const slides = 'page-my-own-post-details swiper-slide img';
  await expect
    .poll(
      async () =>
        new Set(await page.locator(slides).evaluateAll((i) => i.map((img) => (img as HTMLImageElement).src))),
    )
    .toEqual(
      new Set(
        ['battery-2.png', 'battery-1.png', 'battery-3.png'].map(
          (f) => `${server.origin}/assets/upload/product/${f}`,
        ),
      ),
    );
  await expect.poll(async () => (await naturalWidths(page, slides)).every((w) => w > 0)).toBe(true);
  await noToast(page);
});

test('photos added on the server show in the details on the next opening', async ({
  page,
  openApp,
  server,
}) => {
  await openApp('/post', ASHA);
  const wheel = rows(page).filter({ hasText: 'RG-A14' });
  await wheel.locator('.text').click();
  await expect(details(page).locator('.row')).toHaveCount(9);
  await expect(details(page).locator('swiper-slide')).toHaveCount(0);
  await page.request.post(server.origin + '/manage_app/Ads_category/upload_product_img', {
    data: {
      product_id: '32',
      uploadimages: [{ images: 'data:image/jpeg;base64,' + JPEGS[2], suffix: 'jpeg' }],
    },
  });
  await details(page).locator('ion-back-button').click();
  await expect(wheel.locator('img.thumb')).toHaveAttribute('src', /\/assets\/upload\/product\/[^/]+\.jpg$/);
  await wheel.locator('.text').click();
  await expect
    .poll(async () => naturalWidths(page, 'page-my-own-post-details swiper-slide img'))
    .toContain(8);
});

test.describe('details replies', () => {
  const entry = { product_name: 'Lamp', price: '99', product_type: 'Used', description: 'x' };
  for (const [name, override, lines] of [
    ['an empty list', { body: JSON.stringify({ result: 0, product_details: [] }) }, 0],
    ['a reply without the list', { body: JSON.stringify({ result: 1 }) }, 0],
    ['a failure', { status: 500, body: 'down' }, 0],
    [
      'an entry without pictures, its condition neither "new" nor "used"',
      { body: JSON.stringify({ product_details: [entry] }) },
      9,
    ],
  ] as const) {
    test(`${name} shows ${lines ? 'the lines alone' : 'the header alone'}`, async ({
      page,
      openApp,
      server,
    }) => {
      await openApp('/post', ASHA);
      await expect(rows(page)).toHaveCount(7);
      await server.override({ path: DETAILS, ...override });
      await rows(page).first().locator('.text').click();
      await expect(details(page).locator('ion-title')).toHaveText('Product Details');
      await expect.poll(async () => (await server.requests(DETAILS)).length).toBe(1);
      await expect(details(page).locator('.row')).toHaveCount(lines);
      await expect(details(page).locator('swiper-slide')).toHaveCount(0);
      if (lines) await expect(details(page).locator('.row').nth(7).locator('.value')).toHaveText('');
      await expect(details(page).locator('app-empty-card')).toHaveCount(0);
      await noToast(page);
    });
  }

  test('opened by its address there is no ad to ask for', async ({ page, openApp, server }) => {
    await openApp('/my-own-post-details', ASHA);
    await expect(details(page).locator('app-empty-card')).toContainText('No product found!');
    expect(await server.requests(DETAILS)).toEqual([]);
  });
});
