import type { Page } from '@playwright/test';

import { pressBack } from './support/accounts';
import { expect, test } from './support/fixtures';
import { expectFreed, holdWeakly } from './support/heap';
import { noLateReaction } from './support/waits';
import { tapMenuButton } from './support/menus';

const GUEST_MENU = [
  'Home',
  'post free ad',
  'Technical World',
  'Upload Video',
  'CONTACT US',
  'About Us',
  'FAQ',
  'Login',
];
const USER_MENU = [
  'Home',
  'post free ad',
  'Technical World',
  'Upload Video',
  'CONTACT US',
  'My Account',
  'Notification',
  'About Us',
  'FAQ',
  'Logout',
];

const menu = (page: Page, id: string) => page.locator(`ion-menu[data-menu="${id}"]`);
const enabledMenus = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-menu')].filter((m) => !m.disabled).map((m) => m.menuId),
  );
const home = (page: Page) => page.locator('page-home');

async function openMenu(page: Page, id: string): Promise<void> {
  await tapMenuButton(page);
  await expect(menu(page, id)).toHaveClass(/show-menu/);
}

test('a first run shows the city screen and enables the guest menu', async ({ page, openApp }) => {
  await openApp('/');
  await expect(page.getByText('Select your location')).toBeVisible();
  await expect(page.getByText('Doza Zazaz Izodo Vidiva')).toBeVisible();
  await expect.poll(() => enabledMenus(page)).toEqual(['Homescreehmenu']);
  expect(await page.evaluate(() => window.__e2e!.statusBarColor())).toBe('#d48506');
  expect(await page.evaluate(() => window.__e2e!.splashHidden())).toBe(true);
});

for (const [stored, showsHome] of [
  ['Pune', true],
  ['', false],
] as const) {
  test(`a stored city "${stored}" ${showsHome ? 'leads to' : 'does not lead to'} the home screen`, async ({
    page,
    openApp,
    server,
  }) => {
    await openApp('/', { cityname: stored });
    if (showsHome) {
      await expect(home(page)).toBeVisible();
      await expect(page.locator('page-selectcity')).toHaveCount(0);
      // The city choice never came up on the way.
      expect(await server.requests('Get_all_location/getlocation')).toHaveLength(0);
    } else {
      await expect(page.getByText('Select your location')).toBeVisible();
      await noLateReaction(page);
      await expect(home(page)).toHaveCount(0);
    }
  });
}

test('a screen opened by its address stays in front of a stored city', async ({ page, openApp }) => {
  await openApp('/selectcity', { cityname: 'Pune' });
  await expect(page.getByText('Select your location')).toBeVisible();
  await noLateReaction(page);
  await expect(home(page)).toHaveCount(0);
});

for (const [who, stored, id, entries] of [
  ['guest', {}, 'Homescreehmenu', GUEST_MENU],
  ['logged-in user', { logedIn: true, user_id: 1 }, 'loginmenu', USER_MENU],
] as const) {
  test(`the ${who} gets the ${id} menu`, async ({ page, openApp }) => {
    await openApp('/', { cityname: 'Pune', ...stored });
    await expect.poll(() => enabledMenus(page)).toEqual([id]);
    await openMenu(page, id);
    await expect(menu(page, id).locator('ion-item ion-label')).toHaveText([...entries]);
  });
}

test('once the page is idle both menus hold all their entries before either is opened', async ({
  page,
  openApp,
}) => {
  await openApp('/', { cityname: 'Pune' });
  await expect(menu(page, 'Homescreehmenu').locator('ion-item ion-label')).toHaveText([...GUEST_MENU]);
  await expect(menu(page, 'loginmenu').locator('ion-item ion-label')).toHaveText([...USER_MENU]);
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
});

for (const [who, stored, id, entries] of [
  ['guest', {}, 'Homescreehmenu', GUEST_MENU],
  ['logged-in user', { logedIn: true, user_id: 1 }, 'loginmenu', USER_MENU],
] as const) {
  test(`the ${who}'s tap on the menu button before the menus have come opens ${id} once they are there`, async ({
    page,
    openApp,
    server,
  }) => {
    // The menus wait for the home's ads: held back, the button is still a placeholder when tapped.
    await server.override({ path: 'Product/featured_product_list', delayMs: 10_000 });
    await openApp('/', { cityname: 'Pune', ...stored });
    const button = home(page).locator('ion-menu-button');
    await expect(button).toBeVisible();
    await expect(button).not.toHaveClass(/hydrated/);
    await button.click();
    await expect(menu(page, id)).toHaveClass(/show-menu/);
    await expect(menu(page, id).locator('ion-item ion-label')).toHaveText([...entries]);
  });
}

