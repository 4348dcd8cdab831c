import type { Locator, Page } from '@playwright/test';

import { loading, noToast, pickFromSheet, stackSize, toast } from './support/accounts';
import { expect, test } from './support/fixtures';
import { JPEGS } from './support/jpegs';
import { noLateReaction } from './support/waits';
import { tapMenuButton } from './support/menus';

const SAVE = 'Ads_category/save_ads';
const PHOTOS = 'Ads_category/upload_product_img';

/** Kiran (user 5) has no ads of his own yet. */
const KIRAN = { cityname: 'Pune', logedIn: true, user_id: '5', name: 'Kiran Joshi', mobile: '9000000005' };

const form = (page: Page) => page.locator('page-post-spare');
const photoStep = (page: Page) => page.locator('page-product-image-upload');
/**
 * Exact, because `getByLabel` otherwise accepts any label that contains the text, in upper or
 * lower case.
 */
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });
const select = (page: Page, name: 'category' | 'subcategory' | 'brand' | 'location') =>
  form(page).locator(`ion-select.${name}`);
const next = (page: Page) => form(page).locator('ion-button.next');
const tiles = (page: Page) => photoStep(page).locator('.tile img.photo');
const upload = (page: Page) => photoStep(page).locator('ion-button.upload');

/**
 * The choice is a property of the ion-select element and not visible text. Undefined is turned
 * into null, so "nothing chosen" has one form to compare with.
 */
const selectValue = (picker: Locator) =>
  picker.evaluate((el) => (el as unknown as { value?: unknown }).value ?? null);
/**
 * Reads the option elements inside the select, so the list can be checked, in order, without
 * opening the sheet.
 */
const optionLabels = (picker: Locator) =>
  picker.evaluate((el) => [...el.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim()));

/**
 * Category and sub category fall back to Brakes and Brake Discs in fillAd. Brand and model have no
 * fallback: left out, they stay untouched, which some tests rely on.
 */
interface AdChoices {
  category?: string;
  subcategory?: string;
  brand?: string;
  model?: string;
}

/** Fills in every required field; brand and model only when given. */
async function fillAd(page: Page, choices: AdChoices = {}): Promise<void> {
  const { category = 'Brakes', subcategory = 'Brake Discs', brand, model } = choices;
  await field(page, 'Spare Title *').fill('Disc pair');
  await field(page, 'Product Description *').fill('Barely used');
  // The order of the picks matters: the sub categories are loaded for the chosen category, and the
  // brands for the chosen sub category.
  await pickFromSheet(page, select(page, 'category'), category);
  await pickFromSheet(page, select(page, 'subcategory'), subcategory);
  if (brand) await pickFromSheet(page, select(page, 'brand'), brand);
  // Compared with undefined, so an empty string would still be typed in, whereas an empty brand is
  // skipped.
  if (model !== undefined) await field(page, 'Model number').fill(model);
  await form(page).locator('ion-radio[value="used"]').click();
  // The leading zero shows whether the price travels as typed. Turned into a number it would
  // become 2450.5.
  await field(page, 'Set Price *').fill('02450.50');
  // A click toggles the box, so fillAd expects a fresh form. Called twice on the same one, it
  // would take the consent away again. The location is not filled in here, as it comes from the
  // stored city.
  await form(page).locator('ion-checkbox').click();
}

/**
 * `jpeg` is bare base64 without the data-URL prefix, and null plays a pick that the user
 * cancelled.
 */
async function pickPhoto(page: Page, source: 'camera' | 'library', jpeg: string | null): Promise<void> {
  // The picture has to be handed to the hook before the tap, since the tap makes the app ask for
  // it.
  await page.evaluate((data) => window.__e2e!.camera.nextPicture(data), jpeg);
  await photoStep(page)
    .locator(source === 'camera' ? '.from-camera' : '.from-library')
    .click();
}

const dataUrl = (jpeg: string) => 'data:image/jpeg;base64,' + jpeg;
/**
 * Gives the sources in document order, which the tests compare with the order sent to the server.
 */
const shownPhotos = (page: Page) =>
  tiles(page).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));

