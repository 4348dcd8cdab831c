// Every picture drawn on a toolbar or a header bar stands out from the bar behind it, judged on the
// rendered pixels: the bar's colour is the commonest one of its screenshot, and a fair share of the
// picture's pixels must differ from it by at least 3:1 (the contrast WCAG asks of icons).
import type { Locator, Page } from '@playwright/test';

import { ASHA } from './support/ad-road';
import { expect, test } from './support/fixtures';
import { tapMenuButton } from './support/menus';

type OpenApp = (path?: string, stored?: Record<string, unknown>) => Promise<void>;

interface Contrast {
  bar: string;
  /** The share of the picture's pixels at 3:1 or more against the bar. */
  share: number;
}

/** Compares a picture's rendered pixels with the commonest colour of the bar behind it. */
async function contrastOf(page: Page, picture: Locator, bar: Locator): Promise<Contrast> {
  await expect(picture).toBeVisible();
  const [pictureShot, barShot] = [await picture.screenshot(), await bar.screenshot()];
  return page.evaluate(
    async ([pictureBytes, barBytes]) => {
      const pixels = async (bytes: readonly number[]) => {
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const luminance = (r: number, g: number, b: number) => {
        const linear = (c: number) =>
          c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
        return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      };
      const counts = new Map<string, number>();
      const barPixels = await pixels(barBytes);
      for (let i = 0; i < barPixels.length; i += 4) {
        const key = `${barPixels[i]},${barPixels[i + 1]},${barPixels[i + 2]}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      const bar = [...counts].sort((a, b) => b[1] - a[1])[0][0];
      const [r, g, b] = bar.split(',').map(Number);
      const barLuminance = luminance(r, g, b);
      const picturePixels = await pixels(pictureBytes);
      let standing = 0;
      for (let i = 0; i < picturePixels.length; i += 4) {
        const own = luminance(picturePixels[i], picturePixels[i + 1], picturePixels[i + 2]);
        const ratio = (Math.max(own, barLuminance) + 0.05) / (Math.min(own, barLuminance) + 0.05);
        if (ratio >= 3) standing++;
      }
      return { bar, share: standing / (picturePixels.length / 4) };
    },
    [[...pictureShot], [...barShot]] as const,
  );
}

const header = (screen: string) => `${screen} ion-header ion-toolbar`;

const CASES: {
  what: string;
  open(page: Page, openApp: OpenApp): Promise<void>;
  picture: string;
  bar: string;
}[] = [
  {
    what: 'the home bell',
    open: (_p, openApp) => openApp('/', ASHA),
    picture: 'page-home .bell-icon',
    bar: header('page-home'),
  },
  {
    what: 'the home menu button',
    open: (_p, openApp) => openApp('/', ASHA),
    picture: 'page-home ion-menu-button ion-icon',
    bar: header('page-home'),
  },
  {
    what: 'the home city button',
    open: (_p, openApp) => openApp('/', ASHA),
    picture: 'page-home .city-button .locate',
    bar: header('page-home'),
  },
  {
    what: 'the home logo',
    open: (_p, openApp) => openApp('/', ASHA),
    picture: 'page-home ion-title img',
    bar: header('page-home'),
  },
  {
    what: 'the home filter button',
    open: (_p, openApp) => openApp('/', ASHA),
    picture: 'page-home .filter-button img',
    bar: 'page-home .search-bar',
  },
  {
    what: 'the back button of a pushed screen',
    open: async (page, openApp) => {
      await openApp('/', ASHA);
      await page.locator('page-home .category-box').first().click();
    },
    picture: 'page-list ion-back-button ion-icon',
    bar: header('page-list'),
  },
  {
    what: 'the filter button of the ads of a category',
    open: async (page, openApp) => {
      await openApp('/', ASHA);
      await page.locator('page-home .category-box').first().click();
    },
    picture: 'page-list .filter-icon',
    bar: 'page-list .filter-bar',
  },
  {
    what: 'the Technical World filter button',
    open: (_p, openApp) => openApp('/technical-world', ASHA),
    picture: 'page-technical-world .filter-icon',
    bar: 'page-technical-world .search-bar',
  },
  {
    what: 'the side menu logo',
    open: async (page, openApp) => {
      await openApp('/', ASHA);
      await tapMenuButton(page);
    },
    picture: 'ion-menu.show-menu .menu-logo',
    bar: 'ion-menu.show-menu ion-toolbar',
  },
];

for (const { what, open, picture, bar } of CASES) {
  test(`${what} stands out from its bar`, async ({ page, openApp }) => {
    await open(page, openApp);
    await expect(page.locator(picture)).toBeVisible();
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const { share } = await contrastOf(page, page.locator(picture), page.locator(bar));
    expect(share, `share of the picture's pixels at 3:1 against the bar`).toBeGreaterThanOrEqual(0.08);
  });
}

test('the count badge sits on the corner of the bell and leaves the bell in sight', async ({
  page,
  openApp,
  server,
}) => {
  await server.reply('push_notification/getnotificationcount', { notification_count: '128' });
  await openApp('/', ASHA);
  const bell = page.locator('page-home .bell-icon');
  const badge = page.locator('page-home .bell-badge');
  await expect(badge).toHaveText('128');
  const [b, d] = [(await bell.boundingBox())!, (await badge.boundingBox())!];
  const overlap =
    Math.max(0, Math.min(b.x + b.width, d.x + d.width) - Math.max(b.x, d.x)) *
    Math.max(0, Math.min(b.y + b.height, d.y + d.height) - Math.max(b.y, d.y));
  expect(overlap / (b.width * b.height), 'share of the bell under the badge').toBeLessThanOrEqual(0.25);
  // On the top right: the badge begins right of the bell's middle and above it.
  expect(d.x).toBeGreaterThan(b.x + b.width / 2);
  expect(d.y).toBeLessThan(b.y + b.height / 2);
});
