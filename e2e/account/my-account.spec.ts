/*
 * Drives a signed-in member's account pages and asserts on what they show. The first test is one
 * journey whose steps build on each other: the nickname edit and the company switch both return to
 * the my tab, a message leads to a bill and back, and sign-out comes last because it ends the
 * session the other steps need. The second test makes the sign-out request fail and expects the
 * session to survive.
 */
import { expect, pageLocator, test } from '../signed-in';

const HOME = '/pages/home/home';
const MY_TAB = '/pages/user/userInfo';
const MESSAGES = '/pages/message/messageInfo';

test.describe('the member’s account', () => {
  test.use({ scenarios: ['two-companies'] });

  test('edits the nickname, switches company, reads a message and signs out with nothing kept', async ({
    page,
    member: _member,
  }) => {
    // Only the bar on view is matched, since a page left behind may keep its own. The index counts
    // from zero, so tab(3) is the messages and tab(4) the my tab.
    const tab = (index: number) => page.locator('.tz-tab-bar:visible .van-tabbar-item').nth(index);

    await pageLocator(page, HOME).locator('.van-tabbar-item').nth(4).click();
    const my = pageLocator(page, MY_TAB);
    await expect(my.locator('[data-counter="user-points"]')).toContainText('1万');
    await expect(my.getByTestId('member-type')).toHaveText('入驻会员');
    await expect(my.getByTestId('org-manage')).toBeVisible();

    // The nickname, saved and shown again on the next visit.
    await my.getByTestId('user-head').click();
    const edit = pageLocator(page, '/pages/subPages/user/userEdit');
    const nickname = edit.getByRole('textbox', { name: '昵称' });
    // Seeing the stored name first means the form has loaded, so a late answer cannot overwrite
    // what is typed next.
    await expect(nickname).toHaveValue('小满');
    await nickname.fill('满满');
    await edit.getByTestId('save').click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await page.goBack();
    await my.getByTestId('user-head').click();
    await expect(nickname).toHaveValue('满满');
    await page.goBack();

    // The other company, confirmed; the head loses the managers' bar there.
    await expect(my.getByTestId('switch-company')).toContainText('青禾科技');
    await my.getByTestId('switch-company').click();
    const switchPage = pageLocator(page, '/pages/subPages/switchCompany/switchCompany');
    await switchPage.getByTestId('company').filter({ hasText: '云帆设计' }).click();
    await expect(page.getByText('确认切换到此公司？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(my.getByTestId('switch-company')).toContainText('云帆设计');
    await expect(my.getByTestId('org-manage')).toBeHidden();

    // The messages, grouped by date; the bill's message opens the bill.
    await tab(3).click();
    const messages = pageLocator(page, MESSAGES);
    // The newest message came in ten minutes before the server's state was made.
    const newest = new Date(Date.now() + 8 * 3600_000 - 10 * 60_000).toISOString().slice(0, 10);
    // The expected heading is a UTC+8 day. At 16:05 UTC it is 00:05 of the next day there; ten
    // minutes earlier is 23:55, so the heading is still the day before.
    await expect(messages.getByTestId('message-date').first()).toHaveText(newest);
    await messages.getByTestId('message').filter({ hasText: '您有一笔新账单' }).click();
    const bill = pageLocator(page, '/pages/subPages/invoice/invoiceInfo');
    await expect(bill.getByTestId('bill-status')).toHaveText('待付款');
    // The address is read once without retrying, so the wait for the bill's status has to come
    // before it.
    expect(page.url()).toContain('id=7001');
    await page.goBack();

    // Sign-out: back on the phone sign-in page with nothing kept.
    await tab(4).click();
    await my.getByTestId('settings').click();
    const settings = pageLocator(page, '/pages/subPages/user/userSettings');
    await expect(settings.getByTestId('version')).toContainText('4.4.6');
    await settings.getByTestId('sign-out').click();
    await expect(pageLocator(page, '/pages/login/phoneLogin')).toBeVisible();
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });

  test('a sign-out the network loses keeps the member signed in and says so', async ({
    page,
    member: _member,
  }) => {
    await page.goto('/#/pages/subPages/user/userSettings');
    const settings = pageLocator(page, '/pages/subPages/user/userSettings');
    await page.route('**/api/v2/sessions/logout', (route) => route.abort('internetdisconnected'));
    await settings.getByTestId('sign-out').click();
    await expect(page.getByText('网络错误')).toBeVisible();
    await expect(settings).toBeVisible();
    // With no stored user the fallback text 'null' parses to null and the result is false, so a
    // lost session fails the assertion instead of throwing inside the page.
    expect(
      await page.evaluate(() =>
        Boolean(JSON.parse(localStorage.getItem('currentUser') ?? 'null')?.jwt_token),
      ),
    ).toBe(true);
  });
});
