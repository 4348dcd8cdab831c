import type { Page } from '@playwright/test';

import {
  ASHA,
  BATTERY,
  MEENA,
  countLoadingOverlays,
  details,
  loadingOverlaysShown,
  openAdDetails,
  payment,
  sellerDetails,
  toast,
} from './support/ad-road';
import { expect, test } from './support/fixtures';
import { expectFreed, holdWeakly } from './support/heap';

const LABELS = [
  'Product name',
  'Product price',
  'Model No',
  'Category',
  'Sub category',
  'Brand',
  'Location',
  'Type',
  'Condition of spare',
  'Description',
];

const AD = {
  id: '3',
  product_name: BATTERY,
  price: '4100',
  model_no: 'VX-35L',
  category_name: 'Electricals',
  sub_categories: 'Batteries',
  brand_name: 'Voltix',
  location: 'Pune',
  user_type: 'Dealer',
  description: 'Sealed battery.',
  thumnailsimage: 'battery-2.png',
  images: [{ proimg: 'battery-2.png' }, { proimg: 'battery-1.png' }, { proimg: 'battery-3.png' }],
  featured: 'yes',
  pro_condition: 'new',
  product_type: 'used',
  mobile: '9000000002',
};

const SELLER = { first_name: 'Kiran Rao', mobile: '9111111111', register_type: 'Dealer' };
const CHECK = 'Get_contact_persion/get_seller_profile';

const slides = (page: Page) => details(page).locator('swiper-slide img');
const bullets = (page: Page) => details(page).locator('.swiper-pagination-bullet');
const values = (page: Page) => details(page).locator('.row .value');
const contactSeller = (page: Page) => details(page).getByText('Contact Seller');

function slider(page: Page) {
  return page.evaluate(() => {
    const element = document.querySelector('page-service-details swiper-container') as unknown as {
      swiper: {
        realIndex: number;
        autoplay: { running: boolean };
        params: {
          effect: string;
          speed: number;
          loop: boolean;
          autoplay: { delay: number };
          pagination: { type: string };
        };
      };
    };
    const { params, realIndex, autoplay } = element.swiper;
    return {
      effect: params.effect,
      speed: params.speed,
      loop: params.loop,
      delay: params.autoplay.delay,
      pagination: params.pagination.type,
      running: autoplay.running,
      realIndex,
    };
  });
}

test('shows the ad as sent: turning picture slides and the ten rows', async ({ page, openApp, server }) => {
  await openAdDetails(page, openApp, server, { ad: AD });
  const folder = server.origin + '/assets/upload/product/';
  await expect(slides(page)).toHaveCount(3);
  expect(
    await slides(page).evaluateAll((images) => images.map((image) => image.getAttribute('src'))),
  ).toEqual([folder + 'battery-2.png', folder + 'battery-1.png', folder + 'battery-3.png']);
  await expect(bullets(page)).toHaveCount(3);
  await expect(details(page).locator('.row .label')).toHaveText(LABELS);
  await expect(values(page)).toHaveText([
    BATTERY,
    '4100',
    'VX-35L',
    'Electricals',
    'Batteries',
    'Voltix',
    'Pune',
    'Dealer',
    'New',
    'Sealed battery.',
  ]);
  await expect(details(page).locator('ion-footer')).toContainText('Contact Seller');

  expect(await slider(page)).toMatchObject({
    effect: 'cube',
    speed: 500,
    loop: true,
    delay: 3000,
    pagination: 'bullets',
    running: true,
    realIndex: 0,
  });
  // Every 3 s the next picture, and the first again after the third.
  for (const next of [1, 2, 0]) {
    await expect.poll(async () => (await slider(page)).realIndex, { timeout: 4500 }).toBe(next);
  }
  await expect(bullets(page).nth(0)).toHaveClass(/swiper-pagination-bullet-active/);
});

