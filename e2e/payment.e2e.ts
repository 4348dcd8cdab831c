import type { Page } from '@playwright/test';

import {
  ASHA,
  BRAKE_DISCS,
  RAVI,
  countPageRequests,
  details,
  openPayment,
  payment,
  sellerDetails,
  toast,
  type OpenApp,
} from './support/ad-road';
import { consoleLines, loading } from './support/accounts';
import { expect, test } from './support/fixtures';
import { SHORT_TIMEOUT_MS, serveSettings } from './support/settings';
import type { StandIn } from './support/stand-in';

/**
 * These paths select the requests to count, override or inspect, so they must match the app's
 * spelling letter by letter, `dabit` and `blance` included.
 */
const WALLET = 'Wallet/plan_payment_check';
const SAVE = 'Payment/plan_payment_check_with_dabit_card';
const PLAN = 'Payment/getset_payment_amount';
const BALANCE = 'Wallet/userwallet_blance';

const walletPay = (page: Page) => payment(page).locator('.wallet ion-button');
const onlinePay = (page: Page) => payment(page).locator('.online ion-button');
/**
 * Matches the sellers page only inside a modal. The test that opens the payment screen by its
 * address looks for `page-seller-details` directly instead.
 */
const inModal = (page: Page) => page.locator('ion-modal page-seller-details');
const held = (page: Page) => payment(page).locator('.held-payment ion-label');
const retry = (page: Page) => payment(page).locator('.held-payment ion-button.retry');
/**
 * An earlier toast may still be on screen when the next one opens, and Playwright's strict mode
 * fails a text check that matches two elements. Taking the last keeps the check on one toast.
 */
const lastToast = (page: Page) => page.locator('ion-toast').last();
/** Taps the online "Pay" and lets the gateway take the payment under the given id. */
const payOnline = async (page: Page, paymentId: string) => {
  // The tap comes first, since `succeed` plays the answer of the checkout that the tap opened. The
  // id given here has to turn up as `razorpay_payment_id` in the SAVE body.
  await onlinePay(page).click();
  await page.evaluate((id) => window.__e2e!.checkout.succeed(id), paymentId);
};
const HELD = 'Your payment was received but could not be recorded. Tap Retry to record it.';
/** The contact payments the stand-in holds for a user, read from its payment history. */
const recordedPayments = async (server: StandIn, userId: string) =>
  (await server.rest<{ payment_history?: unknown[] }>('Payment/payment_history', { user_id: userId }))
    .payment_history?.length ?? 0;
/**
 * `read` is serialized and runs in the browser, so it cannot use variables of the test. payOnline
 * passes its id as an argument of `evaluate` for the same reason.
 */
const driver = <T>(page: Page, read: () => T) => page.evaluate(read);
/**
 * Opens the payment screen and pays online while the record fails as `failure` says, so that the
 * payment is held; returns the count of record requests.
 */
async function holdOnlinePayment(
  page: Page,
  openApp: OpenApp,
  server: StandIn,
  failure: { status: number } | { abort: true },
  paymentId: string,
): Promise<() => number> {
  // Attached before opening, because a screen that finds a held payment sends a record without a
  // tap. The counter outlives a reload of the app, which lets the restart test go on from 1 to 2.
  const sent = countPageRequests(page, SAVE);
  await openPayment(page, openApp, server);
  // Without `times` the failure stays in force until another override for SAVE replaces it, so
  // repeated attempts by the caller fail as well.
  await server.override({ path: SAVE, ...failure });
  await payOnline(page, paymentId);
  // Returning only once the label is up means a caller can tap or reload straight away and be sure
  // that the payment is already held.
  await expect(held(page)).toHaveText(HELD);
  return sent;
}

/**
 * Gives the raw text, not parsed JSON, so a comparison also pins the key order and that amounts
 * travel as strings, "99" and not 99.
 */
const bodies = async (server: { requests(path: string): Promise<{ body: string }[]> }, path: string) =>
  (await server.requests(path)).map((request) => request.body);

