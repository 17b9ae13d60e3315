import type { Page } from '@playwright/test';
import { expect, pageLocator, test } from '../signed-in';

const WEB_VIEW = '/pages/index/plexaWebView';
const FOREIGN = 'https://evil.example';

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
