/*
 * Serves an agreement whose HTML carries scripts, handlers, a frame and links, then checks that
 * the page draws its words and drops the rest. The route is set before the page opens, so this
 * answer is the one the page draws. Script that runs in the page leaves a number in
 * `window.__ran`, which has to stay undefined.
 */
import { expect, pageLocator, test } from '../support';

test.describe('agreements from the server', () => {
  // The server text names a picture that fails on purpose, to see that its handler never runs.
  test.use({ checkPictures: false });
  test('show the server text with anything that could run or leave the app taken out', async ({ page }) => {
    await page.route('**/api/v2/agreement**', (route) =>
      route.fulfill({
        json: {
          content:
            '<h3>服务条款</h3><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' +
            '<p>第一条 <a href="javascript:window.__ran=3">点我</a> <a href="https://example.com/terms">全文</a></p>' +
            '<iframe src="javascript:window.__ran=4"></iframe><p onclick="window.__ran=5">第二条</p>',
        },
      }),
    );
    await page.goto('/#/pages/index/agreement?type=terms&title=%E6%9C%8D%E5%8A%A1%E6%9D%A1%E6%AC%BE');
    const agreement = pageLocator(page, '/pages/index/agreement');
    await expect(agreement.getByText('第一条')).toBeVisible();
    await expect(agreement.getByText('第二条')).toBeVisible();
    // These taps come before `__ran` is read, because a script link or an `onclick` would run on a
    // tap and not on load.
    await agreement.getByText('点我').click();
    await agreement.getByText('第二条').click();
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    await expect(agreement.locator('script, iframe, [onerror], [onclick]')).toHaveCount(0);
    await expect(agreement.locator('a[href^="javascript"]')).toHaveCount(0);
    await expect(agreement.getByRole('heading', { name: '服务条款', level: 3 })).toBeVisible();
  });
});
