/*
 * Walks the whole way from the home grid to an order preview, choosing the room by filters instead
 * of by a given id. Date, time and capacity are set one after another on the list, and the chosen
 * hour then has to survive the room's page and arrive in the form. The cart in the preview's
 * address confirms the room, the price and the times.
 */
import { expect, pageLocator, test } from '../signed-in';
import { tomorrow } from '../dates';

const HOME = '/pages/home/home';
const LIST = '/pages/subPages/meeting/meetingList';
const DETAIL = '/pages/subPages/meeting/meetingReserve';
const FORM = '/pages/subPages/meeting/meetingDetail';
const PREVIEW = '/pages/subPages/invoice/preview';

test.describe('finding a room', () => {
  test('from the home grid to the list, filtered, a room, the form and the order preview', async ({
    page,
    member: _member,
  }) => {
    // Both values come from one call, so the day tapped in the calendar and the date expected in
    // the cart stay the same.
    const { cell, date } = tomorrow();
    await pageLocator(page, HOME).locator('[data-app="app.meeting_reservation"]').click();
    const list = pageLocator(page, LIST);
    await expect(list.getByTestId('room').first()).toBeVisible();

    await list.getByTestId('menu-date').click();
    await list.locator(`[data-day="${cell}"]`).click();
    await list.getByTestId('date-confirm').click();
    await expect(list.getByTestId('menu-date')).toHaveText(new RegExp(cell));

    await list.getByTestId('menu-time').click();
    // The exact match keeps a longer text that merely contains 10:00 from being picked; the first
    // tap sets the start, the second the end.
    await list.getByTestId('time-point').getByText('10:00', { exact: true }).click();
    await list.getByTestId('time-point').getByText('11:00', { exact: true }).click();
    await list.getByTestId('time-confirm').click();
    await expect(list.getByTestId('menu-time')).toHaveText(/10:00-11:00/);

    await list.getByTestId('menu-number').click();
    await list.getByTestId('capacity').getByText('0~2人').click();
    // Waiting for the count lets the filtered list settle before a room is clicked.
    await expect(list.getByTestId('room')).toHaveCount(4);

    await list.getByTestId('room').filter({ hasText: '洽谈室1' }).first().click();
    const detail = pageLocator(page, DETAIL);
    await expect(detail.getByTestId('room-name')).toHaveText('洽谈室1');
    await expect(detail.getByTestId('book')).toHaveText('预定 ￥20/小时');
    await detail.getByTestId('book').click();

    const form = pageLocator(page, FORM);
    // Nobody enters a time on the form: the range is the one chosen in the list's filter.
    await expect(form.getByTestId('time-range')).toHaveText('10:00–11:00');
    await expect(form.getByTestId('reserve')).toBeEnabled();
    await form.getByTestId('topic').fill('评审');
    await form.getByTestId('reserve').click();

    await expect(pageLocator(page, PREVIEW)).toBeVisible();
    const handed = new URLSearchParams(new URL(page.url()).hash.split('?')[1]);
    const cart = JSON.parse(handed.get('meetingDetail') ?? '{}');
    // One hour at ￥20 makes the total 20.
    expect(cart.meetingList).toMatchObject({ id: 310, totalPrice: 20 });
    expect(cart.params).toMatchObject({
      start_at: `${date}T10:00:00+08:00`,
      end_at: `${date}T11:00:00+08:00`,
      meeting_title: '评审',
    });
  });
});
