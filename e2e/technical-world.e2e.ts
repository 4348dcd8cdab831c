import type { Page } from '@playwright/test';

import { toast } from './support/accounts';
import { expect, test } from './support/fixtures';
import { noLateReaction } from './support/waits';

type OpenApp = (path?: string, stored?: Record<string, unknown>) => Promise<void>;

const LIST = 'Technical_world/get_blog';
const COMMENT = 'Blog_comments/post_comments';
const CATEGORIES = 'Get_blog_by_category/get_cate_list';
const BY_CATEGORY = 'Get_blog_by_category/get_product_list_by_cat';
const NOTHING_FOUND = 'We could not found any information related to your query. Thank you for Searching';
const THANK_YOU = 'Thank you for your Feedback. It\u2019s really Motivate us!';

const world = (page: Page) => page.locator('page-technical-world');
const details = (page: Page) => page.locator('page-technical-details');
const byCategory = (page: Page) => page.locator('page-productlist-by-category');
const rows = (screen: ReturnType<typeof world>) => screen.locator('app-article-card');
const search = (screen: ReturnType<typeof world>) => screen.locator('ion-searchbar input');
const commentField = (page: Page) => details(page).locator('ion-input.comment-input input');
const postButton = (page: Page) => details(page).locator('ion-button.post-comment');

