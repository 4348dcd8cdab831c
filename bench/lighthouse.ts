// Lighthouse's mobile performance audit (its default settings: a phone's screen, simulated slow
// 4G and a 4x slower processor) on the system's chromium, nothing downloaded. Each run gets a
// browser of its own with an empty profile; for the stored-city home the city is stored first,
// and Lighthouse is told to leave the storage as it finds it.
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { chromium } from 'playwright-core';

import { seedCityScript } from './browser';
import { CHROMIUM_ARGS, systemChromium } from './system-chromium';

export interface LighthouseFigures {
  /** Performance score, 0 to 100. */
  score: number;
  cls: number;
  lcpMs: number;
  tbtMs: number;
}

const SEED_PAGE = '/__bench_seed';

/** Stores the city in the launched browser's own profile, which Lighthouse then uses. */
async function storeCity(port: number, origin: string, city: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0]!.newPage();
    // An empty page of the origin, so that none of the app's files are in the cache before the run.
    await page.route(origin + SEED_PAGE, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
    );
    await page.goto(origin + SEED_PAGE);
    await page.evaluate(seedCityScript(city));
    await page.close();
  } finally {
    // Only the connection ends; the browser stays for Lighthouse.
    await browser.close();
  }
}

export async function lighthouseRun(
  origin: string,
  options: { storedCity: boolean },
): Promise<LighthouseFigures> {
  const chrome = await launch({
    chromePath: systemChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    if (options.storedCity) await storeCity(chrome.port, origin, 'Pune');
    const result = await lighthouse(
      origin + '/',
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: options.storedCity,
      },
      undefined,
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories['performance']?.score ?? NaN) * 100),
      cls: audit('cumulative-layout-shift'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
    };
  } finally {
    chrome.kill();
  }
}
