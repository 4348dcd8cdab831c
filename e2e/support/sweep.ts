// Helpers of the hostile sweep: watching the app's console and requests, waiting for the server to
// go quiet, firing every handler a screen shows, and proving the way out still works.
import { expect, type ConsoleMessage, type Page } from '@playwright/test';

import { seededRandom, type Random } from '../../server/hostile';
import { pressBack } from './accounts';
import { JPEGS } from './jpegs';

/** What the app did that a test judges: console errors of its own code and the REST traffic. */
export interface AppWatch {
  /** Console errors that are faults: Angular's "ERROR" lines, TypeErrors and any other error line. */
  faults(): Promise<string[]>;
  /** Console errors of failed calls the app logs on purpose (an HTTP failure, a reply that is no JSON). */
  failedCalls(): Promise<string[]>;
  /** REST requests sent and not yet answered or failed. */
  inFlight(): number;
  /** When a REST request last started or ended. */
  lastActivity(): number;
}

interface ConsoleError {
  text: string;
  failedCall: boolean;
}

/** Describes a logged value; a failed call's error is told by its name or message, which survive minifying. */
async function describeError(message: ConsoleMessage): Promise<ConsoleError> {
  const parts = await Promise.all(
    message.args().map((arg) =>
      arg
        .evaluate((value: unknown) => {
          const record = (typeof value === 'object' && value !== null ? value : {}) as Record<
            string,
            unknown
          >;
          const failedCall =
            record['name'] === 'HttpErrorResponse' ||
            (value instanceof Error && /^Reply of \S+ is not JSON$/.test(value.message));
          const text =
            value instanceof Error
              ? String(value.stack ?? value.message)
              : typeof value === 'object'
                ? `${String(record['name'] ?? value?.constructor?.name)} ${String(record['message'] ?? '')}`
                : String(value);
          return { text, failedCall };
        })
        .catch(() => ({ text: '(gone)', failedCall: false })),
    ),
  );
  const { url, lineNumber } = message.location();
  return {
    text: `${parts.map((part) => part.text).join(' ') || message.text()} (${url}:${lineNumber})`,
    failedCall: parts.length > 0 && parts.some((part) => part.failedCall),
  };
}

export function watchApp(page: Page): AppWatch {
  const errors: Promise<ConsoleError>[] = [];
  const open = new Set<unknown>();
  let last = Date.now();
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // The browser's own line for an answer with an error status or a broken connection.
    if (/^Failed to load resource/.test(message.text())) return;
    errors.push(describeError(message));
  });
  const isRest = (url: string) => url.includes('/manage_app/');
  page.on('request', (request) => {
    if (!isRest(request.url())) return;
    open.add(request);
    last = Date.now();
  });
  const done = (request: { url(): string }) => {
    if (!isRest(request.url())) return;
    open.delete(request);
    last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const settled = async (failedCall: boolean) =>
    (await Promise.all(errors)).filter((error) => error.failedCall === failedCall).map((error) => error.text);
  return {
    faults: () => settled(false),
    failedCalls: () => settled(true),
    inFlight: () => open.size,
    lastActivity: () => last,
  };
}

/**
 * Waits until no REST request has run for a moment (a hostile delay is 3 s), then proves that the
 * blocking loading overlay went away within a few seconds of the last reply.
 */
export async function settle(page: Page, watch: AppWatch, quietMs = 300): Promise<void> {
  // A server that never goes quiet is judged by the overlay check below all the same.
  await expect
    .poll(() => watch.inFlight() === 0 && Date.now() - watch.lastActivity() >= quietMs, {
      intervals: [100],
      timeout: 15_000,
    })
    .toBe(true)
    .catch(() => undefined);
  await expect(page.locator('ion-loading'), 'the loading overlay after the last reply').toHaveCount(0, {
    timeout: 4_000,
  });
}

/** The tag of the screen in front: the top page of an open modal's stack, else of the main stack. */
export function frontScreen(page: Page): Promise<string> {
  return page.evaluate(() => {
    const modals = [...document.querySelectorAll('ion-modal')].filter(
      (modal) => !modal.classList.contains('overlay-hidden'),
    );
    const host = modals.at(-1) ?? document;
    const stacks = host.querySelectorAll('ion-nav');
    const stack = stacks[stacks.length - 1];
    const pages = [...(stack?.children ?? [])].filter(
      (child) => !child.classList.contains('ion-page-hidden'),
    );
    return pages.at(-1)?.tagName.toLowerCase() ?? '';
  });
}

/** Everything on screen that takes a tap, as the sweep fires it. */
interface Handle {
  id: string;
  kind: 'searchbar' | 'select' | 'tap';
  label: string;
}

/**
 * Marks the handles of the screen in front: visible, enabled buttons, items, segments, pickers,
 * check boxes and search bars. Repeats of one handle (the same button on each row of a list)
 * count once. The back and menu buttons are left to the end of a test.
 */