async function openWorld(page: Page, openApp: OpenApp, stored: Record<string, unknown> = {}) {
  await openApp('/technical-world', { cityname: 'Pune', ...stored });
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The title of each row shown, in order. */
const titles = (screen: ReturnType<typeof world>) => rows(screen).locator('.title');

const SEEDED_TITLES = [
  'How to check your engine oil',
  'When to replace brake pads',
  'Choosing the right car battery',
  'Video: spark plug replacement',
  'Brake disc wear explained',
  'Headlight alignment at home',
];

test.describe('article list', () => {
  test('lists every article with its pictures, comment count, author and place', async ({
    page,
    openApp,
    server,
  }) => {
    await openWorld(page, openApp);
    await expect(titles(world(page))).toHaveText(SEEDED_TITLES);
    await expect(world(page).locator('.city-name')).toHaveText('Pune');
    const first = rows(world(page)).nth(0);
    await expect(first).toContainText('02 Feb 2025');
    await expect(first.locator('.comments')).toHaveText('3 Comments');
    await expect(first.locator('.author')).toHaveText('Velmora Team');
    await expect(first.locator('.place')).toHaveText('Pune');
    await expect(rows(world(page)).nth(5).locator('.comments')).toHaveText('1 Comments');
    await expect(rows(world(page)).nth(2).locator('.comments')).toHaveText('0 Comments');

    // Picture article, video with a picture, video without one, neither.
    for (const [index, article, thumbnail] of [
      [0, 'blog-oil-filter-1.png', null],
      [1, 'blog-brake-pad-2.png', 'video-brake-pad-2.png'],
      [3, null, 'video-spark-plug-1.png'],
      [4, null, null],
    ] as const) {
      const row = rows(world(page)).nth(index);
      await expect(row.locator('img.article-picture')).toHaveCount(article ? 1 : 0);
      await expect(row.locator('img.video-thumbnail')).toHaveCount(thumbnail ? 1 : 0);
      if (article)
        await expect(row.locator('img.article-picture')).toHaveAttribute(
          'src',
          new RegExp(`/assets/upload/blog/${article}$`),
        );
      if (thumbnail)
        await expect(row.locator('img.video-thumbnail')).toHaveAttribute(
          'src',
          new RegExp(`/assets/upload/blog/${thumbnail}$`),
        );
    }
    expect((await server.requests(LIST))[0].method).toBe('GET');
  });

  test('searches the titles as typed and shows every article again when cleared', async ({
    page,
    openApp,
    server,
  }) => {
    await openWorld(page, openApp);
    for (const [typed, expected] of [
      ['BRAKE', ['When to replace brake pads', 'Brake disc wear explained']],
      ['  ', SEEDED_TITLES],
      ['at home', ['Headlight alignment at home']],
      // Not trimmed: no title begins with a blank before "how".
      [' how', []],
      ['plug', ['Video: spark plug replacement']],
      // The author is not searched.
      ['Velmora', []],
    ] as const) {
      await search(world(page)).fill(typed);
      await expect(titles(world(page))).toHaveText([...expected]);
      await expect(world(page).locator('app-articles-empty-card')).toHaveCount(expected.length ? 0 : 1);
    }
    await expect(world(page).locator('app-articles-empty-card')).toContainText(NOTHING_FOUND);
    await expect(world(page).locator('ion-button.send-query')).toHaveText('Send Technical Query');

    await world(page).locator('.searchbar-clear-button').click();
    await expect(titles(world(page))).toHaveText(SEEDED_TITLES);
    await search(world(page)).fill('oil');
    await search(world(page)).fill('');
    await expect(titles(world(page))).toHaveText(SEEDED_TITLES);
    expect(await server.requests(LIST)).toHaveLength(1);
  });

  test('text typed before the articles arrive searches them when they do', async ({
    page,
    openApp,
    server,
  }) => {
    await server.override({ path: LIST, delayMs: 1500, times: 1 });
    await openApp('/technical-world', { cityname: 'Pune' });
    await search(world(page)).fill('brake');
    await expect(titles(world(page))).toHaveText(['When to replace brake pads', 'Brake disc wear explained']);
    await expect(search(world(page))).toHaveValue('brake');
  });

  for (const [who, stored, screen] of [
    ['a guest', {}, 'page-login'],
    ['a logged-in user', { logedIn: true, user_id: 3 }, 'page-technical-query'],
  ] as const) {
    test(`an empty list offers the technical query, which takes ${who} to ${screen}`, async ({
      page,
      openApp,
      server,
    }) => {
      await server.reply(LIST, { result: 1, get_allblog: [] });
      await openWorld(page, openApp, stored);
      const card = world(page).locator('app-articles-empty-card');
      await expect(card).toContainText("We're sorry.");
      await expect(card).toContainText(NOTHING_FOUND);
      await card.locator('ion-button.send-query').click();
      await expect(page.locator(screen)).toBeVisible();
    });
  }

  for (const [what, answer, message] of [
    ['a failed load', { path: LIST, abort: true }, 'Something went to worng'],
    [
      'a server error',
      { path: LIST, status: 500, body: '<h1>Error</h1>', contentType: 'text/html' },
      'Something went to worng',
    ],
    ['a reply without the list', { path: LIST, body: JSON.stringify({ result: 1 }) }, null],
    ['a bare text', { path: LIST, body: JSON.stringify('no blogs') }, null],
  ] as const) {
    test(`${what} shows no rows and no card, and the search stays usable`, async ({
      page,
      openApp,
      server,
    }) => {
      await server.override(answer);
      await openWorld(page, openApp);
      if (message) await expect(toast(page)).toContainText(message);
      else await expect(toast(page)).toHaveCount(0);
      await search(world(page)).fill('oil');
      await search(world(page)).fill('');
      await expect(rows(world(page))).toHaveCount(0);
      await expect(world(page).locator('app-articles-empty-card')).toHaveCount(0);
    });
  }

  test('a change of city changes the header and keeps the list and the search', async ({
    page,
    openApp,
    server,
  }) => {
    await openWorld(page, openApp);
    await search(world(page)).fill('brake');
    await world(page).locator('.city-button').click();
    const cities = page.locator('page-filter-location');
    await expect(cities).toBeVisible();
    await cities.getByText('Mumbai', { exact: true }).click();
    await expect(world(page).locator('.city-name')).toHaveText('Mumbai');
    await expect(titles(world(page))).toHaveText(['When to replace brake pads', 'Brake disc wear explained']);
    expect(await server.requests(LIST)).toHaveLength(1);
  });
});

test.describe('article details and comments', () => {
  test('shows the picture, the text as HTML and the comments of the article it was handed', async ({
    page,
    openApp,
    server,
  }) => {
    await openWorld(page, openApp);
    await rows(world(page)).nth(0).click();
    await expect(details(page).locator('img.article-picture')).toHaveAttribute(
      'src',
      /\/assets\/upload\/blog\/blog-oil-filter-1\.png$/,
    );
    await expect(details(page).locator('iframe')).toHaveCount(0);
    await expect(details(page).locator('.short-description')).toHaveText(
      'Five minutes with a dipstick can save an engine.',
    );
    await expect(details(page).locator('.description b')).toHaveText(['MIN', 'MAX']);
    await expect(details(page).locator('.author')).toHaveText('Velmora Team');
    await expect(details(page).locator('.comment-count')).toHaveText('3 Comments');
    const comments = details(page).locator('.comment');
    await expect(comments.locator('.commenter')).toHaveText(['Asha Kulkarni', 'Ravi Shetty', 'Guest']);
    await expect(comments.locator('.comment-message')).toHaveText([
      'Very useful, thank you!',
      'Also check the colour of the oil.',
      'Can I check it with a hot engine?',
    ]);
    await expect(comments.first().locator('.commenter-picture')).toHaveAttribute(
      'src',
      /\/assets\/upload\/user_image\/avatar-1\.png$/,
    );
    // The guest has no picture: the drawn avatar, never the folder's address.
    await expect(comments.last().locator('.commenter-picture')).toHaveAttribute(
      'src',
      'assets/imgs/account-img.png',
    );
    await expect(details(page).locator('.city-button')).toHaveCount(0);
    // Everything came with the article: no request when it opened.
    expect((await server.requests()).map((r) => r.path)).not.toContain(COMMENT);
  });

  test('a logged-in user posts a comment, which a fresh list then shows', async ({
    page,
    openApp,
    server,
  }) => {
    await openWorld(page, openApp, { logedIn: true, user_id: 3 });
    await rows(world(page)).nth(2).click();
    await expect(details(page).locator('.comment-count')).toHaveText('0 Comments');
    await postButton(page).click();
    await expect(toast(page)).toContainText('Please Enter Your Comments & Suggestions here');

    await commentField(page).fill('Does <b>size</b> matter?');
    await postButton(page).click();
    await expect(toast(page)).toContainText(THANK_YOU);
    await expect(commentField(page)).toHaveValue('');
    const posted = await server.requests(COMMENT);
    expect(posted.map((r) => r.json)).toEqual([
      { user_id: 3, blod_id: '3', comment: 'Does <b>size</b> matter?' },
    ]);
    // This screen keeps the article it was handed.
    await expect(details(page).locator('.comment')).toHaveCount(0);
    await expect(details(page).locator('.comment-count')).toHaveText('0 Comments');

    // Right after a post the field is empty again.
    await postButton(page).click();
    await expect(toast(page)).toContainText('Please Enter Your Comments & Suggestions here');
    expect(await server.requests(COMMENT)).toHaveLength(1);

    await page.goto('/technical-world');
    await expect(rows(world(page)).nth(2).locator('.comments')).toHaveText('1 Comments');
    await rows(world(page)).nth(2).click();
    await expect(details(page).locator('.commenter')).toHaveText(['Meena Verma']);
    // Shown as written, not as markup.
    await expect(details(page).locator('.comment-message')).toHaveText('Does <b>size</b> matter?');
  });

  test('a second tap while the comment is being sent posts it only once', async ({
    page,
    openApp,
    server,
  }) => {
    await openWorld(page, openApp, { logedIn: true, user_id: 2 });
    await rows(world(page)).nth(0).click();
    await server.override({ path: COMMENT, delayMs: 800 });
    await commentField(page).fill('Thanks');
    await postButton(page).click();
    await postButton(page).click();
    await expect(toast(page)).toContainText(THANK_YOU);
    await noLateReaction(page);
    expect(await server.requests(COMMENT)).toHaveLength(1);
  });

  test('a guest comments with a null user id, and blanks are sent as typed', async ({
    page,
    openApp,
    server,
  }) => {
    await openWorld(page, openApp);
    await rows(world(page)).nth(1).click();
    await commentField(page).fill('   ');
    await postButton(page).click();
    // The server refuses a blank comment with its own message; the field keeps it.
    await expect(toast(page)).toContainText('Please Enter Your Comments & Suggestions here');
    await expect(commentField(page)).toHaveValue('   ');
    expect((await server.requests(COMMENT))[0].json).toEqual({ user_id: null, blod_id: '2', comment: '   ' });
  });

  test('a failed post keeps the comment in the field', async ({ page, openApp, server }) => {
    await openWorld(page, openApp, { logedIn: true, user_id: 1 });
    await rows(world(page)).nth(0).click();
    await server.override({ path: COMMENT, abort: true });
    await commentField(page).fill('Lost?');
    await postButton(page).click();
    await expect(toast(page)).toContainText('Something went to worng!');
    await expect(commentField(page)).toHaveValue('Lost?');
  });

  test('a refusal inside the reply is told, and the comment stays in the field', async ({
    page,
    openApp,
    server,
  }) => {
    await openWorld(page, openApp);
    await rows(world(page)).nth(0).click();
    await server.reply(COMMENT, { result: 0, error: 'nope' });
    await commentField(page).fill('Hello');
    await postButton(page).click();
    await expect(toast(page)).toContainText('Something went to worng!');
    await expect(commentField(page)).toHaveValue('Hello');
  });

  test('a reply without result counts as posted', async ({ page, openApp, server }) => {
    await openWorld(page, openApp);
    await rows(world(page)).nth(0).click();
    await server.reply(COMMENT, { status: 'queued' });
    await commentField(page).fill('Hello');
    await postButton(page).click();
    await expect(toast(page)).toContainText(THANK_YOU);
    await expect(commentField(page)).toHaveValue('');
  });

  const article = (changes: Record<string, unknown>) => ({
    blog_id: '9',
    blog_title: 'Crafted',
    blog_image: 'blog-battery-3.png',
    blog_video: '',
    youtube_image: 'thumb.png',
    blog_short_descriptin: 'Short',
    blog_description: '<p>Body</p>',
    blog_author: 'Me',
    location: 'Pune',
    created_on: '01 Jan 2025',
    blog_comment: [],
    ...changes,
  });

  for (const [what, video, frame] of [
    ['an https address', 'https://video.example.com/embed/7', 'https://video.example.com/embed/7'],
    ['the stand-in server\u2019s http address', 'SERVER/embed/video/2', 'SERVER/embed/video/2'],
    ['a javascript: address', 'javascript:window.__videoRan=1', null],
    ['a data: address', 'data:text/html,<script>parent.__videoRan=1</script>', null],
    ['a relative address', 'embed/video/2', null],
    ['a plain http address of another site', 'http://video.example.com/embed/7', null],
  ] as const) {
    test(`a video article with ${what} ${frame ? 'plays in a frame' : 'shows its picture instead'}`, async ({
      page,
      openApp,
      server,
    }) => {
      const address = video.replace('SERVER', server.origin);
      // The network is closed: the outside video page is answered here.
      await page.route('https://video.example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p class="played">video</p>' }),
      );
      await server.reply(LIST, { get_allblog: [article({ blog_video: address })] });
      await openWorld(page, openApp);
      await rows(world(page)).first().click();
      await expect(details(page).locator('.short-description')).toHaveText('Short');
      if (frame) {
        const iframe = details(page).locator('iframe.video');
        await expect(iframe).toHaveAttribute('src', frame.replace('SERVER', server.origin));
        await expect(iframe).toHaveAttribute('height', '300');
        await expect(iframe).toHaveAttribute('allowfullscreen', '');
        // The player runs, but can neither move the app's page, open windows nor submit forms.
        await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
        await expect(iframe).toHaveAttribute('referrerpolicy', 'no-referrer');
        if (frame.startsWith('https:'))
          await expect(page.frameLocator('iframe.video').locator('.played')).toHaveText('video');
        await expect(details(page).locator('img.article-picture')).toHaveCount(0);
      } else {
        await expect(details(page).locator('iframe')).toHaveCount(0);
        await expect(details(page).locator('img.article-picture')).toHaveAttribute(
          'src',
          /\/assets\/upload\/blog\/blog-battery-3\.png$/,
        );
        expect(await page.evaluate(() => (window as { __videoRan?: number }).__videoRan)).toBeUndefined();
      }
    });
  }

  test('an article without a picture shows the placeholder, and one without comments still takes one', async ({
    page,
    openApp,
    server,
  }) => {
    await server.reply(LIST, { get_allblog: [article({ blog_image: '', blog_comment: undefined })] });
    await openWorld(page, openApp);
    await expect(rows(world(page)).first().locator('.comments')).toHaveText('0 Comments');
    await rows(world(page)).first().click();
    await expect(details(page).locator('img.article-picture')).toHaveAttribute(
      'src',
      /\/assets\/upload\/product-list-no-img\.png$/,
    );
    await expect(details(page).locator('.comment-count')).toHaveText('0 Comments');
    await commentField(page).fill('First!');
    await postButton(page).click();
    // The stand-in holds no article 9, so it refuses the comment with its own message.
    await expect(toast(page)).toContainText('Article not found');
    await expect(commentField(page)).toHaveValue('First!');
  });

  test('scripts and event attributes in the article text never run', async ({ page, openApp, server }) => {
    await server.reply(LIST, {
      get_allblog: [
        article({
          blog_short_descriptin: '<i>Safe</i><script>window.__xss = "script"</script>',
          blog_description:
            '<p>Kept <b>bold</b></p><img src="x" onerror="window.__xss = \'onerror\'"><a href="javascript:window.__xss=1">link</a>',
        }),
      ],
    });
    await openWorld(page, openApp);
    await rows(world(page)).first().click();
    await expect(details(page).locator('.short-description i')).toHaveText('Safe');
    await expect(details(page).locator('.description b')).toHaveText('bold');
    await details(page).locator('.description a').click();
    await noLateReaction(page);
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    await expect(details(page).locator('[onerror]')).toHaveCount(0);
    await expect(details(page).locator('script')).toHaveCount(0);
  });

  test('opened by its address without an article it shows the header alone', async ({ page, openApp }) => {
    await openApp('/technical-details');
    await expect(details(page).locator('ion-header')).toBeVisible();
    await expect(details(page).locator('.comment-form')).toHaveCount(0);
  });
});