/** From the form, on to the photo step with the given photos. */
async function toPhotos(page: Page, photos: string[]): Promise<void> {
  await next(page).click();
  await expect(photoStep(page)).toBeVisible();
  for (const photo of photos) {
    // Each tile has to appear before the next pick, or two picks could overlap and the order would
    // be left to chance. The count is capped at four: with 3 tiles it waits for 4, and with 4 it
    // stays at 4. An empty list just moves on to the photo step.
    const before = await tiles(page).count();
    await pickPhoto(page, 'library', photo);
    await expect(tiles(page)).toHaveCount(Math.min(before + 1, 4));
  }
}

test('a seller posts an ad with two photos and finds it, photo served, in the own ads', async ({
  page,
  openApp,
  server,
}) => {
  await openApp('/', KIRAN);
  await page.locator('page-home .post-button').click();
  await expect(form(page).getByText('Post Your Spare')).toBeVisible();
  // The stored city stands in the location from the start.
  await expect(select(page, 'location').locator('.select-text')).toHaveText('Pune');

  await fillAd(page, { brand: 'Brakemaster', model: 'BM-256' });
  await next(page).click();
  await expect(
    photoStep(page).getByText('Photos of Spare * (800x600) type [jpg,jpeg,png,gif]'),
  ).toBeVisible();
  // "Next" only changes the screen. Nothing is stored until " Upload", so a seller who stops here
  // leaves no ad behind.
  expect(await server.requests(SAVE)).toEqual([]);

  await pickPhoto(page, 'camera', JPEGS[0]);
  await expect(tiles(page)).toHaveCount(1);
  await pickPhoto(page, 'library', JPEGS[1]);
  await expect(tiles(page)).toHaveCount(2);
  // The library photo was picked second and stands first.
  expect(await shownPhotos(page)).toEqual([dataUrl(JPEGS[1]), dataUrl(JPEGS[0])]);
  const options = await page.evaluate(() => window.__e2e!.camera.pictureRequests());
  expect(options).toEqual([
    { quality: 50, source: 'camera', width: 450, height: 450, saveToGallery: false },
    { quality: 50, source: 'library', width: 450, height: 450, saveToGallery: false },
  ]);

  await upload(page).click();
  await expect(toast(page)).toContainText('Your product successfully uploaded');
  await expect(page.locator('page-post')).toBeVisible();
  // Only the list of own ads is left on the stack, so going back cannot reach the finished form or
  // its photos. Polled, as the old pages may go a moment after the new one shows.
  await expect.poll(() => stackSize(page)).toBe(1);

  const [save] = await server.requests(SAVE);
  // Checked apart from the values because `toEqual` ignores the order of keys.
  expect(Object.keys(save.json as object)).toEqual([
    'brand_name',
    'category_id',
    'model_name',
    'product_condtion',
    'product_desc',
    'product_title',
    'set_product_price',
    'subcat_id',
    'product_location',
    'user_id',
  ]);
  // Category, sub category and brand travel as ids, here 12 for Brakes, 104 for Brake Discs and
  // 203 for Brakemaster, while the city goes by its name.
  expect(save.json).toEqual({
    brand_name: '203',
    category_id: '12',
    model_name: 'BM-256',
    product_condtion: 'used',
    product_desc: 'Barely used',
    product_title: 'Disc pair',
    set_product_price: '02450.50',
    subcat_id: '104',
    product_location: 'Pune',
    user_id: '5',
  });
  const [photos] = await server.requests(PHOTOS);
  const productId = (photos.json as { product_id: unknown }).product_id;
  expect(photos.json).toEqual({
    uploadimages: [
      { images: dataUrl(JPEGS[1]), suffix: 'jpeg' },
      { images: dataUrl(JPEGS[0]), suffix: 'jpeg' },
    ],
    product_id: expect.any(String),
  });

  const row = page.locator('page-post .own-ad');
  await expect(row).toHaveCount(1);
  await expect(row.locator('.brand')).toHaveText('Brakemaster');
  await expect(row.locator('.price')).toHaveText('02450.50');
  await expect(row.locator('.model')).toHaveText('BM-256');
  await expect(row.locator('.condition')).toHaveText('Used');
  await expect(row.locator('.description')).toHaveText('Barely used');
  const thumb = row.locator('img.thumb');
  await expect(thumb).toHaveAttribute('src', /\/assets\/upload\/product\/[^/]+$/);
  // An image that fails to load has a natural width of 0, so 8, the width of the test picture,
  // proves that the server really served it.
  await expect.poll(() => thumb.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(8);

  // The details come from the server: both photos, served.
  await row.locator('.text').click();
  const details = page.locator('page-my-own-post-details');
  await expect(details.locator('.row .label').first()).toHaveText('Product name');
  await expect(details.locator('.row .value').first()).toHaveText('Disc pair');
  expect((await server.requests('Product/myownproduct_details'))[0].json).toEqual({ product_id: productId });
  const slides = details.locator('swiper-slide img');
  // The set counts distinct sources, so the same photo shown twice would not pass for two.
  await expect
    .poll(() => slides.evaluateAll((imgs) => new Set(imgs.map((i) => (i as HTMLImageElement).src)).size))
    .toBe(2);
  // `every` is also true for an empty list. The check before it has made sure that there are
  // images to look at.
  await expect
    .poll(() => slides.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth === 8)))
    .toBe(true);
});

