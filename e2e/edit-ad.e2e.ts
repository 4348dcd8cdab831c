import type { Locator, Page } from '@playwright/test';

import { input, loading, noToast, pick, pickFromSheet, toast } from './support/accounts';
import { ASHA } from './support/ad-road';
import { expect, test, type AppFixtures } from './support/fixtures';
import { JPEGS } from './support/jpegs';

type OpenApp = AppFixtures['openApp'];

const BRAND_REQUEST = 'Brandrequest/requestforabrand';
const UPDATE = 'Ads_category/update_product';
const LIST = 'Ads_category/mypost';
const PHOTOS = 'Ads_category/get_product_img';
const ADD_PHOTOS = 'Ads_category/upload_product_img';
const DELETE_PHOTO = 'Ads_category/delete_product_img';
const REPLACE_PHOTO = 'Ads_category/update_product_image';

/** Kiran (user 5) has no ads of his own. */
const KIRAN = { cityname: 'Pune', logedIn: true, user_id: '5' };
/** Asha's brake discs (ad 1, two pictures) and her alloy wheel (ad 32, none). */
const DISCS = 'KD-220';
const WHEEL = 'RG-A14';

const ownAds = (page: Page) => page.locator('page-post');
const ownRow = (page: Page, model: string) => ownAds(page).locator('.own-ad').filter({ hasText: model });
const alert = (page: Page) => page.locator('ion-alert');
const dataUrl = (jpeg: string) => 'data:image/jpeg;base64,' + jpeg;
const count = async (server: { requests(path: string): Promise<unknown[]> }, path: string) =>
  (await server.requests(path)).length;
const bodies = async (server: { requests(path: string): Promise<{ json: unknown }[]> }, path: string) =>
  (await server.requests(path)).map((r) => r.json);

async function answer(page: Page, button: 'Yes' | 'No'): Promise<void> {
  await expect(alert(page).locator('.alert-title')).toHaveText('Sure you want to delete this image?');
  await alert(page).getByRole('button', { name: button }).click();
  await expect(alert(page)).toHaveCount(0);
}

test.describe('the brand request', () => {
  const request = (page: Page) => page.locator('page-requestforbrand');
  const brandField = (page: Page) => input(request(page), 'Enter brand name');
  const submit = (page: Page) => request(page).locator('ion-button.submit');

  test('asked for from the ad form, it sends the typed name and goes back to the form', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp('/post-spare', KIRAN);
    const form = page.locator('page-post-spare');
    await pickFromSheet(page, form.locator('ion-select.category'), 'Brakes');
    await pickFromSheet(page, form.locator('ion-select.brand'), 'Request your brand');
    await expect(request(page).locator('ion-title')).toHaveText('Request Your Brand');
    await expect(submit(page)).toHaveText('Submit');

    // Nothing typed, then typed and erased.
    await submit(page).click();
    await expect(toast(page)).toHaveText('Please enter a brand name');
    await brandField(page).fill('Zen');
    await brandField(page).fill('');
    await submit(page).click();
    await expect(toast(page)).toHaveText('Please enter a brand name');
    expect(await count(server, BRAND_REQUEST)).toBe(0);

    await brandField(page).fill('Zentra Motors');
    await brandField(page).press('Enter');
    await expect(toast(page)).toHaveText(
      'Thank you to share brand name. We will update once brand name added',
    );
    await expect(request(page)).toHaveCount(0);
    await expect(form).toBeVisible();
    expect(
      await form.locator('ion-select.brand').evaluate((el) => (el as unknown as { value: unknown }).value),
    ).toBe('request');
    expect(await bodies(server, BRAND_REQUEST)).toEqual([{ brand_name: 'Zentra Motors', user_id: '5' }]);
    await expect(loading(page)).toHaveCount(0);
  });

  for (const [name, override, message] of [
    ['a refusal keeps the page and the text, silently', { body: '{"result":0}' }, null],
    ['a bare text is a refusal too', { body: '"thanks"' }, null],
    ['a failure says so and keeps the text', { status: 500, body: 'down' }, 'Something went to worng'],
  ] as const) {
    test(name, async ({ page, openApp, server }) => {
      await server.override({ path: BRAND_REQUEST, ...override });
      await openApp('/requestforbrand', KIRAN);
      // Blanks are a name as far as the page goes.
      await brandField(page).fill('  ');
      await submit(page).click();
      await expect.poll(() => count(server, BRAND_REQUEST)).toBe(1);
      await expect(loading(page)).toHaveCount(0);
      if (message) await expect(toast(page)).toHaveText(message);
      else await noToast(page);
      await expect(brandField(page)).toHaveValue('  ');
      await submit(page).click();
      await expect.poll(() => count(server, BRAND_REQUEST)).toBe(2);
    });
  }
});

