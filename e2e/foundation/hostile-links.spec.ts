/*
 * Opens the app by links that carry a foreign page, a session token or a launch code, and checks
 * that the member's session, storage and server state change only where they should. The signed-in
 * tests take a snapshot of storage with `settledStorageOf`, open the link and compare; the
 * fixture's `server.requests()` shows what reached the server. A valid token is taken up when
 * nobody is signed in, and launch codes that act for the member must ask first.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_CODE } from '../../playwright.config';
import { expect, pageLocator, test } from '../signed-in';
import { test as signedOut } from '../support';

const WEB_VIEW = '/pages/index/plexaWebView';
const FOREIGN = 'https://evil.example';
const BILLS = '/pages/subPages/invoice/invoiceList';
const PHONE_LOGIN = '/pages/login/phoneLogin';

/** Another member's live session token, as a link made by them would carry it. */
async function tokenOf(request: APIRequestContext, phone: string): Promise<string> {
  // The sign-in goes through Playwright's own request context and not through the page, so the
  // storage of the open app is not touched.
  const answer = await request.post('/api/v2/sessions', {
    data: { phone_num: phone, sms_code: DEMO_CODE, way: 'phone_num' },
  });
  return ((await answer.json()) as { user: { jwt_token: string } }).user.jwt_token;
}

const memberOf = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('currentUser') ?? 'null') as { jwt_token?: string } | null,
  );

/** What the browser keeps, less what the app writes afresh at every start. */
const storageOf = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.entries(localStorage).filter(([key]) => !['system_info', 'currentLocale'].includes(key)),
    ),
  );

/** The storage once the start has stored the location's settings, which arrive after home is drawn. */
async function settledStorageOf(page: Page) {
  // Without this wait a snapshot could be taken before `currentSetting` exists, and the later
  // comparison would fail on a key that has nothing to do with the link.
  await expect.poll(async () => 'currentSetting' in (await storageOf(page))).toBe(true);
  return storageOf(page);
}

test.describe('hostile links for the web view', () => {
  test('a foreign page in the web view cannot take the app elsewhere', async ({ page, member }) => {
    expect(member.token).toBeTruthy();
    // The foreign site is answered by the test itself, so no outside request is needed. Its page
    // tries to move the top window twice: by script as soon as it loads, and by a link that needs
    // a tap.
    await page.route(`${FOREIGN}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<p>外部页面</p><a href="${FOREIGN}/taken" target="_top">继续</a><script>
          try { top.location.href = '${FOREIGN}/taken'; } catch (e) { /* refused */ }
        </script>`,
      }),
    );
    const before = await settledStorageOf(page);
    await page.goto(`/#${WEB_VIEW}?src=${encodeURIComponent(`${FOREIGN}/page`)}`);
    const framed = page.frameLocator('[data-testid="web-view"]');
    await expect(framed.getByText('外部页面')).toBeVisible();
    // A tap is what lets a plain frame move the page it sits in; the sandbox refuses even that.
    await framed.getByText('继续').click();
    await page.waitForTimeout(300);
    expect(page.url()).toContain(WEB_VIEW);
    await expect(pageLocator(page, WEB_VIEW)).toBeVisible();
    expect(await storageOf(page)).toEqual(before);
  });

  test('a script address for the web view loads nothing and leaves the app as it was', async ({
    page,
    member,
  }) => {
    expect(member.token).toBeTruthy();
    const before = await settledStorageOf(page);
    await page.goto(`/#${WEB_VIEW}?src=${encodeURIComponent('javascript:window.__ran=1')}`);
    await expect(pageLocator(page, WEB_VIEW)).toBeVisible();
    // For a script address no frame may be drawn at all, which is stricter than a frame that
    // happens to do nothing.
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    expect(await storageOf(page)).toEqual(before);
  });
});

test.describe("hostile links with a member's token", () => {
  for (const { name, place } of [
    { name: 'to the current location', place: '' },
    { name: 'to another location of the space', place: 'space_id=1&location_id=12&' },
  ]) {
    test(`another member's token ${name} leaves the signed-in session as it is`, async ({
      page,
      member,
      request,
      server,
    }) => {
      // This sign-in is made before the requests are counted, so the other member's own traffic is
      // not among those examined later.
      const other = await tokenOf(request, '13800000002');
      const before = await settledStorageOf(page);
      // The log only grows, so its length marks a point in it: with 40 entries now, `slice(40)`
      // later gives those that came after the link was opened.
      const seen = (await server.requests()).length;
      await page.goto(`/#${BILLS}?${place}user_token=${other}`);
      await expect(pageLocator(page, BILLS)).toBeVisible();
      await expect(page).not.toHaveURL(/user_token/);
      expect((await memberOf(page))?.jwt_token).toBe(member.token);
      const later = (await server.requests()).slice(seen);
      expect(later.map((r) => r.authorization)).not.toContain(`Bearer ${other}`);
      // A link to location 12 may change what is stored about the location, so unchanged storage
      // is asked only of the link without a place.
      if (!place) expect(await storageOf(page)).toEqual(before);
    });
  }

  test('an invalid token while signed in changes nothing and opens the page', async ({ page, member }) => {
    const before = await settledStorageOf(page);
    await page.goto(`/#${BILLS}?user_token=not-a-session`);
    await expect(pageLocator(page, BILLS)).toBeVisible();
    await expect(page).not.toHaveURL(/user_token/);
    expect((await memberOf(page))?.jwt_token).toBe(member.token);
    expect(await storageOf(page)).toEqual(before);
  });
});

