import type { Page } from '@playwright/test';
import { accessibilityViolations, watchAccessibility } from '../accessibility';
import { expect, pageLocator, test } from '../support';

/** Draws a button without a name where a member can reach it: in the dialog that is open, if any. */
async function drawUnnamedButton(page: Page): Promise<void> {
  await page.goto('/');
  await expect(pageLocator(page, '/pages/login/phoneLogin')).toBeVisible();
  // Focus is in the consent dialog once it holds the page.
  await expect(page.getByRole('dialog', { name: '法律条款及隐私政策' })).toBeFocused();
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'unnamed';
    (document.querySelector('[aria-modal="true"]') ?? document.querySelector('[data-page]'))!.append(button);
  });
}

/** Opens a dialog of its own over the page, with a button without a name, and takes it away. */
async function flashDialogWithUnnamedButton(page: Page): Promise<void> {
  await page.evaluate(() => {
    const box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', '试验');
    box.style.cssText = 'position: fixed; inset: 30% 10%; background: #fff';
    box.append(document.createElement('button'));
    document.body.append(box);
  });
  await page.waitForTimeout(1500);
  await page.evaluate(() => document.querySelector('[aria-label="试验"]')?.remove());
}

/**
 * A toast on a plain white layer (over the sign-in picture axe could not measure it), pale by
 * half while it stays, or fading out over 3 s and then taken away.
 */
async function drawToast(page: Page, fading: boolean): Promise<void> {
  await page.goto('/');
  await expect(pageLocator(page, '/pages/login/phoneLogin')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '法律条款及隐私政策' })).toBeFocused();
  await page.evaluate((fading) => {
    const style = document.createElement('style');
    style.textContent = '@keyframes test-fade-out { from { opacity: 1 } to { opacity: 0 } }';
    document.head.append(style);
    const layer = document.createElement('div');
    layer.style.cssText = 'position: fixed; inset: 0; background: #fff';
    const toast = document.createElement('div');
    toast.textContent = '已保存';
    toast.style.cssText = `position: absolute; top: 40%; left: 30%; padding: 8px; color: #fff;
      background: rgba(0, 0, 0, 0.7); ${fading ? 'animation: test-fade-out 3s linear both' : 'opacity: 0.5'}`;
    toast.addEventListener('animationend', () => toast.remove());
    layer.append(toast);
    document.body.append(layer);
  }, fading);
}

test.describe('the accessibility check of every page', () => {
  test.describe('by itself', () => {
    test.use({ checkAccessibility: false });
    test('finds a button that has no name', async ({ page }) => {
      await drawUnnamedButton(page);
      const found = await accessibilityViolations(page);
      expect(found).toContainEqual(expect.objectContaining({ rule: 'button-name', targets: ['#unnamed'] }));
    });
  });

  // What the check of every test would fail on (its findings are not empty), read without failing.
  test.describe('as every test runs it', () => {
    test.use({ checkAccessibility: false });
    test('fails the test of a page that draws one', async ({ page }) => {
      const watch = await watchAccessibility(page);
      await drawUnnamedButton(page);
      expect(await watch.findings()).toContainEqual(expect.stringContaining('button-name'));
    });

    test('fails the test of a page whose pale toast stays', async ({ page }) => {
      const watch = await watchAccessibility(page);
      await drawToast(page, false);
      expect(await watch.findings()).toContainEqual(expect.stringContaining('color-contrast'));
    });

    test('fails the test that left a page with a finding', async ({ page }) => {
      const watch = await watchAccessibility(page);
      await drawUnnamedButton(page);
      await watch.check();
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await expect(page.getByTestId('privacy-modal')).toBeHidden();
      await pageLocator(page, '/pages/login/phoneLogin').getByRole('link', { name: '服务条款' }).click();
      await expect(pageLocator(page, '/pages/index/agreement')).toBeVisible();
      expect(await watch.findings()).toContainEqual(expect.stringContaining('button-name'));
    });

    test('fails the test of a dialog checked when it opened, though gone by the end', async ({ page }) => {
      const watch = await watchAccessibility(page);
      await page.goto('/');
      await expect(pageLocator(page, '/pages/login/phoneLogin')).toBeVisible();
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await flashDialogWithUnnamedButton(page);
      expect(await watch.findings()).toContainEqual(expect.stringContaining('button-name'));
    });
  });

  test('passes a page whose toast is fading out while it is checked', async ({ page }) => {
    await drawToast(page, true);
  });
});