test.describe('the login gate in front of the form', () => {
  // A guest is simply a store without login data. Both ways to the form, the footer and the menu,
  // have to pass the same gate.
  for (const [who, stored, screen] of [
    ['a guest', { cityname: 'Pune' }, 'page-login'],
    ['a logged-in user', KIRAN, 'page-post-spare'],
  ] as const) {
    test(`the home footer sends ${who} to ${screen}`, async ({ page, openApp }) => {
      await openApp('/', stored);
      await page.locator('page-home .post-button').click();
      await expect(page.locator(screen)).toBeVisible();
    });

    test(`the menu entry sends ${who} to ${screen}`, async ({ page, openApp }) => {
      await openApp('/', stored);
      await tapMenuButton(page);
      await page.locator('ion-menu.show-menu').getByText('post free ad', { exact: true }).click();
      await expect(page.locator(screen)).toBeVisible();
    });
  }
});

test('sub categories follow the category and brands the sub category; a change clears what belonged to the old one', async ({
  page,
  openApp,
  server,
}) => {
  await openApp('/post-spare', KIRAN);
  await pickFromSheet(page, select(page, 'category'), 'Brakes');
  // One request after one pick, carrying the id of the category and not its label.
  expect((await server.requests('Ads_category/gesubcat')).map((r) => r.json)).toEqual([{ cat_id: '12' }]);
  expect(await optionLabels(select(page, 'subcategory'))).toEqual(['Brake Discs', 'Brake Pads']);
  await pickFromSheet(page, select(page, 'subcategory'), 'Brake Pads');
  expect((await server.requests('Ads_category/getbrand')).map((r) => r.json)).toEqual([
    { sub_cat_id: '105' },
  ]);
  // The first two entries come from the server. "Request your brand" is the form's own: it is
  // still there below, when the brand list has been emptied.
  expect(await optionLabels(select(page, 'brand'))).toEqual([
    'Kestrel Auto',
    'Brakemaster',
    'Request your brand',
  ]);
  await pickFromSheet(page, select(page, 'brand'), 'Kestrel Auto');
  // The select holds the brand's id, so a label check alone would not show what is going to be
  // sent.
  expect(await selectValue(select(page, 'brand'))).toBe('202');

  // Another sub category: the brand goes, the new brands come.
  await pickFromSheet(page, select(page, 'subcategory'), 'Brake Discs');
  // Brake Discs has brands of its own, so keeping 202 could send a brand that does not belong to
  // the new choice.
  expect(await selectValue(select(page, 'brand'))).toBeNull();

  // Another category: sub category, brand and the brand list go.
  await pickFromSheet(page, select(page, 'brand'), 'Brakemaster');
  // Brakemaster was chosen again just before so that this change has a brand to clear. It reaches
  // two levels down: the sub category and the brand both go, and new brands come only with the
  // next sub category.
  await pickFromSheet(page, select(page, 'category'), 'Engine Parts');
  expect(await selectValue(select(page, 'subcategory'))).toBeNull();
  expect(await selectValue(select(page, 'brand'))).toBeNull();
  expect(await optionLabels(select(page, 'brand'))).toEqual(['Request your brand']);
  expect(await optionLabels(select(page, 'subcategory'))).toEqual([
    'Pistons & Rings',
    'Spark Plugs',
    'Filters',
  ]);
  await expect(select(page, 'subcategory').locator('.select-placeholder')).toHaveText(
    'Select Suitable sub category of Spare',
  );
});