function markHandles(page: Page): Promise<Handle[]> {
  return page.evaluate(() => {
    const modals = [...document.querySelectorAll('ion-modal')].filter(
      (modal) => !modal.classList.contains('overlay-hidden'),
    );
    const host = modals.at(-1) ?? document;
    const stacks = host.querySelectorAll('ion-nav');
    const stack = stacks[stacks.length - 1];
    const pages = [...(stack?.children ?? [])].filter(
      (child) => !child.classList.contains('ion-page-hidden'),
    );
    const screen = pages.at(-1);
    if (!screen) return [];
    const selector = [
      'ion-button',
      'button',
      'ion-item[button]',
      'ion-segment-button',
      'ion-select',
      'ion-searchbar',
      'ion-checkbox',
      'ion-toggle',
      'ion-fab-button',
      'ion-radio',
      'a[href]',
    ].join(',');
    const seen = new Set<string>();
    const perList = new Map<string, number>();
    const handles: { id: string; kind: 'searchbar' | 'select' | 'tap'; label: string }[] = [];
    let n = 0;
    for (const element of screen.querySelectorAll<HTMLElement>(selector)) {
      if (element.closest('ion-searchbar') && element.tagName !== 'ION-SEARCHBAR') continue;
      if (element.closest('ion-input, ion-textarea, ion-back-button, ion-menu-button')) continue;
      if (element.parentElement?.closest('ion-select, ion-item[button], ion-button')) continue;
      if (
        element.matches('[disabled], [aria-disabled="true"]') ||
        element.closest('[disabled], .item-disabled')
      )
        continue;
      if ((element as { disabled?: boolean }).disabled) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !element.checkVisibility({ visibilityProperty: true }))
        continue;
      // The screen's own first class names the handle; Ionic's state classes come and go.
      const own = [...element.classList].find(
        (c) =>
          !/^(ion-|ng-|sc-|md$|ios$|hydrated$|interactive$|activated$|in-|item-|button-|searchbar-|select-|radio-|checkbox-|segment-|toggle-|has-)/.test(
            c,
          ),
      );
      const kind = `${element.tagName.toLowerCase()}${own ? '.' + own : ''}`;
      // A handle repeated on every entry of a list counts once, whatever its text.
      const repeated = (entry: Element | null) =>
        !!entry?.parentElement &&
        [...entry.parentElement.children].filter((sibling) => sibling.tagName === entry.tagName).length > 1;
      const inList =
        repeated(element.closest('app-ad-row, app-ad-tile, ion-card, .category-box')) ||
        (element.matches('ion-item[button]') && repeated(element));
      // A picker's text lists its options, which come and go with the replies.
      const shownText =
        element.tagName === 'ION-SELECT'
          ? (element.getAttribute('label') ?? '')
          : (element.textContent ?? '');
      const text = shownText.replace(/\d+/g, '#').replace(/\s+/g, ' ').trim().slice(0, 30);
      // Entries of a list count by their text, but only the first few of one kind are tried.
      const label = inList ? `${kind} (in a list) ${text}` : `${kind} ${text}`;
      if (seen.has(label)) continue;
      seen.add(label);
      if (inList) {
        const tried = (perList.get(kind) ?? 0) + 1;
        perList.set(kind, tried);
        if (tried > 2) continue;
      }
      const id = `h${n++}`;
      element.setAttribute('data-sweep', id);
      handles.push({
        id,
        kind:
          element.tagName === 'ION-SEARCHBAR'
            ? 'searchbar'
            : element.tagName === 'ION-SELECT'
              ? 'select'
              : 'tap',
        label,
      });
    }
    return handles;
  });
}

/** Types something plausible into every empty field of the screen in front, so that its forms can be sent. */
async function fillFields(page: Page): Promise<void> {
  const fields = await page.evaluate(() => {
    const modals = [...document.querySelectorAll('ion-modal')].filter(
      (modal) => !modal.classList.contains('overlay-hidden'),
    );
    const host = modals.at(-1) ?? document;
    const stacks = host.querySelectorAll('ion-nav');
    const stack = stacks[stacks.length - 1];
    const pages = [...(stack?.children ?? [])].filter(
      (child) => !child.classList.contains('ion-page-hidden'),
    );
    const screen = pages.at(-1);
    const found: { id: string; type: string }[] = [];
    screen
      ?.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        'ion-input input, ion-textarea textarea, input.native-field, textarea',
      )
      .forEach((field, i) => {
        if (field.disabled || field.readOnly || field.value !== '' || !field.checkVisibility()) return;
        field.setAttribute('data-sweep-field', String(i));
        const keyboard = field.getAttribute('inputmode') ?? '';
        const type = /numeric|decimal|tel/.test(keyboard) ? 'number' : (field.getAttribute('type') ?? 'text');
        found.push({ id: String(i), type });
      });
    return found;
  });
  for (const field of fields) {
    const value =
      field.type === 'email'
        ? 'asha@example.com'
        : field.type === 'tel' || field.type === 'number'
          ? '9000000001'
          : field.type === 'password'
            ? 'asha123'
            : 'Test 1';
    const target = page.locator(`[data-sweep-field="${field.id}"]`);
    await target.fill(value, { timeout: 2_000 }).catch(() => undefined);
  }
}

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-popover, ion-picker-legacy, ion-picker';
/** How long a handler's overlay may take to come up before the sweep takes it that none will. */
const OVERLAY_LATE_MS = 300;