test.describe('article categories', () => {
  test('lists the categories and opens the articles of one', async ({ page, openApp, server }) => {
    await openWorld(page, openApp, { cityname: 'Delhi' });
    await world(page).locator('ion-button.filter-button').click();
    const categories = page.locator('page-filter-technical');
    await expect(categories.locator('ion-title')).toHaveText('Categories');
    await expect(categories.locator('ion-item.category')).toHaveText([
      'Engine Care (2)',
      'Brakes & Safety (2)',
      'Electricals (2)',
      'Buying Guides (0)',
    ]);
    await expect(categories.locator('ion-menu-button, .city-button')).toHaveCount(0);

    await categories.locator('ion-item.category').nth(2).click();
    await expect(titles(byCategory(page))).toHaveText([
      'Choosing the right car battery',
      'Headlight alignment at home',
    ]);
    expect((await server.requests(BY_CATEGORY))[0].json).toEqual({ cat_id: '3' });
    await expect(byCategory(page).locator('.city-name')).toHaveText('Delhi');
    const first = rows(byCategory(page)).first();
    // The short text shows its markup as written; neither author nor place is listed.
    await expect(first.locator('.short')).toHaveText('Capacity, <b>cold cranking amps</b> and size matter.');
    await expect(first.locator('.comments')).toHaveText('0 Comments');
    await expect(first.locator('.author, .place')).toHaveCount(0);

    await first.click();
    await expect(details(page).locator('.short-description b')).toHaveText('cold cranking amps');
  });

  test('every article shows its picture slot, a video article no thumbnail', async ({ page, openApp }) => {
    await openApp('/filter-technical');
    await page.locator('page-filter-technical ion-item.category').first().click();
    await expect(titles(byCategory(page))).toHaveText([
      'How to check your engine oil',
      'Video: spark plug replacement',
    ]);
    const video = rows(byCategory(page)).nth(1);
    await expect(video.locator('img.article-picture')).toHaveAttribute(
      'src',
      /\/assets\/upload\/product-list-no-img\.png$/,
    );
    await expect(video.locator('img.video-thumbnail')).toHaveCount(0);
  });

  test("text typed before a category's articles arrive searches them when they do", async ({
    page,
    openApp,
    server,
  }) => {
    await server.override({ path: BY_CATEGORY, delayMs: 1500, times: 1 });
    await openApp('/filter-technical');
    await page.locator('page-filter-technical ion-item.category').nth(1).click();
    await search(byCategory(page)).fill('DISC');
    await expect(titles(byCategory(page))).toHaveText(['Brake disc wear explained']);
    await expect(search(byCategory(page))).toHaveValue('DISC');
  });

  test('searches the articles of the category, with the card when nothing matches', async ({
    page,
    openApp,
  }) => {
    await openApp('/filter-technical');
    await page.locator('page-filter-technical ion-item.category').nth(1).click();
    await expect(titles(byCategory(page))).toHaveCount(2);
    await search(byCategory(page)).fill('DISC');
    await expect(titles(byCategory(page))).toHaveText(['Brake disc wear explained']);
    await search(byCategory(page)).fill('clutch');
    await expect(byCategory(page).locator('app-articles-empty-card ion-card-title')).toHaveText(
      "We're sorry.",
    );
    await expect(byCategory(page).locator('app-articles-empty-card .empty-text')).toHaveText(
      'Product not found!',
    );
    await expect(byCategory(page).locator('app-articles-empty-card ion-button')).toHaveCount(0);
    await search(byCategory(page)).fill('');
    await expect(titles(byCategory(page))).toHaveText([
      'When to replace brake pads',
      'Brake disc wear explained',
    ]);
  });

  test('a category without articles shows the card', async ({ page, openApp }) => {
    await openApp('/filter-technical');
    await page.locator('page-filter-technical ion-item.category').nth(3).click();
    await expect(byCategory(page).locator('app-articles-empty-card')).toContainText('Product not found!');
    await expect(rows(byCategory(page))).toHaveCount(0);
  });

  test('opened by its address the article list asks without a category', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp('/productlist-by-category');
    await expect(byCategory(page).locator('app-articles-empty-card')).toBeVisible();
    await expect.poll(async () => (await server.requests(BY_CATEGORY)).map((r) => r.json)).toEqual([{}]);
  });

  for (const [what, answer, message, card] of [
    ['a failed load', { path: BY_CATEGORY, abort: true }, 'Something went to worng', true],
    ['a reply without the list', { path: BY_CATEGORY, body: JSON.stringify({ result: 0 }) }, null, false],
  ] as const) {
    test(`${what} of a category's articles ${card ? 'keeps' : 'shows no'} card`, async ({
      page,
      openApp,
      server,
    }) => {
      await server.override(answer);
      await openApp('/filter-technical');
      await page.locator('page-filter-technical ion-item.category').first().click();
      if (message) await expect(toast(page)).toContainText(message);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(byCategory(page).locator('app-articles-empty-card')).toHaveCount(card ? 1 : 0);
      await search(byCategory(page)).fill('oil');
      await expect(rows(byCategory(page))).toHaveCount(0);
    });
  }

  for (const [what, answer, message] of [
    ['a failed load', { path: CATEGORIES, abort: true }, 'Something went to wrong!'],
    ['a reply without the list', { path: CATEGORIES, body: JSON.stringify({ result: 1 }) }, null],
  ] as const) {
    test(`${what} of the categories shows no rows`, async ({ page, openApp, server }) => {
      await server.override(answer);
      await openApp('/filter-technical');
      if (message) await expect(toast(page)).toContainText(message);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('page-filter-technical ion-item.category')).toHaveCount(0);
    });
  }
});
