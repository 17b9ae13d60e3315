import { expect, type Page } from '@playwright/test';
import { pageLocator } from './support';

const PAY = '/pages/subPages/invoice/pay';
const RESULT = '/pages/subPages/invoice/payResult';

/** On the pay page: checks the amount due, pays it by points from the member's own account and waits for the result. */
export async function payOwnBillByPoints(page: Page, amount: string): Promise<void> {
  const pay = pageLocator(page, PAY);
  await expect(pay.getByTestId('amount-due')).toHaveText(amount);
  await pay.getByTestId('pay-account').filter({ hasText: '个人支付' }).click();
  await expect(pay.getByRole('radio', { name: /积分支付/ })).toHaveAttribute('aria-checked', 'true');
  await pay.getByTestId('confirm-pay').click();
  await expect(pageLocator(page, RESULT).getByText('支付成功')).toBeVisible();
}
