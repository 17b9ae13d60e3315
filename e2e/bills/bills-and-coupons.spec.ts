/*
 * Takes a bill and a coupon through their changes of state, both starting from the my tab. The
 * bill goes from unpaid to paid to refunding, and the list's status tabs are used to find it after
 * each change. The coupon is given to a colleague and must then be gone from the member's list.
 * Locators are resolved anew at each use, so the ones for the list and the bill serve again on the
 * second visit.
 */
import type { Page } from '@playwright/test';
import { expect, pageLocator, test } from '../signed-in';

const HOME = '/pages/home/home';
const MY_TAB = '/pages/user/userInfo';
const LIST = '/pages/subPages/invoice/invoiceList';
const BILL = '/pages/subPages/invoice/invoiceInfo';
const PAY = '/pages/subPages/invoice/pay';
const RESULT = '/pages/subPages/invoice/payResult';
const REFUND = '/pages/subPages/invoice/refundSubmitSuccess';
const COUPONS = '/pages/subPages/coupons/coupons';
const COUPON = '/pages/subPages/coupons/couponsDetail';
const COLLEAGUES = '/pages/subPages/coupons/selectPersonnel';

test.use({ scenarios: ['coupon-colleagues'] });

/**
 * Expects the home tab to be on view, since it taps the tab bar inside the home page. A caller
 * deeper in the stack has to go home first, as the refund part does through the pay result's
 * button.
 */
async function openFromMyTab(page: Page, entry: string): Promise<void> {
  await pageLocator(page, HOME).locator('.van-tabbar-item').nth(4).click();
  await pageLocator(page, MY_TAB).locator(entry).click();
}

/**
 * A string name matches as a substring, so a tab is still found if its label carries more text
 * than the status.
 */
const tab = (list: ReturnType<typeof pageLocator>, name: string) => list.getByRole('tab', { name });

test.describe('bills and coupons from the my tab', () => {
  test('pays an unpaid bill, asks for its refund and finds it refunding', async ({ page, member }) => {
    expect(member.userId).toBe(1001);
    await openFromMyTab(page, '[data-app="invoice"]');
    const list = pageLocator(page, LIST);
    await tab(list, '待付款').click();
    await list.getByTestId('invoice-item').filter({ hasText: 'INV-7001' }).click();

    const bill = pageLocator(page, BILL);
    await expect(bill.getByTestId('bill-status')).toHaveText('待付款');
    await bill.getByRole('button', { name: '支付 ￥120.00' }).click();

    const pay = pageLocator(page, PAY);
    await pay.getByTestId('pay-account').filter({ hasText: '个人支付' }).click();
    // Paying by points is what makes the later refund come back as points, so the preselected
    // method is checked before confirming.
    await expect(pay.getByRole('radio', { name: /积分支付/ })).toHaveAttribute('aria-checked', 'true');
    await pay.getByTestId('confirm-pay').click();
    const result = pageLocator(page, RESULT);
    await expect(result.getByText('支付成功')).toBeVisible();

    // Back home and to the bills again: the paid bill offers its refund.
    await result.getByRole('button', { name: '返回首页' }).click();
    await openFromMyTab(page, '[data-app="invoice"]');
    await tab(list, '已付款').click();
    await list.getByTestId('invoice-item').filter({ hasText: 'INV-7001' }).click();
    await expect(bill.getByTestId('bill-status')).toHaveText('已付款');
    await expect(bill.getByTestId('other-paid')).toContainText('￥120.00');
    await bill.getByRole('button', { name: '申请退款' }).click();

    const refund = pageLocator(page, REFUND);
    await expect(refund.getByText('退款提交成功')).toBeVisible();
    await expect(refund.getByTestId('refund-cells')).toContainText('待退回积分');
    // The ￥120.00 paid in points is returned as 120 points.
    await expect(refund.getByTestId('refund-cells')).toContainText('120');
    await refund.getByRole('button', { name: '返回订单' }).click();

    // The list it returns to has reloaded: the bill is no longer paid but refunding.
    await expect(list.getByTestId('invoice-item').filter({ hasText: 'INV-7001' })).toHaveCount(0);
    // Absence from the previous view could also mean an empty list; finding the bill here with its
    // new status shows that it moved.
    await tab(list, '退款中').click();
    await expect(list.getByTestId('invoice-item').filter({ hasText: 'INV-7001' })).toContainText('退款中');
  });

  test('passes a coupon to a colleague after asking', async ({ page, member: _member }) => {
    await openFromMyTab(page, '[data-counter="user-coupons"]');
    const coupons = pageLocator(page, COUPONS);
    // The coupon is looked up by its title under the unused tab, so that tab has to be the one
    // open.
    await expect(tab(coupons, '未使用')).toHaveAttribute('aria-selected', 'true');
    await coupons.getByTestId('coupon').filter({ hasText: '会务九折' }).getByTestId('coupon-card').click();

    const coupon = pageLocator(page, COUPON);
    await expect(coupon.getByTestId('coupon-code')).toHaveText('CPN602HUIWU');
    await expect(coupon.getByRole('img', { name: '优惠券二维码' })).toBeVisible();
    await coupon.getByTestId('pass-on').click();

    const colleagues = pageLocator(page, COLLEAGUES);
    await colleagues.getByRole('button', { name: /孟书宁/ }).click();
    await expect(page.getByText('确定将优惠券赠送给「孟书宁-13800000004」吗？')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();

    // A new list of the member's coupons, without the one given away.
    const after = page.locator(`[data-page="${COUPONS}"]`).last();
    // Some coupon must show before the absence check, because a list still loading also has zero
    // matches. The last page with this path is used, as the coupon list opened at the start may
    // still be in the document beneath it.
    await expect(after.getByTestId('coupon').first()).toBeVisible();
    await expect(after.getByTestId('coupon').filter({ hasText: '会务九折' })).toHaveCount(0);
  });
});
