// Headless chromium for the figures: the system's browser, a phone-sized page per run, optional
// Lighthouse-style throttling and the in-page probe.
import { readFileSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, systemChromium } from './system-chromium';

const PROBE = readFileSync(new URL('./page-probe.js', import.meta.url), 'utf8');

/** Lighthouse's mobile throttling: 4x CPU slow-down, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const MOBILE_THROTTLING = {
  cpuRate: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};

export interface Watch {
  name: string;
  selector: string;
  needsDefined: string[];
}

export interface LongTask {
  start: number;
  duration: number;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: systemChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

/** A page script that stores a chosen city the way the production build's store keeps it (Ionic Storage on IndexedDB). */
export function seedCityScript(city: string): string {
  return `new Promise((resolve, reject) => {
    const open = indexedDB.open('_ionicstorage', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('_ionickv');
      open.result.createObjectStore('local-forage-detect-blob-support');
    };
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const write = db.transaction('_ionickv', 'readwrite');
      write.objectStore('_ionickv').put(${JSON.stringify(city)}, 'cityname');
      write.oncomplete = () => { db.close(); resolve(true); };
      write.onerror = () => reject(write.error);
    };
  })`;
}

export class BenchPage {
  readonly errors: string[] = [];

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly origin: string,
  ) {
    page.on('pageerror', (error) => this.errors.push(String(error.message)));
  }

  static async open(browser: Browser, origin: string): Promise<BenchPage> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    return new BenchPage(context, await context.newPage(), origin);
  }

  /** Stores a chosen city as the production build keeps it. */
  async storeCity(city: string): Promise<void> {
    const seedPage = this.origin + '/__bench_seed';
    await this.page.route(seedPage, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
    );
    await this.page.goto(seedPage);
    await this.page.evaluate(seedCityScript(city));
    await this.page.unroute(seedPage);
  }

  /** Lighthouse's mobile throttling; `cpuOnly` slows the processor down and leaves the network be. */
  async throttle(cpuOnly = false): Promise<void> {
    const cdp = await this.context.newCDPSession(this.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE_THROTTLING.cpuRate });
    if (cpuOnly) return;
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: MOBILE_THROTTLING.latencyMs,
      downloadThroughput: MOBILE_THROTTLING.downloadBytesPerSecond,
      uploadThroughput: MOBILE_THROTTLING.uploadBytesPerSecond,
    });
  }

  /** Opens `path` with the probe in place and `first` watched from the navigation on. */
  async open(path: string, first: Watch): Promise<void> {
    await this.page.addInitScript({ content: `window.__benchFirstWatch = ${JSON.stringify(first)};` });
    await this.page.addInitScript({ content: PROBE });
    await this.page.goto(this.origin + path, { waitUntil: 'commit' });
  }

  /** Starts watching for a screen now; returns the page's clock at the start. */
  async watch(next: Watch): Promise<number> {
    return this.page.evaluate(
      `(window.__bench.watch(${JSON.stringify(next.name)}, ${JSON.stringify(next.selector)}, ${JSON.stringify(
        next.needsDefined,
      )}), performance.now())`,
    );
  }

  /** The page's clock (ms since navigation) when the watched screen was first shown. */
  async shown(name: string, timeoutMs = 120_000): Promise<number> {
    const expression = `window.__bench && window.__bench.shownAt[${JSON.stringify(name)}]`;
    // A predicate given as text is evaluated with eval inside the page, which the app's
    // content security policy refuses; a function is not.
    await this.page.waitForFunction(
      (screen) => {
        const probe = (window as unknown as { __bench?: { shownAt: Record<string, number> } }).__bench;
        return probe?.shownAt[screen] !== undefined;
      },
      name,
      { timeout: timeoutMs, polling: 50 },
    );
    return this.page.evaluate(expression) as Promise<number>;
  }

  /** Addresses of the scripts that had arrived by `until` (page clock). */
  scriptsBy(until: number): Promise<string[]> {
    return this.page.evaluate(
      `performance.getEntriesByType('resource')
        .filter((entry) => /\\.m?js(\\?|$)/.test(entry.name) && entry.responseEnd <= ${until})
        .map((entry) => entry.name)`,
    ) as Promise<string[]>;
  }

  /** When the reply of the REST `path` first asked for at or after `after` (page clock) had arrived. */
  async replyArrived(path: string, after = 0): Promise<number> {
    const end = (await this.page.evaluate(
      `performance.getEntriesByType('resource')
        .filter((entry) => entry.name.includes(${JSON.stringify('/manage_app/' + path)}))
        .filter((entry) => entry.startTime >= ${after})
        .sort((a, b) => a.startTime - b.startTime)
        .map((entry) => entry.responseEnd)[0] ?? null`,
    )) as number | null;
    if (end === null) throw new Error(`no reply of ${path} arrived`);
    return end;
  }

  longTasks(): Promise<LongTask[]> {
    return this.page.evaluate('window.__bench.longTasks.slice()') as Promise<LongTask[]>;
  }

  now(): Promise<number> {
    return this.page.evaluate('performance.now()') as Promise<number>;
  }

  /** Waits until the main thread has had no long task for `quietMs` (at most `capMs`). */
  async settle(quietMs = 1000, capMs = 30_000): Promise<number> {
    const started = Date.now();
    for (;;) {
      const [now, tasks] = await Promise.all([this.now(), this.longTasks()]);
      const lastEnd = tasks.reduce((end, task) => Math.max(end, task.start + task.duration), 0);
      if (now - lastEnd >= quietMs || Date.now() - started > capMs) return now;
      await this.page.waitForTimeout(100);
    }
  }

  /**
   * Scrolls the element found by `scrollerScript` (a page expression giving the element or a
   * promise of it) by one view every other frame, as a quick flick through the list would, until
   * its end has stayed put for a while; returns the length scrolled through.
   */
  async scrollThrough(scrollerScript: string, axis: 'x' | 'y', maxSteps = 3000): Promise<number> {
    const [position, view, size] =
      axis === 'x'
        ? ['scrollLeft', 'clientWidth', 'scrollWidth']
        : ['scrollTop', 'clientHeight', 'scrollHeight'];
    return this.page.evaluate(`(async () => {
      const scroller = await (${scrollerScript});
      if (!scroller) return 0;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let atEnd = 0;
      for (let step = 0; step < ${maxSteps} && atEnd < 20; step++) {
        scroller.${position} += scroller.${view};
        await frame();
        await frame();
        atEnd = scroller.${position} + scroller.${view} >= scroller.${size} - 1 ? atEnd + 1 : 0;
      }
      return scroller.${size};
    })()`) as Promise<number>;
  }

  count(selector: string): Promise<number> {
    return this.page.locator(selector).count();
  }

  /** Starts watching for `next`, then clicks the element `selector` finds; returns the click's time. */
  async clickAndWatch(selector: string, next: Watch): Promise<number> {
    const start = await this.watch(next);
    const clicked = await this.page.evaluate(`(() => {
      const target = document.querySelector(${JSON.stringify(selector)});
      if (target) target.click();
      return target !== null;
    })()`);
    if (!clicked) throw new Error(`nothing to click at ${selector}`);
    return start;
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

/** The longest task that started within [from, to] (page clock), 0 when none. */
export function longestTask(tasks: LongTask[], from: number, to: number): number {
  return tasks
    .filter((task) => task.start >= from && task.start <= to)
    .reduce((max, task) => Math.max(max, task.duration), 0);
}
