import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { ASHA } from './support/ad-road';
import { tapMenuButton } from './support/menus';

/**
 * The app starts and shows its screens under the page's content security policy: a violation
 * would mean the policy blocks part of the app, or the build has put an inline script back.
 */
test('the app runs under its content security policy without a violation', async ({
  page,
  openApp,
  server,
}) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  await openApp('/', ASHA);
  await expect(page.locator('page-home .featured app-ad-tile').first()).toBeVisible();
  // A screen with pictures, icons and a modal, and one with a video frame of the server.
  await tapMenuButton(page);
  await page.locator('ion-menu[data-menu="loginmenu"]').getByText('My Account').click();
  await expect(page.locator('page-my-profile')).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await server.reply('Technical_world/get_blog', {
    get_allblog: [
      {
        blog_id: '2',
        blog_title: 'Video',
        blog_image: 'blog-battery-3.png',
        blog_video: server.origin + '/embed/video/2',
        blog_short_descriptin: '<b>Short</b>',
        blog_description: '<p>Long</p>',
        blog_comment: [],
      },
    ],
  });
  await page.goto('/technical-world');
  await expect(page.locator('page-technical-world app-article-card').first()).toBeVisible();
  await page.locator('page-technical-world app-article-card').first().click();
  await expect(page.locator('page-technical-details iframe.video')).toBeVisible();
  await expect(page.frameLocator('iframe.video').locator('body')).not.toBeEmpty();

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'self'");
  expect(await page.locator('script:not([src])').count()).toBe(0);
  expect(await violations(page)).toEqual([]);
});

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
