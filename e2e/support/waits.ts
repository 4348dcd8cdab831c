import type { Page } from '@playwright/test';

/**
 * How long a reaction the test rules out (a toast, a pushed or popped screen, a request, a script a
 * payload ran) would take to show. A check that something does NOT happen waits this out first, or
 * it would pass merely because it looked too early.
 */
const LATE_REACTION_MS = 500;

/** Waits out the span in which a reaction that must not come would have shown. */
export async function noLateReaction(page: Page): Promise<void> {
  await page.waitForTimeout(LATE_REACTION_MS);
}

/**
 * Resolves once the app has received `count` replies on `path`. Start it before the requests are
 * sent, so that a reply the stand-in holds back is caught when it finally arrives.
 */
export async function repliesOn(page: Page, path: string, count = 1): Promise<void> {
  let seen = 0;
  await page.waitForResponse(
    (response) =>
      response.request().method() !== 'OPTIONS' &&
      new URL(response.url()).pathname.endsWith('/manage_app/' + path) &&
      ++seen === count,
  );
}
