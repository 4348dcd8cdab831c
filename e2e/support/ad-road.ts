import { expect, type Locator, type Page } from '@playwright/test';

import type { StandIn } from './stand-in';

/** Seeded users as the login stores them. */
export const ASHA = {
  cityname: 'Pune',
  logedIn: true,
  user_id: '1',
  name: 'Asha Kulkarni',
  email: 'asha@example.com',
  mobile: '9000000001',
  wallet_amount: '500',
};
/** Ravi has 50 in the wallet, less than the price. */
export const RAVI = {
  ...ASHA,
  user_id: '2',
  name: 'Ravi Shetty',
  email: 'ravi@example.com',
  mobile: '9000000002',
  wallet_amount: '50',
};
/** Meena's paid access is still running. */
export const MEENA = {
  ...ASHA,
  user_id: '3',
  name: 'Meena Verma',
  email: 'meena@example.com',
  mobile: '9000000003',
  wallet_amount: '1200',
};

/** Seeded ads of Pune: the battery is Ravi's, with three pictures; the brake discs are Asha's. */
export const BATTERY = 'Voltix 35Ah car battery';
export const BRAKE_DISCS = 'Front brake disc pair';

export type OpenApp = (path?: string, stored?: Record<string, unknown>) => Promise<void>;

export const details = (page: Page): Locator => page.locator('page-service-details');
export const payment = (page: Page): Locator => page.locator('ion-modal page-payment');
export const sellerDetails = (page: Page): Locator => page.locator('page-seller-details');
export const toast = (page: Page): Locator => page.locator('ion-toast');

/**
 * Opens an ad's details from the home screen's featured tiles. `ad` replaces the server's featured
 * list with this one record; otherwise the seeded ad named `name` is opened.
 */
export async function openAdDetails(
  page: Page,
  openApp: OpenApp,
  server: StandIn,
  options: { stored?: Record<string, unknown>; ad?: Record<string, unknown>; name?: string } = {},
): Promise<void> {
  if (options.ad)
    await server.reply('Product/featured_product_list', { result: 1, featured_product_list: [options.ad] });
  await openApp('/', { cityname: 'Pune', ...options.stored });
  const tiles = page.locator('page-home .featured app-ad-tile');
  const tile = options.ad ? tiles.first() : tiles.filter({ hasText: options.name ?? BATTERY });
  await tile.locator('.picture').click();
  await expect(details(page).locator('ion-title')).toHaveText('Product Details');
}

/**
 * Taps "Contact Seller" on an ad's details, opened from the home screen's featured tiles: the tile of
 * the ad named `name`, or the first one.
 */
export async function contactSellerOf(
  page: Page,
  openApp: OpenApp,
  stored: Record<string, unknown>,
  name?: string,
): Promise<void> {
  await openApp('/', stored);
  const tiles = page.locator('page-home .featured app-ad-tile');
  await (name ? tiles.filter({ hasText: name }) : tiles.first()).locator('.picture').click();
  await details(page).getByText('Contact Seller').click();
}

/** Opens the payment modal through the ad details' contact check, for a user without paid access. */
export async function openPayment(
  page: Page,
  openApp: OpenApp,
  server: StandIn,
  stored: Record<string, unknown> = ASHA,
  name = BATTERY,
): Promise<void> {
  await openAdDetails(page, openApp, server, { stored, name });
  await details(page).getByText('Contact Seller').click();
  await expect(payment(page)).toBeVisible();
  await expect(payment(page).locator('.payable')).toHaveText(/Rs\. \S+/);
  await expect(payment(page).locator('.wallet h3')).toHaveText(/Rs\. \S+\)/);
}

/** Counts the requests the page itself sends to `path` (the browser may resend one whose connection broke). */
export function countPageRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/manage_app/' + path)) count++;
  });
  return () => count;
}

/** Counts every loading overlay that ever showed, so that a brief one is not missed. */
export async function countLoadingOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    const counter = window as unknown as { __loadings: number };
    counter.__loadings = 0;
    new MutationObserver(() => {
      for (const overlay of document.querySelectorAll('ion-loading')) {
        if (!seen.has(overlay)) {
          seen.add(overlay);
          counter.__loadings++;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export function loadingOverlaysShown(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __loadings: number }).__loadings);
}