test.describe('editing an ad', () => {
  const form = (page: Page) => page.locator('page-edit-posts');
  const select = (page: Page, name: 'category' | 'subcategory' | 'brand' | 'location') =>
    form(page).locator(`ion-select.${name}`);
  const field = (page: Page, label: string) => input(form(page), label);
  const update = (page: Page) => form(page).locator('ion-button.update');
  const value = (locator: Locator) =>
    locator.evaluate((el) => (el as unknown as { value?: unknown }).value ?? null);
  const optionLabels = (picker: Locator) =>
    picker.evaluate((el) => [...el.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim()));

  async function pickFromAlert(page: Page, picker: Locator, label: string): Promise<void> {
    await expect(picker.locator('ion-select-option', { hasText: label }).first()).toBeAttached();
    await expect(loading(page)).toHaveCount(0);
    await pick(page, picker, label);
    await expect(loading(page)).toHaveCount(0);
  }

  async function openEdit(page: Page, openApp: OpenApp, model = DISCS) {
    await openApp('/post', ASHA);
    await ownRow(page, model).locator('ion-button.edit').click();
    await expect(form(page).locator('.heading')).toHaveText('Edit your post');
  }

  test('the form starts with the ad; the update sends every key and the own ads show the change', async ({
    page,
    openApp,
    server,
  }) => {
    await openEdit(page, openApp);
    await expect(field(page, 'Spare Title *')).toHaveValue('Front brake disc pair');
    await expect(field(page, 'Product Description *')).toHaveAttribute(
      'placeholder',
      'Enter Description of Spare',
    );
    await expect(field(page, 'Model number')).toHaveValue('KD-220');
    await expect(field(page, 'Set Price *')).toHaveValue('2450');
    await expect(select(page, 'category').locator('.select-text')).toHaveText('Brakes');
    await expect(select(page, 'subcategory').locator('.select-text')).toHaveText('Brake Discs');
    await expect(select(page, 'brand').locator('.select-text')).toHaveText('Kestrel Auto');
    await expect(select(page, 'location').locator('.select-text')).toHaveText('Pune');
    expect(await value(form(page).locator('ion-radio-group'))).toBe('new');
    await expect(form(page).locator('.city-name')).toHaveText('Pune');
    // The brands come with the ad, with no "Request your brand"; nothing was asked for them.
    expect(await optionLabels(select(page, 'brand'))).toEqual(['Kestrel Auto', 'Brakemaster']);
    expect(await count(server, 'Ads_category/gesubcat')).toBe(0);
    expect(await count(server, 'Ads_category/getbrand')).toBe(0);

    // Every value in place, yet the box is not ticked.
    await expect(update(page)).toHaveAttribute('disabled');
    await field(page, 'Spare Title *').fill('Front brake discs (pair)');
    await pickFromAlert(page, select(page, 'brand'), 'Brakemaster');
    await pickFromSheet(page, select(page, 'location'), 'Mumbai');
    await expect(form(page).locator('.city-name')).toHaveText('Mumbai');
    await field(page, 'Set Price *').fill('2,300 Rs');
    await form(page).locator('ion-checkbox').click();
    await update(page).click();

    await expect(toast(page)).toHaveText('Successfully updated!');
    await expect(form(page)).toHaveCount(0);
    const [sent] = await server.requests(UPDATE);
    expect(Object.keys(sent.json as object)).toEqual([
      'product_title',
      'product_desc',
      'category_id',
      'subcat_id',
      'brand_name',
      'model_name',
      'product_condtion',
      'set_product_price',
      'product_id',
      'product_location',
      'user_id',
    ]);
    expect(sent.json).toEqual({
      product_title: 'Front brake discs (pair)',
      product_desc: 'Pair of front brake discs, fits most hatchbacks. Bought extra, never fitted.',
      category_id: '12',
      subcat_id: '104',
      brand_name: '203',
      model_name: 'KD-220',
      product_condtion: 'new',
      set_product_price: '2,300 Rs',
      product_id: '1',
      product_location: 'Mumbai',
      user_id: '1',
    });

    // Back on the own ads, which reloaded; the details show what the server now holds.
    await expect(ownRow(page, DISCS).locator('.brand')).toHaveText('Brakemaster');
    await expect(ownRow(page, DISCS).locator('.price')).toHaveText('2,300 Rs');
    await ownRow(page, DISCS).locator('.text').click();
    const lines = page.locator('page-my-own-post-details .row');
    await expect(lines.filter({ hasText: 'Product name' }).locator('.value')).toHaveText(
      'Front brake discs (pair)',
    );
    await expect(lines.filter({ hasText: 'Location' }).locator('.value')).toHaveText('Mumbai');
    await expect(loading(page)).toHaveCount(0);
  });

  test('another category clears the sub category and brand; another sub category clears the brand', async ({
    page,
    openApp,
    server,
  }) => {
    await openEdit(page, openApp);
    await pickFromAlert(page, select(page, 'category'), 'Wheels & Tyres');
    expect(await bodies(server, 'Ads_category/gesubcat')).toEqual([{ cat_id: '15' }]);
    expect(await value(select(page, 'subcategory'))).toBeNull();
    expect(await value(select(page, 'brand'))).toBeNull();
    expect(await optionLabels(select(page, 'subcategory'))).toEqual(['Tyres', 'Alloy Wheels']);
    expect(await optionLabels(select(page, 'brand'))).toEqual([]);
    await expect(select(page, 'subcategory').locator('.select-placeholder')).toHaveText(
      'Select Suitable sub category of Spare',
    );

    await pickFromAlert(page, select(page, 'subcategory'), 'Tyres');
    expect(await bodies(server, 'Ads_category/getbrand')).toEqual([{ sub_cat_id: '110' }]);
    await pickFromAlert(page, select(page, 'brand'), 'Roadgrip');
    await pickFromAlert(page, select(page, 'subcategory'), 'Alloy Wheels');
    expect(await value(select(page, 'brand'))).toBeNull();
    expect(await optionLabels(select(page, 'brand'))).toEqual(['Roadgrip', 'Sprintline']);

    // The sub category is optional here: a category alone can be saved.
    await pickFromAlert(page, select(page, 'category'), 'Suspension');
    await form(page).locator('ion-checkbox').click();
    await update(page).click();
    await expect(toast(page)).toHaveText('Successfully updated!');
    expect((await server.requests(UPDATE))[0].json).toMatchObject({
      category_id: '16',
      subcat_id: null,
      brand_name: null,
    });
    await expect(ownRow(page, DISCS).locator('.brand')).toHaveText('');
  });

  test.describe('an ad as the list may send it', () => {
    const ad = {
      id: 77,
      product_name: 'Disc',
      description: 'Pair',
      parentId: 12,
      subcat_id: 104,
      brand_id: 203,
      price: 10,
      pro_condition: 'used',
      locations: 'Pune',
      related_sbcatarray: [
        { category_id: 104, category_name: 'Brake Discs' },
        { category_id: 105, category_name: 'Brake Pads' },
      ],
      related_brandarray: [{ brand_id: 203, brand_name: 'Brakemaster' }],
    };
    for (const [name, change, fix, sent] of [
      ['numbers as ids, no model number', {}, null, {}],
      ['an empty condition', { pro_condition: '' }, 'used', { product_condtion: 'used' }],
      ['no condition at all', { pro_condition: undefined }, 'new', { product_condtion: 'new' }],
      ['a condition neither "new" nor "used"', { pro_condition: 'New' }, null, { product_condtion: 'New' }],
      ['an empty city', { locations: '' }, 'Delhi', { product_location: 'Delhi' }],
    ] as const) {
      test(name, async ({ page, openApp, server }) => {
        await server.reply(LIST, { result: 1, mypost: [{ ...ad, ...change }] });
        await server.reply(UPDATE, { result: '1' });
        await openApp('/post', ASHA);
        await ownAds(page).locator('.own-ad ion-button.edit').click();
        await expect(select(page, 'category').locator('.select-text')).toHaveText('Brakes');
        await expect(select(page, 'subcategory').locator('.select-text')).toHaveText('Brake Discs');
        await expect(select(page, 'brand').locator('.select-text')).toHaveText('Brakemaster');
        await form(page).locator('ion-checkbox').click();
        if (fix === 'used' || fix === 'new') {
          expect(await value(form(page).locator('ion-radio-group'))).not.toBe(fix);
          await expect(update(page)).toHaveAttribute('disabled');
          await form(page).locator(`ion-radio[value="${fix}"]`).click();
        } else if (fix) {
          await expect(update(page)).toHaveAttribute('disabled');
          await pickFromSheet(page, select(page, 'location'), fix);
        }
        if (change.pro_condition === 'New')
          await expect(form(page).locator('ion-radio[aria-checked="true"]')).toHaveCount(0);
        await update(page).click();
        await expect(toast(page)).toHaveText('Successfully updated!');
        const body = (await server.requests(UPDATE))[0].json as Record<string, unknown>;
        expect(body).toEqual({
          product_title: 'Disc',
          product_desc: 'Pair',
          category_id: '12',
          subcat_id: '104',
          brand_name: '203',
          product_condtion: 'used',
          set_product_price: '10',
          product_id: 77,
          product_location: 'Pune',
          user_id: '1',
          ...sent,
        });
      });
    }
  });

  for (const [name, override, message] of [
    ['a refused update keeps the form and tells why', { body: '{"result":0,"message":"no"}' }, 'no'],
    [
      'a failed update says so and keeps the form',
      { status: 502, body: '<html>' },
      'Something went to worng!',
    ],
  ] as const) {
    test(name, async ({ page, openApp, server }) => {
      await server.override({ path: UPDATE, ...override });
      await openEdit(page, openApp);
      await field(page, 'Model number').fill('');
      await form(page).locator('ion-checkbox').click();
      await update(page).click();
      await expect.poll(() => count(server, UPDATE)).toBe(1);
      await expect(loading(page)).toHaveCount(0);
      if (message) await expect(toast(page)).toHaveText(message);
      else await noToast(page);
      await expect(form(page)).toBeVisible();
      await expect(field(page, 'Model number')).toHaveValue('');
      expect((await server.requests(UPDATE))[0].json).toMatchObject({ model_name: '' });
      // The keyboard's submit key tries again.
      await field(page, 'Spare Title *').press('Enter');
      await expect.poll(() => count(server, UPDATE)).toBe(2);
    });
  }

  test('the policy link opens the policy page; the city button opens the city choice', async ({
    page,
    openApp,
    server,
  }) => {
    await openEdit(page, openApp);
    const link = form(page).locator('.policy-link');
    await expect(link).toHaveText('\u00a0 \u00a0Safety & Prohibited Policy');
    await link.click();
    await expect
      .poll(() => page.evaluate(() => window.__e2e!.opened()))
      .toEqual([server.origin + '/prohibited-policy']);
    await expect(form(page).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    await form(page).locator('.city-button').click();
    await expect(page.locator('page-filter-location')).toBeVisible();
  });

  test('opened by its address there is no ad to edit', async ({ page, openApp, server }) => {
    await openApp('/edit-posts', ASHA);
    await expect(form(page).locator('app-empty-card')).toContainText("We're sorry.");
    await expect(update(page)).toHaveCount(0);
    expect(await count(server, UPDATE)).toBe(0);
  });
});

test.describe('the photos of a saved ad', () => {
  const photoScreen = (page: Page) => page.locator('page-image-update');
  const stored = (page: Page) => photoScreen(page).locator('.stored .tile');
  const waiting = (page: Page) => photoScreen(page).locator('app-waiting-photos .tile img.photo');
  const upload = (page: Page) => photoScreen(page).locator('ion-button.upload');
  const replaceScreen = (page: Page) => page.locator('page-editimage');
  const srcs = (tiles: Locator) => tiles.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  const widths = (tiles: Locator) =>
    tiles.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth));

  async function openPhotos(page: Page, openApp: OpenApp, model: string) {
    await openApp('/post', ASHA);
    const photos = page.waitForResponse((response) => response.url().endsWith('/manage_app/' + PHOTOS));
    await ownRow(page, model).locator('.picture').click();
    await expect(photoScreen(page).locator('ion-title')).toHaveText('Image update');
    // The overlay may not be up yet when the screen is: wait for the photo list's answer first.
    await photos;
    await expect(loading(page)).toHaveCount(0);
  }

  async function addPhoto(page: Page, screen: Locator, source: 'camera' | 'library', jpeg: string) {
    await page.evaluate((data) => window.__e2e!.camera.nextPicture(data), jpeg);
    await screen.locator(source === 'camera' ? '.from-camera' : '.from-library').click();
  }

  test('a stored photo is deleted, the other replaced; the details show what the server holds', async ({
    page,
    openApp,
    server,
  }) => {
    await openPhotos(page, openApp, DISCS);
    expect(await bodies(server, PHOTOS)).toEqual([{ product_id: '1' }]);
    expect(await page.evaluate(() => window.__e2e!.store.get('product_id'))).toBe('1');
    expect(await srcs(stored(page).locator('img.photo'))).toEqual([
      server.origin + '/assets/upload/product/brake-disc-1.png',
      server.origin + '/assets/upload/product/brake-disc-2.png',
    ]);

    await stored(page).first().locator('.remove').click();
    await answer(page, 'No');
    expect(await count(server, DELETE_PHOTO)).toBe(0);
    await stored(page).first().locator('.remove').click();
    await answer(page, 'Yes');
    await expect(toast(page)).toHaveText('Deleted');
    await expect(stored(page)).toHaveCount(1);
    expect(await bodies(server, DELETE_PHOTO)).toEqual([{ pro_image_id: '1' }]);

    await stored(page).first().locator('.edit').click();
    await expect(replaceScreen(page).locator('ion-title')).toHaveText('Edit image');
    // Nothing picked: nothing is sent and nothing reported as done.
    await replaceScreen(page).locator('ion-button.upload').click();
    await expect(toast(page)).toHaveText('Please upload your product image!');
    expect(await count(server, REPLACE_PHOTO)).toBe(0);
    await addPhoto(page, replaceScreen(page), 'camera', JPEGS[1]);
    await expect(replaceScreen(page).locator('img.photo')).toHaveAttribute('src', dataUrl(JPEGS[1]));
    await replaceScreen(page).locator('ion-button.upload').click();
    await expect(toast(page)).toHaveText('Product image has been successfully updated!');
    await expect(replaceScreen(page)).toHaveCount(0);
    expect(await bodies(server, REPLACE_PHOTO)).toEqual([
      { images: dataUrl(JPEGS[1]), suffix: 'jpeg', pro_image_id: '2' },
    ]);
    expect(await page.evaluate(() => window.__e2e!.camera.pictureRequests())).toEqual([
      { quality: 50, source: 'camera', width: 450, height: 450, saveToGallery: false },
    ]);

    // Back on the photo screen, the stored photos are read afresh: the new one, served.
    await expect.poll(() => count(server, PHOTOS)).toBe(3);
    const replaced = stored(page).locator('img.photo');
    await expect(replaced).toHaveAttribute('src', /\/assets\/upload\/product\/[^/]+\.jpg$/);
    await expect.poll(() => widths(replaced)).toEqual([8]);
    await expect(loading(page)).toHaveCount(0);
    const newPicture = await replaced.getAttribute('src');

    await photoScreen(page).locator('ion-back-button').click();
    await ownRow(page, DISCS).locator('.text').click();
    const slides = page.locator('page-my-own-post-details swiper-slide img');
    await expect.poll(async () => new Set(await srcs(slides))).toEqual(new Set([newPicture]));
  });

  test('new photos: four at most, newest first, one removed, sent together; they join the stored ones', async ({
    page,
    openApp,
    server,
  }) => {
    await openPhotos(page, openApp, WHEEL);
    await expect(stored(page)).toHaveCount(0);
    const [a, b, c, d, e] = JPEGS;
    for (const [index, jpeg] of [a, b, c, d].entries()) {
      await addPhoto(page, photoScreen(page), index % 2 ? 'camera' : 'library', jpeg);
      await expect(waiting(page)).toHaveCount(index + 1);
    }
    await addPhoto(page, photoScreen(page), 'library', e);
    await expect(toast(page)).toHaveText("You can't upload more than 4 pictures");
    expect(await srcs(waiting(page))).toEqual([d, b, a, c].map(dataUrl));

    await photoScreen(page).locator('app-waiting-photos .tile .remove').nth(1).click();
    await answer(page, 'No');
    await expect(waiting(page)).toHaveCount(4);
    await photoScreen(page).locator('app-waiting-photos .tile .remove').nth(1).click();
    await answer(page, 'Yes');
    expect(await srcs(waiting(page))).toEqual([d, a, c].map(dataUrl));
    expect(await count(server, ADD_PHOTOS)).toBe(0);
    await expect(stored(page)).toHaveCount(0);

    await upload(page).click();
    await expect(toast(page)).toHaveText('Your product images successfully uploaded');
    expect(await bodies(server, ADD_PHOTOS)).toEqual([
      {
        uploadimages: [d, a, c].map((jpeg) => ({ images: dataUrl(jpeg), suffix: 'jpeg' })),
        product_id: '32',
        suffix: 'jpeg',
      },
    ]);
    await expect(waiting(page)).toHaveCount(0);
    await expect(stored(page)).toHaveCount(3);
    await expect.poll(() => widths(stored(page).locator('img.photo'))).toEqual([8, 8, 8]);

    // The limit counts only the waiting photos.
    for (const jpeg of [a, b, c, d]) await addPhoto(page, photoScreen(page), 'library', jpeg);
    await expect(waiting(page)).toHaveCount(4);
  });

  test('" Upload" with nothing waiting sends an empty list without a suffix', async ({
    page,
    openApp,
    server,
  }) => {
    await openPhotos(page, openApp, WHEEL);
    await upload(page).click();
    await expect(toast(page)).toHaveText('Your product images successfully uploaded');
    expect(await bodies(server, ADD_PHOTOS)).toEqual([{ uploadimages: [], product_id: '32' }]);
  });

  test.describe('replies that are no success', () => {
    test('a failed photo load says so and keeps the screen', async ({ page, openApp, server }) => {
      await server.override({ path: PHOTOS, status: 500, body: 'down' });
      await openPhotos(page, openApp, DISCS);
      await expect(toast(page)).toHaveText('Something went to worng');
      await expect(stored(page)).toHaveCount(0);
    });

    for (const [name, override, message] of [
      ['a refused delete', { body: '{"result":0}' }, null],
      ['a failed delete', { status: 500, body: 'down' }, 'Something went to worng!'],
    ] as const) {
      test(`${name} keeps the photos`, async ({ page, openApp, server }) => {
        await server.override({ path: DELETE_PHOTO, ...override });
        await openPhotos(page, openApp, DISCS);
        await stored(page).first().locator('.remove').click();
        await answer(page, 'Yes');
        await expect.poll(() => count(server, DELETE_PHOTO)).toBe(1);
        await expect(loading(page)).toHaveCount(0);
        if (message) await expect(toast(page)).toHaveText(message);
        else await noToast(page);
        await expect(stored(page)).toHaveCount(2);
        expect(await count(server, PHOTOS)).toBe(1);
      });
    }

    for (const [name, override, message] of [
      ['a refused upload', { body: '{"result":0}' }, 'Something went to worng!'],
      ['a failed upload', { status: 500, body: 'down' }, 'Something went to worng !'],
    ] as const) {
      test(`${name} keeps the waiting photos`, async ({ page, openApp, server }) => {
        await server.override({ path: ADD_PHOTOS, ...override });
        await openPhotos(page, openApp, WHEEL);
        await addPhoto(page, photoScreen(page), 'camera', JPEGS[0]);
        await upload(page).click();
        await expect.poll(() => count(server, ADD_PHOTOS)).toBe(1);
        await expect(loading(page)).toHaveCount(0);
        if (message) await expect(toast(page)).toHaveText(message);
        else await noToast(page);
        await expect(waiting(page)).toHaveCount(1);
      });
    }

    for (const [name, override, message] of [
      ['a refused replacement', { body: '{"result":0,"message":"Not a picture"}' }, 'Not a picture'],
      ['a failed replacement', { status: 500, body: 'down' }, 'Something went to worng!'],
    ] as const) {
      test(`${name} is not reported as done`, async ({ page, openApp, server }) => {
        await server.override({ path: REPLACE_PHOTO, ...override });
        await openPhotos(page, openApp, DISCS);
        await stored(page).first().locator('.edit').click();
        await addPhoto(page, replaceScreen(page), 'library', JPEGS[2]);
        await replaceScreen(page).locator('ion-button.upload').click();
        await expect(toast(page)).toHaveText(message);
        await expect(loading(page)).toHaveCount(0);
        await expect(replaceScreen(page).locator('img.photo')).toHaveAttribute('src', dataUrl(JPEGS[2]));
      });
    }
  });

  test('opened by their addresses, the photo screens never fall back to a stored ad', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp('/image-update', { ...ASHA, product_id: '1' });
    await expect(photoScreen(page).locator('app-empty-card')).toContainText("We're sorry.");
    await expect(upload(page)).toHaveCount(0);
    await page.goto('/editimage');
    await expect(replaceScreen(page).locator('app-empty-card')).toContainText("We're sorry.");
    await expect(replaceScreen(page).locator('ion-button.upload')).toHaveCount(0);
    expect(await count(server, PHOTOS)).toBe(0);
  });
});