test('shows the plan and the balance the server gave', async ({ page, openApp, server }) => {
  await openPayment(page, openApp, server);
  await expect(payment(page).locator('.heading')).toHaveText('Make Payment To View Seller’s Contact Details');
  await expect(payment(page).locator('.hours')).toHaveText(
    'All sellers Contact Numbers can be Accessed for next 24 hours once payment is Done.',
  );
  await expect(payment(page).locator('.payable')).toHaveText('Payable Amount: Rs. 99');
  // Read raw because `toHaveText` normalizes white space and would not notice the blank after the
  // closing bracket.
  expect(await payment(page).locator('.wallet h3').textContent()).toBe(
    'E-Wallet(Available Balance: Rs. 500) ',
  );
  await expect(payment(page).locator('.online h3')).toHaveText('Online payment');
  expect((await server.requests(BALANCE)).map((request) => request.json)).toEqual([{ user_id: '1' }]);
  expect(await server.requests(PLAN)).toHaveLength(1);

  await payment(page).locator('ion-button.close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(details(page)).toBeVisible();
});

test('a wallet payment debits once and shows the sellers above the modal', async ({
  page,
  openApp,
  server,
}) => {
  await openPayment(page, openApp, server);
  // Two taps in quick succession stand for an impatient user. The single WALLET body expected
  // below proves that the second tap sent nothing.
  await walletPay(page).dblclick();
  await expect(toast(page)).toContainText('Payment successful!');
  await expect(inModal(page)).toContainText('Ravi Shetty');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // `wallet_amount` is the balance shown on the screen, 500, while `valid` and `amount` are the
  // plan's 24 hours and 99 rupees.
  expect(await bodies(server, WALLET)).toEqual([
    '{"userid":"1","wallet_amount":"500","valid":"24","amount":"99"}',
  ]);

  // Back from the sellers returns to the payment screen, which still shows the balance it fetched.
  await inModal(page).locator('ion-back-button').click();
  await expect(payment(page)).toBeVisible();
  expect(await payment(page).locator('.wallet h3').textContent()).toBe(
    'E-Wallet(Available Balance: Rs. 500) ',
  );
  // The server now grants access.
  await payment(page).locator('ion-button.close').click();
  // The same tap that led to the payment screen before now leads straight to the sellers, with no
  // modal in between.
  await details(page).getByText('Contact Seller').click();
  await expect(sellerDetails(page)).toContainText('Ravi Shetty');
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('a wallet with too little money is refused and the screen stays', async ({ page, openApp, server }) => {
  // Ravi's balance of 50 is less than the 99 that the plan costs.
  await openPayment(page, openApp, server, RAVI, BRAKE_DISCS);
  expect(await payment(page).locator('.wallet h3').textContent()).toBe(
    'E-Wallet(Available Balance: Rs. 50) ',
  );
  await walletPay(page).click();
  await expect(toast(page)).toContainText('Your wallet balance is not available!');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Looks on the whole page and not just in the modal, so the sellers must not have opened in any
  // other way either.
  await expect(page.locator('page-seller-details')).toHaveCount(0);
  await expect(payment(page)).toBeVisible();
});

// `result` is 1 in all four replies, so the outcome hangs on `changedone` alone: "1" is paid,
// while 0, 2 and a missing key are refusals. An undefined value stands for the missing key, as
// JSON drops it.
for (const [changedone, paid] of [
  ['1', true],
  [0, false],
  [2, false],
  [undefined, false],
] as const) {
  test(`a wallet reply with changedone ${JSON.stringify(changedone)} ${paid ? 'counts as paid' : 'is a refusal'}`, async ({
    page,
    openApp,
    server,
  }) => {
    await openPayment(page, openApp, server);
    await server.reply(WALLET, { changedone, result: 1 });
    await walletPay(page).click();
    await expect(toast(page)).toContainText(
      paid ? 'Payment successful!' : 'Your wallet balance is not available!',
    );
    await expect(inModal(page)).toHaveCount(paid ? 1 : 0);
  });
}

// An error status and a dropped connection must look the same to the user: a toast, no overlay
// left behind and no sellers.
for (const [what, failure] of [
  ['a server error', { status: 500 }],
  ['a broken connection', { abort: true }],
] as const) {
  test(`${what} on the wallet payment shows the failure toast`, async ({ page, openApp, server }) => {
    const sent = countPageRequests(page, WALLET);
    await openPayment(page, openApp, server);
    await server.override({ path: WALLET, ...failure });
    await walletPay(page).click();
    await expect(toast(page)).toContainText('Something went to worng!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(inModal(page)).toHaveCount(0);
    // One request after the failure shows that the app does not repeat a debit on its own; it
    // takes another tap to send the second.
    expect(sent()).toBe(1);
    // The next tap is sent again.
    await walletPay(page).click();
    await expect.poll(sent).toBe(2);
  });
}

test('a wallet debit whose reply was lost is not sent again once the balance shows it was taken', async ({
  page,
  openApp,
  server,
}) => {
  const sent = countPageRequests(page, WALLET);
  const balanceReads = countPageRequests(page, BALANCE);
  // Served before the app opens, so that it starts with the short time-out and the test need not
  // sit through the normal one.
  await serveSettings(page, { requestTimeoutMs: SHORT_TIMEOUT_MS });
  await openPayment(page, openApp, server);
  // The server debits the wallet, but its reply comes after the time-out.
  await server.override({ path: WALLET, delayMs: SHORT_TIMEOUT_MS + 1000, times: 1 });
  await walletPay(page).click();
  // The toast cannot come before the time-out has run out, so the wait has to be longer than that.
  await expect(toast(page)).toContainText('Something went to worng!', { timeout: SHORT_TIMEOUT_MS + 2000 });
  await expect(loading(page)).toHaveCount(0);
  // 500 less the plan's 99 leaves 401, which proves that the debit went through although the app
  // was told nothing. `server.rest` asks from the test and not from the page, so `balanceReads`
  // does not count it.
  await expect
    .poll(
      async () => (await server.rest<{ wallet_ammount?: string }>(BALANCE, { user_id: '1' })).wallet_ammount,
    )
    .toBe('401');

  // While the balance cannot be read the app cannot tell, and sends no debit.
  for (const [index, answer] of [
    { status: 500 },
    { body: '{"result":0,"wallet_ammount":"0"}' },
    { body: '{"result":1}' },
  ].entries()) {
    // None of the three answers gives a balance to rely on: an error, a refusal that still names
    // an amount, and a success without one. `times: 1` spends each on the one read that this tap
    // makes.
    await server.override({ path: BALANCE, ...answer, times: 1 });
    await walletPay(page).click();
    // Opening the screen made the first read and each tap adds one, so the loop expects 2, 3 and
    // 4.
    await expect.poll(balanceReads).toBe(2 + index);
    await expect(lastToast(page)).toContainText('Something went to worng!');
    await expect(loading(page)).toHaveCount(0);
    expect(sent()).toBe(1);
  }

  // This read succeeds and finds 401 where the screen had 500. The app takes the drop as its lost
  // debit and shows the sellers, so the WALLET count stays at 1 and the balance at 401.
  await walletPay(page).click();
  await expect(lastToast(page)).toContainText('Payment successful!');
  await expect(inModal(page)).toContainText('Ravi Shetty');
  await expect(loading(page)).toHaveCount(0);
  expect(sent()).toBe(1);
  expect((await server.rest<{ wallet_ammount?: string }>(BALANCE, { user_id: '1' })).wallet_ammount).toBe(
    '401',
  );
});

test('an online payment opens the checkout, tells the server and shows the sellers', async ({
  page,
  openApp,
  server,
}) => {
  await openPayment(page, openApp, server);
  await onlinePay(page).click();
  expect(await driver(page, () => window.__e2e!.checkout.lastOptions())).toEqual({
    description: 'Payment To View Seller Profile',
    image: server.origin + '/assets/images/logo.png',
    currency: 'INR',
    key: 'rzp_test_XXXXXXXXXXXXXX',
    amount: '99',
    name: 'Velmora',
    prefill: { email: 'asha@example.com', contact: '9000000001', name: 'Asha Kulkarni' },
    theme: { color: '#f39c11' },
    modal: {},
  });
  // Done by hand instead of through payOnline, because the options had to be read between the tap
  // and the success.
  await page.evaluate(() => window.__e2e!.checkout.succeed('pay_Q1w2E3r4'));
  await expect(toast(page)).toContainText('Payment successful!');
  await expect(inModal(page)).toContainText('Ravi Shetty');
  expect(await bodies(server, SAVE)).toEqual([
    '{"userid":"1","pay":"99","valid":"24","razorpay_payment_id":"pay_Q1w2E3r4"}',
  ]);
  expect(await server.requests(WALLET)).toEqual([]);

  await inModal(page).locator('ion-back-button').click();
  await expect(payment(page)).toBeVisible();
});

// The `act` functions run in the browser, so each must stand on its own. A cancel without
// arguments reports "Payment cancelled" with code 0, given arguments replace both parts, and a
// closed sheet reports the bare word "dismissed".
for (const [what, act, alert] of [
  ['a cancel', () => window.__e2e!.checkout.cancel(), 'Payment cancelled (Error 0)'],
  [
    'a gateway failure',
    () => window.__e2e!.checkout.cancel('Card declined', 'BAD_REQUEST_ERROR'),
    'Card declined (Error BAD_REQUEST_ERROR)',
  ],
  ['a closed sheet', () => window.__e2e!.checkout.dismiss(), 'dismissed'],
] as const) {
  test(`${what} at the checkout shows the alert "${alert}" and the payment can be tried again`, async ({
    page,
    openApp,
    server,
  }) => {
    await openPayment(page, openApp, server);
    await onlinePay(page).click();
    await page.evaluate(act);
    await expect.poll(() => driver(page, () => window.__e2e!.alerts())).toEqual([alert]);
    await expect(page.locator('page-seller-details')).toHaveCount(0);
    // Without a payment id there is nothing to record, so no payment is held either and the next
    // "Pay" may open a second checkout.
    expect(await server.requests(SAVE)).toEqual([]);

    await payOnline(page, 'pay_again');
    await expect(inModal(page)).toContainText('Ravi Shetty');
    expect(await driver(page, () => window.__e2e!.checkout.openings())).toBe(2);
    expect(await server.requests(SAVE)).toHaveLength(1);
  });
}

// Whatever goes wrong with the record, the money is already taken, so all six answers must end in
// a held payment. Only a refusal that brings its own message changes the toast, and `result`
// counts as a refusal both as the number 0 and as the text "0".
for (const [what, answer, message] of [
  ['a server error', { status: 500 }, 'Something went to worng!'],
  ['a broken connection', { abort: true }, 'Something went to worng!'],
  [
    'a reply that is no JSON',
    { body: '<html>busy</html>', contentType: 'text/html' },
    'Something went to worng!',
  ],
  ['an empty reply', { body: '' }, 'Something went to worng!'],
  ['a refusal', { body: '{"result":0,"message":"Payment not verified"}' }, 'Payment not verified'],
  ['a refusal without a message', { body: '{"result":"0"}' }, 'Something went to worng!'],
] as const) {
  test(`a record of an online payment answered by ${what} is held, and Retry records the same payment once`, async ({
    page,
    openApp,
    server,
  }) => {
    const sent = countPageRequests(page, SAVE);
    // Collected from before the app opens, so that the check at the end covers all the console
    // output of this run for the payment id.
    const lines = consoleLines(page);
    await openPayment(page, openApp, server);
    const before = await recordedPayments(server, '1');
    await server.override({ path: SAVE, ...answer });
    await payOnline(page, 'pay_Z9');
    await expect(lastToast(page)).toContainText(message);
    await expect(held(page)).toHaveText(HELD);
    await expect(loading(page)).toHaveCount(0);
    await expect(inModal(page)).toHaveCount(0);
    await expect(payment(page)).toBeVisible();
    expect(sent()).toBe(1);

    // The server is back: the one tap records the payment the gateway took, with no second checkout.
    await server.override({ path: SAVE, delayMs: 2000 });
    await retry(page).click();
    // The two-second delay on the record keeps the overlay up long enough to be seen here.
    await expect(loading(page)).toHaveText('Please wait..');
    await expect(lastToast(page)).toContainText('Payment successful!');
    await expect(inModal(page)).toContainText('Ravi Shetty');
    await expect(loading(page)).toHaveCount(0);
    expect(sent()).toBe(2);
    // The failed record and the retry carry the same body, so the set shrinks to one entry. A new
    // id or a changed amount in either would add a second.
    expect(new Set(await bodies(server, SAVE))).toEqual(
      new Set(['{"userid":"1","pay":"99","valid":"24","razorpay_payment_id":"pay_Z9"}']),
    );
    expect(await driver(page, () => window.__e2e!.checkout.openings())).toBe(1);
    expect(await recordedPayments(server, '1')).toBe(before + 1);
    expect(lines.filter((line) => line.includes('pay_Z9'))).toEqual([]);

    // Recorded, the payment is released: back on the payment screen nothing is held.
    await inModal(page).locator('ion-back-button').click();
    await expect(payment(page)).toBeVisible();
    await expect(held(page)).toHaveCount(0);
  });
}

test('while a payment is held, either "Pay" records it again and reopening the screen retries at once', async ({
  page,
  openApp,
  server,
}) => {
  // The 500 stays in force for the next two attempts. The count runs 1 for the first record, 2 for
  // the online "Pay", 3 for the wallet "Pay" and 4 for the reopened screen.
  const sent = await holdOnlinePayment(page, openApp, server, { status: 500 }, 'pay_H1');

  // "Pay" opens no checkout while the payment waits to be recorded.
  await onlinePay(page).click();
  await expect.poll(sent).toBe(2);
  await expect(held(page)).toHaveText(HELD);
  // The overlay has to be gone before the next tap, or it would cover the button.
  await expect(loading(page)).toHaveCount(0);

  // Nor does the wallet's "Pay" debit the wallet: the access is paid for, so it records the payment.
  await walletPay(page).click();
  await expect.poll(sent).toBe(3);
  await expect(held(page)).toHaveText(HELD);
  await expect(loading(page)).toHaveCount(0);
  expect(await server.requests(WALLET)).toEqual([]);

  // Closed and opened again by the next contact check, the screen records the held payment at once.
  await payment(page).locator('ion-button.close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await server.override({ path: SAVE, delayMs: 1 });
  await details(page).getByText('Contact Seller').click();
  await expect(inModal(page)).toContainText('Ravi Shetty');
  expect(sent()).toBe(4);
  expect(new Set(await bodies(server, SAVE))).toEqual(
    new Set(['{"userid":"1","pay":"99","valid":"24","razorpay_payment_id":"pay_H1"}']),
  );
  expect(await driver(page, () => window.__e2e!.checkout.openings())).toBe(1);
});

test('a payment held when the app restarts is recorded by the next payment screen, with no new checkout', async ({
  page,
  openApp,
  server,
}) => {
  const sent = await holdOnlinePayment(page, openApp, server, { abort: true }, 'pay_S1');

  // The app is closed and started again; the server is back.
  await server.override({ path: SAVE, delayMs: 1 });
  // Loads the app afresh, so the payment can only be found again if it was stored outside the
  // page's memory.
  await openPayment(page, openApp, server);
  await expect(inModal(page)).toContainText('Ravi Shetty');
  await expect.poll(sent).toBe(2);
  expect(new Set(await bodies(server, SAVE))).toEqual(
    new Set(['{"userid":"1","pay":"99","valid":"24","razorpay_payment_id":"pay_S1"}']),
  );
  // The hook counts openings per page load, so the checkout that took the money is no longer
  // included and 0 means none since the restart.
  expect(await driver(page, () => window.__e2e!.checkout.openings())).toBe(0);

  // Recorded, it is released for good: the next start holds nothing and "Pay" opens the checkout.
  await openApp('/payment', ASHA);
  // Waiting for the plan makes the next check meaningful: on a screen not yet drawn, the count of
  // held payments would be 0 as well.
  await expect(page.locator('page-payment .payable')).toHaveText('Payable Amount: Rs. 99');
  await expect(page.locator('page-payment .held-payment')).toHaveCount(0);
  await page.locator('page-payment .online ion-button').click();
  await expect.poll(() => driver(page, () => window.__e2e!.checkout.openings())).toBe(1);
  expect(sent()).toBe(2);
});

test('a record whose reply does not come within the time-out takes the failure path', async ({
  page,
  openApp,
  server,
}) => {
  await serveSettings(page, { requestTimeoutMs: SHORT_TIMEOUT_MS });
  await openPayment(page, openApp, server);
  // Held back past the time-out, then answered as a failure, so the late request records nothing.
  await server.override({ path: SAVE, delayMs: SHORT_TIMEOUT_MS + 2500, status: 500 });
  await payOnline(page, 'pay_T1');
  await expect(loading(page)).toHaveText('Please wait..');
  // The label has to come after the time-out but before the late answer, which is held back 2500
  // ms longer. Allowing 2000 ms makes sure that the time-out, and not the 500, caused it.
  await expect(held(page)).toHaveText(HELD, { timeout: SHORT_TIMEOUT_MS + 2000 });
  await expect(loading(page)).toHaveCount(0);
  await expect(lastToast(page)).toContainText('Something went to worng!');
  await expect(inModal(page)).toHaveCount(0);
});

for (const [what, path] of [
  ['"payment"', '/payment'],
  ['"mywallet"', '/mywallet'],
] as const) {
  test(`a guest on ${what} is sent to the login screen by every pay button, and nothing is paid`, async ({
    page,
    openApp,
    server,
  }) => {
    // Keeps the rest of Asha's stored data, so only the login flag and the missing user id make
    // her a guest.
    await openApp(path, { ...ASHA, logedIn: false, user_id: null });
    const buttons =
      path === '/payment'
        ? [page.locator('page-payment .online ion-button'), page.locator('page-payment .wallet ion-button')]
        : [page.locator('page-mywallet ion-button.add')];
    // The add button belongs to the "addmoney" segment, so that has to be chosen first.
    if (path === '/mywallet')
      await page.locator('page-mywallet ion-segment-button[value="addmoney"]').click();
    for (const button of buttons) {
      await button.click();
      await expect(page.locator('page-login')).toBeVisible();
      // Going back puts the screen with the buttons on top again for the next round of the loop.
      await page.locator('page-login ion-back-button').click();
      await expect(page.locator('page-login')).toHaveCount(0);
    }
    expect(await driver(page, () => window.__e2e!.checkout.openings())).toBe(0);
    // Called without a path, `requests` returns the requests for all paths, which are then
    // narrowed to those that pay.
    const paid = (await server.requests()).filter((request) =>
      [WALLET, SAVE, 'Wallet/wallet_payment_save'].includes(request.path),
    );
    expect(paid).toEqual([]);
  });
}

test('a tap before the plan and the balance arrived leaves their keys out', async ({
  page,
  openApp,
  server,
}) => {
  // The four-second delay leaves room for both taps before the plan arrives, while the failing
  // balance never arrives at all.
  await server.override({ path: PLAN, delayMs: 4000 });
  await server.override({ path: BALANCE, status: 500 });
  await openApp('/payment', ASHA);
  await expect(page.locator('page-payment .payable')).toHaveText('Payable Amount: Rs.');
  await page.locator('page-payment .online ion-button').click();
  const options = await driver(page, () => window.__e2e!.checkout.lastOptions());
  // The key must be missing altogether, not sent empty. The wallet body below shrinks to the user
  // id in the same way.
  expect(options).not.toHaveProperty('amount');
  await page.locator('page-payment .wallet ion-button').click();
  await expect.poll(() => bodies(server, WALLET)).toEqual(['{"userid":"1"}']);
  expect(await page.locator('page-payment .wallet h3').textContent()).toBe(
    'E-Wallet(Available Balance: Rs. ) ',
  );
  // The late plan still reaches the screen. The longer limit covers its four-second delay.
  await expect(page.locator('page-payment .payable')).toHaveText('Payable Amount: Rs. 99', { timeout: 8000 });
});

test('opened by its address it pays without sellers and its close leads home', async ({
  page,
  openApp,
  server,
}) => {
  await openApp('/payment', ASHA);
  await expect(page.locator('page-payment .payable')).toHaveText('Payable Amount: Rs. 99');
  await page.locator('page-payment .online ion-button').click();
  await page.evaluate(() => window.__e2e!.checkout.succeed('pay_L1'));
  // No ad was opened first, so there are no sellers to hand over: the page appears with its title
  // and an empty list.
  await expect(page.locator('page-seller-details ion-title')).toHaveText('Details');
  await expect(page.locator('page-seller-details .seller')).toHaveCount(0);
  expect((await server.requests(SAVE)).map((request) => request.json)).toEqual([
    { userid: '1', pay: '99', valid: '24', razorpay_payment_id: 'pay_L1' },
  ]);
  // Back leads to the payment screen, and its close button then goes to the home page, since no ad
  // lies beneath it to return to.
  await page.locator('page-seller-details ion-back-button').click();
  await page.locator('page-payment ion-button.close').click();
  await expect(page.locator('page-home')).toBeVisible();
  await expect(page.locator('page-payment')).toHaveCount(0);
});
