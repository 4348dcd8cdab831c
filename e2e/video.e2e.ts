import type { Page } from '@playwright/test';

import type { VideoFacts } from '../src/platform/testing/e2e-driver';
import { input, noToast, toast } from './support/accounts';
import { ASHA, countPageRequests } from './support/ad-road';
import { expect, test, type AppFixtures } from './support/fixtures';
import { serveSettings } from './support/settings';
import { tapMenuButton } from './support/menus';

type OpenApp = AppFixtures['openApp'];

const UPLOAD = 'Upload_video/insert_video';
const HELP =
  'We are Happy to Help you .Please whats app your Video clip on 5550132897 Through Your Register Mobile Number';
const CLIP: VideoFacts = { name: 'brake-noise.mp4', type: 'video/mp4', size: 300_000 };

const screen = (page: Page) => page.locator('page-upload-video');
const alert = (page: Page) => page.locator('ion-alert');
const button = (page: Page, name: 'select' | 'upload' | 'forget' | 'abort' | 'start-over') =>
  screen(page).locator(`ion-button.${name}`);
const player = (page: Page) => screen(page).locator('video.player');
const progress = (page: Page) => screen(page).locator('.progress');
const uploads = (page: Page) => page.evaluate(() => window.__e2e!.uploads());
const manualUploads = (page: Page) => page.evaluate(() => window.__e2e!.upload.mode('manual'));

/** Opens the page from the side menu, as users reach it. */
async function openVideoPage(page: Page, openApp: OpenApp) {
  await openApp('/', ASHA);
  await tapMenuButton(page);
  await page.locator('ion-menu.show-menu').getByText('Upload Video', { exact: true }).click();
  await expect(screen(page)).toBeVisible();
}

async function pickVideo(page: Page, video: VideoFacts | null): Promise<void> {
  await page.evaluate((facts) => window.__e2e!.camera.nextVideo(facts), video);
  await button(page, 'select').click();
}

async function describeClip(page: Page, title = 'Brake noise', description = 'Squeal at low speed') {
  await input(screen(page), 'Video Title *').fill(title);
  await input(screen(page), 'Video Description*').fill(description);
}

/** Reads an alert's texts and closes it with its only button. */
async function closeAlert(
  page: Page,
  buttonText: string,
): Promise<{ title: string; sub: string; message: string }> {
  const shown = alert(page);
  await expect(shown).toBeVisible();
  const text = async (selector: string) => {
    const part = shown.locator(selector);
    return (await part.count()) ? ((await part.textContent()) ?? '').trim() : '';
  };
  const texts = {
    title: await text('.alert-title'),
    sub: await text('.alert-sub-title'),
    message: await text('.alert-message'),
  };
  await shown.getByRole('button', { name: buttonText }).click();
  await expect(shown).toHaveCount(0);
  return texts;
}

test('a seller uploads an MP4 from the library; the server stores it as sent', async ({
  page,
  openApp,
  server,
}) => {
  await openVideoPage(page, openApp);
  await expect(screen(page).locator('.city-name')).toHaveText('Pune');
  // The city button only shows the city here.
  await screen(page).locator('.city-button').click();
  await expect(page.locator('page-filter-location')).toHaveCount(0);
  await expect(screen(page).getByText('Please select a video from your gallery')).toBeVisible();
  await expect(input(screen(page), 'Video Title *')).toHaveAttribute('placeholder', 'Enter a Short title');
  await expect(input(screen(page), 'Video Description*')).toHaveAttribute(
    'placeholder',
    'Enter short description of video',
  );

  await pickVideo(page, CLIP);
  await expect(player(page)).toHaveAttribute('src', /^blob:/);
  await expect(button(page, 'select')).toHaveCount(0);
  await describeClip(page);
  await button(page, 'upload').click();

  expect(await closeAlert(page, 'Dismiss')).toMatchObject({
    title: 'Success',
    sub: 'Video upload was successful.',
  });
  await expect(button(page, 'start-over')).toBeVisible();
  await expect(player(page)).toBeVisible();

  const [received] = await server.requests(UPLOAD);
  expect(received.json).toEqual({
    user_id: '1',
    videotitle: 'Brake noise',
    videodescp: 'Squeal at low speed',
    location: 'Pune',
    video: { filename: 'brake-noise.mp4', mimetype: 'video/mp4', size: 300_000 },
  });
  const [record] = await uploads(page);
  expect(Object.keys(record.fields)).toEqual(['user_id', 'videotitle', 'videodescp', 'location']);
  expect(record).toMatchObject({
    url: server.origin + '/manage_app/' + UPLOAD,
    fileKey: 'video',
    state: 'done',
  });
  // The stored file is the one sent.
  const url = (JSON.parse(record.result!.body) as { url: string }).url;
  const stored = await page.request.get(url);
  expect(stored.status()).toBe(200);
  expect((await stored.body()).length).toBe(300_000);

  // "Start Over" forgets the video, not the texts.
  await button(page, 'start-over').click();
  await expect(button(page, 'select')).toBeVisible();
  await expect(player(page)).toHaveCount(0);
  await expect(input(screen(page), 'Video Title *')).toHaveValue('Brake noise');
  await expect(input(screen(page), 'Video Description*')).toHaveValue('Squeal at low speed');
});

