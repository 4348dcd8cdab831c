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
  /** The part of the JS heap that is compiled code, after round 1 and after the last round. */
  codeRound1MB: number;
  codeLastRoundMB: number;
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

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * The heap's compiled code (bytecode, type feedback and the optimising compilers' machine code), from
 * a heap snapshot, as DevTools counts its "Code". It grows while functions get hot over the first
 * rounds, which is no screen kept alive.
 */
async function compiledCodeMB(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const [typeField, sizeField] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + typeField] === codeType) bytes += nodes[node + sizeField]!;
  }
  return bytes / (1024 * 1024);
}

export async function memoryRounds(browser: Browser, target: Target, rounds: number): Promise<MemoryFigures> {
  await overrideAdLists(target.origin, null);
  await overrideAdLists(target.origin, await manyAds(target.origin, AD_COUNT));
  const page = await BenchPage.open(browser, target.origin);
  try {
    await page.storeCity('Pune');
    await page.open('/', WATCH.home);
    await page.shown(WATCH.home.name);
    // The starting count is read once the home has made all it makes on its own: every tile of both
    // scrollers and both side menus' entries, which come a slice or a menu at a time after it shows.
    await page.page.waitForFunction(
      (count) =>
        ['featured', 'trending'].every(
          (section) => document.querySelectorAll(`page-home .${section} app-ad-tile`).length >= count,
        ) && document.querySelectorAll('ion-menu ion-list ion-item:first-child').length === 2,
      AD_COUNT,
      { timeout: 60_000, polling: 100 },
    );
    await page.settle();
    const cdp = await page.context.newCDPSession(page.page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    const start = await collected(cdp);
    const after: { heapMB: number; nodes: number }[] = [];
    const code: number[] = [];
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
      if (round === 0 || round === rounds - 1) code.push(await compiledCodeMB(cdp));
    }
    return {
      heapStartMB: start.heapMB,
      nodesStart: start.nodes,
      heapRound1MB: after[0]!.heapMB,
      heapLastRoundMB: after.at(-1)!.heapMB,
      nodesRound1: after[0]!.nodes,
      nodesLastRound: after.at(-1)!.nodes,
      codeRound1MB: code[0]!,
      codeLastRoundMB: code.at(-1)!,
      errors: page.errors,
    };
  } finally {
    await page.close();
  }
}
