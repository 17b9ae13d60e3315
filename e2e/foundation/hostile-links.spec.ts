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

test.describe('hostile links for the web view', () => {
  test('a foreign page in the web view cannot take the app elsewhere', async ({ page, member }) => {
    expect(member.token).toBeTruthy();
    await page.route(`${FOREIGN}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<p>外部页面</p><a href="${FOREIGN}/taken" target="_top">继续</a><script>
          try { top.location.href = '${FOREIGN}/taken'; } catch (e) { /* refused */ }
        </script>`,
      }),
    );
    const before = await storageOf(page);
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
    const before = await storageOf(page);
    await page.goto(`/#${WEB_VIEW}?src=${encodeURIComponent('javascript:window.__ran=1')}`);
    await expect(pageLocator(page, WEB_VIEW)).toBeVisible();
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
      const other = await tokenOf(request, '13800000002');
      const before = await storageOf(page);
      const seen = (await server.requests()).length;
      await page.goto(`/#${BILLS}?${place}user_token=${other}`);
      await expect(pageLocator(page, BILLS)).toBeVisible();
      await expect(page).not.toHaveURL(/user_token/);
      expect((await memberOf(page))?.jwt_token).toBe(member.token);
      const later = (await server.requests()).slice(seen);
      expect(later.map((r) => r.authorization)).not.toContain(`Bearer ${other}`);
      if (!place) expect(await storageOf(page)).toEqual(before);
    });
  }

  test('an invalid token while signed in changes nothing and opens the page', async ({ page, member }) => {
    const before = await storageOf(page);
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
      expect(kept).toEqual(['true', JSON.stringify(`${BILLS}?id=5`)]);
    },
  );

  signedOut(
    "a member's own hand-over link signs them in and leaves the address",
    async ({ page, request }) => {
      const token = await tokenOf(request, '13800000001');
      await page.goto(`/#${BILLS}?space_id=1&location_id=11&user_token=${token}`);
      await expect(pageLocator(page, BILLS)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${BILLS}\\?space_id=1&location_id=11$`));
      expect((await memberOf(page))?.jwt_token).toBe(token);
    },
  );
});