test('a guest is sent to the login by the menu entry', async ({ page, openApp }) => {
  await openApp('/', { cityname: 'Pune' });
  await tapMenuButton(page);
  await page.locator('ion-menu.show-menu').getByText('Upload Video', { exact: true }).click();
  await expect(page.locator('page-login')).toBeVisible();
  await expect(screen(page)).toHaveCount(0);
});

test('the progress follows the transfer; an unknown total changes nothing; a reply without url keeps "Upload"', async ({
  page,
  openApp,
}) => {
  await openVideoPage(page, openApp);
  await manualUploads(page);
  await pickVideo(page, CLIP);
  await describeClip(page);
  await button(page, 'upload').click();
  await expect(progress(page)).toHaveText('Uploading - 0% Complete');
  await expect(screen(page).locator('ion-spinner')).toBeVisible();
  await expect(button(page, 'upload')).toHaveCount(0);

  for (const [loaded, total, shown] of [
    [126_000, 300_000, 42],
    [1, 0, 42],
    [200_000, 300_000, 67],
  ] as const) {
    await page.evaluate(([l, t]) => window.__e2e!.upload.progress(l, t), [loaded, total]);
    await expect(progress(page)).toHaveText(`Uploading - ${shown}% Complete`);
  }

  await page.evaluate(() => window.__e2e!.upload.succeed('{"result":1}'));
  expect(await closeAlert(page, 'Dismiss')).toMatchObject({
    title: 'Success',
    sub: 'Video upload was successful.',
  });
  await expect(button(page, 'upload')).toBeVisible();
  await expect(button(page, 'start-over')).toHaveCount(0);
  await expect(progress(page)).toHaveCount(0);
});

test.describe('a failed upload offers the WhatsApp help and returns to "Upload"', () => {
  for (const [name, end] of [
    ['a transport failure', () => window.__e2e!.upload.fail()],
    ['an error status', () => window.__e2e!.upload.succeed('{"url":"x.mp4"}', 500)],
    ['a reply that is no JSON', () => window.__e2e!.upload.succeed('<html>done</html>')],
  ] as const) {
    test(name, async ({ page, openApp }) => {
      await openVideoPage(page, openApp);
      await manualUploads(page);
      await pickVideo(page, CLIP);
      await describeClip(page);
      await button(page, 'upload').click();
      await page.evaluate(() => window.__e2e!.upload.progress(1, 2));
      await expect(progress(page)).toHaveText('Uploading - 50% Complete');
      await page.evaluate(end);

      expect(await closeAlert(page, 'Ok')).toEqual({ title: '', sub: '', message: HELP });
      expect(await page.evaluate(() => window.__e2e!.whatsapp())).toEqual(['https://wa.me/915550132897']);
      await expect(button(page, 'upload')).toBeVisible();
      await expect(player(page)).toBeVisible();
      await expect(input(screen(page), 'Video Title *')).toHaveValue('Brake noise');

      // Another try goes out with the same video.
      await button(page, 'upload').click();
      await expect(progress(page)).toHaveText('Uploading - 0% Complete');
      expect((await uploads(page)).map((u) => u.fileName)).toEqual(['brake-noise.mp4', 'brake-noise.mp4']);
    });
  }
});

test('an upload that reports no progress for the stall time-out is aborted and offers the help', async ({
  page,
  openApp,
}) => {
  await serveSettings(page, { uploadStallTimeoutMs: 2000 });
  await openVideoPage(page, openApp);
  await manualUploads(page);
  await pickVideo(page, CLIP);
  await describeClip(page);
  await button(page, 'upload').click();
  await page.evaluate(() => window.__e2e!.upload.progress(1, 4));
  await expect(progress(page)).toHaveText('Uploading - 25% Complete');
  // Nothing more comes: the upload is given up.
  expect((await closeAlert(page, 'Ok')).message).toBe(HELP);
  expect((await uploads(page)).map((u) => u.state)).toEqual(['aborted']);
  await expect(button(page, 'upload')).toBeVisible();
});

