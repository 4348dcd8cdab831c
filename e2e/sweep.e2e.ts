// Every registered screen under a hostile server: opened bare by its link (or by the app's own
// road when it has none), logged in and as a guest where that matters, each of its handlers fired
// once, with several seeds. Nothing may throw, log an error of its own, leave the loading overlay
// up or block the way out.
import type { Page } from '@playwright/test';

import { LINKS } from '../src/app/links';
import { SCREENS } from '../src/app/screens';
import type { ScreenName } from '../src/services/screen-names';
import { pickFromSheet } from './support/accounts';
import { ASHA, BATTERY, contactSellerOf, MEENA } from './support/ad-road';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/stand-in';
import { expectWayOut, fireHandlers, frontScreen, settle, watchApp } from './support/sweep';
import { tapMenuButton } from './support/menus';

/** Every screen of the app's own table, so that a new one is swept at once. */
const REGISTERED = Object.keys(SCREENS) as ScreenName[];

/**
 * Two seeds keep the run short enough for every test run; SWEEP_SEEDS="3,4,5,6" sweeps with others
 * (odd ones hostile from the start, even ones once the screen has loaded).
 */
const SEEDS = (process.env['SWEEP_SEEDS'] ?? '1,2').split(',').map(Number);

const GUEST = { cityname: 'Pune' };

interface Road {
  /** The screen's element. */
  tag: string;
  /** Opens the app and reaches the screen; the hostile mode is on from `hostile()` on. */
  open(
    page: Page,
    openApp: OpenApp,
    stored: Record<string, unknown>,
    hostile: () => Promise<void>,
  ): Promise<void>;
}

type OpenApp = (path?: string, stored?: Record<string, unknown>) => Promise<void>;

/** The screens without a link of their own, reached the way a user reaches them. */
const ROADS: Partial<Record<ScreenName, Road>> = {
  HomePage: {
    tag: 'page-home',
    open: async (_page, openApp, stored, hostile) => {
      await hostile();
      await openApp('/', stored);
    },
  },
  ListPage: {
    tag: 'page-list',
    open: async (page, openApp, stored, hostile) => {
      await openApp('/', stored);
      const box = page.locator('page-home .category-box').first();
      await expect(box).toBeVisible();
      await hostile();
      await box.click();
    },
  },
  UploadVideoPage: {
    tag: 'page-upload-video',
    open: async (page, openApp, stored, hostile) => {
      await openApp('/', stored);
      await expect(page.locator('page-home')).toBeVisible();
      await hostile();
      await tapMenuButton(page);
      await page.locator('ion-menu.show-menu').getByText('Upload Video', { exact: true }).click();
    },
  },
};

/**
 * Screens as they are pushed with what the screen before hands them (an ad, an article, a
 * profile...), which their bare link lacks. The road loads normally; the server turns hostile once
 * the screen is in front.
 */
const PUSHED: {
  name: ScreenName;
  with: string;
  tag: string;
  open(page: Page, openApp: OpenApp): Promise<void>;
}[] = [
  {
    name: 'ServiceDetailsPage',
    with: 'an ad',
    tag: 'page-service-details',
    open: async (page, openApp) => {
      await openApp('/', ASHA);
      await page.locator('page-home .featured app-ad-tile .picture').first().click();
    },
  },
  {
    name: 'SellerDetailsPage',
    with: 'the sellers of a granted check',
    tag: 'page-seller-details',
    open: async (page, openApp) => {
      await contactSellerOf(page, openApp, MEENA);
    },
  },
  {
    name: 'PaymentPage',
    with: 'the sellers of a refused check',
    tag: 'page-payment',
    open: async (page, openApp) => {
      await contactSellerOf(page, openApp, ASHA, BATTERY);
    },
  },
  {
    name: 'ProductSearchByCityAndNamePage',
    with: 'a brand',
    tag: 'page-product-search-by-city-and-name',
    open: async (page, openApp) => {
      await openApp('/', ASHA);
      await page.locator('page-home ion-searchbar.brand-search input').fill('a');
      await page.locator('page-home .brand-entry').first().click();
    },
  },
  {
    name: 'FitersearchproductPage',
    with: 'the ads found',
    tag: 'page-fitersearchproduct',
    open: async (page, openApp) => {
      await openApp('/filter', ASHA);
      for (const [picker, option] of [
        ['category', 'Brakes'],
        ['subcategory', 'Brake Discs'],
        ['brand', 'Kestrel Auto'],
      ]) {
        await pickFromSheet(page, page.locator(`page-filter ion-select.${picker}-picker`), option);
      }
      await page.locator('page-filter ion-footer').getByText('Search').click();
    },
  },
  {
    name: 'TechnicalDetailsPage',
    with: 'an article',
    tag: 'page-technical-details',
    open: async (page, openApp) => {
      await openApp('/technical-world', ASHA);
      await page.locator('page-technical-world app-article-card').first().click();
    },
  },
  {
    name: 'ProductlistByCategoryPage',
    with: 'an article category',
    tag: 'page-productlist-by-category',
    open: async (page, openApp) => {
      await openApp('/filter-technical', ASHA);
      await page.locator('page-filter-technical ion-item.category').first().click();
    },
  },
  {
    name: 'NotidetailsPage',
    with: 'a notification',
    tag: 'page-notidetails',
    open: async (page, openApp) => {
      await openApp('/notification', ASHA);
      await page.locator('page-notification .title').first().click();
    },
  },
  {
    name: 'EditPage',
    with: 'the profile',
    tag: 'page-edit',
    open: async (page, openApp) => {
      await openApp('/my-profile', ASHA);
      await page.locator('page-my-profile .edit-icon').first().click();
    },
  },
  {
    name: 'MyOwnPostDetailsPage',
    with: 'an own ad',
    tag: 'page-my-own-post-details',
    open: async (page, openApp) => {
      await openApp('/post', ASHA);
      await page.locator('page-post .own-ad .text').first().click();
    },
  },
  {
    name: 'EditPostsPage',
    with: 'an own ad',
    tag: 'page-edit-posts',
    open: async (page, openApp) => {
      await openApp('/post', ASHA);
      await page.locator('page-post .own-ad ion-button.edit').first().click();
    },
  },
  {
    name: 'ImageUpdatePage',
    with: 'the id of an own ad',
    tag: 'page-image-update',
    open: async (page, openApp) => {
      await openApp('/post', ASHA);
      await page.locator('page-post .own-ad button.picture').first().click();
    },
  },
];

