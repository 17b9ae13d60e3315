/*
 * Makes chosen API calls fail and checks what the member is told, what stays on the page and how
 * many requests went out. `breakCall` puts a fault on one path and hands back a counter, which
 * tests read to see that the app did not repeat the call by itself. A fault has to be in place
 * before the step that sends the request: before `goto` for calls made on load, after the page is
 * open for calls made by a tap. Two location tests instead mix bad entries into a real answer.
 */
import type { Page, Route } from '@playwright/test';
import { DEMO_CODE } from '../../playwright.config';
import { expect, pageLocator, test } from '../signed-in';
import { test as signedOut } from '../support';

const PHONE_LOGIN = '/pages/login/phoneLogin';
const HOME = '/pages/home/home';
const SETTLE = '/pages/location/settleLocation';
const SELECT = '/pages/location/selectLocation';
const NEAR_BINJIANG = { latitude: 30.2085, longitude: 120.212 };

type Fault = '500' | '401' | 'offline' | 'hang';

/** What the member is told for each fault; a hang is only told when the request gives up. */
const TOLD: Record<Exclude<Fault, 'hang'>, string> = {
  '500': '服务器发生错误，请稍后再试。',
  '401': '登录已过期，请重新登录',
  offline: '网络错误',
};

/** Answers every request to `path` with `fault`; answers how many came. */
async function breakCall(page: Page, path: string, fault: Fault): Promise<() => number> {
  // The count lives in this closure, and the returned function reads its present value, so a test
  // can ask at any later moment. Each call to `breakCall` starts again from zero.
  let seen = 0;
  await page.route(`**/api/v2${path}`, (route: Route) => {
    seen++;
    // Returning without fulfilling, continuing or aborting leaves the request pending.
    if (fault === 'hang') return; // never answered
    if (fault === 'offline') return route.abort('internetdisconnected');
    // The 500 body carries a text that differs from `TOLD['500']`, so a dialog matching `TOLD`
    // shows the app's own wording and not the server's. For 401 the two texts are the same.
    const message = fault === '500' ? '内部错误' : TOLD['401'];
    return route.fulfill({ status: Number(fault), json: { _error: { message } } });
  });
  return () => seen;
}

signedOut.describe('faults on the sign-in page', () => {
  // The consent has to be accepted before the number can be typed. The returned locator is limited
  // to the sign-in page, while dialogs are looked up on the whole `page`.
  const openSignIn = async (page: Page) => {
    await page.goto('/');
    const login = pageLocator(page, PHONE_LOGIN);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await login.getByPlaceholder('请输入您的手机号码').fill('13800000001');
    return login;
  };

  // `as const` keeps the three names as literal types, which `TOLD[fault]` needs because it has no
  // entry for `hang`.
  for (const fault of ['500', '401', 'offline'] as const) {
    signedOut(
      `the code request meets ${fault}: the message, the number kept, one request`,
      async ({ page }) => {
        const login = await openSignIn(page);
        const requests = await breakCall(page, '/sessions/send_sms_code', fault);
        await login.getByTestId('code-button').click();
        await expect(page.getByRole('dialog').filter({ hasText: TOLD[fault] })).toBeVisible();
        await expect(login.getByPlaceholder('请输入您的手机号码')).toHaveValue('13800000001');
        await expect(login).toBeVisible();
        // The consent was accepted in `openSignIn`, so a failed request must not bring it up
        // again, the 401 included.
        await expect(page.getByText('法律条款及隐私政策')).toBeHidden();
        expect(requests()).toBe(1);
      },
    );

    signedOut(
      `the sign-in meets ${fault}: the message, number and code kept, one request`,
      async ({ page }) => {
        const login = await openSignIn(page);
        await login.getByTestId('code-button').click();
        // Waiting for an `s` in the button's label lets the real code request finish its work
        // before the sign-in call is broken.
        await expect(login.getByTestId('code-button')).toContainText('s');
        // The pattern ends at `/sessions`, so it catches the sign-in itself and not
        // `/sessions/send_sms_code`.
        const requests = await breakCall(page, '/sessions', fault);
        await login.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
        await login.getByTestId('submit').click();
        await expect(page.getByRole('dialog').filter({ hasText: TOLD[fault] })).toBeVisible();
        await expect(login.getByPlaceholder('请输入您的手机号码')).toHaveValue('13800000001');
        await expect(login.getByPlaceholder('请输入验证码')).toHaveValue(DEMO_CODE);
        expect(requests()).toBe(1);
      },
    );
  }

  signedOut(
    'a code request that hangs keeps the button busy: a second tap sends nothing',
    async ({ page }) => {
      // The clock is installed before the page opens, so that timers the app sets from its start
      // onwards are under the test's control.
      await page.clock.install();
      const login = await openSignIn(page);
      const requests = await breakCall(page, '/sessions/send_sms_code', 'hang');
      await login.getByTestId('code-button').click();
      // Past the tap guard's wait on the page's clock, the button is still busy with the first.
      await page.clock.runFor(700);
      await login.getByTestId('code-button').click({ force: true });
      // Another 300 ms on the page's clock lets a delayed second request go out before the count
      // is read.
      await page.clock.runFor(300);
      expect(requests()).toBe(1);
      await expect(login.getByPlaceholder('请输入您的手机号码')).toHaveValue('13800000001');
    },
  );
});

