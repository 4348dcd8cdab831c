// What is measured on the app and on the floor, one fresh browser context per measurement.
import type { Browser } from 'playwright-core';

import { BenchPage, longestTask, type Watch } from './browser';
import { manyAds, overrideAdLists } from './serve';

export interface Target {
  kind: 'app' | 'floor';
  origin: string;
}

export interface FirstScreen {
  ms: number;
  scripts: string[];
  errors: string[];
}

export interface ListFigures {
  /** From the list's reply to its first entries shown. */
  renderMs: number;
  /** The longest task from the list's reply until the page has settled. */
  renderLongestTaskMs: number;
  scrollLongestTaskMs: number;
  /** Entries in the list once scrolled to its end. */
  entries: number;
}

export const WATCH = {
  city: {
    name: 'city',
    selector: 'page-selectcity ion-button',
    needsDefined: ['page-selectcity ion-button', 'page-selectcity ion-content'],
  },
  home: {
    name: 'home',
    selector: 'page-home .featured app-ad-tile',
    needsDefined: ['page-home ion-toolbar', 'page-home ion-searchbar'],
  },
  categoryAds: {
    name: 'categoryAds',
    selector: 'page-list app-ad-row ion-item',
    needsDefined: ['page-list ion-toolbar'],
  },
  floor: {
    name: 'floor',
    selector: 'floor-root ion-list.ads ion-item',
    needsDefined: ['floor-root ion-toolbar', 'floor-root ion-item'],
  },
} satisfies Record<string, Watch>;

const AD_COUNT = 500;

/** Time to the first screen: the city screen on a first run, or the home screen for a stored city. */
export async function firstScreen(
  browser: Browser,
  target: Target,
  options: { storedCity: boolean; throttled: boolean },
): Promise<FirstScreen> {
  await overrideAdLists(target.origin, null);
  const page = await BenchPage.open(browser, target.origin);
  try {
    const watch = target.kind === 'floor' ? WATCH.floor : options.storedCity ? WATCH.home : WATCH.city;
    if (options.storedCity && target.kind === 'app') await page.storeCity('Pune');
    if (options.throttled) await page.throttle();
    await page.open('/', watch);
    const ms = await page.shown(watch.name);
    return { ms, scripts: await page.scriptsBy(ms), errors: page.errors };
  } finally {
    await page.close();
  }
}

export interface AppLists {
  home: ListFigures;
  category: ListFigures;
  errors: string[];
}

/**
 * The home screen with 500 featured and 500 trending ads, then the ads of a category, 500 of them;
 * `slowCpu` slows the processor down as Lighthouse does for a phone (the network stays fast).
 */
export async function appLists(browser: Browser, target: Target, slowCpu: boolean): Promise<AppLists> {
  await overrideAdLists(target.origin, null);
  await overrideAdLists(target.origin, await manyAds(target.origin, AD_COUNT));
  const page = await BenchPage.open(browser, target.origin);
  try {
    await page.storeCity('Pune');
    if (slowCpu) await page.throttle(true);
    await page.open('/', WATCH.home);
    const homeShown = await page.shown(WATCH.home.name);
    const homeData = await page.replyArrived('Product/featured_product_list');
    const firstHomeData = Math.min(
      homeData,
      await page.replyArrived('Tranding_product/tranding_product_list'),
    );
    const homeSettled = await page.settle();
    const homeScrollFrom = await page.now();
    await page.scrollThrough(`document.querySelector('page-home .featured .scroller')`, 'x');
    await page.scrollThrough(`document.querySelector('page-home .trending .scroller')`, 'x');
    const homeScrollTo = await page.now();
    const homeEntries = Math.min(
      await page.count('page-home .featured app-ad-tile'),
      await page.count('page-home .trending app-ad-tile'),
    );

    const tapped = await page.clickAndWatch('page-home .category-box', WATCH.categoryAds);
    const listShown = await page.shown(WATCH.categoryAds.name);
    const listData = await page.replyArrived('Get_product_by_cat/get_product_list', tapped);
    const listSettled = await page.settle();
    const listScrollFrom = await page.now();
    await page.scrollThrough(`document.querySelector('page-list ion-content').getScrollElement()`, 'y');
    const listScrollTo = await page.now();
    const listEntries = await page.count('page-list app-ad-row');
    const tasks = await page.longTasks();
    return {
      home: {
        renderMs: homeShown - homeData,
        renderLongestTaskMs: longestTask(tasks, firstHomeData, homeSettled),
        scrollLongestTaskMs: longestTask(tasks, homeScrollFrom, homeScrollTo),
        entries: homeEntries,
      },
      category: {
        renderMs: listShown - listData,
        renderLongestTaskMs: longestTask(tasks, listData, listSettled),
        scrollLongestTaskMs: longestTask(tasks, listScrollFrom, listScrollTo),
        entries: listEntries,
      },
      errors: page.errors,
    };
  } finally {
    await page.close();
  }
}

/** The floor's one list with 500 ads. */
export async function floorList(
  browser: Browser,
  target: Target,
  slowCpu: boolean,
): Promise<ListFigures & { errors: string[] }> {
  await overrideAdLists(target.origin, null);
  await overrideAdLists(target.origin, await manyAds(target.origin, AD_COUNT));
  const page = await BenchPage.open(browser, target.origin);
  try {
    if (slowCpu) await page.throttle(true);
    await page.open('/', WATCH.floor);
    const shown = await page.shown(WATCH.floor.name);
    const data = await page.replyArrived('Product/featured_product_list');
    const settled = await page.settle();
    const scrollFrom = await page.now();
    await page.scrollThrough(`document.querySelector('floor-root ion-content').getScrollElement()`, 'y');
    const scrollTo = await page.now();
    const tasks = await page.longTasks();
    return {
      renderMs: shown - data,
      renderLongestTaskMs: longestTask(tasks, data, settled),
      scrollLongestTaskMs: longestTask(tasks, scrollFrom, scrollTo),
      entries: await page.count('floor-root ion-list.ads ion-item'),
      errors: page.errors,
    };
  } finally {
    await page.close();
  }
}
