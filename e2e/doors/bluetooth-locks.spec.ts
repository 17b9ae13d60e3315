/*
 * Checks that two apps of the home grid lead to the same locks page, each under its own title, and
 * what that page says when no lock is found.
 */
import { expect, pageLocator, test } from '../signed-in';

const HOME = '/pages/home/home';
const LOCKS = '/pages/subPages/lock/locks';

test.describe('the Bluetooth locks page', () => {
  // Each pair registers a test of its own, so one app can fail without hiding the other.
  for (const [key, title] of [
    ['app.lock_bolt', '门锁'],
    ['app.doorlock', '门禁'],
  ] as const) {
    test(`${key} opens it; a browser has no locks in range, so it offers to search again`, async ({
      page,
      member,
    }) => {
      expect(member.userId).toBe(1001);
      await pageLocator(page, HOME).locator(`[data-app="${key}"]`).click();
      const locks = pageLocator(page, LOCKS);
      await expect(locks.locator('.tz-navigation-bar__title')).toHaveText(title);
      await expect(locks.getByText('未搜索到门禁或扫描蓝牙过于频繁，稍等几秒后点击')).toBeVisible();
      const search = locks.getByRole('button', { name: '搜索门禁' });
      // Focus and Enter in place of a tap: the button must also work from the keyboard.
      await search.focus();
      await page.keyboard.press('Enter');
      await expect(locks.getByText('未搜索到门禁或扫描蓝牙过于频繁，稍等几秒后点击')).toBeVisible();
    });
  }
});
