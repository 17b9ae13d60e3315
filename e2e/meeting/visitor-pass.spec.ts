import { expect, pageLocator, signInByPages, test as signedOut } from '../support';

const PASS = '/pages/subPages/meeting/meetingVisitors';

// The app's clock is Playwright's, so the pass's renewal is seen without waiting 20 s.
const test = signedOut.extend({
  page: async ({ page }, use) => {
    await page.clock.install();
    await use(page);
  },
});

test.describe('the meeting visitor pass', () => {
  test('opened signed out by its link it asks for sign-in first, then shows the pass, renewed after 20 s', async ({
    page,
    server,
  }) => {
    await server.scenario('upcoming-meeting-to-invite', 'plain-member-code');
    await page.goto(`/#${PASS}?reservation_id=9300`);
    await signInByPages(page, '13800000001');
    // From the sign-in on, the page's time moves only when the test moves it, so a slow machine
    // cannot bring the renewal on between one look and the next.
    await page.clock.pauseAt(Date.now() + 1_000);

    const pass = pageLocator(page, PASS);
    await expect(pass.getByText('通行二维码')).toBeVisible();
    await expect(pass.getByText('凭此二维码出入楼宇，请勿泄露给他人')).toBeVisible();
    await expect(pass.locator('.tz-form-item').first()).toContainText('林小满');
    await expect(pass.locator('.tz-form-item').nth(1)).toContainText('杭州市滨江区江南大道 88 号');
    await expect(pass.locator('.tz-form-item').nth(2)).toContainText(/\d{4}年\d{2}月\d{2}日 10:00/);
    await expect(pass.getByRole('button', { name: /在地图中查看/ })).toBeVisible();

    const code = pass.getByTestId('pass-qr');
    const first = await code.getAttribute('data-code');
    expect(first).toMatch(/^QR:1;1001;\w+;user$/);
    await page.clock.runFor(18_000);
    await expect(code).toHaveAttribute('data-code', first!);
    await page.clock.runFor(2_000);
    await expect(code).not.toHaveAttribute('data-code', first!);
    await expect(code).toHaveAttribute('data-code', /^QR:1;1001;\w+;user$/);
    // The page's checks at the end run on its timers.
    await page.clock.resume();

    const calls = (await server.requests()).map((r) => `${r.method} ${r.path.replace('/api/v2', '')}`);
    // Nothing of the reservation was asked for before the member signed in.
    expect(calls.indexOf('GET /reservations/9300')).toBeGreaterThan(calls.indexOf('POST /sessions'));
  });
});
