/*
 * Opens the reservation form of a room in which the member's own meeting is running, and follows
 * the popup that appears there. One test unlocks the door and goes on to the reservation; the
 * other dismisses the popup and stays on the form.
 */
import { expect, pageLocator, test } from '../signed-in';

const FORM = '/pages/subPages/meeting/meetingDetail';

test.use({ scenarios: ['own-meeting-running'] });

test.describe('the door of a room in use', () => {
  test('the member’s own running meeting offers the door, opens it over the network and leads to the reservation', async ({
    page,
    member,
    server,
  }) => {
    expect(member.userId).toBe(1001);
    await page.goto(`/#${FORM}?id=301`);
    const door = page.getByTestId('door-popup');
    await expect(door.getByText('您预定的会议已开始')).toBeVisible();
    await expect(door.getByText('(会议主题：晨会)')).toBeVisible();

    await door.getByRole('button', { name: '点击开门' }).click();
    // The unlock request reaches the server some time after the click, so its log is polled until
    // it holds exactly one.
    await expect
      .poll(
        async () =>
          (await server.requests()).filter((r) => r.path.endsWith('/locks/unlock_by_networking')).length,
      )
      .toBe(1);

    await door.getByRole('button', { name: '查看预定详情' }).click();
    await expect(pageLocator(page, '/pages/subPages/meeting/meetingReservationInfo')).toBeVisible();
    // The end anchor makes the reservation's id the last thing in the address.
    expect(new URL(page.url()).hash).toMatch(/meetingReservationInfo\?id=9100$/);
  });

  test('“预定新会议” leaves the member on the form', async ({ page, member }) => {
    expect(member.userId).toBe(1001);
    await page.goto(`/#${FORM}?id=301`);
    const door = page.getByTestId('door-popup');
    await door.getByRole('button', { name: '预定新会议' }).click();
    await expect(door).toBeHidden();
    await expect(pageLocator(page, FORM).getByText('星河厅')).toBeVisible();
  });
});
