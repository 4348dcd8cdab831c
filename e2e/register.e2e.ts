import type { Page } from '@playwright/test';

import {
  breakConnection,
  canLogIn,
  input,
  loading,
  noToast,
  options,
  pick,
  shownChoice,
  stackSize,
  stored,
  toast,
} from './support/accounts';
import { expect, test } from './support/fixtures';
import type { Override } from './support/stand-in';

const REGISTER = 'User/userregister';
const PASSWORD = 'Gear-box#71';
const CITIES = ['Pune', 'Mumbai', 'Delhi', 'Nagpur', 'Jaipur', 'Chennai', 'Shimla'];

const screen = (page: Page) => page.locator('page-register');
const field = (page: Page, label: string) => input(screen(page), label);
const picker = (page: Page) => screen(page).locator('ion-select.city-picker');
const registerButton = (page: Page) => screen(page).locator('ion-button.submit');
const terms = (page: Page) => screen(page).locator('ion-checkbox');
const sent = async (server: { requests(path: string): Promise<{ json: unknown }[]> }) =>
  (await server.requests(REGISTER)).map((r) => r.json);

/** A guest opens the sign-up from the login screen. */
async function openRegister(
  page: Page,
  openApp: (path?: string, stored?: Record<string, unknown>) => Promise<void>,
) {
  await openApp('/login', { cityname: 'Pune' });
  await page.locator('page-login').getByText('Register Now').click();
  await expect(screen(page)).toBeVisible();
  await expect.poll(() => options(picker(page))).toEqual(CITIES);
}

interface Entry {
  name?: string;
  contact?: string;
  email?: string;
  city?: string;
  password?: string;
  confirmation?: string;
}

async function fillForm(page: Page, entry: Entry, tickTerms = true): Promise<void> {
  if (entry.name !== undefined) await field(page, 'Name').fill(entry.name);
  if (entry.contact !== undefined) await field(page, 'Contact Number').fill(entry.contact);
  if (entry.email !== undefined) await field(page, 'Email').fill(entry.email);
  if (entry.city !== undefined) await field(page, 'Your Location').fill(entry.city);
  if (entry.password !== undefined) await field(page, 'Password').fill(entry.password);
  if (entry.confirmation !== undefined) await field(page, 'Confirm Password').fill(entry.confirmation);
  if (tickTerms) await terms(page).click();
}

const NEW_USER: Entry = {
  name: 'Kavya Nair',
  contact: '09123456780',
  email: 'kavya@example.com',
  password: PASSWORD,
  confirmation: PASSWORD,
};

test('a new user signs up with a city from the picker and as a dealer, then logs in', async ({
  page,
  openApp,
  server,
}) => {
  await openRegister(page, openApp);
  await expect(screen(page).locator('ion-radio-group')).toHaveJSProperty('value', 'Individual');
  await fillForm(page, NEW_USER);
  await pick(page, picker(page), 'Nagpur');
  // The picker's choice shows in the free-text field, one value for both.
  await expect(field(page, 'Your Location')).toHaveValue('Nagpur');
  await screen(page).locator('ion-radio[value="Dealer"]').click();
  await registerButton(page).click();

  await expect(toast(page)).toContainText('You Have Been Successfully Registered!');
  await expect(screen(page)).toHaveCount(0);
  await expect(page.locator('page-login')).toBeVisible();
  // The login screen is the new root: nothing to go back to.
  await expect.poll(() => stackSize(page)).toBe(1);
  await expect(page.locator('page-login ion-back-button')).not.toBeVisible();
  expect(await sent(server)).toEqual([
    {
      name: 'Kavya Nair',
      contactnumber: '09123456780',
      email: 'kavya@example.com',
      location: 'Nagpur',
      password: PASSWORD,
      cpassword: PASSWORD,
      typeofuser: 'Dealer',
    },
  ]);
  expect(await stored(page)).toEqual({ cityname: 'Pune' });

  // The new account logs in on the login screen it was sent to.
  const login = page.locator('page-login');
  await login.locator('ion-input[formcontrolname="userloginid"] input').fill('kavya@example.com');
  await login.locator('ion-input[formcontrolname="userpass"] input').fill(PASSWORD);
  await login.locator('ion-button.sign-in').click();
  await expect(toast(page)).toContainText('You have successfully logged in!');
  await expect
    .poll(() => stored(page))
    .toMatchObject({ logedIn: true, name: 'Kavya Nair', mobile: '09123456780' });
});

test('"Register" waits for every field and the terms; blanks count, an e-mail of blanks does not', async ({
  page,
  openApp,
}) => {
  await openRegister(page, openApp);
  const steps: [string, () => Promise<void>][] = [
    ['name', () => field(page, 'Name').fill(' ')],
    ['contact number', () => field(page, 'Contact Number').fill(' ')],
    ['e-mail of blanks', () => field(page, 'Email').fill('   ')],
    ['e-mail', () => field(page, 'Email').fill('no-at-sign')],
    ['city', () => field(page, 'Your Location').fill(' ')],
    ['password', () => field(page, 'Password').fill(' ')],
    ['confirmation', () => field(page, 'Confirm Password').fill(' ')],
  ];
  for (const [step, act] of steps) {
    await act();
    await expect(registerButton(page), `after the ${step}`).toHaveAttribute('disabled');
  }
  await terms(page).click();
  await expect(registerButton(page)).not.toHaveAttribute('disabled');
  await field(page, 'Name').fill('');
  await expect(registerButton(page)).toHaveAttribute('disabled');
  // The keyboard's go key does nothing while the button is disabled.
  await field(page, 'Confirm Password').press('Enter');
  await noToast(page);
  await expect(loading(page)).toHaveCount(0);
});