for (const category of ['Tools', 'Garage Equipment']) {
  test(`the ${category} category has neither brand nor model number; a model typed before still travels`, async ({
    page,
    openApp,
    server,
  }) => {
    await openApp('/post-spare', KIRAN);
    // Typed before the category is chosen, because the field disappears with Tools or Garage
    // Equipment.
    await field(page, 'Model number').fill('KD-1');
    await fillAd(page, { category, subcategory: category === 'Tools' ? 'Hand Tools' : 'Compressors' });
    await expect(select(page, 'brand')).toHaveCount(0);
    await expect(field(page, 'Model number')).toHaveCount(0);
    // The missing brand and model must not keep "Next" closed.
    await expect(next(page)).not.toHaveAttribute('disabled');

    await toPhotos(page, [JPEGS[2]]);
    await upload(page).click();
    await expect(page.locator('page-post')).toBeVisible();
    const [save] = await server.requests(SAVE);
    // The model number is sent although its field is gone, while the brand was never chosen and
    // its key is absent.
    expect(save.json).toMatchObject({ model_name: 'KD-1', category_id: category === 'Tools' ? '13' : '63' });
    expect(save.json).not.toHaveProperty('brand_name');
  });
}

test('leaving the tools category brings brand and model back with their values', async ({
  page,
  openApp,
}) => {
  await openApp('/post-spare', KIRAN);
  await field(page, 'Model number').fill('KD-1');
  await pickFromSheet(page, select(page, 'category'), 'Tools');
  await expect(field(page, 'Model number')).toHaveCount(0);
  await pickFromSheet(page, select(page, 'category'), 'Brakes');
  // The input was removed from the page in between, so the text must have been kept in the form's
  // state and not in the element.
  await expect(field(page, 'Model number')).toHaveValue('KD-1');
  await expect(select(page, 'brand')).toBeVisible();
});

test('a brand never chosen is left out; a model number typed and erased is sent empty', async ({
  page,
  openApp,
  server,
}) => {
  await openApp('/post-spare', KIRAN);
  // Typing and erasing differs from never touching the field: the model goes out as an empty
  // string, while the untouched brand has no key at all.
  await fillAd(page, { model: 'X' });
  await field(page, 'Model number').fill('');
  await toPhotos(page, [JPEGS[0]]);
  await upload(page).click();
  await expect(page.locator('page-post')).toBeVisible();
  const [save] = await server.requests(SAVE);
  expect(save.json).toMatchObject({ model_name: '' });
  expect(save.json).not.toHaveProperty('brand_name');
});

test('" Next" waits for every required field and the policy box; brand and model never hold it back', async ({
  page,
  openApp,
}) => {
  await openApp('/post-spare', KIRAN);
  await expect(next(page)).toHaveText('Next');
  // Closed on a fresh form, even though the location is already filled from the stored city.
  await expect(next(page)).toHaveAttribute('disabled');
  await fillAd(page);
  await expect(next(page)).not.toHaveAttribute('disabled');
  await form(page).locator('ion-checkbox').click();
  await expect(next(page)).toHaveAttribute('disabled');
  // The keyboard's submit key does nothing either.
  await field(page, 'Set Price *').press('Enter');
  // Nothing visible marks the end of a reaction that should not happen, so the test waits before
  // it checks that the photo step stayed away.
  await noLateReaction(page);
  await expect(photoStep(page)).toHaveCount(0);
  await form(page).locator('ion-checkbox').click();
  // With the box ticked again the same key submits the form, so it obeys the same condition as the
  // button.
  await field(page, 'Set Price *').press('Enter');
  await expect(photoStep(page)).toBeVisible();
});

