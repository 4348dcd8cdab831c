import { expect, test } from './support/fixtures';

const FEATURED = 'Product/featured_product_list';
const TRENDING = 'Tranding_product/tranding_product_list';
const CATEGORIES = 'Category_home/gecat';

const ads = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    product_name: `Brake pad set ${index + 1}`,
    brand_name: 'Kestrel Auto',
    price: '950',
    model_no: 'BP-1',
    thumnailsimage: 'pad.png',
    pro_condition: 'new',
    product_type: 'used',
  }));

test('long home scrollers come in slices and end up with every ad, in order', async ({
  page,
  openApp,
  server,
}) => {
  await server.reply(FEATURED, { result: 1, featured_product_list: ads(300) });
  await server.reply(TRENDING, { result: 1, tranding_product_list: ads(150) });
  await openApp('/', { cityname: 'Pune' });
  for (const [section, count] of [
    ['featured', 300],
    ['trending', 150],
  ] as const) {
    const tiles = page.locator(`page-home section.${section} app-ad-tile`);
    await expect(tiles).toHaveCount(count, { timeout: 15_000 });
    await expect(tiles.first().locator('.name')).toHaveText('Brake pad set 1');
    await expect(tiles.last().locator('.name')).toHaveText(`Brake pad set ${count}`);
  }
});

test('the loading overlay blocks at once but shows itself only once the wait is noticeable', async ({
  page,
  openApp,
  server,
}) => {
  // The overlay's look when it comes up, before any frame of waiting.
  await page.addInitScript(() => {
    const seen = window as unknown as { __loadingOpacity?: string };
    new MutationObserver(() => {
      const overlay = document.querySelector('ion-loading:not(.overlay-hidden)');
      if (overlay && seen.__loadingOpacity === undefined) {
        seen.__loadingOpacity = getComputedStyle(overlay).opacity;
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  });
  // Long enough that a busy machine still sees the overlay fade in before the reply.
  await server.override({ path: CATEGORIES, delayMs: 5000 });
  await openApp('/', { cityname: 'Pune' });
  const overlay = page.locator('ion-loading');
  await expect(overlay).toHaveCount(1);
  expect(
    await page.evaluate(() => (window as unknown as { __loadingOpacity?: string }).__loadingOpacity),
  ).toBe('0');
  // See-through, it still takes the taps meant for the screen beneath.
  const filter = await page.locator('page-home .filter-button').boundingBox();
  await page.mouse.click(filter!.x + filter!.width / 2, filter!.y + filter!.height / 2);
  await expect.poll(() => overlay.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
  await expect(page.locator('page-filter')).toHaveCount(0);
  await expect(overlay).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('page-home .category-box').first()).toBeVisible();
});
