import type { Page } from '@playwright/test';

import { ASHA } from './support/ad-road';
import {
  breakConnection,
  input,
  loading,
  noToast,
  options,
  pick,
  shownChoice,
  stored,
  toast,
} from './support/accounts';
import { expect, test } from './support/fixtures';
import { JPEGS } from './support/jpegs';
import type { Override, StandIn } from './support/stand-in';
import { noLateReaction, repliesOn } from './support/waits';

/**
 * Shape of the openApp fixture, written out so that the helpers outside a test body can take it as
 * a parameter.
 */
type OpenApp = (path?: string, stored?: Record<string, unknown>) => Promise<void>;

/**
 * These paths serve both to set replies and to look up recorded requests, so a test changes and
 * inspects the same endpoint.
 */
const DETAILS = 'User/get_my_account';
const UPLOAD = 'User/update_profile_image';
const UPDATE = 'User/updateuserinfo';
const STATES = 'Get_all_location/edit_get_my_state';

/**
 * Ionic keeps the former page in the DOM under the one pushed over it. Locators are therefore
 * scoped to their page element; a bare `app-header .city-name` could match in both pages.
 */
const profile = (page: Page) => page.locator('page-my-profile');
const picture = (page: Page) => profile(page).locator('.picture img');
const heading = (page: Page) => profile(page).locator('h2.full-name');
const detailBlocks = (page: Page) => profile(page).locator('.details');
const editIcons = (page: Page) => profile(page).locator('.edit-icon');
const edit = (page: Page) => page.locator('page-edit');
const countryPicker = (page: Page) => edit(page).locator('ion-select.country-picker');
const statePicker = (page: Page) => edit(page).locator('ion-select.state-picker');
const cityPicker = (page: Page) => edit(page).locator('ion-select.city-picker');
const updateButton = (page: Page) => edit(page).locator('ion-button.submit');
/**
 * Gives the parsed bodies in a list, taken at the moment of the call. It does not wait for a
 * request still to come, so callers poll it or wait for a visible effect first.
 */
const sent = async (server: StandIn, path: string) => (await server.requests(path)).map((r) => r.json);

/**
 * Compared as a list, so number and order of the lines count as well as their text. A line missing
 * from the page or an extra one fails the check.
 */
const ASHA_LINES = [
  'Name Asha Kulkarni',
  'Email asha@example.com',
  'Phone No 9000000001',
  'Country India',
  'State Maharashtra',
  'City Pune',
  'You are Individual',
  'Address 14 Tilak Road, Pune 411002',
];

/**
 * Fits only a profile whose first entry is named Asha Kulkarni; tests that replace the details
 * reply with another name open the page themselves.
 */
async function openProfile(page: Page, openApp: OpenApp): Promise<void> {
  await openApp('/my-profile', ASHA);
  await expect(heading(page)).toHaveText('Asha Kulkarni');
  // Checked after the heading, because a count of zero is also true before the loading indicator
  // has appeared.
  await expect(loading(page)).toHaveCount(0);
}

/**
 * Goes from the tap on the picture through the action sheet to the chosen source. A null picture
 * stands for a pick the user cancels.
 */
async function choosePicture(page: Page, button: 'Camera' | 'Gallery', base64: string | null): Promise<void> {
  // The next picture has to be set before the button is pressed, since the press is what asks for
  // it. It is passed as an argument because the function runs in the browser and cannot see
  // variables of the test.
  await page.evaluate((data) => window.__e2e!.camera.nextPicture(data), base64);
  await picture(page).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Choose your File');
  await sheet.getByRole('button', { name: button }).click();
}

