import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_CODE } from '../../playwright.config';
import { expect, pageLocator, test } from '../support';

const WEB_VIEW = '/pages/index/plexaWebView';
const FOREIGN = 'https://evil.example';

interface Member {
  jwt_token: string;
  [key: string]: unknown;
}

/** A session opened at the server for `phone`, as the sign-in page would open it. */
async function openSession(request: APIRequestContext, phone: string): Promise<Member> {
  await request.post('/api/v2/sessions/send_sms_code', { data: { phone_num: phone, way: 'sms' } });
  const answer = await request.post('/api/v2/sessions', {
    data: { phone_num: phone, sms_code: DEMO_CODE, way: 'phone_num' },
  });
  return ((await answer.json()) as { user: Member }).user;
}

/** The browser holds `member`'s session, as after a sign-in; the app starts afresh at the next visit. */
async function holdSession(page: Page, member: Member, space = 1, location = { id: 11, name: '滨江大厦' }) {
  // A page of the origin that is not the app, so the storage is written before the app reads it.
  await page.goto('/api/v2/none');
  await page.evaluate(
    ([user, spaceId, current]) => {
      localStorage.setItem('currentUser', JSON.stringify(user));
      localStorage.setItem('currentSpaceId', JSON.stringify(spaceId));
      localStorage.setItem('currentLocation', JSON.stringify(current));
      localStorage.setItem('showPrivacyAgreement', 'true');
    },
    [member, space, location] as const,
  );
}

/** What the browser keeps, less what the app writes afresh at every start. */
const storageOf = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.entries(localStorage).filter(([key]) => !['system_info', 'currentLocale'].includes(key)),
    ),
  );

test.describe('hostile links', () => {
  test('a foreign page in the web view cannot take the app elsewhere', async ({ page, request }) => {
    await page.route(`${FOREIGN}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<p>外部页面</p><a href="${FOREIGN}/taken" target="_top">继续</a><script>
          try { top.location.href = '${FOREIGN}/taken'; } catch (e) { /* refused */ }
        </script>`,
      }),
    );
    await holdSession(page, await openSession(request, '13800000001'));
    const before = await storageOf(page);
    await page.goto(`/#${WEB_VIEW}?src=${encodeURIComponent(`${FOREIGN}/page`)}`);
    const webView = pageLocator(page, WEB_VIEW);
    const framed = page.frameLocator('[data-testid="web-view"]');
    await expect(framed.getByText('外部页面')).toBeVisible();
    // A tap is what lets a plain frame move the page it sits in; the sandbox refuses even that.
    await framed.getByText('继续').click();
    await page.waitForTimeout(300);
    expect(page.url()).toContain(WEB_VIEW);
    await expect(webView).toBeVisible();
    expect(await storageOf(page)).toEqual(before);
  });

  test('a script address for the web view loads nothing and leaves the app as it was', async ({
    page,
    request,
  }) => {
    await holdSession(page, await openSession(request, '13800000001'));
    const before = await storageOf(page);
    await page.goto(`/#${WEB_VIEW}?src=${encodeURIComponent('javascript:window.__ran=1')}`);
    await expect(pageLocator(page, WEB_VIEW)).toBeVisible();
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    expect(await storageOf(page)).toEqual(before);
  });
});