test('the menu button keeps its place while it is made, so a tap then does not fall beside it', async ({
  page,
  openApp,
}) => {
  // Every class the home's menu button has had, from the start.
  await page.addInitScript(() => {
    const classes: string[] = [];
    (window as unknown as { menuButtonClasses: string[] }).menuButtonClasses = classes;
    new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target as Element;
        if (target.localName !== 'ion-menu-button') continue;
        classes.push(record.oldValue ?? '', target.className);
      }
    }).observe(document, {
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
      attributeOldValue: true,
    });
  });
  await openApp('/', { cityname: 'Pune' });
  await expect(home(page).locator('ion-menu-button')).toHaveClass(/hydrated/, { timeout: 10_000 });
  const classes = await page.evaluate(
    () => (window as unknown as { menuButtonClasses: string[] }).menuButtonClasses,
  );
  expect(classes.some((names) => names.includes('hydrated'))).toBe(true);
  expect(classes.filter((names) => names.includes('menu-button-hidden'))).toEqual([]);
});

test('logout switches to the guest menu on a new home screen and keeps the city', async ({
  page,
  openApp,
}) => {
  await openApp('/', { cityname: 'Mumbai', logedIn: true, user_id: 1, name: 'Asha' });
  await openMenu(page, 'loginmenu');
  await menu(page, 'loginmenu').getByText('Logout').click();
  await expect(page.locator('ion-toast')).toContainText('You have been successfully logged out!');
  await expect.poll(() => enabledMenus(page)).toEqual(['Homescreehmenu']);
  const stored = await page.evaluate(() => window.__e2e!.store.dump());
  expect(stored).toMatchObject({ logedIn: false, cityname: 'Mumbai', name: 'Asha' });
  expect(stored['user_id'] ?? null).toBeNull();
  await expect(home(page)).toHaveCount(1);
});

for (const [title, page_] of [
  ['About Us', 'about-us'],
  ['FAQ', 'faq'],
] as const) {
  test(`"${title}" opens the operator's page in the in-app browser and leaves the stack`, async ({
    page,
    openApp,
    baseURL,
  }) => {
    await openApp('/', { cityname: 'Pune' });
    await openMenu(page, 'Homescreehmenu');
    await menu(page, 'Homescreehmenu').getByText(title, { exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.__e2e!.opened())).toEqual([baseURL + page_]);
    await expect(home(page)).toHaveCount(1);
    await expect(home(page)).toBeVisible();
    expect(await page.evaluate(() => document.querySelectorAll('ion-nav > *').length)).toBe(1);
  });
}

test('a social icon opens its link and leaves the menu open', async ({ page, openApp, server }) => {
  await server.reply('Social/get_social_link', {
    social_link: [
      {
        facebook_link: 'https://facebook.example/velmora',
        googleplus_link: 'javascript:alert(1)',
        youtube_link: 'https://youtube.example/velmora',
      },
    ],
  });
  await openApp('/', { cityname: 'Pune' });
  await openMenu(page, 'Homescreehmenu');
  const guest = menu(page, 'Homescreehmenu');
  await guest.getByLabel('Facebook').click();
  await guest.getByLabel('Google+').click();
  await guest.getByLabel('YouTube').click();
  await expect
    .poll(() => page.evaluate(() => window.__e2e!.opened()))
    .toEqual(['https://facebook.example/velmora', 'https://youtube.example/velmora']);
  await expect(guest).toHaveClass(/show-menu/);
});

test('every push registration sends its token to the server', async ({ page, openApp, server }) => {
  await openApp('/');
  await page.evaluate(() => window.__e2e!.push.register('tok:AB-1'));
  await page.evaluate(() => window.__e2e!.push.register('tok:AB-2'));
  await expect
    .poll(async () =>
      (await server.requests('Push_notification/update_token')).map((r) => [r.method, r.query]),
    )
    .toEqual([
      ['POST', 'token=tok:AB-1'],
      ['POST', 'token=tok:AB-2'],
    ]);
});

test('the back button pops, and at the root leaves the app', async ({ page, openApp }) => {
  await openApp('/');
  await page.getByText('Select your location').click();
  await expect(page.locator('page-location-list')).toBeVisible();
  await pressBack(page);
  await expect(page.locator('page-location-list')).toHaveCount(0);
  await pressBack(page);
  await expect.poll(() => page.evaluate(() => window.__e2e!.exits())).toBe(1);
});

test('a screen popped with its back button is let go', async ({ page, openApp }) => {
  await openApp('/', { cityname: 'Pune' });
  await home(page).locator('.category-box').filter({ hasText: 'Electricals' }).click();
  const list = page.locator('page-list');
  await expect(list.locator('app-ad-row').first()).toBeVisible();
  await holdWeakly(page, 'page-list');
  await list.locator('ion-back-button').click();
  await expect(list).toHaveCount(0);
  await expectFreed(page);
});
