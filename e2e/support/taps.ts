import { expect, type Locator, type Page } from '@playwright/test';

import type { StandIn } from './stand-in';

export type TapStyle = 'two taps' | 'a double click';
export const TAP_STYLES: readonly TapStyle[] = ['two taps', 'a double click'];

/**
 * Taps the middle of an element twice in quick succession, as a finger does: the second tap lands
 * wherever the first left the screen (on an overlay that came up, or on the same button again).
 */
export async function doubleTap(page: Page, target: Locator, style: TapStyle): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (style === 'a double click') {
    await page.mouse.dblclick(x, y);
  } else {
    // Sent together: awaited one by one, a busy machine can put half a second between them, which
    // is no longer a double tap but a second, deliberate one.
    await Promise.all([page.mouse.click(x, y), page.mouse.click(x, y)]);
  }
}

/** Proves that the server received exactly one request at `path`, also a while after the first came. */
export async function expectReceivedOnce(server: StandIn, path: string): Promise<void> {
  await expect
    .poll(async () => (await server.requests(path)).length, { message: `requests to ${path}` })
    .toBe(1);
  await new Promise((resolve) => setTimeout(resolve, 900));
  expect(await server.requests(path), `requests to ${path}`).toHaveLength(1);
}

/** Proves that `read` comes to exactly one and is still one a moment later. */
export async function expectStaysOne(read: () => Promise<number>, what: string, waitMs = 300): Promise<void> {
  await expect.poll(read, { message: what }).toBe(1);
  await new Promise((resolve) => setTimeout(resolve, waitMs));
  expect(await read(), what).toBe(1);
}
