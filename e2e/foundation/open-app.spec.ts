/*
 * Checks how addresses, the browser's history and the app's own stack of pages keep in step for
 * someone not signed in. Going to another `#` address does not load the document again, so pages
 * pile up in the running app; a reload starts it anew and leaves the addressed page alone. The
 * tests therefore depend on the exact order of visits, backs and reloads.
 */
import { expect, pageLocator, test } from '../support';

test.describe('opening the app', () => {
  test('a newcomer opens the app, follows a deep link through the address and goes back', async ({
    page,
  }) => {
    // Collects uncaught exceptions from before the first load, so that the empty list at the end
    // covers the whole walk.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto('/');
    // The entry page shows first, then sends a member who is not signed in to sign in.
    const login = pageLocator(page, '/pages/login/phoneLogin');
    await expect(login).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/login\/phoneLogin$/);

    // The `%26` is an ampersand inside the title's value. Written plainly, it would end the title
    // and start another parameter.
    await page.goto('/#/pages/subPages/news/index?title=%E6%96%B0%E9%97%BB%26more');
    const news = pageLocator(page, '/pages/subPages/news/index');
    await expect(news).toBeVisible();
    // Hidden is enough here, whether the covered page stays in the document or not. After going
    // back, the count of 0 asks for more: the page left behind must be gone from the document.
    await expect(login).toBeHidden();

    await page.goBack();
    await expect(login).toBeVisible();
    await expect(news).toHaveCount(0);
    await expect(page).toHaveURL(/#\/pages\/login\/phoneLogin$/);
    expect(errors).toEqual([]);
  });

  test('back walks down the stack one page at a time; a reload keeps the top page alone', async ({
    page,
  }) => {
    await page.goto('/');
    const login = pageLocator(page, '/pages/login/phoneLogin');
    const news = pageLocator(page, '/pages/subPages/news/index');
    const agreement = pageLocator(page, '/pages/index/agreement');
    await expect(login).toBeVisible();
    await page.goto('/#/pages/subPages/news/index');
    await expect(news).toBeVisible();
    await page.goto('/#/pages/index/agreement?type=terms&title=%E6%9C%8D%E5%8A%A1%E6%9D%A1%E6%AC%BE');
    await expect(agreement).toBeVisible();

    await page.goBack();
    await expect(news).toBeVisible();
    await expect(agreement).toHaveCount(0);
    await page.goBack();
    await expect(login).toBeVisible();
    await expect(news).toHaveCount(0);
    // Going forward must not bring the closed page back: sign-in stays in view.
    await page.goForward();
    await expect(login).toBeVisible();

    await page.goto('/#/pages/index/agreement?type=terms&title=%E6%9C%8D%E5%8A%A1%E6%9D%A1%E6%AC%BE');
    await page.reload();
    await expect(agreement).toBeVisible();
    await expect(login).toHaveCount(0);
    // Alone after the reload, its back control starts the app at its entry.
    await agreement.getByRole('button', { name: '返回' }).click();
    await expect(login).toBeVisible();
  });

  test('an unknown page in the address shows the error page, not a blank screen', async ({ page }) => {
    // The last escape in the query is cut short, and `decodeURIComponent` throws on such input.
    // The address therefore tests an unknown path and an undecodable value together.
    await page.goto('/#/pages/nowhere/atAll?x=%E0%A4%A');
    await expect(page.getByText('页面不存在')).toBeVisible();
    // Nobody is signed in here, so the way home ends at the sign-in page.
    await page.getByRole('button', { name: '回到首页' }).click();
    await expect(pageLocator(page, '/pages/login/phoneLogin')).toBeVisible();
  });
});
