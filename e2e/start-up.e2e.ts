// A fresh start, as a newcomer sees it: the shipped settings file is found, no request fails and
// the console shows no error, on the city screen of a first run and on the home screen of a
// stored city. A deployment without the settings file still starts, with only the browser's line.
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

interface StartWatch {
  failed: string[];
  errors: string[];
}

function watchStart(page: Page): StartWatch {
  const watch: StartWatch = { failed: [], errors: [] };
  page.on('requestfailed', (request) =>
    watch.failed.push(`${request.url()} ${request.failure()?.errorText}`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) watch.failed.push(`${response.url()} ${response.status()}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') watch.errors.push(message.text());
  });
  return watch;
}

for (const [what, stored, screen] of [
  ['a first run', {}, 'page-selectcity'],
  ['a stored city', { cityname: 'Pune' }, 'page-home'],
] as const) {
  test(`${what} starts without a failed request or a console error`, async ({ page, openApp }) => {
    const watch = watchStart(page);
    const settings = page.waitForResponse((response) => response.url().endsWith('/settings.json'));
    await openApp('/', stored);
    expect((await settings).status()).toBe(200);
    await expect(page.locator(screen)).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(watch.failed).toEqual([]);
    expect(watch.errors).toEqual([]);
  });
}

test('without the settings file the app starts at home and adds no error of its own', async ({
  page,
  openApp,
  baseURL,
}) => {
  const watch = watchStart(page);
  await page.route('**/settings.json', (route) => route.fulfill({ status: 404, body: 'Not Found' }));
  await openApp('/', { cityname: 'Pune' });
  await expect(page.locator('page-home .category-box').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The server root falls back to the served origin: the pictures still come from there.
  await expect(page.locator('page-home .category-box img').first()).toHaveAttribute(
    'src',
    new RegExp('^' + baseURL + 'assets/upload/'),
  );
  expect(watch.failed.map((line) => line.replace(baseURL ?? '', '/'))).toEqual(['/settings.json 404']);
  expect(watch.errors.filter((line) => !/^Failed to load resource/.test(line))).toEqual([]);
});

test('the start-up code comes as two scripts of about equal size, each compiled as it streams in', async ({
  request,
}) => {
  const html = await (await request.get('/')).text();
  const scripts = [
    ...html.matchAll(/<(?:script\b[^>]*\bsrc|link\b[^>]*\brel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  expect(scripts).toHaveLength(2);
  const texts = await Promise.all(scripts.map(async (script) => (await request.get(`/${script}`)).text()));
  for (const text of texts) expect(text.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  const [first, second] = texts.map((text) => text.length);
  expect(Math.min(first!, second!) / Math.max(first!, second!)).toBeGreaterThan(0.8);
});