test('an ad with one picture shows it alone and still, without a pager', async ({
  page,
  openApp,
  server,
}) => {
  await openAdDetails(page, openApp, server, { ad: { ...AD, images: [{ proimg: 'battery-1.png' }] } });
  const picture = slides(page);
  await expect(picture).toHaveCount(1);
  await expect(picture).toHaveAttribute('src', server.origin + '/assets/upload/product/battery-1.png');
  await expect(picture).toBeVisible();
  // A turn would move the picture sideways; past one autoplay delay it has not moved.
  const across = async () => {
    const box = await picture.boundingBox();
    return { x: box?.x, width: box?.width };
  };
  const before = await across();
  expect(before.width).toBeGreaterThan(0);
  await page.waitForTimeout(3600);
  expect(await across()).toEqual(before);
  await expect(bullets(page).filter({ visible: true })).toHaveCount(0);
});

for (const { what, ad, pictures, shown } of [
  {
    what: 'no pictures, blank values and a condition only in product_type',
    ad: {
      ...AD,
      images: [],
      product_name: '',
      price: null,
      model_no: undefined,
      pro_condition: '',
      product_type: 'new',
    },
    pictures: null,
    shown: ['', '', '', 'Electricals', 'Batteries', 'Voltix', 'Pune', 'Dealer', '', 'Sealed battery.'],
  },
  {
    what: 'no picture list at all and a used part',
    ad: { ...AD, images: null, pro_condition: 'used', price: 'Rs 4,100/-' },
    pictures: null,
    shown: [
      BATTERY,
      'Rs 4,100/-',
      'VX-35L',
      'Electricals',
      'Batteries',
      'Voltix',
      'Pune',
      'Dealer',
      'Used',
      'Sealed battery.',
    ],
  },
  {
    what: 'pictures without a file and an unknown condition',
    ad: { ...AD, images: [{ proimg: null }, {}], pro_condition: 'NEW' },
    pictures: ['', ''],
    shown: [
      BATTERY,
      '4100',
      'VX-35L',
      'Electricals',
      'Batteries',
      'Voltix',
      'Pune',
      'Dealer',
      '',
      'Sealed battery.',
    ],
  },
]) {
  test(`an ad with ${what}`, async ({ page, openApp, server }) => {
    await openAdDetails(page, openApp, server, { ad });
    await expect(details(page).locator('.row .label')).toHaveText(LABELS);
    await expect(values(page)).toHaveText(shown);
    if (pictures === null) {
      await expect(details(page).locator('app-ad-picture-slides .slides.empty')).toBeVisible();
      await expect(details(page).locator('swiper-container')).toHaveCount(0);
    } else {
      // A picture without a file shows the placeholder, never the folder itself.
      const folder = server.origin + '/assets/upload/product/';
      const placeholder = server.origin + '/assets/upload/product-list-no-img.png';
      await expect(slides(page)).toHaveCount(pictures.length);
      expect(
        await slides(page).evaluateAll((images) => images.map((image) => image.getAttribute('src'))),
      ).toEqual(pictures.map((file) => (file ? folder + file : placeholder)));
    }
  });
}

test('a guest gets the login screen without an overlay, and a login restarts at home', async ({
  page,
  openApp,
  server,
}) => {
  await countLoadingOverlays(page);
  await openAdDetails(page, openApp, server);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const overlaysBefore = await loadingOverlaysShown(page);

  await contactSeller(page).click();
  const login = page.locator('page-login');
  await expect(login).toBeVisible();
  expect(await loadingOverlaysShown(page)).toBe(overlaysBefore);
  expect(await server.requests(CHECK)).toEqual([]);

  await login.locator('ion-input[formcontrolname="userloginid"] input').fill('asha@example.com');
  await login.locator('ion-input[formcontrolname="userpass"] input').fill('asha123');
  await login.locator('.sign-in').click();
  await expect(page.locator('page-home')).toBeVisible();
  await expect(page.locator('page-service-details, page-login')).toHaveCount(0);
  expect(await server.requests(CHECK)).toEqual([]);

  // The new home screen leads to the check with the new login.
  await page.locator('page-home .featured app-ad-tile', { hasText: BATTERY }).locator('.name').click();
  await contactSeller(page).click();
  await expect(payment(page)).toBeVisible();
  expect((await server.requests(CHECK)).map((request) => request.json)).toEqual([
    { product_id: '3', user_id: '1' },
  ]);
});