test('stopping a running upload aborts the transfer and offers the help', async ({
  page,
  openApp,
  server,
}) => {
  await openVideoPage(page, openApp);
  // The server holds its answer back, so the transfer is still running when it is stopped.
  await server.override({ path: UPLOAD, delayMs: 5000 });
  const sent = countPageRequests(page, UPLOAD);
  await pickVideo(page, { ...CLIP, size: 1024 * 1024 });
  await describeClip(page);
  await button(page, 'upload').click();
  await expect(progress(page)).toBeVisible();
  await button(page, 'abort').click();

  expect((await closeAlert(page, 'Ok')).message).toBe(HELP);
  expect(await page.evaluate(() => window.__e2e!.whatsapp())).toEqual(['https://wa.me/915550132897']);
  expect((await uploads(page)).map((u) => u.state)).toEqual(['aborted']);
  expect(sent()).toBe(1);
  await expect(button(page, 'upload')).toBeVisible();
});

test.describe('the picked file is checked before it can be sent', () => {
  for (const [facts, refusal] of [
    [{ size: 52_428_800, type: 'video/mp4' }, null],
    [{ size: 52_428_801, type: 'video/mp4' }, 'You cannot upload more than 5mb.'],
    [{ size: 52_428_801, type: 'video/quicktime' }, 'You cannot upload more than 5mb.'],
    [{ size: 4096, type: 'video/quicktime' }, 'Incorrect file type.'],
    [{ size: 4096, type: '' }, 'Incorrect file type.'],
  ] as const) {
    test(`${facts.size} bytes of "${facts.type}": ${refusal ?? 'ready to send'}`, async ({
      page,
      openApp,
    }) => {
      await openVideoPage(page, openApp);
      await pickVideo(page, { name: 'clip', ...facts });
      if (refusal) {
        expect(await closeAlert(page, 'Dismiss')).toMatchObject({ title: 'Error', sub: refusal });
        await expect(button(page, 'select')).toBeVisible();
        await expect(player(page)).toHaveCount(0);
      } else {
        await expect(button(page, 'upload')).toBeVisible();
        await expect(alert(page)).toHaveCount(0);
      }
    });
  }

  test('a cancelled pick changes nothing; the close icon forgets a picked video', async ({
    page,
    openApp,
  }) => {
    await openVideoPage(page, openApp);
    await pickVideo(page, null);
    await noToast(page);
    await expect(alert(page)).toHaveCount(0);
    await expect(button(page, 'select')).toBeVisible();

    await pickVideo(page, CLIP);
    await button(page, 'forget').click();
    await expect(button(page, 'select')).toBeVisible();
    await expect(player(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.__e2e!.camera.videoRequests())).toBe(2);
  });
});

test('a title and a description are asked for before anything is sent', async ({ page, openApp }) => {
  await openVideoPage(page, openApp);
  await manualUploads(page);
  await pickVideo(page, CLIP);
  const title = input(screen(page), 'Video Title *');
  const description = input(screen(page), 'Video Description*');
  for (const [fill, message] of [
    [async () => undefined, 'Please enter a valid title!'],
    [() => title.fill('Noise'), 'Please enter a valid description!"'],
    [() => description.fill('x').then(() => description.fill('')), 'Please enter a valid description!"'],
    [() => title.fill(''), 'Please enter a valid title!'],
  ] as const) {
    await fill();
    await button(page, 'upload').click();
    await expect(toast(page)).toHaveText(message);
  }
  expect(await uploads(page)).toEqual([]);

  // Blanks are a text.
  await title.fill('  ');
  await description.fill(' ');
  await button(page, 'upload').click();
  await expect(progress(page)).toBeVisible();
  expect((await uploads(page))[0].fields).toMatchObject({ videotitle: '  ', videodescp: ' ' });
});

test('an upload left behind still reports its outcome over the screen in front', async ({
  page,
  openApp,
}) => {
  await openVideoPage(page, openApp);
  await manualUploads(page);
  await pickVideo(page, CLIP);
  await describeClip(page);
  await button(page, 'upload').click();
  await screen(page).locator('ion-back-button').click();
  await expect(screen(page)).toHaveCount(0);
  await page.evaluate(() => window.__e2e!.upload.succeed('{"result":1,"url":"http://x/v.mp4"}'));
  expect(await closeAlert(page, 'Dismiss')).toMatchObject({ title: 'Success' });
  await expect(page.locator('page-home')).toBeVisible();
  expect((await uploads(page)).map((u) => u.state)).toEqual(['done']);
});
