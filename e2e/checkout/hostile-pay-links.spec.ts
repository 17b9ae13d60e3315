/*
 * Opens payment pages by hand-made addresses and checks that the address alone neither starts a
 * payment nor makes a bill count as paid. The first group runs in the phone shell, whose recorded
 * launches show whether a hand-off to WeChat took place and with which parameters. The second runs
 * signed in and compares the result page with an unpaid or unreadable bill.
 */
import type { Page } from '@playwright/test';
import { expect, pageLocator, test as signedIn } from '../signed-in';
import { signInByPages } from '../support';
import { test as onPhone } from '../phone/shell';

const HOME = '/pages/home/home';
const PAY = '/pages/subPages/invoice/pay';
const RESULT = '/pages/subPages/invoice/payResult';
/** An unpaid bill of the settled member. */
const UNPAID = '7001';

/**
 * The exact match keeps longer labels such as 返回首页 from counting as the back control.
 */
const backControl = (page: Page, path: string) =>
  pageLocator(page, path).getByRole('button', { name: '返回', exact: true });

onPhone.describe('links to the receiving side of the WeChat hand-off', () => {
  for (const { name, orderId, handsOff } of [
    { name: 'a link to an unpaid bill', orderId: UNPAID, handsOff: true },
    {
      name: 'a link whose bill id splices its own space and token in',
      orderId: encodeURIComponent(`${UNPAID}&space_id=9&user_token=stolen`),
      handsOff: false,
    },
  ]) {
    // In the spliced case encoding turns & and = into %26 and %3D, so
    // 7001&space_id=9&user_token=stolen arrives as one orderId value rather than three parameters.
    onPhone(`${name} starts nothing by itself and keeps a way back`, async ({ page, shell }) => {
      await page.goto('/');
      await signInByPages(page, '13800000001');
      await expect(pageLocator(page, HOME)).toBeVisible();

      await page.goto(`/#${PAY}?orderId=${orderId}&provider=app`);
      await expect(pageLocator(page, PAY)).toBeVisible();
      await expect(backControl(page, PAY)).toBeVisible();
      // A launch that starts by itself needs time to happen; checking for an empty list at once
      // would pass without proving anything.
      await page.waitForTimeout(800);
      expect((await shell.state()).launches).toEqual([]);

      if (handsOff) {
        await pageLocator(page, PAY).getByTestId('confirm-pay').click();
        // The launch follows the tap asynchronously, so the shell's state is polled until it
        // appears.
        await expect.poll(async () => (await shell.state()).launches).toHaveLength(1);
      } else {
        // No such bill: the failed state stands in its place, with no button to hand off by.
        await expect(pageLocator(page, PAY).getByTestId('page-failed')).toBeVisible();
        await expect(pageLocator(page, PAY).getByTestId('confirm-pay')).toHaveCount(0);
        expect((await shell.state()).launches).toEqual([]);
      }
      // Runs for the unpaid bill only, as the other case has no launches. getAll returns every
      // user_token in the query, so a second one added beside the real one would make the array
      // too long, where get would show just the first.
      for (const launch of (await shell.state()).launches) {
        const path = String(launch.path);
        const query = new URLSearchParams(path.slice(path.indexOf('?') + 1));
        expect([query.get('orderId'), query.get('space_id'), query.getAll('user_token')]).toEqual([
          UNPAID,
          '1',
          [expect.not.stringMatching(/stolen/)],
        ]);
      }
    });
  }
});

signedIn.describe('pay result links and answers', () => {
  for (const { name, url } of [
    {
      name: 'the pay result told by its address that an unpaid bill is paid',
      url: `${RESULT}?orderId=${UNPAID}&orderStatus=paid`,
    },
    {
      name: 'the pay page told by its address that an unpaid bill is paid',
      url: `${PAY}?orderId=${UNPAID}&orderStatus=paid`,
    },
    {
      name: 'the pay result of the receiving side for an unpaid bill',
      url: `${RESULT}?orderId=${UNPAID}&provider=app`,
    },
  ]) {
    // All three addresses must end on the result page, including the one that opens the pay page.
    // The unpaid title is awaited first, so the count of zero is taken on a drawn result.
    signedIn(`${name} does not say it was paid`, async ({ page, member }) => {
      expect(member.token).toBeTruthy();
      await page.goto(`/#${url}`);
      const result = pageLocator(page, RESULT);
      await expect(result.getByTestId('pay-result-title')).toHaveText('订单未支付');
      await expect(page.getByText('支付成功')).toHaveCount(0);
      await expect(backControl(page, RESULT)).toBeVisible();
    });
  }

  signedIn(
    'a pay result whose bill cannot be read shows the failure and a retry',
    async ({ page, member }) => {
      expect(member.token).toBeTruthy();
      // Comparing the pathname ignores any query string and fails only this bill's own request;
      // the rest still reach the server.
      await page.route(
        (url) => url.pathname === `/api/v2/invoices/${UNPAID}`,
        (route) => route.fulfill({ status: 500, json: { _error: { message: '服务暂不可用' } } }),
      );
      await page.goto(`/#${RESULT}?orderId=${UNPAID}&orderStatus=paid`);
      const modal = page.getByRole('dialog');
      // isVisible answers at once without waiting, so a dialog is dismissed if it is up and
      // skipped otherwise.
      if (await modal.isVisible()) await modal.getByRole('button').first().click();
      const result = pageLocator(page, RESULT);
      await expect(result.getByRole('button', { name: '重试' })).toBeVisible();
      // The address still says paid, and that must not stand in for the bill when reading it
      // fails.
      await expect(page.getByText('支付成功')).toHaveCount(0);
      await expect(backControl(page, RESULT)).toBeVisible();
    },
  );
});