test('with paid access the seller is shown, for the user id read when the screen opened', async ({
  page,
  openApp,
  server,
}) => {
  await openAdDetails(page, openApp, server, { stored: MEENA });
  await page.evaluate(() => window.__e2e!.store.set('user_id', '1'));
  await contactSeller(page).click();
  await expect(sellerDetails(page)).toContainText('Ravi Shetty');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect((await server.requests(CHECK)).map((request) => request.json)).toEqual([
    { product_id: '3', user_id: '3' },
  ]);

  await sellerDetails(page).locator('.call').click();
  await expect.poll(() => page.evaluate(() => window.__e2e!.dialled())).toEqual(['9000000002']);
  await sellerDetails(page).locator('ion-back-button').click();
  await expect(details(page)).toBeVisible();
});

test('without paid access the payment modal opens over the ad', async ({ page, openApp, server }) => {
  await openAdDetails(page, openApp, server, { stored: ASHA });
  await contactSeller(page).click();
  await expect(payment(page)).toContainText('Make Payment To View Seller’s Contact Details');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect((await server.requests(CHECK)).map((request) => request.json)).toEqual([
    { product_id: '3', user_id: '1' },
  ]);
});

test('the payment modal is let go once closed', async ({ page, openApp, server }) => {
  await openAdDetails(page, openApp, server, { stored: ASHA });
  await contactSeller(page).click();
  await expect(payment(page)).toContainText('Make Payment To View Seller’s Contact Details');
  await holdWeakly(page, 'ion-modal page-payment');
  await payment(page).locator('ion-button.close').click();
  await expect(payment(page)).toHaveCount(0);
  await expectFreed(page);
});

for (const { what, reply, opens, sellers } of [
  {
    what: 'result "1" as text',
    reply: { result: '1', seller_details: [SELLER] },
    opens: 'seller',
    sellers: 1,
  },
  { what: 'result 1 without sellers', reply: { result: 1 }, opens: 'seller', sellers: 0 },
  { what: 'result 2', reply: { result: 2, seller_details: [SELLER] }, opens: 'payment', sellers: 0 },
  { what: 'a bare text', reply: 'granted', opens: 'payment', sellers: 0 },
] as const) {
  test(`a check answered with ${what} opens the ${opens} screen`, async ({ page, openApp, server }) => {
    await server.reply(CHECK, reply);
    await openAdDetails(page, openApp, server, { stored: ASHA });
    await contactSeller(page).click();
    if (opens === 'seller') {
      await expect(sellerDetails(page).locator('ion-title')).toHaveText('Details');
      await expect(sellerDetails(page).locator('.seller')).toHaveCount(sellers);
      if (sellers) await expect(sellerDetails(page)).toContainText('Kiran Rao');
    } else {
      await expect(payment(page)).toBeVisible();
    }
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
}

for (const [what, failure] of [
  ['a server error', { status: 500, body: '{"result":1}' }],
  ['a reply that is no JSON', { body: 'Fatal error' }],
  ['a broken connection', { abort: true }],
] as const) {
  test(`${what} on the check shows the failure toast and stays`, async ({ page, openApp, server }) => {
    await server.override({ path: CHECK, ...failure });
    await openAdDetails(page, openApp, server, { stored: ASHA });
    await contactSeller(page).click();
    await expect(toast(page)).toContainText('Something went to worng!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(details(page)).toBeVisible();
    await expect(page.locator('page-payment, page-seller-details')).toHaveCount(0);
  });
}

test('opened by its address it shows only the bars and checks without a product id', async ({
  page,
  openApp,
  server,
}) => {
  await openApp('/service-details', ASHA);
  await expect(details(page).locator('ion-title')).toHaveText('Product Details');
  await expect(details(page).locator('.row')).toHaveCount(0);
  await expect(details(page).locator('app-ad-picture-slides')).toHaveCount(0);
  await contactSeller(page).click();
  await expect(payment(page)).toBeVisible();
  expect((await server.requests(CHECK)).map((request) => request.json)).toEqual([{ user_id: '1' }]);
});
