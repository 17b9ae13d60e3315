import { expect, pageLocator, test } from '../signed-in';

const RESERVATIONS = '/pages/subPages/user/userReservation';
const ACTIVITIES = '/pages/subPages/user/userActivity';
const POINTS = '/pages/subPages/myPoints/myPoints';

test.use({ scenarios: ['reservation-history'] });

/** Scrolls the list to its end until more than `count` rows show. */
async function scrollPast(list: ReturnType<typeof pageLocator>, row: string, count: number): Promise<void> {
  await expect(list.getByTestId(row)).toHaveCount(10);
  await expect(async () => {
    await list.locator('.load-refresh__scroll').evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(list.getByTestId(row).nth(count)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
}

test.describe("the member's own lists", () => {
  test('reservations: a second page, then a tab shows its own first page', async ({ page, member }) => {
    expect(member.userId).toBe(1001);
    await page.goto(`/#${RESERVATIONS}`);
    const list = pageLocator(page, RESERVATIONS);
    await scrollPast(list, 'reservation', 10);
    await list.locator('.van-tab', { hasText: '已取消' }).click();
    await expect(list.getByTestId('reservation').first()).toContainText('已取消');
    const shown = await list.getByTestId('reservation').allTextContents();
    expect(shown.length).toBeLessThanOrEqual(10);
    expect(shown.every((text) => text.includes('已取消'))).toBe(true);
  });

  test('activities: a second page, then the unpaid tab', async ({ page, member }) => {
    expect(member.userId).toBe(1001);
    await page.goto(`/#${ACTIVITIES}`);
    const list = pageLocator(page, ACTIVITIES);
    await scrollPast(list, 'activity-order', 10);
    await list.locator('.van-tab', { hasText: '待付款' }).click();
    await expect(async () => {
      const shown = await list.getByTestId('activity-order').allTextContents();
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.every((text) => text.includes('待付款'))).toBe(true);
    }).toPass({ timeout: 10_000 });
  });

  test('points: the balance and both pages of the history', async ({ page, member }) => {
    expect(member.userId).toBe(1001);
    await page.goto(`/#${POINTS}?integral=15000`);
    const points = pageLocator(page, POINTS);
    await expect(points.getByTestId('balance')).toHaveText('15,000');
    await expect(points.getByTestId('ledger-line').first()).toBeVisible();
    await expect(async () => {
      await points.locator('.load-refresh__scroll').evaluate((box) => box.scrollTo(0, box.scrollHeight));
      await expect(points.getByTestId('ledger-line')).toHaveCount(20, { timeout: 500 });
    }).toPass({ timeout: 10_000 });
  });
});
