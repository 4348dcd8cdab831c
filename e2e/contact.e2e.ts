import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { noLateReaction } from './support/waits';

const contact = (page: Page) => page.locator('page-contact');
const field = (page: Page, label: string) => contact(page).locator(`ion-input[label="${label}"] input`);
const send = (page: Page) => contact(page).locator('ion-button[type="submit"]');

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await field(page, label).fill(value);
}

const FULL = {
  'Full Name *': 'Ravi',
  'Phone Number': '98765',
  'Email ID *': 'ravi@example.com',
  Subject: 'Brakes',
  'Message*': 'Do you have pads?',
};

test('sends the message with the keys the server expects and restarts at home', async ({
  page,
  openApp,
  server,
}) => {
  await openApp('/contact', { cityname: 'Delhi' });
  await expect(contact(page).locator('.city-name')).toHaveText('Delhi');
  await fill(page, FULL);
  await send(page).click();
  await expect(page.locator('ion-toast')).toContainText('We will be contacting you soon!');
  await expect(page.locator('page-home')).toBeVisible();
  const [request] = await server.requests('Contact_us/contactus_mail_submit');
  expect(request.json).toEqual({
    name: 'Ravi',
    email: 'ravi@example.com',
    cnumber: '98765',
    subject: 'Brakes',
    message: 'Do you have pads?',
  });
});

test('the send button waits for all five fields, also those without an asterisk', async ({
  page,
  openApp,
}) => {
  await openApp('/contact');
  const { Subject: _, ...withoutSubject } = FULL;
  await fill(page, withoutSubject);
  await expect(send(page)).toHaveAttribute('disabled');
  await fill(page, { Subject: 'x' });
  await expect(send(page)).not.toHaveAttribute('disabled');
});

for (const [reply, sent, told] of [
  [{ status: 'queued' }, true, null],
  [{ result: 0 }, false, 'Something went to worng!'],
  [{ result: 0, message: 'Please give a valid e-mail' }, false, 'Please give a valid e-mail'],
  [null, false, null],
  [false, false, null],
  [0, false, null],
  ['', false, null],
] as const) {
  test(`a reply of ${JSON.stringify(reply)} ${sent ? 'counts' : 'does not count'} as sent`, async ({
    page,
    openApp,
    server,
  }) => {
    await server.reply('Contact_us/contactus_mail_submit', reply);
    await openApp('/contact');
    await fill(page, FULL);
    await send(page).click();
    if (sent) {
      await expect(page.locator('page-home')).toBeVisible();
    } else {
      await expect
        .poll(async () => (await server.requests('Contact_us/contactus_mail_submit')).length)
        .toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(field(page, 'Full Name *')).toHaveValue('Ravi');
      if (told) await expect(page.locator('ion-toast')).toContainText(told);
      else await expect(page.locator('ion-toast')).toHaveCount(0);
    }
  });
}

test('a failed send keeps the form filled', async ({ page, openApp, server }) => {
  await server.override({ path: 'Contact_us/contactus_mail_submit', abort: true });
  await openApp('/contact');
  await fill(page, FULL);
  await send(page).click();
  await expect(page.locator('ion-toast')).toContainText('Something went to worng!');
  await expect(field(page, 'Message*')).toHaveValue('Do you have pads?');
});

test('the city button only shows the city here', async ({ page, openApp }) => {
  await openApp('/contact', { cityname: 'Delhi' });
  await contact(page).locator('.city-button').click();
  await noLateReaction(page);
  await expect(page.locator('page-filter-location')).toHaveCount(0);
});

for (const [result, blocks] of [
  ['1', 2],
  [0, 0],
  [undefined, 0],
] as const) {
  test(`office addresses with result ${String(result)} show ${blocks} blocks`, async ({
    page,
    openApp,
    server,
  }) => {
    await server.reply('Contact_us/office_address', {
      result,
      office_address: [
        {
          site_address: '<p>12 <i>Ring</i> Road</p>',
          site_phone: '020-1',
          alt_phone: '',
          site_email: 'a@x',
          alt_email: 'b@x',
        },
        { site_address: 'Second', site_phone: '020-2', alt_phone: '99', site_email: 'c@x', alt_email: 'd@x' },
      ],
    });
    await openApp('/contact');
    await expect(contact(page).getByText('Send A Message')).toBeVisible();
    await expect(contact(page).locator('.office')).toHaveCount(blocks);
    if (blocks) {
      await expect(contact(page).locator('.office').first().locator('i')).toHaveText('Ring');
      await expect(contact(page).locator('.office').first()).toContainText('- Mobile');
      await expect(contact(page).locator('.office h3')).toHaveText(['Get In Touch', 'Get In Touch']);
    }
  });
}
