/*
 * Signs a member in for the day by answering the daily question, then checks that the points, the
 * day count, the week strip and the button all change together. The scenario starts the member at
 * zero points, so the balance afterwards equals the day's award.
 */
import { expect, pageLocator, test } from '../signed-in';

const HOME = '/pages/home/home';
const SIGN_IN = '/pages/subPages/signIn/index';

// A member without points yet, so the day's points show as they are.
test.use({ scenarios: ['no-points'] });

test.describe('the low-carbon sign-in', () => {
  test('signs in for the day by answering the question, and sees the points and the week change', async ({
    page,
    member,
  }) => {
    expect(member.userId).toBe(1001);
    await pageLocator(page, HOME).getByTestId('module-sign-in').click();
    const signIn = pageLocator(page, SIGN_IN);
    await expect(signIn.getByTestId('my-points')).toHaveText('0');
    await expect(signIn.getByTestId('answer-days')).toHaveText('已签到12天');
    // The week strip begins on Monday while getDay counts from Sunday as 0, so the shift maps
    // Monday 1 to 0, Wednesday 3 to 2 and Sunday 0 to 6. It is worked out in the page, by the
    // browser's own clock and time zone.
    const today = signIn
      .getByTestId('week-day')
      .nth(await page.evaluate(() => (new Date().getDay() + 6) % 7));
    await expect(today).toHaveAttribute('data-signed', 'false');

    await signIn.getByTestId('sign-in').click();
    const question = page.getByTestId('daily-question');
    await expect(question).toContainText('以下哪种垃圾属于可回收物？');
    await question.getByRole('radio', { name: '废旧报纸' }).click();
    await question.getByTestId('submit-answer').click();

    const success = page.getByTestId('sign-success');
    await expect(success).toContainText('签到成功');
    // The award may be 10 or 20 points, and either is accepted.
    await expect(success).toContainText(/恭喜你，获得(10|20)积分/);
    await success.getByTestId('close-success').click();

    await expect(signIn.getByTestId('my-points')).toHaveText(/^(10|20)$/);
    await expect(signIn.getByTestId('answer-days')).toHaveText('已签到13天');
    await expect(today).toHaveAttribute('data-signed', 'true');
    await expect(signIn.getByTestId('sign-in')).toHaveText('今日已签到');
    await expect(signIn.getByTestId('sign-in')).toBeDisabled();
  });
});
