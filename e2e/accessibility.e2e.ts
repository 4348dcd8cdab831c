// WCAG 2.1 AA over the screens a user meets, checked with axe-core: the app's own elements have no
// violation at all; what is left is inside Ionic's own components, listed below with its reason.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { ASHA, BATTERY, contactSellerOf, MEENA } from './support/ad-road';
import { expect, test } from './support/fixtures';
import { tapMenuButton } from './support/menus';

type OpenApp = (path?: string, stored?: Record<string, unknown>) => Promise<void>;

interface Screen {
  name: string;
  tag: string;
  open(page: Page, openApp: OpenApp): Promise<void>;
}

const GUEST = { cityname: 'Pune' };

const byLink = (segment: string, stored: Record<string, unknown> = ASHA): Screen => ({
  name: segment,
  tag: `page-${segment}`,
  open: (_page, openApp) => openApp('/' + segment, stored),
});

const SCREENS: Screen[] = [
  { name: 'the city choice of a first run', tag: 'page-selectcity', open: (_page, openApp) => openApp('/') },
  { name: 'home', tag: 'page-home', open: (_page, openApp) => openApp('/', ASHA) },
  {
    name: 'the side menu',
    tag: 'ion-menu.show-menu',
    open: async (page, openApp) => {
      await openApp('/', GUEST);
      await tapMenuButton(page);
    },
  },
  {
    name: 'the ads of a category',
    tag: 'page-list',
    open: async (page, openApp) => {
      await openApp('/', GUEST);
      await page.locator('page-home .category-box').first().click();
    },
  },
  {
    name: 'an ad',
    tag: 'page-service-details',
    open: async (page, openApp) => {
      await openApp('/', ASHA);
      await page.locator('page-home .featured app-ad-tile .picture').first().click();
    },
  },
  {
    name: 'the sellers of an ad',
    tag: 'page-seller-details',
    open: async (page, openApp) => {
      await contactSellerOf(page, openApp, MEENA);
    },
  },
  {
    name: 'the payment for a contact',
    tag: 'ion-modal page-payment',
    open: async (page, openApp) => {
      await contactSellerOf(page, openApp, ASHA, BATTERY);
    },
  },
  {
    name: 'the profile form',
    tag: 'page-edit',
    open: async (page, openApp) => {
      await openApp('/my-profile', ASHA);
      await page.locator('page-my-profile .edit-icon').first().click();
    },
  },
  byLink('change-password'),
  byLink('technical-query'),
  byLink('login', GUEST),
  byLink('register', GUEST),
  byLink('forgot-password', GUEST),
  byLink('filter'),
  byLink('filter-location'),
  byLink('mywallet'),
  byLink('my-profile'),
  byLink('post'),
  byLink('post-spare'),
  byLink('contact'),
  byLink('technical-world'),
  byLink('notification'),
  byLink('payment-history'),
  {
    name: 'an own ad to edit',
    tag: 'page-edit-posts',
    open: async (page, openApp) => {
      await openApp('/post', ASHA);
      await page.locator('page-post .own-ad ion-button.edit').first().click();
    },
  },
  {
    name: 'an article',
    tag: 'page-technical-details',
    open: async (page, openApp) => {
      await openApp('/technical-world', GUEST);
      await page.locator('page-technical-world app-article-card').first().click();
    },
  },
];

/**
 * Findings inside Ionic's own shadow parts, which the app's styles cannot reach; each with the
 * reason it is left. Keyed by rule id, matched on the start of the element's selector.
 */
const IONIC_OWN: { rule: string; target: RegExp; reason: string }[] = [
  {
    rule: 'scrollable-region-focusable',
    target: /,\.inner-scroll\.scroll-y\[part="scroll"\]$/,
    reason:
      "ion-content scrolls an element of its own shadow root; axe does not see the screen's fields " +
      'slotted into it, which the keyboard reaches and scrolls into view',
  },
];

for (const screen of SCREENS) {
  test(`${screen.name} meets WCAG 2.1 AA`, async ({ page, openApp }) => {
    await screen.open(page, openApp);
    await expect(page.locator(screen.tag).last()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Ionic's page transition and the menu's slide end before the colours are final.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21aa']).analyze();
    const findings = results.violations.flatMap((violation) =>
      violation.nodes
        .map((node) => ({
          rule: violation.id,
          target: node.target.map(String).join(' >> '),
          summary: node.failureSummary,
        }))
        .filter(
          (found) => !IONIC_OWN.some((known) => known.rule === found.rule && known.target.test(found.target)),
        ),
    );
    expect(findings).toEqual([]);
  });
}
