import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { noLateReaction } from './support/waits';

const list = (page: Page) => page.locator('page-notification');
const NOTIFICATIONS = {
  notification: [
    {
      notification_title: '<b>Brake pads</b> sale',
      notification: '<p>Half price this week</p>',
      added_date: '2026-12-01',
    },
    { notification_title: 'Empty one', notification: '', added_date: '2026-12-02' },
  ],
};

async function openNotifications(
  page: Page,
  openApp: (p?: string, s?: Record<string, unknown>) => Promise<void>,
  stored = {},
) {
  await openApp('/notification', stored);
  await expect(list(page).locator('ion-title')).toHaveText('Notification');
}

test('lists the notifications as HTML and opens one by its title only', async ({ page, openApp, server }) => {
  await server.reply('push_notification/getnotification', NOTIFICATIONS);
  await openNotifications(page, openApp, { user_id: 4 });
  const lines = list(page).locator('.notification-line');
  await expect(lines).toHaveCount(2);
  await expect(lines.first().locator('b')).toHaveText('Brake pads');
  await expect(lines.first()).toContainText('2026-12-01');
  expect((await server.requests('push_notification/getnotification'))[0].json).toEqual({ user_id: 4 });

  await lines.first().locator('.date').click();
  await expect(page.locator('page-notidetails')).toHaveCount(0);
  await lines.first().locator('.title').click();
  const details = page.locator('page-notidetails');
  await expect(details.locator('.text p')).toHaveText('Half price this week');
  await expect(details).toContainText('2026-12-01');

  await details.locator('ion-back-button').click();
  await list(page).locator('.notification-line').nth(1).locator('.title').click();
  await expect(page.locator('page-notidetails').last().locator('.detail')).toHaveCount(0);
  expect(await server.requests('push_notification/getnotification')).toHaveLength(1);
});

for (const [what, reply, shows] of [
  ['an empty list', { notification: [] }, 'No Notifications Available'],
  ['a reply without a list', { result: 0 }, null],
  ['a bare text', 'nothing', null],
] as const) {
  test(`${what} shows ${shows ?? 'nothing but the title bar'}`, async ({ page, openApp, server }) => {
    await server.reply('push_notification/getnotification', reply);
    await openNotifications(page, openApp);
    if (shows) await expect(list(page).getByText(shows)).toBeVisible();
    else await expect(list(page).locator('ion-content')).toHaveText('');
    await expect(list(page).getByText('Clear All')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
}

test('a failed load shows the failure toast and an empty screen', async ({ page, openApp, server }) => {
  await server.override({ path: 'push_notification/getnotification', status: 500, body: 'oops' });
  await openNotifications(page, openApp);
  await expect(page.locator('ion-toast')).toContainText('Something went to worng!');
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('"Clear All" clears on the server and restarts at home, also when the reply carries no result', async ({
  page,
  openApp,
  server,
}) => {
  await server.reply('push_notification/getnotification', NOTIFICATIONS);
  await server.reply('push_notification/notificationdelete', { status: 'done' });
  await openNotifications(page, openApp, { user_id: 4, cityname: 'Pune' });
  await list(page).getByText('Clear All').click();
  await expect(page.locator('ion-toast')).toContainText('Notification list cleared');
  await expect(page.locator('page-home')).toBeVisible();
  await expect(list(page)).toHaveCount(0);
  expect((await server.requests('push_notification/notificationdelete'))[0].json).toEqual({ user_id: 4 });
});

for (const [what, reply, told] of [
  [
    'a refusal',
    { result: 0, message: 'Notifications could not be deleted' },
    'Notifications could not be deleted',
  ],
  ['a refusal without a message', { result: '0' }, 'Something went to worng!'],
] as const) {
  test(`"Clear All" answered by ${what} says "${told}" and keeps the list`, async ({
    page,
    openApp,
    server,
  }) => {
    await server.reply('push_notification/getnotification', NOTIFICATIONS);
    await server.reply('push_notification/notificationdelete', reply);
    await openNotifications(page, openApp, { user_id: 4 });
    await list(page).getByText('Clear All').click();
    await expect(page.locator('ion-toast')).toContainText(told);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(list(page).locator('.notification-line')).toHaveCount(2);
    await expect(page.locator('page-home')).toHaveCount(0);
  });
}

test('a failed "Clear All" keeps the list', async ({ page, openApp, server }) => {
  await server.reply('push_notification/getnotification', NOTIFICATIONS);
  await server.override({ path: 'push_notification/notificationdelete', abort: true });
  await openNotifications(page, openApp);
  await list(page).getByText('Clear All').click();
  await expect(page.locator('ion-toast')).toContainText('Something went to worng!');
  await expect(list(page).locator('.notification-line')).toHaveCount(2);
  expect((await server.requests('push_notification/notificationdelete'))[0].json).toEqual({ user_id: null });
});

test('a push message with a text opens the notifications over the current screen', async ({
  page,
  openApp,
}) => {
  await openApp('/');
  await page.evaluate(() => window.__e2e!.push.message({ title: 'no text' }));
  await noLateReaction(page);
  await expect(list(page)).toHaveCount(0);
  await page.evaluate(() => window.__e2e!.push.message({ message: 'New ad in Pune' }));
  await expect(list(page)).toBeVisible();
  await expect(page.locator('page-selectcity')).toHaveCount(1);
});
