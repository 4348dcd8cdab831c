import type { Page } from '@playwright/test';

/**
 * Serves the app a settings file of the test's own: the defaults (the stand-in on the app's origin)
 * with `settings` over them.
 */
export async function serveSettings(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.route('**/settings.json', (route) => route.fulfill({ json: settings }));
}

/** The time-out a test gives the app's calls, so a reply held back longer meets it. */
export const SHORT_TIMEOUT_MS = 1500;
