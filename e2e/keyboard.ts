import { expect, type Locator, type Page } from '@playwright/test';

/** Whether the element is the one that holds focus now. */
export const focused = (target: Locator): Promise<boolean> =>
  target.evaluate((element) => element === document.activeElement);

/**
 * Presses Tab (Shift+Tab going back) until focus is on the target, as a member without touch
 * would, and fails when a bounded number of presses never reaches it.
 */
export async function tabTo(page: Page, target: Locator, { back = false, most = 150 } = {}): Promise<void> {
  await expect(target).toBeVisible();
  for (let press = 0; press < most; press += 1) {
    if (await focused(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  if (!(await focused(target))) throw new Error(`Tab did not reach ${target} in ${most} presses`);
}

/** Reaches the target by Tab and presses it with a key (Enter by default). */
export async function pressByKeyboard(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}