/** Answers the overlays a handler opened: picks an option and confirms, or takes a button, by chance. */
async function answerOverlays(page: Page, random: Random): Promise<string[]> {
  const taken: string[] = [];
  const shown = page.locator(`:is(${OVERLAYS}):not(.overlay-hidden)`);
  for (let round = 0; round < 4; round++) {
    // The overlay the handler or the last answer opens, if it opens one at all.
    await shown
      .first()
      .waitFor({ state: 'attached', timeout: OVERLAY_LATE_MS })
      .catch(() => undefined);
    const overlay = shown.last();
    if ((await overlay.count()) === 0) break;
    const answered = await overlay.elementHandle().catch(() => null);
    const tag = await overlay.evaluate((element) => element.tagName.toLowerCase()).catch(() => '');
    const choose = async (locator: ReturnType<Page['locator']>) => {
      const count = await locator.count();
      if (count === 0) return false;
      const index = Math.floor(random() * count);
      taken.push(
        `${tag}: ${(
          await locator
            .nth(index)
            .textContent()
            .catch(() => '')
        )?.trim()}`,
      );
      await locator
        .nth(index)
        .click({ timeout: 2_000 })
        .catch(() => undefined);
      return true;
    };
    if (tag === 'ion-alert') {
      await choose(overlay.locator('.alert-radio-group button, .alert-checkbox-group button'));
      const buttons = overlay.locator('.alert-button-group button');
      // As a rule the last button confirms; now and then the user cancels.
      const count = await buttons.count();
      if (count > 0) {
        const index = random() < 0.8 ? count - 1 : 0;
        taken.push(`alert: ${(await buttons.nth(index).textContent())?.trim()}`);
        await buttons
          .nth(index)
          .click({ timeout: 2_000 })
          .catch(() => undefined);
      }
    } else if (tag === 'ion-action-sheet') {
      // A choice rather than the cancel, when there is one.
      if (!(await choose(overlay.locator('button.action-sheet-button:not(.action-sheet-cancel)'))))
        await choose(overlay.locator('button.action-sheet-button'));
    } else if (tag === 'ion-popover') {
      if (!(await choose(overlay.locator('ion-item, ion-radio, button'))))
        await page.keyboard.press('Escape');
    } else {
      await page.keyboard.press('Escape');
    }
    // An answered overlay is gone once it left or hid; one that stays is answered again.
    if (answered)
      await page
        .waitForFunction(
          (element) => !element.isConnected || element.classList.contains('overlay-hidden'),
          answered,
          { timeout: 2_000 },
        )
        .catch(() => undefined);
  }
  return taken;
}

/** Settles an open gateway checkout by chance: a payment, a cancel or a dismissal. */
async function answerCheckout(page: Page, random: Random, openingsBefore: number): Promise<void> {
  const openings = await page.evaluate(() => window.__e2e!.checkout.openings());
  if (openings === openingsBefore) return;
  const roll = random();
  await page.evaluate((roll) => {
    const checkout = window.__e2e!.checkout;
    try {
      if (roll < 0.4) checkout.succeed('pay_sweep');
      else if (roll < 0.7) checkout.cancel();
      else checkout.dismiss();
    } catch {
      // none open any more
    }
  }, roll);
}

export interface SweepOutcome {
  fired: string[];
  /** Texts on screen that show a broken value rather than the value: "[object Object]", "undefined", "NaN". */
  brokenTexts: string[];
}

/** The lines of the screen in front that show a value the way no user should see it. */
function brokenTextsOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const modals = [...document.querySelectorAll('ion-modal')].filter(
      (modal) => !modal.classList.contains('overlay-hidden'),
    );
    const host = modals.at(-1) ?? document;
    const stacks = host.querySelectorAll('ion-nav');
    const stack = stacks[stacks.length - 1];
    const pages = [...(stack?.children ?? [])].filter(
      (child) => !child.classList.contains('ion-page-hidden'),
    );
    const screen = pages.at(-1) as HTMLElement | undefined;
    const values = [
      ...(screen?.querySelectorAll<HTMLInputElement>('input:not([type="hidden"]), textarea') ?? []),
    ].map((f) => f.value);
    return [...(screen?.innerText ?? '').split('\n'), ...values]
      .filter((line) => /\[object \w+\]|\bundefined\b|\bNaN\b/.test(line))
      .map((line) => `${screen?.tagName.toLowerCase()}: ${line.trim().slice(0, 80)}`);
  });
}

