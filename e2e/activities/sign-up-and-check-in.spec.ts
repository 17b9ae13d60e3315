import { cameraReading } from '../camera';
import { expect, pageLocator, test } from '../signed-in';

const HOME = '/pages/home/home';
const DETAIL = '/pages/subPages/activity/activityDetail';
const PAY = '/pages/subPages/invoice/pay';
const RESULT = '/pages/subPages/invoice/payResult';
const ASK = '/pages/subPages/activity/addQuestion';
/** The check-in code of 城市徒步 as the operator prints it at the door. */
const CHECK_IN_CODE = 'https://h.example/signin/6021/door';

test.describe('activities', () => {
  test('from the home carousel to an activity: sign up and pay, check in by its code for points, ask a question', async ({
    page,
    member,
    server,
  }) => {
    expect(member.userId).toBe(1001);
    // Init scripts run only when a document loads, so this precedes the goto. The queue holds one
    // code: the first camera start takes it, and a further start would find the queue empty and
    // detect nothing.
    await cameraReading(page, [CHECK_IN_CODE]);
    // A fresh document, so the stand-in camera is there from the start.
    await page.goto(`/?camera=1#${HOME}`);
    const home = pageLocator(page, HOME);
    await home.getByTestId('module-activity').getByText('城市徒步').click();

    const detail = pageLocator(page, DETAIL);
    await expect(detail.getByTestId('activity-title')).toHaveText('城市徒步');
    await expect(detail.getByTestId('activity-times')).toContainText('剩余名额：12人');
    await expect(detail.getByTestId('activity-details')).toContainText('签到、分享与交流');
    await detail.getByTestId('sign-up').click();

    const pay = pageLocator(page, PAY);
    await expect(pay.getByTestId('amount-due')).toHaveText('￥30.00');
    await pay.getByTestId('pay-account').filter({ hasText: '个人支付' }).click();
    // Points must be the selected method before confirming, because the confirm button is pressed
    // without choosing one.
    await expect(pay.getByRole('radio', { name: /积分支付/ })).toHaveAttribute('aria-checked', 'true');
    await pay.getByTestId('confirm-pay').click();
    const result = pageLocator(page, RESULT);
    await expect(result.getByTestId('pay-result-title')).toHaveText('支付成功');
    await result.getByRole('button', { name: '返回首页' }).click();

    // At the door: the member scans the activity's code from the home tab and is checked in once.
    await pageLocator(page, HOME).locator('[data-app="app.scan"]').click();
    // The scan ends on the same path as the detail page opened earlier, now showing the points
    // dialog over it.
    const checkedIn = pageLocator(page, DETAIL);
    await expect(page.getByTestId('check-in-points')).toHaveText('恭喜你，获得20积分');
    await page.getByTestId('check-in-ok').click();
    await expect(page.getByTestId('check-in-points')).toBeHidden();
    await expect(checkedIn.getByTestId('sign-up')).toHaveText('已报名');
    // The log is read once, after the dialog has closed and the page has settled. One scan must
    // leave exactly one POST; a repeated submission would make the length 2.
    const checkIns = (await server.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/signin'),
    );
    expect(checkIns).toHaveLength(1);

    await checkedIn.getByTestId('ask-question').click();
    const ask = pageLocator(page, ASK);
    await ask.getByTestId('question-text').fill('集合点在哪里？');
    await ask.getByTestId('send-question').click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(checkedIn.getByTestId('question-body').first()).toHaveText('集合点在哪里？');
  });
});
