// Memory over repeated rounds through the app: home → a category's 500 ads → an ad's details →
// back → back. After each round the garbage is collected and the JS heap and the live DOM nodes
// (attached or not) are read, so that a screen kept after its pop shows as growth.
import type { Browser, CDPSession } from 'playwright-core';

import { BenchPage, type Watch } from './browser';
import { WATCH, type Target } from './scenarios';
import { manyAds, overrideAdLists } from './serve';

export interface MemoryFigures {
  /** At home before the first round. */
  heapStartMB: number;
  nodesStart: number;
  heapRound1MB: number;
  heapLastRoundMB: number;
  nodesRound1: number;
  nodesLastRound: number;
  errors: string[];
}

const DETAILS: Watch = {
  name: 'details',
  selector: 'page-service-details ion-title',
  needsDefined: ['page-service-details ion-toolbar'],
};

const AD_COUNT = 500;

async function collected(cdp: CDPSession): Promise<{ heapMB: number; nodes: number }> {
  // Twice: the first pass may only queue what finalizers free.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  return { heapMB: metric('JSHeapUsedSize') / (1024 * 1024), nodes: metric('Nodes') };
}

export async function memoryRounds(browser: Browser, target: Target, rounds: number): Promise<MemoryFigures> {
  await overrideAdLists(target.origin, null);
  await overrideAdLists(target.origin, await manyAds(target.origin, AD_COUNT));
  const page = await BenchPage.open(browser, target.origin);
  try {
    await page.storeCity('Pune');
    await page.open('/', WATCH.home);
    await page.shown(WATCH.home.name);
    await page.settle();
    const cdp = await page.context.newCDPSession(page.page);
    await cdp.send('Performance.enable');
    const start = await collected(cdp);
    const after: { heapMB: number; nodes: number }[] = [];
    const gone = (selector: string) =>
      page.page.waitForFunction((css) => document.querySelector(css) === null, selector, {
        timeout: 60_000,
        polling: 50,
      });
    for (let round = 0; round < rounds; round++) {
      await page.clickAndWatch('page-home .category-box', WATCH.categoryAds);
      await page.shown(WATCH.categoryAds.name);
      await page.clickAndWatch('page-list app-ad-row .picture', DETAILS);
      await page.shown(DETAILS.name);
      await page.page.locator('page-service-details ion-back-button').click();
      await gone('page-service-details');
      await page.page.locator('page-list ion-back-button').click();
      await gone('page-list');
      await page.settle(500);
      // The next round watches for the same screens again.
      await page.page.evaluate(
        '(Object.keys(window.__bench.shownAt).forEach((name) => delete window.__bench.shownAt[name]), true)',
      );
      after.push(await collected(cdp));
    }
    return {
      heapStartMB: start.heapMB,
      nodesStart: start.nodes,
      heapRound1MB: after[0]!.heapMB,
      heapLastRoundMB: after.at(-1)!.heapMB,
      nodesRound1: after[0]!.nodes,
      nodesLastRound: after.at(-1)!.nodes,
      errors: page.errors,
    };
  } finally {
    await page.close();
  }
}
