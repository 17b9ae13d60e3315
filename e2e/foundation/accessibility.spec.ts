import type { Page } from '@playwright/test';
import { accessibilityViolations } from '../accessibility';
import { expect, pageLocator, test } from '../support';

async function drawUnnamedButton(page: Page): Promise<void> {
  await page.goto('/');
  await expect(pageLocator(page, '/pages/login/phoneLogin')).toBeVisible();
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'unnamed';
    document.querySelector('[data-page]')!.append(button);
  });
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

  test('fails the test of a page that draws one', async ({ page }) => {
    test.fail();
    await drawUnnamedButton(page);
  });
});
