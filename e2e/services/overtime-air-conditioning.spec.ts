/*
 * Applies for extra air conditioning in two rooms and pays the resulting bill. The form is filled
 * by way of two time pickers and a room page, and `payOwnBillByPoints` takes over once applying
 * has led to the pay page. The expected amount follows from the hours and rooms picked here, so a
 * change to either changes it.
 */
import type { Page } from '@playwright/test';
import { payOwnBillByPoints } from '../pay';
import { expect, pageLocator, test } from '../signed-in';

const HOME = '/pages/home/home';
const LIST = '/pages/subPages/airConditioning/index';
const FORM = '/pages/subPages/airConditioning/apply';
const ROOMS = '/pages/subPages/airConditioning/selectRoom';

/** Picks the row at each wheel's index in the open picker sheet, then "确认". */
async function pickRows(page: Page, ...rows: number[]) {
  // Limited to the visible sheet, since the page may hold more than one picker.
  const sheet = page.locator('.tz-picker-sheet:visible');
  for (const [column, row] of rows.entries()) {
    // The event is sent straight to the option, because a row far down a wheel, such as hour 18,
    // may lie outside the visible part where a real click could not land.
    await sheet.locator('.van-picker-column').nth(column).getByRole('option').nth(row).dispatchEvent('click');
  }
  await sheet.getByRole('button', { name: '确认' }).click();
  // Waiting for the sheet to close keeps the next call from acting on this one.
  await expect(sheet).toBeHidden();
}

test.describe('overtime air conditioning', () => {
  test('applies over two rooms for tomorrow evening and pays the bill', async ({ page, member }) => {
    expect(member.userId).toBe(1001);
    await pageLocator(page, HOME).locator('[data-app="app.ac"]').click();
    const list = pageLocator(page, LIST);
    await expect(list.locator('.tz-navigation-bar__title')).toHaveText('空调');
    await expect(list.getByTestId('application')).toHaveCount(2);
    await list.getByTestId('new-application').click();

    const form = pageLocator(page, FORM);
    await expect(form.getByTestId('rule-notice')).toContainText('工作日 18:00 后可申请空调加时。');
    await form.getByRole('button', { name: /^空调开始时间/ }).click();
    // Tomorrow, 18:00; the end follows an hour later, and is then moved to 20:00.
    await pickRows(page, 1, 18, 0);
    // Checked before the end is touched, so 19:00 can only come from the form itself.
    await expect(form.getByRole('button', { name: /^空调结束时间/ })).toContainText('19:00');
    await form.getByRole('button', { name: /^空调结束时间/ }).click();
    // The wheels are day, hour and minute, counted from 0: row 1 is tomorrow, row 20 is 20:00.
    await pickRows(page, 1, 20, 0);

    await form.getByRole('button', { name: /^选择要加时的房间或区域/ }).click();
    const rooms = pageLocator(page, ROOMS);
    await expect(rooms.getByTestId('room')).toHaveCount(3);
    await rooms.getByRole('checkbox', { name: /A座 1201/ }).click();
    await rooms.getByRole('checkbox', { name: /A座 1202/ }).click();
    await rooms.getByTestId('confirm').click();

    // The form joins the picked rooms in one text, which shows that both came back from the room
    // page.
    await expect(form.getByRole('button', { name: /^选择要加时的房间或区域/ })).toContainText(
      'A座 1201、A座 1202',
    );
    await form.getByTestId('apply').click();
    // Two rooms for two hours at 50 each.
    await payOwnBillByPoints(page, '￥200.00');
  });
});
