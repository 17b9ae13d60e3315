/*
 * Follows a bill of a member signed in by hand from the pay page out to WeChat and back, with the
 * phone played by the shell fixture. The shell records what the app launches, and the test sends
 * it the app state events that a real switch between apps would cause.
 */
import { signInByPages } from '../support';
import { expect, pageLocator, test } from '../phone/shell';

const HOME = '/pages/home/home';
const PAY = '/pages/subPages/invoice/pay';
const BILL = '/pages/subPages/invoice/invoiceInfo';

test.describe('paying through WeChat on the phone', () => {
  test('the bill goes to the payment mini program, and on return the member is asked and led to the bill', async ({
    page,
    shell,
  }) => {
    await page.goto('/');
    await signInByPages(page, '13800000001');
    await expect(pageLocator(page, HOME)).toBeVisible();

    await page.goto(`/#${PAY}?orderId=7001`);
    const pay = pageLocator(page, PAY);
    await pay.getByTestId('pay-account').filter({ hasText: '个人支付' }).click();
    await pay.getByRole('radio', { name: '微信支付' }).click();
    await pay.getByTestId('confirm-pay').click();

    // The launch follows the tap asynchronously, so the state is polled until one launch is
    // recorded; a single read could come too early.
    await expect.poll(async () => (await shell.state()).launches).toHaveLength(1);
    const { launches, wechatAppIds } = await shell.state();
    expect(wechatAppIds).toHaveLength(1);
    const [launch] = launches;
    expect(launch).toMatchObject({ username: 'gh_4a9c2e7b0d15', type: 0 });
    // The pattern is anchored at both ends, so it fixes the order of the parameters and refuses
    // extra ones, while any numeric location and any non-empty token pass.
    expect(String(launch.path)).toMatch(
      /^\/pages\/subPages\/invoice\/pay\?orderId=7001&space_id=1&location_id=\d+&user_token=[^&]+&provider=app$/,
    );

    // WeChat in front, then back to the app.
    await shell.emit('App', 'appStateChange', { isActive: false });
    // This event says only that the app is in front again, not whether the bill was paid, hence
    // the question to the member.
    await shell.emit('App', 'appStateChange', { isActive: true });
    await expect(page.getByText('是否已完成支付')).toBeVisible();
    await page.getByRole('button', { name: '查看详情' }).click();
    await expect(pageLocator(page, BILL)).toBeVisible();
  });
});
