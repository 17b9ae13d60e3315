import type { Page } from '@playwright/test';
import { expect, pageLocator, test } from '../signed-in';

const HOME = '/pages/home/home';
const MY_TAB = '/pages/user/userInfo';
const RESERVATIONS = '/pages/subPages/user/userReservation';
const ACTIVITIES = '/pages/subPages/user/userActivity';
const POINTS = '/pages/subPages/myPoints/myPoints';

// With no bills owed the my tab lists the activity entry (an unpaid bill puts the bills entry in its place).
test.use({ scenarios: ['reservation-history', 'no-bills'] });

/** Switches to the my tab and taps one of its entries. */
async function openFromMyTab(page: Page, entry: string): Promise<void> {
  await pageLocator(page, HOME).locator('.van-tabbar-item').nth(4).click();
  await pageLocator(page, MY_TAB).locator(entry).click();
}

/** Scrolls the list to its end until more than `count` rows show. */
async function scrollPast(list: ReturnType<typeof pageLocator>, row: string, count: number): Promise<void> {
  await expect(list.getByTestId(row).first()).toBeVisible();
  // A virtual list draws only the rows in view, so there the list's own row count tells that the
  // next page arrived; a list drawn whole shows the row itself.
  const virtual = list.locator('[data-row-count]');
  await expect(async () => {
    await list.locator('.load-refresh__scroll').evaluate((box) => box.scrollTo(0, box.scrollHeight));
    if (await virtual.count()) {
      expect(Number(await virtual.getAttribute('data-row-count'))).toBeGreaterThan(count);
    } else {
      await expect(list.getByTestId(row).nth(count)).toBeVisible({ timeout: 1_000 });
    }
  }).toPass({ timeout: 15_000 });
}

/** The rows a virtual list holds (it draws only those in view). */
const heldRows = async (list: ReturnType<typeof pageLocator>): Promise<number> =>
  Number(await list.locator('[data-row-count]').getAttribute('data-row-count'));

/** The month before the current one on the phone's clock (the browser runs in China's time). */
function lastMonth(): { year: number; month: number } {
  const [year, month] = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
  })
    .format(new Date())
    .split('-')
    .map(Number);
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

/**
 * Picks a month on the list's month header: a tap on its year, then on its month, then "确认".
 * The tap goes to the wheel row itself, which may sit outside the wheel's visible window.
 */
async function pickMonth(page: Page, list: ReturnType<typeof pageLocator>, year: number, month: number) {
  await list.locator('.tz-select-date-header__choose').click();
  const sheet = page.locator('.tz-picker-sheet:visible');
  const wheel = (index: number, text: string) =>
    sheet.locator('.van-picker-column').nth(index).locator('.van-picker-column__item', { hasText: text });
  await wheel(0, `${year}年`).dispatchEvent('click');
  await wheel(1, `${String(month).padStart(2, '0')}月`).dispatchEvent('click');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toBeHidden();
}

test.describe("the member's own lists, opened from the my tab", () => {
  test('reservations: a second page, then a tab shows its own first page', async ({ page, member }) => {
    expect(member.userId).toBe(1001);
    await openFromMyTab(page, '[data-app="booking"]');
    const list = pageLocator(page, RESERVATIONS);
    await expect(list.getByTestId('reservation')).toHaveCount(10);
    await scrollPast(list, 'reservation', 10);
    await list.locator('.van-tab', { hasText: '已取消' }).click();
    await expect(list.getByTestId('reservation').first()).toContainText('已取消');
    const shown = await list.getByTestId('reservation').allTextContents();
    expect(shown.length).toBeLessThanOrEqual(10);
    expect(shown.every((text) => text.includes('已取消'))).toBe(true);
  });

  test('activities: a second page, then the unpaid tab', async ({ page, member }) => {
    expect(member.userId).toBe(1001);
    await openFromMyTab(page, '[data-app="activity"]');
    const list = pageLocator(page, ACTIVITIES);
    await expect(list.locator('[data-row-count]')).toHaveAttribute('data-row-count', '10');
    await scrollPast(list, 'activity-order', 10);
    await list.locator('.van-tab', { hasText: '待付款' }).click();
    await expect(async () => {
      const shown = await list.getByTestId('activity-order').allTextContents();
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.every((text) => text.includes('待付款'))).toBe(true);
    }).toPass({ timeout: 10_000 });
  });

  test('points: the balance, both pages of the history, then one month and back to all', async ({
    page,
    member,
  }) => {
    expect(member.userId).toBe(1001);
    await openFromMyTab(page, '[data-counter="user-points"]');
    const points = pageLocator(page, POINTS);
    await expect(points.getByTestId('balance')).toHaveText('12,880');
    // The lines keep the page's gutter on both sides.
    const viewport = page.viewportSize()!;
    const firstLine = points.getByTestId('ledger-line').first();
    const note = (await firstLine.locator('.points-line__text').boundingBox())!;
    const total = (await firstLine.getByTestId('total').boundingBox())!;
    expect(note.x).toBeGreaterThanOrEqual(15);
    expect(total.x + total.width).toBeLessThanOrEqual(viewport.width - 15);
    await scrollPast(points, 'ledger-line', 15);
    await expect(points.locator('[data-row-count]')).toHaveAttribute('data-row-count', '20');

    // Last month alone: only its lines, in a list that starts over.
    const { year, month } = lastMonth();
    const prefix = `${year}-${String(month).padStart(2, '0')}-`;
    await pickMonth(page, points, year, month);
    await expect(points.locator('.tz-select-date-header')).toContainText(
      `${year}年${String(month).padStart(2, '0')}月`,
    );
    await expect(async () => {
      const shown = await points.getByTestId('ledger-line').allTextContents();
      expect(shown.length).toBeGreaterThan(0);
      expect(await heldRows(points)).toBeLessThan(20);
      expect(shown.every((text) => text.includes(prefix))).toBe(true);
    }).toPass({ timeout: 10_000 });

    // All months again: the history starts over with the newest lines, of more than that month.
    await points.getByText('重置').click();
    await expect(points.locator('.tz-select-date-header')).toContainText('选择日期');
    await expect(async () => {
      const shown = await points.getByTestId('ledger-line').allTextContents();
      expect(await heldRows(points)).toBeGreaterThanOrEqual(15);
      expect(shown.some((text) => !text.includes(prefix))).toBe(true);
    }).toPass({ timeout: 10_000 });
  });
});
