// The server's HTML and text fields are outside input: a script, an event attribute, a
// `javascript:` link or a frame in them must never run. Each payload would set a marker.
import type { Locator, Page } from '@playwright/test';

import { ASHA } from './support/ad-road';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/stand-in';

const PAYLOAD = [
  '<b class="kept">Bold text</b>',
  '<script>window.__pwned = 1</script>',
  '<img src=x onerror="window.__pwned = 2">',
  '<svg onload="window.__pwned = 3"></svg>',
  '<a class="js-link" href="javascript:window.__pwned = 4">Open</a>',
  '<iframe src="javascript:parent.__pwned = 5"></iframe>',
  '<iframe srcdoc="<script>parent.__pwned = 6</script>"></iframe>',
  '<div style="background:url(javascript:window.__pwned = 7)" onclick="window.__pwned = 8">Tap</div>',
].join('');

type OpenApp = (path?: string, stored?: Record<string, unknown>) => Promise<void>;

interface Field {
  what: string;
  /** Fills the server's answers and opens the screen; answers where the text shows. */
  show(page: Page, openApp: OpenApp, server: StandIn): Promise<Locator>;
}

const article = {
  blog_id: '1',
  blog_title: 'Oil',
  blog_image: '',
  blog_video: 'javascript:parent.__pwned = 9',
  youtube_image: '',
  blog_short_descriptin: PAYLOAD,
  blog_description: PAYLOAD,
  blog_author: PAYLOAD,
  location: 'Pune',
  created_on: '01 Dec 2026',
  blog_comment: [{ user_name: PAYLOAD, msg: PAYLOAD, added_date: '', user_image: '' }],
};

const notification = { notification_title: PAYLOAD, notification: PAYLOAD, added_date: '2026-12-01' };

const ad = {
  id: '1',
  product_name: PAYLOAD,
  price: '10',
  model_no: PAYLOAD,
  brand_name: PAYLOAD,
  category_name: 'Brakes',
  sub_categories: 'Discs',
  location: 'Pune',
  user_type: 'Dealer',
  description: PAYLOAD,
  thumnailsimage: '',
  images: [],
  featured: 'yes',
  pro_condition: 'new',
  product_type: 'new',
  mobile: '9000000002',
};

const FIELDS: Field[] = [
  {
    what: 'the article texts, its comments and its video address',
    show: async (page, openApp, server) => {
      await server.reply('Technical_world/get_blog', { result: 1, get_allblog: [article] });
      await openApp('/technical-world', ASHA);
      await page.locator('page-technical-world app-article-card').first().click();
      return page.locator('page-technical-details');
    },
  },
  {
    what: "the administrator's reply to a technical query",
    show: async (page, openApp, server) => {
      await server.reply('Technicalquery/get_technical_query', {
        result: 1,
        query: [{ technical_query_massage: PAYLOAD, created_date: '2026-12-01', reply: PAYLOAD }],
      });
      await openApp('/technical-account', ASHA);
      return page.locator('page-technical-account');
    },
  },
  {
    what: 'the notification list',
    show: async (page, openApp, server) => {
      await server.reply('push_notification/getnotification', { result: 1, notification: [notification] });
      await openApp('/notification', ASHA);
      return page.locator('page-notification');
    },
  },
  {
    what: 'the notification details',
    show: async (page, openApp, server) => {
      await server.reply('push_notification/getnotification', { result: 1, notification: [notification] });
      await openApp('/notification', ASHA);
      await page.locator('page-notification .title').first().click();
      return page.locator('page-notidetails');
    },
  },
  {
    what: "the office's address",
    show: async (page, openApp, server) => {
      await server.reply('Contact_us/office_address', {
        result: 1,
        office_address: [{ site_address: PAYLOAD, site_phone: PAYLOAD, site_email: PAYLOAD }],
      });
      await openApp('/contact', ASHA);
      return page.locator('page-contact');
    },
  },
  {
    what: "an ad's description on the home screen and its details",
    show: async (page, openApp, server) => {
      await server.reply('Product/featured_product_list', { result: 1, featured_product_list: [ad] });
      await openApp('/', ASHA);
      await page.locator('page-home .featured app-ad-tile .picture').first().click();
      return page.locator('page-service-details');
    },
  },
  {
    what: "the user's own ads and their details",
    show: async (page, openApp, server) => {
      await server.reply('Ads_category/mypost', {
        result: 1,
        mypost: [{ ...ad, image: '', related_sbcatarray: [], related_brandarray: [] }],
      });
      await server.reply('Product/myownproduct_details', { result: 1, product_details: [ad] });
      await openApp('/post', ASHA);
      await page.locator('page-post .own-ad .text').first().click();
      return page.locator('page-my-own-post-details');
    },
  },
];

const marker = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned ?? null);

for (const field of FIELDS) {
  test(`${field.what} run nothing the server put in them`, async ({ page, openApp, server }) => {
    const screen = await field.show(page, openApp, server);
    await expect(screen.getByText('Bold text').first()).toBeVisible();
    // Taps on whatever the text shows, links included.
    for (const target of await screen.locator('.js-link, [class*="description"] div, .address div').all()) {
      await target.click({ timeout: 1_000 }).catch(() => undefined);
    }
    await page.waitForTimeout(500);
    expect(await marker(page), 'the marker a payload would set').toBeNull();
    // What is rendered as HTML keeps its harmless tags only.
    expect(
      await screen.locator('script, iframe:not(.video), svg[onload], [onerror], [onclick]').count(),
    ).toBe(0);
    expect(await screen.locator('a[href^="javascript:"], iframe[src^="javascript:"]').count()).toBe(0);
  });
}
