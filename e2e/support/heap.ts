import { expect, type Page } from '@playwright/test';

interface HeldWeakly {
  heldWeakly?: WeakRef<Element>;
}

/** Holds the element `selector` finds weakly, so that `expectFreed` can tell whether it was let go. */
export async function holdWeakly(page: Page, selector: string): Promise<void> {
  await page.evaluate((css) => {
    const element = document.querySelector(css);
    if (!element) throw new Error(`nothing matches ${css}`);
    (window as HeldWeakly).heldWeakly = new WeakRef(element);
  }, selector);
}

/** Collects the garbage until the element held by `holdWeakly` is gone. */
export async function expectFreed(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await expect
    .poll(async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return page.evaluate(() => (window as HeldWeakly).heldWeakly?.deref() === undefined);
    })
    .toBe(true);
}
