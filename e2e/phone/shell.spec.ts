/*
 * Checks how the app behaves inside the scripted phone shell: where it keeps the sign-in, how it
 * opens links and what the back button does. The tests act through the app's pages and through
 * `shell.emit`, then read the native side's stores with `shell.state`. A state is a snapshot, so
 * each check after an action reads it again. The signed-out link test seeds the shell through the
 * `phone` option, while the old-build test rewrites the stored state before the app starts.
 */
import type { Page } from '@playwright/test';
import { DEMO_CODE } from '../../playwright.config';
import { signInByPages } from '../support';
import { expect, pageLocator, plainTexts, secretOf, test } from './shell';

const HOME = '/pages/home/home';
const PHONE_LOGIN = '/pages/login/phoneLogin';
const SCHEME = 'io.plexa.client.vltr';
const SELECT_LOCATION = '/pages/location/selectLocation';

// A fixed position with the permission already granted keeps location prompts and the machine's
// real position out of the tests.
test.use({ geolocation: { latitude: 30.2085, longitude: 120.212 }, permissions: ['geolocation'] });

/** A settled member opens the app on the phone and signs in on its pages; the app lands on home. */
async function signInOnPhone(page: Page): Promise<void> {
  await page.goto('/');
  await signInByPages(page, '13800000001');
  await expect(pageLocator(page, HOME)).toBeVisible();
}

test.describe('the app in the phone shell', () => {
  test('a member signs in on the phone: the token goes to secure storage only, and a restart stays signed in', async ({
    page,
    shell,
    server,
  }) => {
    await signInOnPhone(page);

    const signedIn = await shell.state();
    // A missing secret becomes the text `null`, which parses to null and leaves the token
    // undefined, so the next line fails as an assertion and not as a parse error.
    const token = JSON.parse(secretOf(signedIn, 'currentUser') ?? 'null')?.jwt_token as string;
    expect(token).toBeTruthy();
    expect(await plainTexts(page, signedIn)).not.toContain(token);
    expect(signedIn.preferences.currentSpaceId).toBeDefined();

    // Reloading stands for a restart: the page's memory is lost, while the stores in session
    // storage stay.
    await page.reload();
    await expect(pageLocator(page, HOME)).toBeVisible();
    await expect(pageLocator(page, PHONE_LOGIN)).toHaveCount(0);
    // The last home request is the one made after the reload. Its header must carry the token read
    // before it, which shows the stored session was used again.
    const home = (await server.requests()).filter((r) => r.path === '/api/v2/home').pop();
    expect(home?.authorization).toBe(`Bearer ${token}`);
  });

  test.describe('after an older build kept the member in plain storage', () => {
    test('the record moves to secure storage once and the member goes straight home', async ({
      page,
      shell,
      request,
    }) => {
      // Signs in over the API, outside the app, to get a genuine member record for the old store.
      const answer = await request.post('/api/v2/sessions', {
        data: { phone_num: '13800000001', sms_code: DEMO_CODE, way: 'phone_num', source: 'mini_program' },
      });
      const { user } = (await answer.json()) as { user: { jwt_token: string } };
      await page.addInitScript((record) => {
        const state = JSON.parse(sessionStorage.getItem('__phone') ?? 'null');
        // Init scripts run on each document load. The flag is saved with the state, so a later
        // load does not put the old record back after the app has moved it.
        if (!state || state.seededOldBuild) return;
        state.seededOldBuild = true;
        // Preferences hold strings, so the space id is itself JSON text: `"1"` with its quotes.
        state.preferences = { currentUser: record, currentSpaceId: '"1"', showPrivacyAgreement: 'true' };
        sessionStorage.setItem('__phone', JSON.stringify(state));
      }, JSON.stringify(user));

      await page.goto('/');
      await expect(pageLocator(page, HOME)).toBeVisible();
      const moved = await shell.state();
      expect(secretOf(moved, 'currentUser')).toContain(user.jwt_token);
      // A copy in secure storage is not enough; the plain record has to be gone as well.
      expect(moved.preferences.currentUser).toBeUndefined();
      expect(await plainTexts(page, moved)).not.toContain(user.jwt_token);
    });
  });

  test('links in the app scheme open their page through the guard; others go to the scan dispatch', async ({
    page,
    shell,
  }) => {
    await signInOnPhone(page);

    await shell.emit('App', 'appUrlOpen', { url: `${SCHEME}://pages/location/selectLocation?from=link` });
    await expect(pageLocator(page, SELECT_LOCATION)).toBeVisible();

    // What follows the scheme here is no page of the app, so the link must end in the scan
    // dispatch's message and not in a navigation.
    await shell.emit('App', 'appUrlOpen', { url: `${SCHEME}://evil.example/steal?token=1` });
    await expect(page.getByText('不支持该二维码')).toBeVisible();
  });

  test('the back button steps back through the pages, and on the first page sends the app behind', async ({
    page,
    shell,
  }) => {
    await signInOnPhone(page);
    await shell.emit('App', 'appUrlOpen', { url: `${SCHEME}://pages/location/selectLocation` });
    await expect(pageLocator(page, SELECT_LOCATION)).toBeVisible();

    await shell.emit('App', 'backButton', { canGoBack: true });
    // A count of zero means the page has left the document, which is stricter than being hidden.
    await expect(pageLocator(page, SELECT_LOCATION)).toHaveCount(0);
    await expect(pageLocator(page, HOME)).toBeVisible();

    await shell.emit('App', 'backButton', { canGoBack: false });
    // The plug-in call is answered in a later task, so the counter is polled until it goes from 0
    // to 1.
    await expect.poll(async () => (await shell.state()).minimized).toBe(1);
  });

  test.describe('started by a link while signed out', () => {
    test.use({
      phone: { launchUrl: `${SCHEME}://pages/subPages/invoice/invoiceList?space_id=1&location_id=11` },
    });

    test('signs in first, then opens the page the link named, as a browser link does', async ({
      page,
      shell,
    }) => {
      await page.goto('/');
      await signInByPages(page, '13800000001');
      await expect(pageLocator(page, '/pages/subPages/invoice/invoiceList')).toBeVisible();
      // The native side drops the launch link when it is first read, so its absence shows that the
      // app asked for it and that a reload would not open it again.
      expect((await shell.state()).launchUrl).toBeUndefined();
    });
  });
});
