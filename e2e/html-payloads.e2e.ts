// The server's HTML and text fields are outside input: a script, an event attribute, a
// `javascript:` link or a frame in them must never run. Each payload would set a marker.
import type { Locator, Page } from '@playwright/test';

import { ASHA } from './support/ad-road';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/stand-in';
import { noLateReaction } from './support/waits';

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

const article = (html: string) => ({
  blog_id: '1',
  blog_title: 'Oil',
  blog_image: '',
  blog_video: 'javascript:parent.__pwned = 9',
  youtube_image: '',
  blog_short_descriptin: html,
  blog_description: html,
  blog_author: html,
  location: 'Pune',
  created_on: '01 Dec 2026',
  blog_comment: [{ user_name: html, msg: html, added_date: '', user_image: '' }],
});

const notification = (html: string) => ({
  notification_title: html,
  notification: html,
  added_date: '2026-12-01',
});

const ad = (html: string) => ({
  id: '1',
  product_name: html,
  price: '10',
  model_no: html,
  brand_name: html,
  category_name: 'Brakes',
  sub_categories: 'Discs',
  location: 'Pune',
  user_type: 'Dealer',
  description: html,
  thumnailsimage: '',
  images: [],
  featured: 'yes',
  pro_condition: 'new',
  product_type: 'new',
  mobile: '9000000002',
});

/** The screens that show the server's texts, `html` in every one of them. */
const fieldsShowing = (html: string): Field[] => [
  {
    what: 'the article texts, its comments and its video address',
    show: async (page, openApp, server) => {
      await server.reply('Technical_world/get_blog', { result: 1, get_allblog: [article(html)] });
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
        query: [{ technical_query_massage: html, created_date: '2026-12-01', reply: html }],
      });
      await openApp('/technical-account', ASHA);
      return page.locator('page-technical-account');
    },
  },
  {
    what: 'the notification list',
    show: async (page, openApp, server) => {
      await server.reply('push_notification/getnotification', {
        result: 1,
        notification: [notification(html)],
      });
      await openApp('/notification', ASHA);
      return page.locator('page-notification');
    },
  },
  {
    what: 'the notification details',
    show: async (page, openApp, server) => {
      await server.reply('push_notification/getnotification', {
        result: 1,
        notification: [notification(html)],
      });
      await openApp('/notification', ASHA);
      // A tap on the title's text, not on a link in it.
      await page.locator('page-notification .title .kept').first().click();
      return page.locator('page-notidetails');
    },
  },
  {
    what: "the office's address",
    show: async (page, openApp, server) => {
      await server.reply('Contact_us/office_address', {
        result: 1,
        office_address: [{ site_address: html, site_phone: html, site_email: html }],
      });
      await openApp('/contact', ASHA);
      return page.locator('page-contact');
    },
  },
  {
    what: "an ad's description on the home screen and its details",
    show: async (page, openApp, server) => {
      await server.reply('Product/featured_product_list', { result: 1, featured_product_list: [ad(html)] });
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
        mypost: [{ ...ad(html), image: '', related_sbcatarray: [], related_brandarray: [] }],
      });
      await server.reply('Product/myownproduct_details', { result: 1, product_details: [ad(html)] });
      await openApp('/post', ASHA);
      await page.locator('page-post .own-ad .text').first().click();
      return page.locator('page-my-own-post-details');
    },
  },
];

const FIELDS = fieldsShowing(PAYLOAD);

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
    await noLateReaction(page);
    expect(await marker(page), 'the marker a payload would set').toBeNull();
    // What is rendered as HTML keeps its harmless tags only.
    expect(
      await screen.locator('script, iframe:not(.video), svg[onload], [onerror], [onclick]').count(),
    ).toBe(0);
    expect(await screen.locator('a[href^="javascript:"], iframe[src^="javascript:"]').count()).toBe(0);
  });
}

// Links in the server's HTML: a web address opens in the in-app browser, anything else does
// nothing, and the app's own page never moves or opens a window.
const LINKS = [
  '<b class="kept">Bold text</b> ',
  '<a class="link web" href="https://parts.example.com/offer">Offer</a> ',
  '<a class="link blank" href="http://127.0.0.1:9/blank" target="_blank">Blank</a> ',
  '<a class="link script" href="javascript:window.__pwned = 10">Script</a> ',
  '<a class="link data" href="data:text/html,<b>data</b>">Data</a> ',
  '<a class="link tel" href="tel:9000000002">Call</a> ',
  '<a class="link relative" href="/home">Relative</a> ',
  '<form class="form" action="https://parts.example.com/form"><button class="link submit">Send</button></form>',
].join('');

/** The screens that render the server's HTML, as against plain text. */
const PLAIN_TEXT = [
  "an ad's description on the home screen and its details",
  "the user's own ads and their details",
];
const HTML_SINKS = fieldsShowing(LINKS).filter((field) => !PLAIN_TEXT.includes(field.what));

for (const field of HTML_SINKS) {
  test(`a tap on a link in ${field.what} opens only web addresses, in the in-app browser`, async ({
    page,
    openApp,
    server,
  }) => {
    const screen = await field.show(page, openApp, server);
    await expect(screen.getByText('Bold text').first()).toBeVisible();
    const url = page.url();
    const expected: string[] = [];
    for (const link of await screen.locator('.link').all()) {
      if (!(await link.isVisible())) continue;
      await link.click();
      const kind = await link.getAttribute('class');
      if (kind?.includes('web')) expected.push('https://parts.example.com/offer');
      if (kind?.includes('blank')) expected.push('http://127.0.0.1:9/blank');
      await expect(screen).toBeVisible();
      expect(page.url()).toBe(url);
    }
    expect(expected.length).toBeGreaterThan(0);
    await expect.poll(() => page.evaluate(() => window.__e2e!.opened())).toEqual(expected);
    await noLateReaction(page);
    expect(page.url()).toBe(url);
    expect(page.context().pages()).toHaveLength(1);
    expect(await marker(page)).toBeNull();
    const opened = await page.evaluate(() => window.__e2e!.opened());
    expect(opened).toEqual(expected);
  });
}
