/*
 * Covers both sides of a visit: a member answering visitors who wait for approval, and a member
 * inviting someone by the form. Both tests enter through openVisitors and end on the detail page,
 * so a change has to show beyond the screen where it was made. The form's type, arrival time and
 * duration are set through pick, which expects its sheet to be open already and returns once it
 * has closed. Names and reasons carry characters such as & and # that must come through unchanged.
 */
import type { Page } from '@playwright/test';
import { tomorrow } from '../dates';
import { expect, pageLocator, test } from '../signed-in';

const HOME = '/pages/home/home';
const LIST = '/pages/subPages/visitor/visitorIndex';
const REASON = '/pages/subPages/visitor/denialReason';
const DETAIL = '/pages/subPages/visitor/visitorDetail';
const INVITE = '/pages/subPages/visitor/inviteVisitor';
const FORM = '/pages/subPages/visitor/inviteVisitorByForm';

test.use({ scenarios: ['visits-waiting-for-approval'] });

/** Picks the rows of the open picker sheet, one per wheel, then "确认". */
async function pick(page: Page, ...rows: string[]) {
  // Limited to the visible sheet, so one that is closed but still in the document is not matched.
  const sheet = page.locator('.tz-picker-sheet:visible');
  for (const [index, text] of rows.entries()) {
    // A dispatched click skips Playwright's visibility and position checks, so a row can be chosen
    // even while it is scrolled out of the wheel's window. The exact name keeps 1小时 from also
    // matching 1小时30分钟.
    await sheet
      .locator('.van-picker-column')
      .nth(index)
      .getByRole('option', { name: text, exact: true })
      .dispatchEvent('click');
  }
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toBeHidden();
}

async function openVisitors(page: Page) {
  await pageLocator(page, HOME).locator('[data-app="app.visit"]').click();
  const list = pageLocator(page, LIST);
  await expect(list.locator('.tz-navigation-bar__title')).toHaveText('访客');
  return list;
}

test.describe('visitors', () => {
  test('lets one waiting visitor in and turns another away with a reason', async ({
    page,
    member: _member,
  }) => {
    const list = await openVisitors(page);
    await list.getByRole('tab', { name: '审批' }).click();
    // Builds a locator, not a snapshot: the card is looked up afresh at each use, so it still
    // works after the list has reloaded.
    const card = (name: string) => list.getByTestId('visitor-card').filter({ hasText: name });
    await expect(card('许知远')).toContainText('租户审批中');

    await card('许知远').getByRole('button', { name: '允许来访' }).click();
    await expect(page.getByText('允许访客访问，操作成功')).toBeVisible();
    await expect(card('许知远')).toContainText('待访问');
    await expect(card('许知远').getByRole('button', { name: '允许来访' })).toHaveCount(0);

    await card('沈星河').getByRole('button', { name: '拒绝访问' }).click();
    const reason = pageLocator(page, REASON);
    await reason.getByRole('textbox', { name: '拒绝原因' }).fill('当日公司无人接待 & 改期');
    // Spaces and the ampersand count too: eight characters, then " & " for three, then two more
    // make 13.
    await expect(reason.getByTestId('reason-count')).toHaveText('13/100');
    await reason.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('拒绝访客访问，操作成功')).toBeVisible();

    // Back on the list, reloaded: the refusal shows, and the detail gives its reason.
    await expect(card('沈星河')).toContainText('租户审批未通过');
    await card('沈星河').locator('.visitor-card__open').click();
    const detail = pageLocator(page, DETAIL);
    await expect(detail.getByText('公司审批驳回')).toBeVisible();
    await expect(detail.getByTestId('reject-notes')).toHaveText(
      '访客访问审批已被运营人员拒绝，原因：当日公司无人接待 & 改期',
    );
  });

  test('invites a visitor by the form and finds the visit in the list', async ({ page, member: _member }) => {
    const list = await openVisitors(page);
    await list.getByRole('button', { name: '邀请访客' }).click();
    await pageLocator(page, INVITE).getByTestId('visitor-type-fill').click();

    const form = pageLocator(page, FORM);
    await form.getByTestId('visitor-type').locator('.tz-form-item__value').click();
    await pick(page, '面试');
    await expect(form.getByRole('textbox', { name: '访问类型' })).toHaveValue('面试');

    // The wheels show two digits, so the parts are padded below: a month of 3 is picked as 03月,
    // while 12 stays as it is.
    const [year, month, day] = tomorrow().cell.split('-');
    await form.getByTestId('arrival').locator('.tz-form-item__value').click();
    // Row order must follow the wheels from left to right: year, month, day, hour, minute.
    await pick(page, `${year}年`, `${month.padStart(2, '0')}月`, `${day.padStart(2, '0')}日`, '10时', '00分');
    await expect(form.getByRole('textbox', { name: '访问时间' })).toHaveValue(`${tomorrow().date} 10:00`);
    await form.getByTestId('duration').locator('.tz-form-item__value').click();
    await pick(page, '1小时30分钟');

    await form.getByRole('textbox', { name: '访客姓名' }).fill('苏 & 青=#1?');
    await form.getByRole('textbox', { name: '访客手机号' }).fill('13912345678');
    // Sent without an identity number on purpose: the form must refuse and keep the other fields
    // for the second try.
    await form.getByRole('button', { name: '确认邀请' }).click();
    await expect(page.getByText('请输入身份证号')).toBeVisible();
    // The button takes one tap in 600 ms; by the time the toast has gone the next tap counts.
    await expect(page.getByText('请输入身份证号')).toBeHidden();
    await form.getByRole('textbox', { name: '身份证号' }).fill('11010119800101001X');
    await form.getByRole('button', { name: '确认邀请' }).click();

    const sending = page.getByTestId('invitation-send');
    await expect(sending).toContainText('邀请函已生成');
    // A browser has no WeChat: the member is told so, and the visit stands.
    await sending.getByRole('button', { name: '微信' }).click();
    await expect(page.getByText('当前环境不支持微信分享')).toBeVisible();
    // The form was reached from the list through the invite page, so two steps back bring the list
    // up again.
    await page.goBack();
    await page.goBack();

    await list.getByRole('tab', { name: '全部访客' }).click();
    const card = list.getByTestId('visitor-card').filter({ hasText: '苏 & 青=#1?' });
    await expect(card).toContainText('已发送邀请');
    await expect(card).toContainText('受邀到访');
    await card.locator('.visitor-card__open').click();
    const detail = pageLocator(page, DETAIL);
    // The detail words the state as 已发出邀请 where the card says 已发送邀请, so the two expectations are
    // not interchangeable.
    await expect(detail.getByTestId('visit-state')).toHaveText('已发出邀请');
    await expect(detail.getByTestId('visitor-phone')).toHaveText('手机号：13912345678');
    await expect(detail.getByText('面试')).toBeVisible();
  });
});
