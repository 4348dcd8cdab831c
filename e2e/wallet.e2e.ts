import type { Page } from '@playwright/test';

import { consoleLines, loading, pressBack, toast } from './support/accounts';
import { ASHA, MEENA } from './support/ad-road';
import { expect, test } from './support/fixtures';
import { SHORT_TIMEOUT_MS, serveSettings } from './support/settings';
import type { Override, StandIn } from './support/stand-in';
import { noLateReaction } from './support/waits';
import { tapMenuButton } from './support/menus';

/**
 * These paths serve two purposes: they select which request an override answers, and they filter
 * the recorded requests when a test counts or compares them.
 */
const BALANCE = 'Wallet/walletbalance';
const TOP_UP = 'Wallet/wallet_payment_save';
const HISTORY = 'Payment/payment_history';

/**
 * The spread comes first, so the fields below replace ASHA's values and whatever is not listed
 * carries over. The history tests use this user for the case where the server finds no payments.
 */
const KIRAN = {
  ...ASHA,
  cityname: 'Shimla',
  user_id: '5',
  name: 'Kiran Joshi',
  email: 'kiran@example.com',
  mobile: '9000000005',
  wallet_amount: '0',
};

/**
 * These helpers return locators, which look the element up again at each use, so they stay valid
 * after a tab switch or a page being left and reopened.
 */
const wallet = (page: Page) => page.locator('page-mywallet');
const tab = (page: Page, value: string) => wallet(page).locator(`ion-segment-button[value="${value}"]`);
const amountInput = (page: Page) => wallet(page).locator('ion-input.add-money input');
const addButton = (page: Page) => wallet(page).locator('ion-button.add');
const balance = (page: Page) => wallet(page).locator('.wallet-entry .balance');
const history = (page: Page) => page.locator('page-payment-history');
const profile = (page: Page) => page.locator('page-my-profile');
/**
 * The function runs inside the page, so it reads the window of the document loaded at that moment;
 * a fresh load starts with fresh values.
 */
const alerts = (page: Page) => page.evaluate(() => window.__e2e!.alerts());
const lastOptions = (page: Page) => page.evaluate(() => window.__e2e!.checkout.lastOptions());
/**
 * Bodies are kept as raw text, so a comparison also pins the key order and that amounts travel as
 * strings: "pay":"250" matches, "pay":250 would not.
 */
const bodies = async (server: StandIn, path: string) => (await server.requests(path)).map((r) => r.body);
const held = (page: Page) => wallet(page).locator('.held-payment ion-label');
const HELD = 'Your payment was received but could not be recorded. Tap Retry to record it.';
/** The credits the stand-in holds in Asha's wallet. */
const credits = async (server: StandIn) =>
  (
    await server.rest<{ wallet_transaction_list?: { type?: string }[] }>(BALANCE, { user_id: '1' })
  ).wallet_transaction_list?.filter((entry) => entry.type === 'credit').length ?? 0;

/**
 * Returns once the balance reads 500 and the loading overlay is gone, so the next tap cannot race
 * the first balance request. It fits a user whose wallet still holds 500; a test that has already
 * credited the wallet has to open it another way.
 */
async function openWallet(
  page: Page,
  openApp: (path?: string, stored?: Record<string, unknown>) => Promise<void>,
) {
  await openApp('/mywallet', ASHA);
  await expect(balance(page)).toHaveText('500');
  await expect(loading(page)).toHaveCount(0);
}

/**
 * Leaves the page on the add-money tab and returns right after the tap, without waiting for any
 * outcome. The caller reports the outcome through window.__e2e.checkout.
 */
async function topUp(page: Page, amount: string): Promise<void> {
  await tab(page, 'addmoney').click();
  await amountInput(page).fill(amount);
  await addButton(page).click();
}