signedOut.describe('hostile links with a token, signed out', () => {
  signedOut(
    'an invalid token ends on the sign-in page with the link kept and the consent not asked again',
    async ({ page }) => {
      // This address shares the app's origin, which lets the test write to its storage before the
      // app itself is opened.
      await page.goto('/api/v2/none');
      await page.evaluate(() => localStorage.setItem('showPrivacyAgreement', 'true'));
      await page.goto(`/#${BILLS}?id=5&user_token=not-a-session`);
      await expect(pageLocator(page, PHONE_LOGIN)).toBeVisible();
      await expect(page).not.toHaveURL(/user_token/);
      await expect(page.getByText('法律条款及隐私政策')).toHaveCount(0);
      const kept = await page.evaluate(() => [
        localStorage.getItem('showPrivacyAgreement'),
        localStorage.getItem('redirectUrl'),
      ]);
      // `redirectUrl` is stored as JSON, hence the quoted form. The link is kept with `id=5` but
      // without its `user_token`, so it can be followed after sign-in without offering the token
      // again.
      expect(kept).toEqual(['true', JSON.stringify(`${BILLS}?id=5`)]);
    },
  );

  signedOut(
    "a member's own hand-over link signs them in and leaves the address",
    async ({ page, request }) => {
      const token = await tokenOf(request, '13800000001');
      await page.goto(`/#${BILLS}?space_id=1&location_id=11&user_token=${token}`);
      await expect(pageLocator(page, BILLS)).toBeVisible();
      // The `$` at the end demands that nothing follows the location, so a token left in the
      // address would fail here.
      await expect(page).toHaveURL(new RegExp(`${BILLS}\\?space_id=1&location_id=11$`));
      expect((await memberOf(page))?.jwt_token).toBe(token);
    },
  );
});

test.describe('hostile launch codes', () => {
  const HOME = '/pages/home/home';
  // `q` is the scanned address, `action` the words the question puts into its sentence, and `call`
  // the API path used on agreement. Tests further down pick the printer and the door by position,
  // `[2]` and `[4]`, so the order matters when entries are added.
  const CODES = [
    {
      name: 'a vending purchase',
      q: 'https://h.example/pay/lips/a/D1/P2/X3',
      action: '为您下单购买该商品',
      call: '/product_reservations',
    },
    {
      name: 'a copy job',
      q: 'https://h.example/user/print?order_no=O1&station_id=S1',
      action: '为您创建复印订单',
      call: '/print_reservations/create_copy_reservation',
    },
    {
      name: 'a printer',
      q: 'https://h.example/user/print?printer_id=7',
      action: '为您解锁打印机',
      call: '/printers/unlock',
    },
    {
      name: 'a printer sign-in',
      q: 'https://h.example/user/unlock_print?print_data=abc',
      action: '用您的账号登录打印机',
      call: '/smart_printers/xerox/login',
    },
    {
      name: 'a door',
      q: 'https://h.example/user/unlock/L1101?sig=S1101',
      action: '为您开门',
      call: '/locks/unlock_by_networking',
    },
  ];

  /** A cold start of the app with `q` as its launch code. */
  const launchWith = (page: Page, q: string) =>
    page.goto(`/?launch=${Date.now()}#/pages/index/index?q=${encodeURIComponent(q)}`);

  for (const { name, q, action } of CODES) {
    test(`${name} by a link asks first; "取消" sends nothing and goes home`, async ({
      page,
      member,
      server,
    }) => {
      const before = (await server.requests()).length;
      // `launchWith` encodes the code because it has a query of its own: the `&station_id=S1` of
      // the copy job would otherwise become a parameter of the app's page. The changing `launch`
      // value forces a new document.
      await launchWith(page, q);
      const question = page.getByRole('dialog').filter({ hasText: `该链接将${action}，是否继续？` });
      await expect(question).toBeVisible();
      await question.getByRole('button', { name: '取消' }).click();
      await expect(pageLocator(page, HOME)).toBeVisible();
      // Nothing that changes the server went out: the home tab only reads.
      const later = (await server.requests()).slice(before);
      // Comparing the paths with an empty list, instead of a count with zero, makes a failure name
      // the calls that went out.
      expect(later.filter((r) => r.method !== 'GET').map((r) => r.path)).toEqual([]);
      // A refusal by the member must not be reported as a code the app does not know.
      await expect(page.getByText('不支持该二维码')).toHaveCount(0);
      expect((await memberOf(page))?.jwt_token).toBe(member.token);
    });
  }

  for (const { name, q, action, call } of [CODES[2], CODES[4]]) {
    test(`${name} by a link reaches the server once the member agrees`, async ({ page, member, server }) => {
      expect(member.token).toBeTruthy();
      await launchWith(page, q);
      const question = page.getByRole('dialog').filter({ hasText: `该链接将${action}，是否继续？` });
      await question.getByRole('button', { name: '继续' }).click();
      // The call goes out some time after the tap, so the log is polled until the path appears in
      // it.
      await expect.poll(async () => (await server.requests()).map((r) => r.path)).toContain(`/api/v2${call}`);
    });
  }

  test('a door by a link the member agrees to opens it, asked once', async ({ page, member }) => {
    expect(member.token).toBeTruthy();
    await launchWith(page, CODES[4].q);
    const question = page.getByRole('dialog').filter({ hasText: '该链接将为您开门，是否继续？' });
    await question.getByRole('button', { name: '继续' }).click();
    await expect(pageLocator(page, '/pages/lock/unlock').getByText('开门成功')).toBeVisible();
    // Once the door has opened no dialog may be left, which shows that the one agreement was
    // enough.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