test.describe('faults on the location pages', () => {
  // A granted position is needed for the page to name a nearest location; this one makes it 滨江大厦.
  test.use({ geolocation: NEAR_BINJIANG, permissions: ['geolocation'] });

  test('a list of locations with null and non-record entries shows the good ones under the bar', async ({
    page,
    member,
  }) => {
    expect(member.token).toBeTruthy();
    await page.route('**/api/v2/locations**', async (route) => {
      const answer = await route.fetch();
      const list = (await answer.json()) as unknown[];
      // The bad entries go first, so code that stops at the first one would show no location at
      // all. `[list[0]]` is the subtle case: an array is an object to `typeof`, yet it is no
      // location record.
      await route.fulfill({ response: answer, json: [null, 'x', 7, [list[0]], ...list] });
    });
    await page.goto(`/#${SETTLE}`);
    const settle = pageLocator(page, SETTLE);
    await expect(settle.getByTestId('nearest')).toHaveText('滨江大厦');
    await expect(settle.locator('.tz-navigation-bar')).toBeVisible();
    await expect(settle.getByTestId('location-11')).toBeVisible();
  });

  test('cities whose location lists hold null entries still show the bar and every good row', async ({
    page,
    member,
  }) => {
    expect(member.token).toBeTruthy();
    await page.route('**/api/v2/cities**', async (route) => {
      const answer = await route.fetch();
      const cities = (await answer.json()) as { locations?: unknown[] }[];
      // Both levels are spoiled: a city with locations `[a, b]` gets `[null, 'x', a, b]`, a city
      // without a list gets `[null, 'x']`, and the list of cities itself starts with a null.
      const spoiled = cities.map((city) => ({ ...city, locations: [null, 'x', ...(city.locations ?? [])] }));
      await route.fulfill({ response: answer, json: [null, ...spoiled] });
    });
    await page.goto(`/#${SELECT}`);
    const select = pageLocator(page, SELECT);
    await expect(select.getByText('杭州市')).toBeVisible();
    await expect(select.locator('.tz-navigation-bar')).toBeVisible();
    await expect(select.getByTestId('location-12')).toBeVisible();
  });

  for (const fault of ['500', 'offline'] as const) {
    test(`the list of locations meets ${fault}: the message, the bar and a way back`, async ({
      page,
      member,
    }) => {
      expect(member.token).toBeTruthy();
      const requests = await breakCall(page, '/locations**', fault);
      await page.goto(`/#${SETTLE}`);
      await expect(page.getByRole('dialog').filter({ hasText: TOLD[fault] })).toBeVisible();
      const settle = pageLocator(page, SETTLE);
      await expect(settle.locator('.tz-navigation-bar')).toBeVisible();
      await expect(settle.getByTestId('empty')).toBeVisible();
      // One request means that the page showed its empty state after the first failure instead of
      // asking again.
      expect(requests()).toBe(1);
    });
  }
});

