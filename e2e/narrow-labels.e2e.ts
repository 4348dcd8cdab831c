// On the narrowest phone the app is made for, every segment and footer label reads whole: neither
// the label nor the button drawing it is wider inside than its box.
import type { Page } from '@playwright/test';

import { ASHA } from './support/ad-road';
import { expect, test } from './support/fixtures';

type OpenApp = (path?: string, stored?: Record<string, unknown>) => Promise<void>;

test.use({ viewport: { width: 360, height: 740 } });

const SCREENS: { what: string; open(page: Page, openApp: OpenApp): Promise<void>; labels: string }[] = [
  {
    what: 'the wallet segments',
    open: (_page, openApp) => openApp('/mywallet', ASHA),
    labels: 'page-mywallet ion-segment-button',
  },
  {
    what: 'the home footer',
    open: (_page, openApp) => openApp('/', ASHA),
    labels: 'page-home ion-footer .post-button',
  },
  {
    what: 'the ad details footer',
    open: async (page, openApp) => {
      await openApp('/', ASHA);
      await page.locator('page-home .featured app-ad-tile .picture').first().click();
    },
    labels: 'page-service-details ion-footer ion-button',
  },
  {
    what: 'the filter footer',
    open: (_page, openApp) => openApp('/filter', ASHA),
    labels: 'page-filter ion-footer ion-button',
  },
  {
    what: 'the notifications footer',
    open: (_page, openApp) => openApp('/notification', ASHA),
    labels: 'page-notification ion-footer ion-button',
  },
];

for (const { what, open, labels } of SCREENS) {
  test(`${what} read whole at 360 px`, async ({ page, openApp }) => {
    await open(page, openApp);
    const all = page.locator(labels);
    await expect(all.first()).toBeVisible();
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const clipped = await all.evaluateAll((buttons) =>
      buttons.flatMap((button) => {
        // The button, the native element its shadow draws, and every element of its label.
        const parts = [
          button,
          ...(button.shadowRoot
            ? [...button.shadowRoot.querySelectorAll<HTMLElement>('.button-native')]
            : []),
          ...button.querySelectorAll<HTMLElement>('*'),
        ];
        return parts
          .filter((part) => part.scrollWidth > part.clientWidth + 1)
          .map((part) => `${button.textContent?.trim()}: ${part.localName}.${part.className}`);
      }),
    );
    expect(clipped).toEqual([]);
  });
}
