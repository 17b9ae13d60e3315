import { expect, test } from '@playwright/test';

test.describe('opening the app', () => {
  test('a newcomer opens the app, follows a deep link through the address and goes back', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto('/');
    await expect(page.locator('[data-page="/pages/index/index"]')).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);

    await page.goto('/#/pages/subPages/news/index?title=%E6%96%B0%E9%97%BB%26more');
    const news = page.locator('[data-page="/pages/subPages/news/index"]');
    await expect(news).toBeVisible();
    await expect(page.locator('[data-page="/pages/index/index"]')).toBeHidden();

    await page.goBack();
    await expect(page.locator('[data-page="/pages/index/index"]')).toBeVisible();
    await expect(news).toHaveCount(0);
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);
    expect(errors).toEqual([]);
  });

  test('an unknown page in the address shows the error page, not a blank screen', async ({ page }) => {
    await page.goto('/#/pages/nowhere/atAll?x=%E0%A4%A');
    await expect(page.getByText('页面不存在')).toBeVisible();
  });
});