/** Screens whose behaviour depends on the login: they are swept as a guest as well. */
const LOGIN_MATTERS = new Set<ScreenName>([
  'HomePage',
  'ServiceDetailsPage',
  'TechnicalWorldPage',
  'TechnicalDetailsPage',
  'TechnicalQueryPage',
  'TechnicalAccountPage',
  'NotificationPage',
  'MyProfilePage',
  'MywalletPage',
  'PaymentPage',
  'PostPage',
  'PostSparePage',
]);

function roadOf(name: ScreenName): Road | null {
  const road = ROADS[name];
  if (road) return road;
  const link = LINKS.find((entry) => entry.name === name);
  if (!link) return null;
  return {
    tag: `page-${link.segment}`,
    open: async (_page, openApp, stored, hostile) => {
      await hostile();
      await openApp('/' + link.segment, stored);
    },
  };
}

test('every registered screen has a road for the sweep', () => {
  expect(REGISTERED.length).toBeGreaterThan(2);
  expect(REGISTERED.filter((name) => !roadOf(name))).toEqual([]);
});

for (const name of REGISTERED) {
  const road = roadOf(name);
  if (!road) continue;
  const people = LOGIN_MATTERS.has(name)
    ? ([
        ['logged in', ASHA],
        ['a guest', GUEST],
      ] as const)
    : ([['logged in', ASHA]] as const);
  for (const [who, stored] of people) {
    for (const seed of who === 'a guest' ? SEEDS.slice(0, 1) : SEEDS) {
      test(`${name} survives a hostile server (${who}, seed ${seed})`, async ({ page, openApp, server }) => {
        // Odd seeds break everything from the start. Even ones let the screen load, then break half of
        // what its handlers send, so that they also get as far as a success.
        const fromTheStart = seed % 2 === 1;
        await sweep(page, server, road.tag, seed, fromTheStart, (hostile) =>
          road.open(page, openApp, stored, async () => {
            if (fromTheStart) await hostile();
          }),
        );
      });
    }
  }
}

for (const pushed of PUSHED) {
  if (!REGISTERED.includes(pushed.name)) continue;
  const seed = SEEDS.find((candidate) => candidate % 2 === 0) ?? 2;
  test(`${pushed.name} pushed with ${pushed.with} survives a hostile server (seed ${seed})`, async ({
    page,
    openApp,
    server,
  }) => {
    await sweep(page, server, pushed.tag, seed, false, () => pushed.open(page, openApp));
  });
}

/** Reaches the screen, fires its handlers under the hostile server, and judges what happened. */
async function sweep(
  page: Page,
  server: StandIn,
  tag: string,
  seed: number,
  fromTheStart: boolean,
  reach: (hostile: () => Promise<void>) => Promise<void>,
): Promise<void> {
  test.setTimeout(60_000);
  const watch = watchApp(page);
  await withoutAnimations(page);
  // Each screen draws its own answers from the seed: the same start-up requests of every test then
  // do not all get the same broken reply.
  const drawn = screenSeed(seed, tag);
  await reach(() => server.hostile(drawn));
  await expect(page.locator(tag).last()).toBeAttached();
  await expect.poll(() => frontScreen(page)).toBe(tag);
  await settle(page, watch);
  if (!fromTheStart) await server.hostile(drawn, undefined, 0.5);
  const { fired, brokenTexts } = await fireHandlers(page, watch, tag, seed);
  const wayOut = await expectWayOut(page, watch);
  await recordFigures(server, fired, wayOut);
  expect(await watch.faults(), 'console errors of the app').toEqual([]);
  expect(brokenTexts, 'values shown broken').toEqual([]);
}

function screenSeed(seed: number, tag: string): number {
  let hash = 0;
  for (const char of tag) hash = (hash * 31 + char.charCodeAt(0)) % 1000;
  return seed * 1000 + hash;
}

async function recordFigures(server: StandIn, fired: string[], wayOut: string): Promise<void> {
  const answers = await server.hostileAnswers();
  test
    .info()
    .annotations.push(
      { type: 'way out', description: wayOut },
      { type: 'hostile replies', description: String(answers.length) },
      { type: 'hostile kinds', description: answers.map((answer) => answer.kind).join(' ') },
      { type: 'handlers fired', description: fired.join(' | ') },
    );
}

/** Screens change without their transitions, which only cost time here. */
async function withoutAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const ionic = ((window as unknown as { Ionic?: { config?: object } }).Ionic ??= {});
    ionic.config = { ...ionic.config, animated: false };
  });
}
