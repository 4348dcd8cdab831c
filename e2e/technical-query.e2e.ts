import type { Page } from '@playwright/test';

import { stackSize, toast } from './support/accounts';
import { expect, test } from './support/fixtures';
import { noLateReaction } from './support/waits';

const SUBMIT = 'Technicalquery/technical_submit';
const QUERIES = 'Technicalquery/get_technical_query';
const ASHA = {
  logedIn: true,
  user_id: 1,
  name: 'Asha Kulkarni',
  email: 'asha@example.com',
  mobile: '9000000001',
};

const form = (page: Page) => page.locator('page-technical-query');
const field = (page: Page, name: string) => form(page).locator(`ion-input[formcontrolname="${name}"] input`);
const send = (page: Page) => form(page).locator('ion-button.send-query');
const account = (page: Page) => page.locator('page-technical-account');

test.describe('technical query form', () => {
  test('fills in the login, sends the query and restarts at the home screen', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp('/technical-query', { cityname: 'Pune', ...ASHA });
    await expect(form(page).locator('h2')).toHaveText('Send Technical Query');
    await expect(field(page, 'name')).toHaveValue('Asha Kulkarni');
    await expect(field(page, 'mobilenumber')).toHaveValue('9000000001');
    await expect(field(page, 'email')).toHaveValue('asha@example.com');
    await expect(form(page).locator('ion-input').first()).toHaveAttribute('label', 'Full Name ');
    await expect(send(page)).toHaveText('Send Query');
    await expect(send(page)).toHaveAttribute('disabled');
    await field(page, 'subject').fill('Clutch');
    await expect(send(page)).toHaveAttribute('disabled');
    await field(page, 'message').fill('It slips in third gear.');
    await expect(send(page)).not.toHaveAttribute('disabled');

    await send(page).click();
    await expect(toast(page)).toContainText('Your enquiry has been submitted successfully');
    await expect(page.locator('page-home')).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    await expect.poll(() => stackSize(page)).toBe(1);
    expect((await server.requests(SUBMIT)).map((r) => r.json)).toEqual([
      {
        name: 'Asha Kulkarni',
        email: 'asha@example.com',
        mobilenumber: '9000000001',
        subject: 'Clutch',
        message: 'It slips in third gear.',
        user_id: 1,
      },
    ]);

    // The new query is listed with the user's others, still unanswered.
    await page.goto('/technical-account');
    await expect(account(page).locator('.query').first().locator('.question')).toHaveText(
      'It slips in third gear.',
    );
    await expect(account(page).locator('.query').first().locator('.reply')).toHaveCount(0);
  });

  test('blanks count as filled and are sent as typed; the keyboard sends a full form', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp('/technical-query', { logedIn: true, user_id: 5 });
    await expect(field(page, 'name')).toHaveValue('');
    for (const [name, value] of [
      ['name', 'Kiran'],
      ['mobilenumber', ' '],
      ['email', 'not-an-email'],
      ['subject', 'Tyres'],
    ] as const) {
      await field(page, name).fill(value);
    }
    // Invalid form: the keyboard's submit key does nothing.
    await field(page, 'subject').press('Enter');
    await noLateReaction(page);
    expect(await server.requests(SUBMIT)).toHaveLength(0);
    await field(page, 'message').fill('Which pressure?');
    await field(page, 'message').press('Enter');
    await expect(page.locator('page-home')).toBeVisible();
    expect((await server.requests(SUBMIT))[0].json).toEqual({
      name: 'Kiran',
      email: 'not-an-email',
      mobilenumber: ' ',
      subject: 'Tyres',
      message: 'Which pressure?',
      user_id: 5,
    });
  });

  for (const [what, answer, home, message] of [
    [
      'a result of "1" as text',
      { path: SUBMIT, body: JSON.stringify({ result: '1' }) },
      true,
      'Your enquiry has been submitted successfully',
    ],
    ['a refusal', { path: SUBMIT, body: JSON.stringify({ result: 0, error: 'no' }) }, false, null],
    ['a bare text', { path: SUBMIT, body: JSON.stringify('ok') }, false, null],
    ['a failed send', { path: SUBMIT, abort: true }, false, 'Something went to worng!'],
    [
      'a reply that is no JSON',
      { path: SUBMIT, body: '<html>', contentType: 'text/html' },
      false,
      'Something went to worng!',
    ],
  ] as const) {
    test(`${what} ${home ? 'counts as sent' : 'keeps the form'}`, async ({ page, openApp, server }) => {
      await server.override(answer);
      await openApp('/technical-query', ASHA);
      await expect(field(page, 'name')).toHaveValue('Asha Kulkarni');
      await field(page, 'subject').fill('Oil');
      await field(page, 'message').fill('Which grade?');
      await send(page).click();
      // An aborted connection may be retried by the browser itself.
      await expect.poll(async () => (await server.requests(SUBMIT)).length).toBeGreaterThan(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      if (message) await expect(toast(page)).toContainText(message);
      else await expect(toast(page)).toHaveCount(0);
      if (home) {
        await expect(page.locator('page-home')).toBeVisible();
      } else {
        await expect(field(page, 'message')).toHaveValue('Which grade?');
        await expect(send(page)).not.toHaveAttribute('disabled');
      }
    });
  }

  test('the city button only shows the city', async ({ page, openApp }) => {
    await openApp('/technical-query', { cityname: 'Jaipur', ...ASHA });
    await expect(form(page).locator('.city-name')).toHaveText('Jaipur');
    await form(page).locator('.city-button').click();
    await noLateReaction(page);
    await expect(page.locator('page-filter-location')).toHaveCount(0);
  });
});

