/*
 * Drives the home tab of a signed-in member against prepared server scenarios. One group looks at
 * the modules, the timed renewal of the member code and where the grid's apps lead; the other
 * follows a coupon gift from its popup to the room list and checks that it does not return. Both
 * use the extended test, whose page has a controllable clock installed before the test body runs.
 */
import { expect, pageLocator, test as signedIn } from '../signed-in';

const HOME = '/pages/home/home';

// The app's clock is Playwright's, so the member code's renewal is seen without waiting 15 s.
const test = signedIn.extend({
  page: async ({ page }, use) => {
    await page.clock.install();
    await use(page);
  },
});

test.describe('the home tab', () => {
  test.use({ scenarios: ['plain-member-code'] });

  test('shows the modules of the home record, and the member code renews after 15 s', async ({
    page,
    member,
  }) => {
    const home = pageLocator(page, HOME);
    for (const id of [
      'functional-area',
      'module-banner',
      'module-notices',
      'module-news',
      'module-activity',
      'module-sign-in',
      'module-seckill',
      'module-hot-product',
      'module-meeting-room',
      'module-recent-meeting',
    ])
      await expect(home.getByTestId(id)).toBeVisible();
    await expect(home.getByTestId('functional-area')).toContainText('你好！林小满');
    await expect(home.getByTestId('module-notices')).toContainText('本周五晚间电梯检修,周末空调停机保养');

    // From here the page's time moves only when the test moves it, so a slow machine cannot
    // count the code down between one look and the next.
    await page.clock.pauseAt(Date.now() + 1_000);
    // The index counts from zero, so this is the third item of the tab bar.
    await home.locator('.van-tabbar-item').nth(2).click();
    const code = page.getByTestId('member-code-qr');
    await expect(code).toBeVisible();
    await expect(page.getByTestId('member-code-hint')).toHaveText(
      '二维码15秒后刷新，也可直接点击二维码进行刷新',
    );
    const first = await code.getAttribute('data-code');
    // The member's id must stand in the code's second field, with a part of word characters after
    // it. A missing attribute fails here too, which is why the later uses of the value can rule
    // out null.
    expect(first).toMatch(new RegExp(`^QR:1;${member.userId};\\w+;user$`));

    // Fourteen of the fifteen seconds leave the hint at 1 and the code unchanged. The one further
    // second brings the renewal, and with it a new code and a hint back at 15.
    await page.clock.runFor(14_000);
    await expect(page.getByTestId('member-code-hint')).toContainText('二维码1秒后刷新');
    await expect(code).toHaveAttribute('data-code', first!);
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('member-code-hint')).toContainText('二维码15秒后刷新');
    await expect(code).not.toHaveAttribute('data-code', first!);

    // The popup's closing runs on the page's timers.
    await page.clock.resume();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(code).toBeHidden();
  });

  // The member fixture is named though its value is unused: Playwright sets up a fixture that is
  // not automatic when a test asks for it.
  test('apps of the grid open their page, the member code and the mini program hand-off', async ({
    page,
    member: _member,
  }) => {
    const home = pageLocator(page, HOME);
    const app = (name: string) => home.locator(`[data-app="${name}"]`);

    await app('app.meeting_reservation').click();
    await expect(
      pageLocator(page, '/pages/subPages/meeting/meetingList').locator('.tz-navigation-bar__title'),
    ).toHaveText('会议室预订');
    expect(page.url()).toContain('title=%E4%BC%9A%E8%AE%AE%E5%AE%A4%E9%A2%84%E8%AE%A2');
    // Going back brings the home grid into view again for the next app; the visit request below
    // shows a message in place, so no return follows it.
    await page.goBack();

    await app('app.repair').click();
    await expect(pageLocator(page, '/pages/subPages/repair/repairManage')).toBeVisible();
    expect(page.url()).toContain('taskType=repair');
    await page.goBack();

    await app('app.visit_request').click();
    await expect(page.getByText('未安装微信,无法打开对应小程序')).toBeVisible();

    await app('app.qrcode').click();
    await expect(page.getByTestId('member-code')).toBeVisible();
  });
});

test.describe('a coupon gift', () => {
  test.use({ scenarios: ['coupon-gift'] });

  test('shows the coupons the campaign gave, once, and leads a room coupon to the rooms', async ({
    page,
    member: _member,
  }) => {
    const gift = page.getByTestId('coupon-gift');
    await expect(gift).toBeVisible();
    await expect(page.getByTestId('coupon-gift-title')).toHaveText('恭喜您获得 新人红包');
    // An array makes the check cover number and order: exactly two coupons, the ￥20 one first. The
    // first button below therefore belongs to that coupon.
    await expect(gift.getByTestId('coupon-value')).toHaveText(['￥20', '8.5折']);
    await gift.getByRole('button', { name: '去使用' }).first().click();
    await expect(gift).toBeHidden();
    await expect(pageLocator(page, '/pages/subPages/meeting/meetingList')).toBeVisible();

    // A new start asks again; the campaign has nothing more to give.
    await page.goto('/');
    // Home is awaited first, so that the gift's absence is not read from a page that has yet to
    // draw.
    await expect(pageLocator(page, HOME)).toBeVisible();
    await expect(page.getByTestId('coupon-gift')).toHaveCount(0);
  });
});