/**
 * Fires every handle of the screen in front once, in order (at most `budget`), answering what
 * opens on top and coming back when a handler led to another screen.
 */
export async function fireHandlers(
  page: Page,
  watch: AppWatch,
  screen: string,
  seed: number,
  budget = 14,
): Promise<SweepOutcome> {
  const random = seededRandom(seed * 7919);
  const fired: string[] = [];
  const brokenTexts: string[] = [];
  // Pictures and videos are picked at once when asked for.
  await page.evaluate(
    (jpegs) => {
      for (const jpeg of jpegs) window.__e2e!.camera.nextPicture(jpeg);
      window.__e2e!.camera.nextVideo({ name: 'clip.mp4', type: 'video/mp4', size: 4096 });
    },
    JPEGS.slice(0, 4),
  );
  const done = new Set<string>();
  const known = new Set<string>();
  for (let round = 0; round < budget; round++) {
    if ((await frontScreen(page)) !== screen) break;
    await fillFields(page);
    const handles = await markHandles(page);
    // What the last handler brought up (a form, a segment's content) comes first.
    const fresh = handles.filter((handle) => !done.has(handle.label) && !known.has(handle.label));
    for (const handle of handles) known.add(handle.label);
    const next = fresh[0] ?? handles.find((handle) => !done.has(handle.label));
    if (!next) break;
    done.add(next.label);
    fired.push(next.label);
    const target = page.locator(`[data-sweep="${next.id}"]`);
    const openings = await page.evaluate(() => window.__e2e!.checkout.openings());
    if (next.kind === 'searchbar') {
      await target
        .locator('input')
        .fill(random() < 0.5 ? 'a' : 'zz', { timeout: 2_000 })
        .catch(() => undefined);
    } else {
      await target.click({ timeout: 3_000 }).catch(() => undefined);
    }
    fired.push(...(await answerOverlays(page, random)));
    await answerCheckout(page, random, openings);
    await settle(page, watch);
    fired.push(...(await answerOverlays(page, random)));
    for (const line of await brokenTextsOf(page)) if (!brokenTexts.includes(line)) brokenTexts.push(line);
    await comeBack(page, watch, screen);
  }
  return { fired, brokenTexts };
}

/** Comes back to `screen` after a handler led elsewhere; false when it can no longer be reached. */
async function comeBack(page: Page, watch: AppWatch, screen: string): Promise<boolean> {
  for (let step = 0; step < 3; step++) {
    const front = await frontScreen(page);
    if (front === screen) return true;
    const beneath = await page.evaluate(
      (screen) => document.querySelectorAll(`${screen}`).length > 0,
      screen,
    );
    if (!beneath) return false;
    await pressBack(page);
    // The back may be refused (a screen that asks first), so the screen may stay in front.
    await expect
      .poll(() => frontScreen(page), { timeout: 2_000 })
      .not.toBe(front)
      .catch(() => undefined);
    await settle(page, watch);
  }
  return (await frontScreen(page)) === screen;
}

/**
 * Proves the way out still works: the back button leaves the screen in front; on a root screen,
 * where it asks the phone to leave the app, the menu (when the screen allows one) leads home.
 * Answers what the check found: "back" or "menu", or "exit only" for a root screen without a menu.
 */
export async function expectWayOut(page: Page, watch: AppWatch): Promise<'back' | 'menu' | 'exit only'> {
  await settle(page, watch);
  const before = await frontScreen(page);
  const exitsBefore = await page.evaluate(() => window.__e2e!.exits());
  await pressBack(page);
  const outcome = async () =>
    (await frontScreen(page)) !== before
      ? 'left'
      : (await page.evaluate(() => window.__e2e!.exits())) > exitsBefore
        ? 'exit'
        : 'stuck';
  await expect
    .poll(outcome, { message: `the back button leaves ${before}`, timeout: 4_000 })
    .not.toBe('stuck');
  if ((await outcome()) === 'left') return 'back';
  const opened = await page.evaluate(async () => {
    const menu = [...document.querySelectorAll('ion-menu')].find((m) => !m.disabled);
    return menu ? menu.open() : false;
  });
  if (!opened) return 'exit only';
  await page.locator('ion-menu.show-menu').getByText('Home', { exact: true }).click();
  await expect
    .poll(() => frontScreen(page), { message: 'the menu leads home', timeout: 5_000 })
    .toBe('page-home');
  return 'menu';
}
