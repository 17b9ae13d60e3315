/*
 * Drives a signed-in member through one paid booking, from the room form over the invoice preview
 * and the pay page to the result, the bill and the points ledger. After the form is opened by its
 * address, each screen up to the bill is reached by a tap on the one before, so a step that fails
 * stops all that follow. One sum runs through the checks: 200 for the room less a coupon of 50
 * leaves 150, which is paid in points and then missing from the balance.
 */
import { expect, pageLocator, test } from '../signed-in';
import { tomorrowAt } from '../dates';

const FORM = '/pages/subPages/meeting/meetingDetail';
const PREVIEW = '/pages/subPages/invoice/preview';
const PAY = '/pages/subPages/invoice/pay';
const RESULT = '/pages/subPages/invoice/payResult';
const BILL = '/pages/subPages/invoice/invoiceInfo';
const HOME = '/pages/home/home';
const POINTS = '/pages/subPages/myPoints/myPoints';

test.describe('paying for a booking', () => {
  test('book a room, preview with the best coupon, pay by points, see the result, open the bill and the points left', async ({
    page,
    member,
  }) => {
    expect(member.userId).toBe(1001);
    // The "+" of the "+08:00" offset must be encoded, since a query string commonly reads a bare
    // plus as a space. From 9 to 11 is two hours, which at 100 an hour gives the 200 expected
    // below.
    const query = `id=301&startTime=${encodeURIComponent(tomorrowAt(9))}&endTime=${encodeURIComponent(tomorrowAt(11))}`;
    await page.goto(`/#${FORM}?${query}`);
    const form = pageLocator(page, FORM);
    await expect(form.getByTestId('price')).toHaveText('￥200.00');
    await form.getByTestId('topic').fill('周会');
    await form.getByTestId('reserve').click();

    // The best coupon, 50 off the room, is chosen without a tap.
    const preview = pageLocator(page, PREVIEW);
    // Given an array, toHaveText also requires exactly one cart line.
    await expect(preview.getByTestId('cart-line')).toHaveText(['09:00–11:00x2￥100.00￥200.00']);
    await expect(preview.getByTestId('coupon-cell')).toContainText('-￥50.00');
    await expect(preview.getByTestId('order-total')).toHaveText('￥150.00');
    await preview.getByTestId('confirm-order').click();

    const pay = pageLocator(page, PAY);
    await expect(pay.getByTestId('amount-due')).toHaveText('￥150.00');
    // The member works for an organisation: both accounts are offered until one is chosen.
    await pay.getByTestId('pay-account').filter({ hasText: '个人支付' }).click();
    // Points are already checked once the personal account is chosen, so the test confirms without
    // touching a radio.
    await expect(pay.getByRole('radio', { name: /积分支付/ })).toHaveAttribute('aria-checked', 'true');
    await expect(pay.getByText('12880')).toBeVisible();
    await pay.getByTestId('confirm-pay').click();

    const result = pageLocator(page, RESULT);
    await expect(result.getByText('支付成功')).toBeVisible();
    await expect(result.getByTestId('pay-result-rows')).toContainText('￥150.00');
    await expect(result.getByTestId('pay-result-rows')).toContainText('个人支付');
    await expect(result.getByTestId('pay-result-rows')).toContainText('积分支付');
    await expect(result.getByTestId('coupon-rebate')).toContainText('送您一张下次预订立减10元');
    await result.getByTestId('view-order').click();
    await expect(pageLocator(page, BILL)).toBeVisible();

    // The my tab counts what the pay page offered, less what was paid, and the ledger says on what.
    await page.goto('/');
    // nth counts from zero: this is the fifth item of the tab bar.
    await pageLocator(page, HOME).locator('.van-tabbar-item').nth(4).click();
    await pageLocator(page, '/pages/user/userInfo').locator('[data-counter="user-points"]').click();
    const points = pageLocator(page, POINTS);
    // 12880 offered on the pay page less 150 paid is 12730, written here with a thousands
    // separator.
    await expect(points.getByTestId('balance')).toHaveText('12,730');
    await expect(points.getByTestId('ledger-line').first()).toContainText('150');
  });
});
