/*
 * Visits the colleague directory by address: a search by name, the page of one colleague, and the
 * full contact list. The search is run twice to show that old results vanish once the text
 * changes, and it is returned to from the detail page to show that its results are still there.
 */
import { expect, pageLocator, test } from '../signed-in';

const SEARCH = '/pages/subPages/member/searchMember';
const DETAIL = '/pages/subPages/member/memberDetail';
const CONTACTS = '/pages/subPages/member/contactList';

test.describe('the colleague directory, reached by its address', () => {
  test('searches colleagues by name, opens one, and lists every colleague', async ({ page, member }) => {
    expect(member.userId).toBe(1001);
    await page.goto(`/#${SEARCH}`);
    const search = pageLocator(page, SEARCH);
    const field = search.getByRole('textbox', { name: '搜索同事' });
    await expect(field).toBeFocused();

    await field.fill('陈');
    await field.press('Enter');
    // A row's text is compared as a whole, name and department run together without a space, and
    // the rows must come in this order.
    await expect(search.getByTestId('member')).toHaveText(['陈思远设计部', '陈一鸣产品部']);

    // A changed text shows no rows of the old one; its own search shows its own.
    await field.fill('林');
    // Typing alone clears the rows; new ones come after Enter.
    await expect(search.getByTestId('member')).toHaveCount(0);
    await field.press('Enter');
    await expect(search.getByTestId('member')).toHaveText(['林小满产品部']);
    await search.getByTestId('member').click();

    const detail = pageLocator(page, DETAIL);
    await expect(page.getByRole('heading', { name: '员工详情', exact: true })).toBeVisible();
    await expect(detail.getByTestId('member-name')).toHaveText('林小满');
    await expect(detail.getByTestId('member-state')).toHaveText('在职');
    await expect(detail.locator('.tz-info-show')).toHaveText([
      '手机号码13800000001',
      '邮箱地址xiaoman@example.com',
      '部门产品部',
    ]);
    const desks = detail.getByTestId('desk');
    await expect(desks).toHaveCount(2);
    await expect(desks.nth(0)).toContainText('固定工位B-02');
    await expect(desks.nth(0)).toContainText('位置:');
    // The fixed desk has no time line, while the booked one below must show a date and its hours.
    await expect(desks.nth(0).getByTestId('desk-time')).toHaveCount(0);
    await expect(desks.nth(1)).toContainText('预订工位B-03');
    await expect(desks.nth(1).getByTestId('desk-time')).toHaveText(/^预订时间:\d{2}\/\d{2}09:00 - 11:00$/);

    await page.goBack();
    // No search is repeated after going back, so the rows must have been kept or restored by the
    // page.
    await expect(search.getByTestId('member')).toHaveText(['林小满产品部']);

    await page.goto(`/#${CONTACTS}`);
    const contacts = pageLocator(page, CONTACTS);
    await expect(page.getByRole('heading', { name: '通讯录', exact: true })).toBeVisible();
    await expect(contacts.getByTestId('member')).toHaveCount(5);
    await expect(contacts.getByTestId('sync-contacts')).toHaveText('同步通讯录');
  });
});