test.describe('profile', () => {
  test("shows the server's picture, name and details, the stored city and the account entries", async ({
    page,
    openApp,
    server,
  }) => {
    await openProfile(page, openApp);
    await expect(picture(page)).toHaveAttribute(
      'src',
      server.origin + '/assets/upload/user_image/avatar-1.png',
    );
    await expect(detailBlocks(page).locator('.detail-line')).toHaveText(ASHA_LINES);
    await expect(editIcons(page)).toHaveCount(1);
    await expect(profile(page).locator('app-header .city-name')).toHaveText('Pune');
    await expect(profile(page).locator('ion-list.account-entries ion-label')).toHaveText([
      'Change Password',
      'Technical Query',
      'Post',
      'Payment History',
      'My E-wallet',
    ]);
    // One entry in the list also proves that opening the page asked for the details a single time.
    expect(await sent(server, DETAILS)).toEqual([{ user_id: '1' }]);
  });

  // `lines` holds one inner list for every profile entry, so `[[]]` means one block without any
  // line and `[]` means no block at all. Heading and picture follow the first entry: with Ravi and
  // Second in the reply, Ravi is shown. `picture` is the end of the image address, not the whole
  // of it.
  const SHAPES: {
    name: string;
    answer: Override | 'broken';
    lines: string[][];
    heading: string;
    picture: string;
  }[] = [
    {
      name: 'an entry with empty and missing fields',
      answer: {
        path: DETAILS,
        body: JSON.stringify({
          user_perofile: [
            {
              image: '',
              first_name: 'Kiran',
              login_email: '',
              mobile: 9000000077,
              country: null,
              city: 'Goa',
            },
          ],
        }),
      },
      lines: [['Name Kiran', 'Phone No 9000000077', 'City Goa']],
      heading: 'Kiran',
      picture: 'assets/imgs/account-img.png',
    },
    {
      name: 'two entries',
      answer: {
        path: DETAILS,
        body: JSON.stringify({
          user_perofile: [
            { image: 'avatar-2.png', first_name: 'Ravi' },
            { first_name: 'Second', state: 'Goa' },
          ],
        }),
      },
      lines: [['Name Ravi'], ['Name Second', 'State Goa']],
      heading: 'Ravi',
      picture: '/assets/upload/user_image/avatar-2.png',
    },
    {
      name: 'an entry whose eight fields are empty',
      answer: { path: DETAILS, body: '{"user_perofile":[{"first_name":"","image":""}]}' },
      lines: [[]],
      heading: '',
      picture: 'assets/imgs/account-img.png',
    },
    {
      name: 'no profile list',
      answer: { path: DETAILS, body: '{"result":0}' },
      lines: [],
      heading: '',
      picture: 'assets/imgs/account-img.png',
    },
    {
      name: 'a bare text',
      answer: { path: DETAILS, body: '"no user"' },
      lines: [],
      heading: '',
      picture: 'assets/imgs/account-img.png',
    },
    {
      name: 'a broken connection',
      answer: 'broken',
      lines: [],
      heading: '',
      picture: 'assets/imgs/account-img.png',
    },
  ];
  for (const shape of SHAPES) {
    test(`a reply with ${shape.name} shows what it holds`, async ({ page, openApp, server }) => {
      // Set before the app opens, because opening the page already sends the request.
      if (shape.answer === 'broken') await breakConnection(page, DETAILS);
      else await server.override(shape.answer);
      await openApp('/my-profile', ASHA);
      await expect(detailBlocks(page)).toHaveCount(shape.lines.length);
      for (const [index, lines] of shape.lines.entries()) {
        // An empty inner list demands that the block has no detail line, which is how the entry
        // with empty fields is told from a filled one.
        await expect(detailBlocks(page).nth(index).locator('.detail-line')).toHaveText(lines);
      }
      await expect(loading(page)).toHaveCount(0);
      await expect(heading(page)).toHaveText(shape.heading);
      // The icons belong to the entries, so a reply without entries leaves nothing to edit.
      await expect(editIcons(page)).toHaveCount(shape.lines.length);
      // Dots and slashes are escaped so that they match literally: `account-img.png` becomes
      // `account-img\.png`. Only the end is anchored, which lets one pattern serve bundled images
      // and those with a server origin in front.
      await expect(picture(page)).toHaveAttribute(
        'src',
        new RegExp(`${shape.picture.replace(/[./]/g, '\\$&')}$`),
      );
      // The picture's action sheet works whatever the fetch gave.
      await picture(page).click();
      await expect(page.locator('ion-action-sheet')).toContainText('Choose your File');
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    });
  }

  test('each edit icon opens the editing of its own entry', async ({ page, openApp, server }) => {
    // The second entry has an address and the first has none, so a form filled from the wrong
    // entry would show in both fields.
    await server.reply(DETAILS, {
      user_perofile: [{ first_name: 'First' }, { first_name: 'Second', address: 'Lane 2' }],
    });
    await openApp('/my-profile', ASHA);
    // Counting starts at zero, so this is the icon of the second entry.
    await editIcons(page).nth(1).click();
    await expect(input(edit(page), 'Your Name')).toHaveValue('Second');
    await expect(input(edit(page), 'Address *')).toHaveValue('Lane 2');
    await edit(page).locator('ion-back-button').click();
    await expect(edit(page)).toHaveCount(0);
    // The heading still comes from the first entry, although the second was the one opened.
    await expect(heading(page)).toHaveText('First');
    // Coming back without a change fetches nothing.
    expect(await server.requests(DETAILS)).toHaveLength(1);
  });

  // `as const` keeps the button names as literal types, which choosePicture requires, and pairs
  // each with the source name expected in the camera request.
  for (const [button, source] of [
    ['Gallery', 'library'],
    ['Camera', 'camera'],
  ] as const) {
    test(`a new picture from the ${button.toLowerCase()} reaches the server and shows`, async ({
      page,
      openApp,
      server,
    }) => {
      await openProfile(page, openApp);
      const base64 = JPEGS[0];
      // While the upload runs the picked picture shows.
      await server.override({ path: UPLOAD, delayMs: 2000, times: 1 });
      await choosePicture(page, button, base64);
      // The two second delay of the upload reply leaves time to see the picked data before the
      // server's address replaces it.
      await expect(picture(page)).toHaveAttribute('src', 'data:image/jpeg;base64,' + base64);
      await expect(toast(page)).toContainText('Your profile image successfully changed!');
      // Accepts a single file name ending in `.jpg` in the upload folder, so neither the data
      // address nor the former avatar passes. Waiting for it also puts the one-time reads below
      // after the upload.
      await expect(picture(page)).toHaveAttribute(
        'src',
        /\/assets\/upload\/user_image\/(?!avatar-1\.png)[^/]+\.jpg$/,
      );
      await expect(loading(page)).toHaveCount(0);

      expect(await page.evaluate(() => window.__e2e!.camera.pictureRequests())).toEqual([
        { quality: 50, source, correctOrientation: true },
      ]);
      // The body carries the same data address that was shown, and the suffix field repeats its
      // type without the `image/` part.
      expect(await sent(server, UPLOAD)).toEqual([
        { userimages: 'data:image/jpeg;base64,' + base64, _SUFFIXUSERIMAGE: 'jpeg', user_id: '1' },
      ]);
      // Fetched again after the upload; the server keeps the picture.
      expect(await sent(server, DETAILS)).toEqual([{ user_id: '1' }, { user_id: '1' }]);
      // Reads the picture back from the address on the page and compares it in base64, so a file
      // that was stored cut or changed would fail.
      const shown = await page.request.get((await picture(page).getAttribute('src'))!);
      expect(shown.ok()).toBe(true);
      expect(Buffer.from(await shown.body()).toString('base64')).toBe(base64);
    });
  }

  // The null picture ends the flow before any upload, and the stored avatar has to stay in place.
  test('a cancelled pick sends nothing and shows nothing', async ({ page, openApp, server }) => {
    await openProfile(page, openApp);
    await choosePicture(page, 'Gallery', null);
    await noToast(page);
    expect(await sent(server, UPLOAD)).toEqual([]);
    await expect(picture(page)).toHaveAttribute('src', /avatar-1\.png$/);
  });

  // `done` says whether the app takes the answer as success. Result 0 counts as a refusal both as
  // number and as text, while a reply that has no result at all counts as done. `told` is the
  // server's own message; without it the general error text is expected.
  const UPLOADS: { name: string; answer: Override | 'broken'; done: boolean; told?: string }[] = [
    {
      name: 'a refusal',
      answer: { path: UPLOAD, body: '{"result":0,"message":"Only JPEG or PNG pictures are accepted"}' },
      done: false,
      told: 'Only JPEG or PNG pictures are accepted',
    },
    { name: 'a refusal without a message', answer: { path: UPLOAD, body: '{"result":"0"}' }, done: false },
    { name: 'a server error', answer: { path: UPLOAD, status: 500 }, done: false },
    { name: 'a broken connection', answer: 'broken', done: false },
    { name: 'a reply without result', answer: { path: UPLOAD, body: '{"status":"saved"}' }, done: true },
    { name: 'result "1" as text', answer: { path: UPLOAD, body: '{"result":"1"}' }, done: true },
  ];
  for (const upload of UPLOADS) {
    test(`an upload answered with ${upload.name} ${upload.done ? 'counts as done' : `says "${upload.told ?? 'Something went to worng!'}"`}`, async ({
      page,
      openApp,
      server,
    }) => {
      // Only the upload is affected, so openProfile below still gets the normal details.
      if (upload.answer === 'broken') await breakConnection(page, UPLOAD);
      else await server.override(upload.answer);
      await openProfile(page, openApp);
      await choosePicture(page, 'Gallery', JPEGS[0]);
      await expect(toast(page)).toContainText(
        upload.done
          ? 'Your profile image successfully changed!'
          : (upload.told ?? 'Something went to worng!'),
      );
      await expect(loading(page)).toHaveCount(0);
      // Success fetches the details a second time, giving 2 requests; a failed upload stays at the
      // 1 from opening. Polling is needed because the second fetch follows the upload reply.
      await expect.poll(async () => (await sent(server, DETAILS)).length).toBe(upload.done ? 2 : 1);
      // Not kept by the server: the stored picture shows again.
      if (!upload.done) await expect(picture(page)).toHaveAttribute('src', /avatar-1\.png$/);
      // The name has to survive either outcome, including the fetch that follows a success.
      await expect(heading(page)).toHaveText('Asha Kulkarni');
    });
  }
});