test('the free-text city replaces the picked one and shows in the picker only when it is listed', async ({
  page,
  openApp,
  server,
}) => {
  await openRegister(page, openApp);
  await pick(page, picker(page), 'Pune');
  await expect(shownChoice(picker(page))).toHaveText('Pune');
  await field(page, 'Your Location').fill('Mumbai');
  await expect(shownChoice(picker(page))).toHaveText('Mumbai');
  await field(page, 'Your Location').fill('Mumbai East');
  await expect(shownChoice(picker(page))).toHaveText('');
  await fillForm(page, { ...NEW_USER, email: 'east@example.com', contact: '9876500000' });
  // The keyboard's go key submits once the form is complete.
  await field(page, 'Email').press('Enter');
  await expect(toast(page)).toContainText('You Have Been Successfully Registered!');
  expect(await sent(server)).toEqual([
    expect.objectContaining({ location: 'Mumbai East', typeofuser: 'Individual' }),
  ]);
});

test('the password warning shows on leaving the confirmation, yet both passwords can go', async ({
  page,
  openApp,
  server,
}) => {
  await openRegister(page, openApp);
  const password = field(page, 'Password');
  const confirmation = field(page, 'Confirm Password');

  // Untouched confirmation against a typed password: warned.
  await password.fill('abc');
  await confirmation.focus();
  await confirmation.blur();
  await expect(toast(page)).toContainText('Password dose not match');

  // Typed and cleared password: nothing to compare with.
  await password.fill('');
  await confirmation.fill('abc');
  await page
    .locator('ion-toast')
    .evaluate((t) => (t as unknown as { dismiss(): Promise<boolean> }).dismiss());
  await confirmation.blur();
  await noToast(page);

  await fillForm(page, {
    name: 'Kavya',
    contact: '9123400000',
    email: 'k2@example.com',
    city: 'Pune',
    password: 'abc',
    confirmation: 'abd',
  });
  await confirmation.blur();
  await expect(toast(page)).toContainText('Password dose not match');
  await expect(registerButton(page)).not.toHaveAttribute('disabled');
  await registerButton(page).click();
  await expect
    .poll(() => sent(server))
    .toEqual([expect.objectContaining({ password: 'abc', cpassword: 'abd' })]);
});

const REFUSALS: { name: string; entry?: Entry; answer?: Override | 'broken'; toast: string | null }[] = [
  {
    name: 'a registered mobile number',
    entry: { contact: '9000000001' },
    toast: 'Mobile number already exists!',
  },
  {
    name: 'a registered e-mail address',
    entry: { email: 'ASHA@example.com' },
    toast: 'The email address you have entered is already registered!',
  },
  {
    name: 'result "2" as text',
    answer: { path: REGISTER, body: '{"result":"2"}' },
    toast: 'Mobile number already exists!',
  },
  {
    name: 'result 0',
    answer: { path: REGISTER, body: '{"result":0}' },
    toast: 'The email address you have entered is already registered!',
  },
  {
    name: 'result 3',
    answer: { path: REGISTER, body: '{"result":3}' },
    toast: 'The email address you have entered is already registered!',
  },
  {
    name: 'no result',
    answer: { path: REGISTER, body: '{}' },
    toast: 'The email address you have entered is already registered!',
  },
  {
    name: 'a bare text',
    answer: { path: REGISTER, body: '"saved"' },
    toast: 'The email address you have entered is already registered!',
  },
  { name: 'a server error', answer: { path: REGISTER, status: 500, body: '{"result":1}' }, toast: null },
  {
    name: 'a body that is no JSON',
    answer: { path: REGISTER, body: 'oops', contentType: 'text/plain' },
    toast: null,
  },
  { name: 'a broken connection', answer: 'broken', toast: null },
];

for (const refusal of REFUSALS) {
  test(`${refusal.name} keeps the filled sign-up${refusal.toast ? ` with "${refusal.toast}"` : ' and shows nothing'}`, async ({
    page,
    openApp,
    server,
  }) => {
    if (refusal.answer === 'broken') await breakConnection(page, REGISTER);
    else if (refusal.answer) await server.override(refusal.answer);
    await openRegister(page, openApp);
    const entry = { ...NEW_USER, city: 'Pune', ...refusal.entry };
    await fillForm(page, entry);
    const asked = page.waitForRequest(`**/${REGISTER}`);
    await registerButton(page).click();
    await asked;
    await expect(loading(page)).toHaveCount(0);
    if (refusal.toast) await expect(toast(page)).toContainText(refusal.toast);
    else await noToast(page);
    await expect(screen(page)).toBeVisible();
    await expect(field(page, 'Contact Number')).toHaveValue(entry.contact!);
    await expect(field(page, 'Email')).toHaveValue(entry.email!);
    expect(await canLogIn(page, server, entry.email!, PASSWORD)).toBe(false);
  });
}

test('without a city list the picker is empty and a typed city still signs up', async ({
  page,
  openApp,
  server,
}) => {
  await breakConnection(page, 'Get_all_location/getlocation');
  await openApp('/register');
  await expect(screen(page)).toBeVisible();
  await fillForm(page, { ...NEW_USER, city: 'Goa' });
  expect(await options(picker(page))).toEqual([]);
  await expect(toast(page)).toHaveCount(0);
  await registerButton(page).click();
  await expect(toast(page)).toContainText('You Have Been Successfully Registered!');
  expect(await canLogIn(page, server, '09123456780', PASSWORD)).toBe(true);
});
