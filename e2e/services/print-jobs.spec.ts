/*
 * Selects two print jobs, changes their page counts in opposite directions and pays for both.
 * Prices are checked per job and in total before `payOwnBillByPoints` settles the bill on the pay
 * page.
 */
import { payOwnBillByPoints } from '../pay';
import { expect, pageLocator, test } from '../signed-in';

const HOME = '/pages/home/home';
const LIST = '/pages/subPages/print/printList';

test.describe('print jobs', () => {
  test('prints two jobs with their pages changed and pays', async ({ page, member }) => {
    expect(member.userId).toBe(1001);
    await pageLocator(page, HOME).locator('[data-app="app.printer"]').click();
    const list = pageLocator(page, LIST);
    await expect(list.locator('.tz-navigation-bar__title')).toHaveText('打印');
    await expect(list.getByTestId('printer-name')).toHaveText('A座 3层 打印机');
    const report = list.getByTestId('print-job').filter({ hasText: '季度经营报告.pdf' });
    const minutes = list.getByTestId('print-job').filter({ hasText: '会议纪要.docx' });
    await report.getByRole('checkbox').click();
    await minutes.getByRole('checkbox').click();
    await expect(list.getByTestId('total-price')).toHaveText('￥1.5');

    // One page fewer of the report, one more of the minutes: each job is repriced by the server.
    await report.getByRole('button', { name: '减少' }).click();
    // Waiting for the new price makes sure the first change has been answered before the second
    // one is sent.
    await expect(report.getByTestId('job-price')).toHaveText('￥1.10');
    await minutes.getByRole('button', { name: '增加' }).click();
    await expect(minutes.getByTestId('job-price')).toHaveText('￥0.40');
    // The sum is again 1.10 + 0.40 = 1.50, the same as before the changes, so only the job prices
    // above show that repricing took place.
    await expect(list.getByTestId('total-price')).toHaveText('￥1.5');
    await expect(list.getByTestId('total-pages')).toHaveText('共打印15张');

    await list.getByTestId('confirm-pay').click();
    // The pay page writes two decimals where the list shows ￥1.5.
    await payOwnBillByPoints(page, '￥1.50');
  });
});
