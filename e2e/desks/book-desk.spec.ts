/*
 * Takes one desk through its whole life: a sensor report on the list, the booking, check-in, a
 * later end and the early finish. The first part depends on a live push from the server, the rest
 * on taps, with the status title going from waiting for check-in to in use to ended. Each stage
 * needs the one before it, so the order of the steps cannot be changed.
 */
import { expect, pageLocator, test } from '../signed-in';

const LIST = '/pages/subPages/desk/deskList';
const RESERVE = '/pages/subPages/desk/deskReserve';
const INFO = '/pages/subPages/desk/deskReserveInfo';

test.describe('booking a desk', () => {
  test('a desk turns occupied when its sensor reports, then is booked for a window, checked in, extended and ended', async ({
    page,
    request,
    member,
  }) => {
    expect(member.userId).toBe(1001);
    // The way in: the desk app of the home grid.
    await pageLocator(page, '/pages/home/home').locator('[data-app="app.desk_reservation"]').click();
    const list = pageLocator(page, LIST);
    const desk = list.getByTestId('desk-7001');
    // The tile carries two separate states: this one for the desk itself, and the dot's for what
    // the sensor reports.
    await expect(desk).toHaveAttribute('data-state', 'free');
    const dot = desk.locator('[data-occupancy]');
    await expect(dot).toHaveAttribute('data-occupancy', 'free');

    // The socket may still be joining the location's room: the sensor reports until the tile follows.
    await expect(async () => {
      // A report sent before the room is joined may be lost, so every pass sends it again; the
      // same state twice changes nothing for the check.
      const pushed = await request.post('/__test/occupancy', {
        data: { desk_id: 7001, occupancy_state: 'occupancy_occupied' },
      });
      expect(pushed.ok()).toBe(true);
      // The short timeout ends a pass quickly, so that many reports fit into the 10 seconds; a
      // long wait here would use them up on a few.
      await expect(dot).toHaveAttribute('data-occupancy', 'occupied', { timeout: 500 });
    }).toPass({ timeout: 10_000 });

    await desk.click();
    // The sensor's report does not take the desk out of offer: it still reads as free and can be
    // booked.
    await expect(page.getByTestId('desk-state')).toHaveText('空闲中');
    await page.getByTestId('reserve-now').click();

    const form = pageLocator(page, RESERVE);
    await expect(form.getByTestId('desk-number')).toHaveText('A-01');
    await form.getByTestId('book').click();

    const info = pageLocator(page, INFO);
    await expect(info.getByTestId('status-title')).toHaveText('待签到');
    await info.getByTestId('confirm-start').click();
    await expect(info.getByTestId('status-title')).toHaveText('使用中');

    const time = info.getByTestId('reserved-time');
    // textContent reads once and may give null, hence the fallback. The value is kept to tell an
    // unchanged end from an extended one.
    const before = (await time.textContent()) ?? '';
    await expect(info.getByTestId('end-hint')).toContainText('结束');
    // A tap beside the sheet of later ends leaves the end as it is; the sheet opens again.
    await info.getByTestId('end-hint').click();
    await expect(page.getByTestId('delayed-view')).toBeVisible();
    // A raw click at viewport coordinates, near the top, where the sheet does not reach; it would
    // need moving if the sheet grew or the viewport changed.
    await page.mouse.click(195, 100);
    await expect(page.getByTestId('delayed-view')).toBeHidden();
    await expect(time).toHaveText(before);
    await info.getByTestId('end-hint').click();
    await page.locator('.tz-delayed-view__choice').first().click();
    // Retries until the text differs from the one kept above, since the new end may arrive after
    // the tap.
    await expect(time).not.toHaveText(before);

    await info.getByTestId('end-reservation').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(info.getByTestId('status-title')).toHaveText('已结束');
    await expect(info.getByTestId('end-reservation')).toBeHidden();
  });
});
