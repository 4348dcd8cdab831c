import { expect, type Locator, type Page } from '@playwright/test';

import { hashPassword } from '../../server/passwords';
import type { StandIn } from './stand-in';
import { noLateReaction } from './waits';

/** The toast on screen: the newest one, while an older one may still be fading out. */
export const toast = (page: Page): Locator => page.locator('ion-toast').last();
export const loading = (page: Page): Locator => page.locator('ion-loading');
/** A toast with the text is showing (a toast it replaced may still be leaving). */
export const expectToast = (page: Page, text: string): Promise<void> =>
  expect(page.locator('ion-toast').filter({ hasText: text }).last()).toBeVisible();
export const stored = (page: Page) => page.evaluate(() => window.__e2e!.store.dump());
export const stackSize = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('#main-stack > *').length);

/** The native input inside the Ionic field with this label. */
export const input = (screen: Locator, label: string): Locator => screen.getByLabel(label, { exact: true });

/** Gives a seeded user a password the test knows. */
export async function knownPassword(server: StandIn, userId: number, password: string): Promise<void> {
  await server.patch({
    collection: 'users',
    id: userId,
    set: { password_hash: await hashPassword(password) },
  });
}

/** Whether the stand-in server accepts this login, asked the way the login screen asks. */
export async function canLogIn(
  page: Page,
  server: StandIn,
  login: string,
  password: string,
): Promise<boolean> {
  const response = await page.request.post(server.origin + '/manage_app/User/user_login', {
    data: { userlogin: login, userotp: '', userpassword: password },
  });
  const reply = (await response.json()) as { result?: unknown };
  return String(reply.result) === '1';
}

/** Chooses an option of an Ionic picker. */
export async function pick(page: Page, picker: Locator, option: string): Promise<void> {
  await picker.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** The options a picker offers, read without opening it. */
export const options = (picker: Locator) =>
  picker.evaluate((select) =>
    [...select.querySelectorAll('ion-select-option')].map((o) =>
      String((o as unknown as { value: unknown }).value),
    ),
  );

/** Picks an entry of a select that opens as an action sheet, once its options and the page have loaded. */
export async function pickFromSheet(page: Page, picker: Locator, label: string): Promise<void> {
  await expect(picker.locator('ion-select-option', { hasText: label }).first()).toBeAttached();
  await expect(loading(page)).toHaveCount(0);
  await picker.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: label, exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(loading(page)).toHaveCount(0);
}

/** What a picker shows as chosen. */
export const shownChoice = (picker: Locator): Locator => picker.locator('.select-text');

/**
 * Fails the app's requests to an endpoint on the phone's side. A connection the server drops is
 * retried by the browser, so the server's own abort does not make one failure.
 */
export async function breakConnection(page: Page, path: string, times?: number): Promise<void> {
  await page.route(`**/manage_app/${path}`, (route) => route.abort('connectionreset'), { times });
}

/** Presses the phone's back button. */
export function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => void document.dispatchEvent(new Event('backbutton')));
}

/** Waits out a late toast and proves that none showed. */
export async function noToast(page: Page): Promise<void> {
  await noLateReaction(page);
  await expect(toast(page)).toHaveCount(0);
}

/** Whatever the page writes to its console, so a test can prove a secret never appears there. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}