test.describe('editing the details', () => {
  // Needs a profile with exactly one entry, since a click on a locator that matches several icons
  // is an error in Playwright.
  async function openEdit(page: Page, openApp: OpenApp): Promise<void> {
    await openProfile(page, openApp);
    await editIcons(page).click();
    await expect(edit(page)).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    // The options are read once per call, so the poll is what waits for the country list to
    // arrive. Tests that go on from here can pick a country at once.
    await expect.poll(() => options(countryPicker(page))).toEqual(['India', 'Nepal', 'Sri Lanka']);
  }

  test('the form is prefilled, the lists come from the server, and the change shows in the profile', async ({
    page,
    openApp,
    server,
  }) => {
    await openEdit(page, openApp);
    await expect(input(edit(page), 'Your Name')).toHaveValue('Asha Kulkarni');
    await expect(input(edit(page), 'Email Address *')).toHaveValue('asha@example.com');
    await expect(input(edit(page), 'Contact Number *')).toHaveValue('9000000001');
    await expect(input(edit(page), 'Address *')).toHaveValue('14 Tilak Road, Pune 411002');
    await expect(shownChoice(countryPicker(page))).toHaveText('India');
    await expect(shownChoice(statePicker(page))).toHaveText('Maharashtra');
    await expect(shownChoice(cityPicker(page))).toHaveText('Pune');
    await expect(edit(page).locator('app-header .city-name')).toHaveText('Pune');
    // The states are asked for by the country's name, and the prefilled country is enough to
    // trigger the request.
    expect(await sent(server, STATES)).toEqual([{ country_id: 'India' }]);

    await input(edit(page), 'Your Name').fill('Asha K.');
    await input(edit(page), 'Contact Number *').fill('09000000011');
    // Choosing another country asks for its states, which adds the second request checked below.
    await pick(page, countryPicker(page), 'Nepal');
    await expect.poll(() => options(statePicker(page))).toEqual(['Bagmati', 'Gandaki', 'Koshi']);
    expect(await sent(server, STATES)).toEqual([{ country_id: 'India' }, { country_id: 'Nepal' }]);
    // The former state stays in the field, but the new list does not show it.
    await expect(statePicker(page)).toHaveJSProperty('value', 'Maharashtra');
    await expect(shownChoice(statePicker(page))).toHaveText('');
    await pick(page, statePicker(page), 'Gandaki');
    // The city list does not depend on the country: Shimla can be picked while Nepal and Gandaki
    // are chosen.
    await pick(page, cityPicker(page), 'Shimla');
    await input(edit(page), 'Address *').fill('Lakeside 5, Pokhara');
    await updateButton(page).click();

    await expect(toast(page)).toContainText('Your profile has been successfully updated!');
    // The form closes by itself after a successful update, without the back button.
    await expect(edit(page)).toHaveCount(0);
    // The body uses other field names than the profile reply: `first_name` goes out as `nama` and
    // `mobile` as `number`. The phone number is sent as typed, so its leading zero is kept.
    expect(await sent(server, UPDATE)).toEqual([
      {
        nama: 'Asha K.',
        email: 'asha@example.com',
        number: '09000000011',
        country_id: 'Nepal',
        statename: 'Gandaki',
        location: 'Shimla',
        address: 'Lakeside 5, Pokhara',
        user_id: '1',
      },
    ]);
    await expect(heading(page)).toHaveText('Asha K.');
    // The line "You are Individual" has no counterpart in the update body and must come through
    // the change untouched.
    await expect(detailBlocks(page).locator('.detail-line')).toHaveText([
      'Name Asha K.',
      'Email asha@example.com',
      'Phone No 09000000011',
      'Country Nepal',
      'State Gandaki',
      'City Shimla',
      'You are Individual',
      'Address Lakeside 5, Pokhara',
    ]);
    // The edit changes the city to Shimla on the server, yet the values stored on the device stay
    // as they were at the start.
    expect(await stored(page)).toEqual(ASHA);
  });

  test('a field the profile lacked is left out; a cleared one goes as empty text', async ({
    page,
    openApp,
    server,
  }) => {
    // State, city and address are absent here, so the update must lack `statename`, `location` and
    // `address`. The name is present and then cleared, so it goes as an empty string. The numeric
    // mobile 9000000077 goes out as text.
    await server.reply(DETAILS, {
      user_perofile: [
        { first_name: 'Kiran', login_email: 'k@example.com', mobile: 9000000077, country: 'Atlantis' },
      ],
    });
    // openEdit does not fit, because it waits for Asha's heading and this profile belongs to
    // Kiran.
    await openApp('/my-profile', ASHA);
    await editIcons(page).click();
    await expect(loading(page)).toHaveCount(0);
    // A country that is not listed shows nothing but is sent as it is.
    await expect(shownChoice(countryPicker(page))).toHaveText('');
    await input(edit(page), 'Your Name').fill('');
    // The keyboard's go key sends the form like the button.
    await input(edit(page), 'Email Address *').press('Enter');
    await expect
      .poll(() => sent(server, UPDATE))
      .toEqual([
        { nama: '', email: 'k@example.com', number: '9000000077', country_id: 'Atlantis', user_id: '1' },
      ]);
  });

  test('states that arrive late for a country no longer chosen are ignored', async ({
    page,
    openApp,
    server,
  }) => {
    // Holds back one states reply by 1.5 seconds, the one for the prefilled India, so that the
    // later request for Sri Lanka is not delayed with it.
    await server.override({ path: STATES, delayMs: 1500, times: 1 });
    // Starts counting replies before the form opens; set up later, it could miss one and wait for
    // a second that never comes.
    const bothArrived = repliesOn(page, STATES, 2);
    await openEdit(page, openApp);
    await pick(page, countryPicker(page), 'Sri Lanka');
    await expect.poll(() => options(statePicker(page))).toEqual(['Western', 'Central']);
    await expect.poll(async () => (await server.requests(STATES)).length).toBe(2);
    // The check above can pass while the delayed reply is still on its way. Waiting for both
    // replies, and then for the page to have had its chance to react, makes the last comparison
    // meaningful.
    await bothArrived;
    await noLateReaction(page);
    expect(await options(statePicker(page))).toEqual(['Western', 'Central']);
  });

  // The texts for states and countries differ in their ending, two dots against an exclamation
  // mark, so the match tells which request failed. A null toast means the failure passes silently.
  const FAILURES: { name: string; path: string; toast: string | null }[] = [
    { name: 'the states', path: STATES, toast: 'Something went to worng..' },
    { name: 'the countries', path: 'Get_all_location/getcountry', toast: 'Something went to worng!' },
    { name: 'the cities', path: 'Get_all_location/getlocation', toast: null },
  ];
  for (const failure of FAILURES) {
    test(`a failed request for ${failure.name} leaves the form usable`, async ({ page, openApp, server }) => {
      await breakConnection(page, failure.path);
      // Opens the form by hand instead of through openEdit, whose wait for the three countries
      // could not end when that list fails.
      await openProfile(page, openApp);
      await editIcons(page).click();
      await expect(edit(page)).toBeVisible();
      if (failure.toast) await expect(toast(page)).toContainText(failure.toast);
      else await noToast(page);
      await expect(loading(page)).toHaveCount(0);
      await updateButton(page).click();
      await expect(toast(page)).toContainText('Your profile has been successfully updated!');
      // Country, state and city still go out with their prefilled values, because the form's
      // values do not depend on the lists having loaded.
      expect(await sent(server, UPDATE)).toEqual([
        expect.objectContaining({
          country_id: 'India',
          statename: 'Maharashtra',
          location: 'Pune',
          user_id: '1',
        }),
      ]);
    });
  }

  // A missing `told` means that no toast may appear. The bare number 1 is in that group: it is not
  // read as result 1, so the form stays open.
  const REFUSALS: { name: string; answer: Override | 'broken'; told?: string }[] = [
    { name: 'result 0', answer: { path: UPDATE, body: '{"result":0}' }, told: 'Something went to worng!' },
    {
      name: 'result 2',
      answer: { path: UPDATE, body: '{"result":2,"message":"This email address cannot be used"}' },
      told: 'This email address cannot be used',
    },
    { name: 'a bare number', answer: { path: UPDATE, body: '1' } },
    { name: 'a broken connection', answer: 'broken' },
  ];
  for (const refusal of REFUSALS) {
    test(`an update answered with ${refusal.name} keeps the form ${refusal.told ? `and says "${refusal.told}"` : 'without a message'}`, async ({
      page,
      openApp,
      server,
    }) => {
      await openEdit(page, openApp);
      // The form is already open at this point, and the answer only has to be in place before the
      // button is pressed.
      if (refusal.answer === 'broken') await breakConnection(page, UPDATE);
      else await server.override(refusal.answer);
      await input(edit(page), 'Your Name').fill('Changed');
      // Listening starts before the click, since a request sent before the wait begins would be
      // missed and the wait would time out.
      const asked = page.waitForRequest(`**/${UPDATE}`);
      await updateButton(page).click();
      // Without this wait the checks for no loading and no toast could pass before the update was
      // even sent.
      await asked;
      await expect(loading(page)).toHaveCount(0);
      if (refusal.told) await expect(toast(page)).toContainText(refusal.told);
      else await noToast(page);
      // What the user typed has to remain, so that the update can be tried again.
      await expect(input(edit(page), 'Your Name')).toHaveValue('Changed');
    });
  }

  test('"1" as text is a success', async ({ page, openApp, server }) => {
    // The counterpart of the refusals above: the result may be text, as long as it stands inside
    // an object.
    await server.reply(UPDATE, { result: '1' });
    await openEdit(page, openApp);
    await updateButton(page).click();
    await expect(toast(page)).toContainText('Your profile has been successfully updated!');
    await expect(profile(page)).toBeVisible();
  });

  test('opened by its link without a profile, the form starts empty and still works', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp('/edit', ASHA);
    await expect(edit(page)).toBeVisible();
    // Shows that the form has loaded its lists, so the absence of a states request below is not
    // merely a matter of looking too early.
    await expect.poll(() => options(cityPicker(page))).toContain('Pune');
    await expect(loading(page)).toHaveCount(0);
    // With no profile there is no country, and without a country no states are asked for.
    expect(await server.requests(STATES)).toEqual([]);
    await expect(input(edit(page), 'Your Name')).toHaveValue('');
    await input(edit(page), 'Your Name').fill('Asha by link');
    await pick(page, countryPicker(page), 'Nepal');
    await expect.poll(() => options(statePicker(page))).toEqual(['Bagmati', 'Gandaki', 'Koshi']);
    await updateButton(page).click();
    await expect(toast(page)).toContainText('Your profile has been successfully updated!');
    // Only the two fields that were filled in are sent, with the user id added. Untouched fields
    // are left out rather than sent as empty text.
    expect(await sent(server, UPDATE)).toEqual([{ nama: 'Asha by link', country_id: 'Nepal', user_id: '1' }]);
  });
});