test.describe('wallet', () => {
  test('from the profile it opens on the balance the server holds; the transaction tab shows only its labels', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp('/my-profile', ASHA);
    await profile(page).getByText('My E-wallet').click();
    await expect(wallet(page).locator('ion-title')).toHaveText('My wallet');
    await expect(wallet(page).locator('ion-segment-button.segment-button-checked')).toHaveText('My wallet');
    await expect(balance(page)).toHaveText('500');
    const entry = wallet(page).locator('.wallet-entry');
    await expect(entry).toHaveCount(1);
    // textContent gives the raw text, so the leading space counts here; toHaveText would have
    // normalised it away.
    expect(await entry.locator('.name').textContent()).toBe(' Asha Kulkarni');
    await expect(entry.locator('.address')).toHaveText('14 Tilak Road, Pune 411002');
    await expect(entry.locator('ion-label')).toHaveText(['Name:', 'Address:', 'Wallet Balance:']);
    await expect(loading(page)).toHaveCount(0);
    // Comparing the whole list proves two things at once: opening the wallet sent a single balance
    // request, and its body held nothing but the user id.
    expect((await server.requests(BALANCE)).map((r) => r.json)).toEqual([{ user_id: '1' }]);

    // The server holds a credit for Asha; the tab still shows its four labels with nothing beside them.
    await tab(page, 'transactionhistory').click();
    const rows = wallet(page).locator('.transactionhistory ion-item');
    await expect(rows.locator('ion-label')).toHaveText(['Transaction Id:', 'Amount:', 'Date:', 'Status:']);
    // An array given to toHaveText also fixes the number of elements, so four empty strings mean
    // four value fields, each blank.
    await expect(rows.locator('.value')).toHaveText(['', '', '', '']);
    // The balance leaves the DOM when another tab is chosen, so tests switch back to the wallet
    // tab before reading it.
    await expect(balance(page)).toHaveCount(0);
    // Still one request: switching tabs does not load the balance again.
    expect(await server.requests(BALANCE)).toHaveLength(1);

    await wallet(page).locator('ion-back-button').click();
    await expect(profile(page)).toBeVisible();
  });

  test('a top-up goes through the checkout, is recorded once and raises the balance shown', async ({
    page,
    openApp,
    server,
  }) => {
    await openWallet(page, openApp);
    await topUp(page, '250');
    // A second tap while the checkout is open opens no second one.
    await addButton(page).click();
    expect(await page.evaluate(() => window.__e2e!.checkout.openings())).toBe(1);
    expect(await lastOptions(page)).toEqual({
      description: 'Payment To View Seller Profile',
      image: server.origin + '/assets/images/logo.png',
      currency: 'INR',
      key: 'rzp_test_XXXXXXXXXXXXXX',
      amount: '250',
      name: 'Velmora',
      prefill: { email: 'asha@example.com', contact: '9000000001', name: 'Asha Kulkarni' },
      theme: { color: '#f39c11' },
      modal: {},
    });
    // Success reports a payment id, and the app then sends the record request with the user id,
    // the typed amount and that id. The request follows asynchronously, hence the poll below.
    await page.evaluate(() => window.__e2e!.checkout.succeed('pay_W1'));
    await expect
      .poll(() => bodies(server, TOP_UP))
      .toEqual(['{"userid":"1","pay":"250","razorpay_payment_id":"pay_W1"}']);

    // The typed amount stays; the balance shown is the server's new one.
    await expect(amountInput(page)).toHaveValue('250');
    await tab(page, 'mywallet').click();
    // 500 plus the recorded 250 gives 750.
    await expect(balance(page)).toHaveText('750');
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // The same payment reported again is not recorded again.
    await tab(page, 'addmoney').click();
    // The field still holds 250, so this tap opens a second checkout, which is then made to report
    // the id that was already recorded.
    await addButton(page).click();
    await page.evaluate(() => window.__e2e!.checkout.succeed('pay_W1'));
    // Two openings prove the second checkout really took place; without this, the unchanged
    // request count below could simply mean that nothing had happened.
    await expect.poll(() => page.evaluate(() => window.__e2e!.checkout.openings())).toBe(2);
    await noLateReaction(page);
    expect(await server.requests(TOP_UP)).toHaveLength(1);
  });

  test('the amount reaches the checkout as typed: left out when never typed, empty once erased', async ({
    page,
    openApp,
  }) => {
    await openWallet(page, openApp);
    await tab(page, 'addmoney').click();
    await addButton(page).click();
    // A field never touched leaves the key out of the options altogether, which differs from the
    // empty string expected after erasing.
    expect(await lastOptions(page)).not.toHaveProperty('amount');
    // The checkout is closed before the next step because a tap on "Add" while one is open opens
    // no other.
    await page.evaluate(() => window.__e2e!.checkout.dismiss());

    // The leading and trailing zeros reveal any conversion on the way: passed through a number,
    // 0120.50 would come out as 120.5.
    await amountInput(page).fill('0120.50');
    // Switching tabs loses nothing.
    await tab(page, 'mywallet').click();
    await tab(page, 'addmoney').click();
    await expect(amountInput(page)).toHaveValue('0120.50');
    await addButton(page).click();
    expect((await lastOptions(page))?.amount).toBe('0120.50');
    await page.evaluate(() => window.__e2e!.checkout.dismiss());

    await amountInput(page).fill('');
    await addButton(page).click();
    expect((await lastOptions(page))?.amount).toBe('');
  });

  // Each row holds a title part, a function and the alert it must cause. The functions are
  // serialised and run in the browser, so they can use window and literals but no variable of this
  // module. The first two alerts combine message and code: 'Card declined' with
  // 'BAD_REQUEST_ERROR' reads "Card declined (Error BAD_REQUEST_ERROR)".
  for (const [what, act, alert] of [
    ['a cancel', () => window.__e2e!.checkout.cancel(), 'Payment cancelled (Error 0)'],
    [
      'a gateway failure',
      () => window.__e2e!.checkout.cancel('Card declined', 'BAD_REQUEST_ERROR'),
      'Card declined (Error BAD_REQUEST_ERROR)',
    ],
    ['a closed sheet', () => window.__e2e!.checkout.dismiss(), 'dismissed'],
  ] as const) {
    test(`${what} at the checkout shows the alert "${alert}" and records nothing`, async ({
      page,
      openApp,
      server,
    }) => {
      await openWallet(page, openApp);
      await topUp(page, '100');
      await page.evaluate(act);
      // Matching the full array means exactly one alert, so an outcome reported twice would fail
      // here.
      await expect.poll(() => alerts(page)).toEqual([alert]);
      await noLateReaction(page);
      expect(await server.requests(TOP_UP)).toEqual([]);
      await tab(page, 'mywallet').click();
      await expect(balance(page)).toHaveText('500');
    });
  }

  // The middle element is spread into the override for the record request. The first two rows fail
  // in transport and get the app's general message, spelled as the app shows it; the third is a
  // readable reply with result 0, whose own message is shown.
  for (const [what, answer, message] of [
    ['a server error', { status: 500 }, 'Something went to worng!'],
    ['a broken connection', { abort: true }, 'Something went to worng!'],
    [
      'a refusal',
      { body: '{"result":0,"message":"Please enter a valid amount"}' },
      'Please enter a valid amount',
    ],
  ] as const) {
    test(`a top-up whose record meets ${what} is held, and the next tap records the same payment once`, async ({
      page,
      openApp,
      server,
    }) => {
      // Collection starts before the app opens, so the check on pay_F1 further down covers the
      // entire run.
      const lines = consoleLines(page);
      await openWallet(page, openApp);
      // The wallet may already hold credits, so the test compares against this count instead of
      // assuming zero.
      const before = await credits(server);
      // Just the record request is made to fail; balance requests are still answered, which lets
      // the test see that 500 has not changed.
      await server.override({ path: TOP_UP, ...answer });
      await topUp(page, '100');
      await page.evaluate(() => window.__e2e!.checkout.succeed('pay_F1'));
      await expect(toast(page)).toContainText(message);
      await expect(held(page)).toHaveText(HELD);
      await expect(loading(page)).toHaveCount(0);
      await expect(amountInput(page)).toHaveValue('100');
      await tab(page, 'mywallet').click();
      await expect(balance(page)).toHaveText('500');
      // The message stays on every tab.
      await expect(held(page)).toHaveText(HELD);

      // "Add" records the held top-up, same id and amount, whatever is typed now; no checkout opens.
      await server.override({ path: TOP_UP, delayMs: 2000 });
      await tab(page, 'addmoney').click();
      // A different amount is typed on purpose. If the field were read again, the body would carry
      // 5000; the held 100 must be sent, giving 500 + 100 = 600.
      await amountInput(page).fill('5000');
      await addButton(page).click();
      await expect(loading(page)).toHaveText('Please wait..');
      await expect(held(page)).toHaveCount(0);
      await tab(page, 'mywallet').click();
      await expect(balance(page)).toHaveText('600');
      // The failed attempt and the repeat must have identical bodies, so the set collapses to one
      // entry however many attempts were made. That the money was credited once is checked
      // separately, through the number of credits.
      expect(new Set(await bodies(server, TOP_UP))).toEqual(
        new Set(['{"userid":"1","pay":"100","razorpay_payment_id":"pay_F1"}']),
      );
      expect(await page.evaluate(() => window.__e2e!.checkout.openings())).toBe(1);
      expect(await credits(server)).toBe(before + 1);
      // The payment id must not show up in the browser console, not even when recording fails.
      expect(lines.filter((line) => line.includes('pay_F1'))).toEqual([]);
      // Recorded, the top-up is released: the next "Add" opens the checkout again.
      await tab(page, 'addmoney').click();
      await addButton(page).click();
      await expect.poll(() => page.evaluate(() => window.__e2e!.checkout.openings())).toBe(2);
    });
  }

  test('a held top-up is recorded by "Retry", and at once when the wallet is opened again', async ({
    page,
    openApp,
    server,
  }) => {
    // Starts from the profile instead of using openWallet, because the test later goes back and
    // needs a page beneath the wallet.
    await openApp('/my-profile', ASHA);
    await profile(page).getByText('My E-wallet').click();
    await expect(balance(page)).toHaveText('500');
    await server.override({ path: TOP_UP, status: 503 });
    await topUp(page, '40');
    await page.evaluate(() => window.__e2e!.checkout.succeed('pay_R1'));
    await expect(held(page)).toHaveText(HELD);
    await wallet(page).locator('.held-payment ion-button.retry').click();
    // One request from the checkout's success and one from "Retry". The 503 is still in force, so
    // the second fails too and the top-up has to stay held.
    await expect.poll(async () => (await server.requests(TOP_UP)).length).toBe(2);
    await expect(held(page)).toHaveText(HELD);

    await wallet(page).locator('ion-back-button').click();
    await expect(profile(page)).toBeVisible();
    // Replaces the failing answer by a 1 ms delay, after which the record goes through. It has to
    // be set before the wallet is reopened, since reopening sends the held top-up without a tap.
    await server.override({ path: TOP_UP, delayMs: 1 });
    await profile(page).getByText('My E-wallet').click();
    // 500 + 40: the balance shown on reopening already includes the top-up just recorded.
    await expect(balance(page)).toHaveText('540');
    await expect(held(page)).toHaveCount(0);
    expect(new Set(await bodies(server, TOP_UP))).toEqual(
      new Set(['{"userid":"1","pay":"40","razorpay_payment_id":"pay_R1"}']),
    );
    expect(await page.evaluate(() => window.__e2e!.checkout.openings())).toBe(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a top-up held when the app restarts is recorded when the wallet opens again', async ({
    page,
    openApp,
    server,
  }) => {
    await openWallet(page, openApp);
    await server.override({ path: TOP_UP, status: 500 });
    await topUp(page, '40');
    await page.evaluate(() => window.__e2e!.checkout.succeed('pay_S2'));
    await expect(held(page)).toHaveText(HELD);

    // The app is closed and started again; the server is back.
    await server.override({ path: TOP_UP, delayMs: 1 });
    // Loading the app again discards the page's memory, so the held top-up has to come from
    // storage that outlives the page.
    await openApp('/mywallet', ASHA);
    await expect(balance(page)).toHaveText('540');
    await expect(held(page)).toHaveCount(0);
    expect(new Set(await bodies(server, TOP_UP))).toEqual(
      new Set(['{"userid":"1","pay":"40","razorpay_payment_id":"pay_S2"}']),
    );
    // The counter lives in the page and began again with the reload. Zero therefore means the held
    // payment was recorded without opening a checkout in the restarted app.
    expect(await page.evaluate(() => window.__e2e!.checkout.openings())).toBe(0);
  });

  test('a balance request without a reply within the time-out takes the failure path', async ({
    page,
    openApp,
    server,
  }) => {
    // Both the shortened time-out and the delayed reply must be set before openApp, because
    // opening the wallet sends the balance request. The reply is due 2.5 seconds after the limit,
    // so the app's own time-out ends the wait.
    await serveSettings(page, { requestTimeoutMs: SHORT_TIMEOUT_MS });
    await server.override({ path: BALANCE, delayMs: SHORT_TIMEOUT_MS + 2500 });
    await openApp('/mywallet', ASHA);
    await expect(loading(page)).toHaveText('Please want...');
    await expect(toast(page)).toContainText('Something went to worng!', { timeout: SHORT_TIMEOUT_MS + 2000 });
    await expect(loading(page)).toHaveCount(0);
    await expect(wallet(page).locator('.wallet-entry')).toHaveCount(0);
  });

  // With "as const" the rows keep their literal types, while "satisfies" still checks each answer
  // against Override. The path is left out here and added in the test.
  for (const [what, answer] of [
    ['fails', { status: 500 }],
    ['breaks', { abort: true }],
    ['answers a bare text', { body: '"no wallet"' }],
    ['answers an empty list', { body: '{"result":1,"wallet_details":[]}' }],
    ['answers a list holding null', { body: '{"result":1,"wallet_details":[null]}' }],
  ] as const satisfies readonly (readonly [string, Omit<Override, 'path'>])[]) {
    test(`when the balance request ${what} the wallet tab stays blank`, async ({ page, openApp, server }) => {
      await server.override({ path: BALANCE, ...answer });
      await openApp('/mywallet', ASHA);
      // A row with a status or an abort is a failed request and shows a toast. The rows with a
      // body arrive as ordinary replies without usable wallet data, and those must stay silent.
      const failed = 'status' in answer || 'abort' in answer;
      if (failed) await expect(toast(page)).toContainText('Something went to worng!');
      else await expect.poll(async () => (await server.requests(BALANCE)).length).toBe(1);
      await expect(loading(page)).toHaveCount(0);
      // The tabs remain, so a missing balance blanks the tab's content and not the whole screen.
      await expect(wallet(page).locator('ion-segment')).toBeVisible();
      await expect(wallet(page).locator('.wallet-entry')).toHaveCount(0);
      if (!failed) await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }
});

test.describe('payment history', () => {
  test('lists the payments the server recorded, newest first', async ({ page, openApp, server }) => {
    await openApp('/my-profile', MEENA);
    await profile(page).getByText('Payment History').click();
    await expect(history(page).locator('.heading')).toHaveText('payment history');
    const blocks = history(page).locator('.payment');
    await expect(blocks).toHaveCount(2);
    await expect(blocks.locator('.unique-id')).toHaveText(['WAL51B0E6D2', 'PAY7F3A21C9']);
    // allTextContents compares the raw text, so the spacing inside "Rs. 99" is pinned as well.
    expect(await blocks.locator('.amount').allTextContents()).toEqual(['Rs. 99', 'Rs. 99']);
    await expect(blocks.locator('.date')).toHaveText(['2025-02-03 10:05:44', '2025-01-12 18:42:10']);
    await expect(blocks.first().locator('b')).toHaveText(['Unique Id', 'Amount', 'Payment Date']);
    await expect(loading(page)).toHaveCount(0);
    expect((await server.requests(HISTORY)).map((r) => r.json)).toEqual([{ user_id: '3' }]);

    // The title bar: the logo, the back button, no city.
    await expect(history(page).locator('ion-title img')).toHaveAttribute('src', 'assets/imgs/logo_white.png');
    await expect(history(page).locator('.city-button')).toHaveCount(0);

    // "Invoice" does nothing.
    const before = (await server.requests()).length;
    await blocks.first().locator('ion-button.invoice').click();
    await noLateReaction(page);
    expect((await server.requests()).length).toBe(before);
    await expect(history(page)).toBeVisible();

    await history(page).locator('ion-back-button').click();
    await expect(profile(page)).toBeVisible();
  });

  test('a user without payments is told and taken back to the profile', async ({ page, openApp }) => {
    await openApp('/my-profile', KIRAN);
    await profile(page).getByText('Payment History').click();
    await expect(toast(page)).toContainText('Payment history not found!');
    // A count of zero means the history page has left the DOM and is not merely hidden beneath the
    // profile.
    await expect(history(page)).toHaveCount(0);
    await expect(profile(page)).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
  });

  // The last element is the expected number of blocks, with null meaning "not found" and a return
  // to the profile. A result of "0" or "" decides that even when a list is present, as in the
  // first row. A result that is absent does not: {} shows the heading with 0 blocks, and the list
  // of one payment and one null shows 1, the null being skipped.
  for (const [what, reply, blocks] of [
    ['result "0"', { result: '0', payment_history: [{ unique_id: 'X' }] }, null],
    ['an empty result', { result: '', payment_history: [] }, null],
    ['result 1 with an empty list', { result: 1, payment_history: [] }, 0],
    ['no result and no list', {}, 0],
    [
      'a list without result',
      { payment_history: [{ unique_id: 'U1', amount_pay: 250, payment_date: 'today' }, null] },
      1,
    ],
    ['a bare number', 0, 0],
  ] as const) {
    test(`a reply with ${what} ${blocks === null ? 'means nothing found' : `shows the heading and ${blocks} blocks`}`, async ({
      page,
      openApp,
      server,
    }) => {
      await server.reply(HISTORY, reply);
      await openApp('/my-profile', MEENA);
      await profile(page).getByText('Payment History').click();
      if (blocks === null) {
        await expect(toast(page)).toContainText('Payment history not found!');
        await expect(history(page)).toHaveCount(0);
        await expect(profile(page)).toBeVisible();
      } else {
        await expect(history(page).locator('.heading')).toHaveText('payment history');
        await expect(loading(page)).toHaveCount(0);
        await expect(history(page).locator('.payment')).toHaveCount(blocks);
        await expect(page.locator('ion-toast')).toHaveCount(0);
      }
      // A numeric amount_pay of 250 is shown with the same prefix as the string amounts: "Rs.
      // 250".
      if (blocks === 1) {
        expect(await history(page).locator('.payment .amount').textContent()).toBe('Rs. 250');
      }
    });
  }

  // The last row succeeds as a request, but its body cannot be parsed as JSON; it must end the
  // same way as the two transport failures.
  for (const [what, answer] of [
    ['fails', { status: 500 }],
    ['breaks', { abort: true }],
    ['answers no JSON', { body: 'oops', contentType: 'text/html' }],
  ] as const) {
    test(`when the request ${what} the screen says so and stays empty`, async ({ page, openApp, server }) => {
      await server.override({ path: HISTORY, ...answer });
      await openApp('/my-profile', MEENA);
      await profile(page).getByText('Payment History').click();
      await expect(toast(page)).toContainText('Something went to worng');
      // This screen's message has no exclamation mark, unlike the wallet's. The check above
      // matches both forms, so this one tells them apart.
      await expect(toast(page)).not.toContainText('worng!');
      await expect(loading(page)).toHaveCount(0);
      // A failed request leaves the user on the history screen, whereas "nothing found" returns to
      // the profile.
      await expect(history(page).locator('.heading')).toBeVisible();
      await expect(history(page).locator('.payment')).toHaveCount(0);
    });
  }

  test('gone back before "nothing found" arrives, the profile stays', async ({ page, openApp, server }) => {
    // The delay leaves time to go back while the request is still pending.
    await server.override({ path: HISTORY, delayMs: 1500 });
    // The profile pushed above the home screen, so a second pop would take it away.
    await openApp('/', KIRAN);
    await tapMenuButton(page);
    await page.locator('ion-menu[data-menu="loginmenu"]').getByText('My Account').click();
    await expect(profile(page)).toBeVisible();
    await profile(page).getByText('Payment History').click();
    await expect(history(page)).toBeVisible();
    await pressBack(page);
    await expect(history(page)).toHaveCount(0);
    // The toast still appears although the history page is gone, which shows the late reply was
    // handled. Only then does the profile staying visible prove that the reply caused no second
    // step back.
    await expect(toast(page)).toContainText('Payment history not found!', { timeout: 5000 });
    await noLateReaction(page);
    await expect(profile(page)).toBeVisible();
  });

  test('opened by its address with nothing found it stays, with the heading alone', async ({
    page,
    openApp,
  }) => {
    // Opened directly, the page has no profile beneath it to return to, so the same "nothing
    // found" reply shows the toast and leaves the heading in place.
    await openApp('/payment-history', KIRAN);
    await expect(toast(page)).toContainText('Payment history not found!');
    await expect(history(page).locator('.heading')).toHaveText('payment history');
    await expect(loading(page)).toHaveCount(0);
  });
});