test('the policy link opens the policy page and leaves the box as it was', async ({
  page,
  openApp,
  server,
}) => {
  await openApp('/post-spare', KIRAN);
  await form(page).getByRole('button', { name: 'Safety & Prohibited Policy' }).click();
  // The page opens outside the app, so its address is read from the list that the hook keeps.
  await expect
    .poll(() => page.evaluate(() => window.__e2e!.opened()))
    .toEqual([server.origin + '/prohibited-policy']);
  // The link belongs to the consent box, and tapping it to read the policy must not count as
  // agreeing.
  await expect(form(page).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
});

// Goa is not in the server's list, so the select has no label for it and shows its placeholder.
// The value is still Goa: "Next" opens and the ad is saved with that city.
for (const [stored, shown] of [
  ['Pune', 'Pune'],
  ['Goa', null],
] as const) {
  test(`the stored city ${stored} is the location${shown ? '' : ', though the list does not name it'}`, async ({
    page,
    openApp,
    server,
  }) => {
    await openApp('/post-spare', { ...KIRAN, cityname: stored });
    // Mumbai in the list proves that the cities have arrived. Checked earlier, the placeholder
    // might only mean that the list was still loading.
    await expect.poll(() => optionLabels(select(page, 'location'))).toContain('Mumbai');
    if (shown) await expect(select(page, 'location').locator('.select-text')).toHaveText(shown);
    else await expect(select(page, 'location').locator('.select-placeholder')).toHaveText('Select Location');
    await fillAd(page);
    await toPhotos(page, [JPEGS[0]]);
    await upload(page).click();
    await expect.poll(async () => (await server.requests(SAVE)).length).toBe(1);
    expect((await server.requests(SAVE))[0].json).toMatchObject({ product_location: stored });
  });
}

test('"Request your brand" opens the brand request and stays chosen', async ({ page, openApp, server }) => {
  await openApp('/post-spare', KIRAN);
  // Last, since the choice leaves the form for the brand request.
  await fillAd(page);
  await pickFromSheet(page, select(page, 'brand'), 'Request your brand');
  await expect(page.locator('page-requestforbrand')).toBeVisible();
  await page.locator('page-requestforbrand ion-back-button').click();
  await expect(form(page)).toBeVisible();
  // The choice has the fixed value "request" in place of an id, and it survives the trip to the
  // other page.
  expect(await selectValue(select(page, 'brand'))).toBe('request');
  // Chosen again while it is the choice, it opens nothing: the photo step comes straight over the form.
  await pickFromSheet(page, select(page, 'brand'), 'Request your brand');
  await toPhotos(page, [JPEGS[0]]);
  // Two pages are the form and the photo step. A brand request opened by the second pick would
  // have made it three.
  expect(await stackSize(page)).toBe(2);
  await upload(page).click();
  await expect.poll(async () => (await server.requests(SAVE)).length).toBe(1);
  // The server receives the word "request" where a brand id would stand.
  expect((await server.requests(SAVE))[0].json).toMatchObject({ brand_name: 'request' });
});

test.describe('lists that do not load', () => {
  for (const path of ['Ads_category/gesubcat', 'Ads_category/getbrand']) {
    test(`a failed ${path} hides the overlay and tells`, async ({ page, openApp, server }) => {
      // The first category pick runs before the failure is set, so there is an older sub category
      // list that could wrongly remain.
      await openApp('/post-spare', KIRAN);
      await pickFromSheet(page, select(page, 'category'), 'Brakes');
      await server.override({ path, abort: true });
      // Each list is made to fail by the pick that loads it: another category for the sub
      // categories, a sub category for the brands.
      if (path.endsWith('gesubcat')) await pickFromSheet(page, select(page, 'category'), 'Tools');
      else await pickFromSheet(page, select(page, 'subcategory'), 'Brake Discs');
      await expect(toast(page)).toContainText('Something went to worng!');
      await expect(loading(page)).toHaveCount(0);
      // What is left would belong to the choice made before.
      const stale = path.endsWith('gesubcat') ? select(page, 'subcategory') : select(page, 'brand');
      // A failed load must not leave the old entries behind. The sub categories end up empty, and
      // the brands keep only the form's own entry.
      expect(await optionLabels(stale)).toEqual(path.endsWith('gesubcat') ? [] : ['Request your brand']);
    });
  }

  test('failed category and city lists leave the form without entries but usable', async ({
    page,
    openApp,
    server,
  }) => {
    // Set before the app opens, because the form asks for both lists as soon as it appears.
    await server.override({ path: 'Ads_category/gecat', abort: true });
    await server.override({ path: 'Ads_category/getcity', status: 500, body: 'oops' });
    await openApp('/post-spare', KIRAN);
    await expect.poll(() => selectValue(select(page, 'location'))).toBe('Pune');
    expect(await optionLabels(select(page, 'category'))).toEqual([]);
    expect(await optionLabels(select(page, 'location'))).toEqual([]);
    // Unlike the sub categories and brands above, these two lists fail without a message.
    await noToast(page);
  });
});

test.describe('the photo step', () => {
  // Every test in this group starts on a filled form with "Next" open, and each goes to the photo
  // step itself with the photos it needs.
  test.beforeEach(async ({ page, openApp }) => {
    await openApp('/post-spare', KIRAN);
    await fillAd(page);
  });

  test('" Upload" without a photo asks for one and sends nothing', async ({ page, server }) => {
    await toPhotos(page, []);
    await upload(page).click();
    await expect(toast(page)).toContainText('Please upload your product image!');
    expect(await server.requests(SAVE)).toEqual([]);
  });

  test('four photos at most, newest first, sent in the order shown', async ({ page, server }) => {
    await toPhotos(page, [JPEGS[0], JPEGS[1], JPEGS[2], JPEGS[3]]);
    // Each pick puts the new photo first and turns the others around. With A to D that gives A,
    // then B A, then C A B, and finally D B A C.
    const order = [JPEGS[3], JPEGS[1], JPEGS[0], JPEGS[2]].map(dataUrl);
    expect(await shownPhotos(page)).toEqual(order);

    await pickPhoto(page, 'camera', JPEGS[4]);
    // The fifth photo is turned away, and the four shown keep their places.
    await expect(toast(page)).toContainText("You can't upload more than 4 images");
    expect(await shownPhotos(page)).toEqual(order);

    // A cancelled pick changes nothing.
    await pickPhoto(page, 'library', null);
    // A cancelled pick leaves nothing to wait for, so the test gives a late change time to show
    // up.
    await noLateReaction(page);
    expect(await shownPhotos(page)).toEqual(order);

    await upload(page).click();
    await expect(page.locator('page-post')).toBeVisible();
    const [photos] = await server.requests(PHOTOS);
    // The server has to get the photos as the seller sees them, and not in the order they were
    // picked.
    expect((photos.json as { uploadimages: { images: string }[] }).uploadimages.map((p) => p.images)).toEqual(
      order,
    );
  });

  test('deleting a tile asks first and removes exactly that tile', async ({ page }) => {
    await toPhotos(page, [JPEGS[0], JPEGS[1], JPEGS[2]]);
    // Shown: C, A, B.
    const alert = page.locator('ion-alert');
    // Index 1 is the middle tile, A. Removing the first or the last one by mistake would leave a
    // different pair.
    await photoStep(page).locator('.tile .remove').nth(1).click();
    await expect(alert.locator('.alert-title')).toHaveText('Are you sure to delate this image?');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(3);
    await photoStep(page).locator('.tile .remove').nth(1).click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(tiles(page)).toHaveCount(2);
    // C and B stay in their places, so a deletion does not turn the order around as a pick does.
    expect(await shownPhotos(page)).toEqual([dataUrl(JPEGS[2]), dataUrl(JPEGS[1])]);
  });

  for (const [what, failure] of [
    ['refused', { body: JSON.stringify({ result: 0 }) }],
    // An error status: a dropped connection would be sent again by the browser on its own.
    ['failing', { status: 503, body: 'Service Unavailable' }],
  ] as const) {
    test(`photos ${what}: a new " Upload" sends only the photos, never the ad again`, async ({
      page,
      server,
    }) => {
      await toPhotos(page, [JPEGS[0]]);
      // `times: 1` fails the first attempt only, so the second " Upload" meets a working server.
      await server.override({ path: PHOTOS, times: 1, ...failure });
      await upload(page).click();
      await expect.poll(async () => (await server.requests(PHOTOS)).length).toBe(1);
      await expect(loading(page)).toHaveCount(0);
      // The two failures have different texts, and both must be matched exactly as the app spells
      // them.
      await expect(toast(page)).toContainText(
        what === 'refused' ? 'Something went to worng!' : 'Someting went to worng',
      );
      await expect(photoStep(page)).toBeVisible();

      await upload(page).click();
      await expect(toast(page)).toContainText('Your product successfully uploaded');
      await expect(page.locator('page-post .own-ad')).toHaveCount(1);
      // One save over two uploads: after the first attempt the app holds on to the saved ad, so a
      // repeated tap does not create a second one.
      expect(await server.requests(SAVE)).toHaveLength(1);
      const sent = await server.requests(PHOTOS);
      expect(sent).toHaveLength(2);
      // Equal bodies mean the same product id and the same photos in the same order.
      expect(sent[1].json).toEqual(sent[0].json);
    });
  }

  test('a failed save says so and keeps the photos', async ({ page, server }) => {
    await toPhotos(page, [JPEGS[0]]);
    await server.override({ path: SAVE, status: 500, body: '<h1>Error</h1>', times: 1 });
    await upload(page).click();
    // Photos need the id that a successful save returns, so the failure ends the upload here, with
    // the tile kept for another try.
    await expect(toast(page)).toContainText('Someting went to worng');
    await expect(loading(page)).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(1);
    expect(await server.requests(PHOTOS)).toEqual([]);
  });

  test('a refused save is told, sends no photo and leaves the screen as it was', async ({ page, server }) => {
    await toPhotos(page, [JPEGS[0]]);
    // The refusal comes as the text "0" in an otherwise normal reply, and the toast shows the
    // server's own message.
    await server.reply(SAVE, { result: '0', message: 'Please login to post an ad' }, 1);
    await upload(page).click();
    await expect.poll(async () => (await server.requests(SAVE)).length).toBe(1);
    await expect(loading(page)).toHaveCount(0);
    await expect(toast(page)).toContainText('Please login to post an ad');
    await expect(tiles(page)).toHaveCount(1);
    expect(await server.requests(PHOTOS)).toEqual([]);
  });

  test('a save reply of the text "1" counts; going back keeps the form as filled', async ({
    page,
    server,
  }) => {
    // Visits the photo step without adding a photo, only to go back and see that the form has kept
    // its contents.
    await toPhotos(page, []);
    await photoStep(page).locator('ion-back-button').click();
    await expect(field(page, 'Spare Title *')).toHaveValue('Disc pair');
    await expect(next(page)).not.toHaveAttribute('disabled');
    await toPhotos(page, [JPEGS[0]]);
    // The id is a number this time and has to reach the photo request as the number 4, so the app
    // passes it on as received.
    await server.reply(SAVE, { result: '1', product_id: 4 }, 1);
    await upload(page).click();
    await expect(page.locator('page-post')).toBeVisible();
    expect((await server.requests(PHOTOS))[0].json).toMatchObject({ product_id: 4 });
  });
});

test('opened by its address, the photo step saves nothing and leads to the form', async ({
  page,
  openApp,
  server,
}) => {
  await openApp('/product-image-upload', KIRAN);
  await pickPhoto(page, 'camera', JPEGS[0]);
  await expect(tiles(page)).toHaveCount(1);
  // There is no ad from the form to save, so " Upload" leads to the form, even though a photo is
  // present, and sends neither request.
  await upload(page).click();
  await expect(form(page)).toBeVisible();
  expect(await server.requests(SAVE)).toEqual([]);
  expect(await server.requests(PHOTOS)).toEqual([]);
});