test.describe('faults at launch', () => {
  // The page runs on Playwright's clock, which flows as time does until a test moves it on.
  test.use({ pageClock: true });
  /** A cold start of the app; `keptHome` false first forgets the home record kept from the last run. */
  async function coldStart(page: Page, keptHome: boolean) {
    // Storage belongs to the origin of the open document, so the record is removed while the app
    // is still loaded, before the new start reads it.
    if (!keptHome) await page.evaluate(() => localStorage.removeItem('homeData'));
    // The changing query makes the browser load a new document. An address that differs only in
    // its hash would leave the running app in place, and no launch would happen.
    await page.goto(`/?start=${Date.now()}`);
  }

  for (const fault of ['500', 'offline'] as const) {
    test(`the home record meets ${fault} with none kept: the message and a retry, never the refusal`, async ({
      page,
      member,
    }) => {
      expect(member.token).toBeTruthy();
      const requests = await breakCall(page, '/home**', fault);
      // The app's clock is Playwright's (installed before the first document): the start's wait
      // runs out without waiting for it.
      await coldStart(page, false);
      const dialog = page.getByRole('dialog').filter({ hasText: TOLD[fault] });
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: '确定' }).click();
      const failure = page.getByTestId('launch-failure');
      await expect(failure).toContainText(TOLD[fault]);
      // Moving the clock 5.5 seconds on lets timers due in that span fire first, so the refusal
      // page and a second request get their chance to appear before both are ruled out.
      await page.clock.runFor(5500);
      await expect(pageLocator(page, '/pages/index/noPermissionToEnter')).toHaveCount(0);
      expect(requests()).toBe(1);

      // The pattern must be the very string `breakCall` built from `/home**`, or the fault would
      // stay and the retry would fail again.
      await page.unroute('**/api/v2/home**');
      await failure.getByRole('button', { name: '重试' }).click();
      await expect(pageLocator(page, HOME)).toBeVisible();
    });

    test(`the home record meets ${fault} with one kept: home with the kept record`, async ({
      page,
      member,
    }) => {
      expect(member.token).toBeTruthy();
      await breakCall(page, '/home**', fault);
      await coldStart(page, true);
      await expect(page.getByRole('dialog').filter({ hasText: TOLD[fault] })).toBeVisible();
      // The dialog has not been dismissed here, so the test asks only that home is in the
      // document.
      await expect(pageLocator(page, HOME)).toBeAttached();
      await expect(pageLocator(page, '/pages/index/noPermissionToEnter')).toHaveCount(0);
    });
  }

  test('a home record that hangs: home after the wait, never the refusal', async ({ page, member }) => {
    expect(member.token).toBeTruthy();
    await breakCall(page, '/home**', 'hang');
    await coldStart(page, false);
    // No test step moves the clock here, so the start's wait passes in real time, and the
    // expectation gets 8 seconds to cover it.
    await expect(pageLocator(page, HOME)).toBeVisible({ timeout: 8000 });
    await expect(pageLocator(page, '/pages/index/noPermissionToEnter')).toHaveCount(0);
  });

  test('a 401 for the stored session at launch signs out to the sign-in page once', async ({
    page,
    member,
  }) => {
    expect(member.token).toBeTruthy();
    // A home record is kept here as in the test above it for 500 and offline, but a 401 speaks
    // about the session, so the kept record must not lead home.
    const requests = await breakCall(page, '/home**', '401');
    await coldStart(page, true);
    await expect(pageLocator(page, PHONE_LOGIN)).toBeVisible();
    await expect(page.getByRole('dialog').filter({ hasText: TOLD['401'] })).toBeVisible();
    expect(requests()).toBe(1);
  });
});