test.describe("the user's technical queries", () => {
  test('lists the queries, the reply only where the administrator answered', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp('/technical-account', { cityname: 'Pune', logedIn: true, user_id: 1 });
    await expect(account(page).locator('h2')).toHaveText('TECHNICAL query');
    const queries = account(page).locator('.query');
    await expect(queries).toHaveCount(2);
    await expect(queries.nth(0).locator('.label')).toHaveText(['Query', 'Query Date']);
    await expect(queries.nth(0).locator('.question')).toHaveText('Which battery fits a 2016 hatchback?');
    await expect(queries.nth(1).locator('.label')).toHaveText(['Query', 'Query Date', 'Admin Reply']);
    await expect(queries.nth(1).locator('.date')).toHaveText('2025-01-21 09:12:00');
    await expect(queries.nth(1).locator('.reply')).toContainText('Light squeal on cold mornings is normal');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect((await server.requests(QUERIES))[0].json).toEqual({ user_id: 1 });
  });

  test('a reply is shown as HTML without running anything in it', async ({ page, openApp, server }) => {
    await server.reply(QUERIES, {
      result: 1,
      query: [
        {
          technical_query_massage: 'Q',
          created_date: 'today',
          reply: '<b>Yes</b><img src="x" onerror="window.__xss=1">',
        },
        { technical_query_massage: 'Unanswered', created_date: 'today', reply: '' },
      ],
    });
    await openApp('/technical-account', { logedIn: true, user_id: 1 });
    await expect(account(page).locator('.reply b')).toHaveText('Yes');
    await expect(account(page).locator('.query').nth(1).locator('.label')).toHaveCount(2);
    await expect(account(page).locator('[onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  });

  for (const [what, answer, message] of [
    ['a result of 1 without a list', { path: QUERIES, body: JSON.stringify({ result: '1' }) }, null],
    [
      'a result of 0 with a list',
      { path: QUERIES, body: JSON.stringify({ result: 0, query: [{ technical_query_massage: 'x' }] }) },
      "We're sorry nothing found in our records",
    ],
    ['a bare number', { path: QUERIES, body: '2' }, "We're sorry nothing found in our records"],
    ['a failed load', { path: QUERIES, abort: true }, 'Something went to wrong'],
  ] as const) {
    test(`${what} shows the heading alone${message ? ` and "${message}"` : ''}`, async ({
      page,
      openApp,
      server,
    }) => {
      await server.override(answer);
      await openApp('/technical-account', { logedIn: true, user_id: 1 });
      if (message) await expect(toast(page)).toContainText(message);
      else await expect(toast(page)).toHaveCount(0);
      // Opened by its address there is nothing to go back to: the screen stays.
      await expect(account(page).locator('h2')).toHaveText('TECHNICAL query');
      await expect(account(page).locator('.query')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('a user without queries is sent back to the profile', async ({ page, openApp }) => {
    await openApp('/my-profile', { cityname: 'Pune', logedIn: true, user_id: 5 });
    await page.locator('page-my-profile').getByText('Technical Query').click();
    await expect(toast(page)).toContainText("We're sorry nothing found in our records");
    await expect(account(page)).toHaveCount(0);
    await expect(page.locator('page-my-profile')).toBeVisible();
  });
});
