/*
 * Covers finding goods and filling the cart: by category, on a product page, through search, and
 * from the home page's entries into the shop. Pages are reached by hash routes and looked up by
 * their page path, so one locator serves again after going back. The cart bar is the common
 * thread, because its count and total must agree on the list, the product page and the search
 * results. The prices and product names come from the server's seed data, which is restored before
 * a test starts.
 */
import { expect, pageLocator, test } from '../signed-in';

const SHOP = '/pages/subPages/shop/index';
const PRODUCT = '/pages/subPages/shop/product';
const SEARCH = '/pages/subPages/shop/searchGoods';

test.describe('browsing a shop', () => {
  test('browse by category, add from the list and the product page, and see the totals in the bar', async ({
    page,
    member,
  }) => {
    expect(member.userId).toBe(1001);
    // The title is Chinese text inside a query string, so it is percent-encoded to survive the
    // address.
    await page.goto(`/#${SHOP}?shopId=61&title=${encodeURIComponent('楼下便利店')}`);
    const shop = pageLocator(page, SHOP);
    const menu = shop.getByRole('navigation', { name: '商品分类' });
    // Given an array, the check demands exactly these categories in this order, and it waits until
    // they are drawn.
    await expect(menu.getByRole('button')).toHaveText(['零食', '饮品', '办公用品']);
    await expect(shop.getByText('请先添加商品')).toBeVisible();

    // The menu item moves the list to its section and becomes the active one.
    await menu.getByRole('button', { name: '办公用品' }).click();
    await expect(menu.getByRole('button', { name: '办公用品' })).toHaveAttribute('aria-current', 'true');
    await expect(shop.getByRole('heading', { name: '办公用品' })).toBeInViewport();
    // Scrolling the list back to its top makes the first category active again.
    await shop.getByTestId('shop-list').evaluate((list) => list.scrollTo({ top: 0 }));
    await expect(menu.getByRole('button', { name: '零食' })).toHaveAttribute('aria-current', 'true');

    // A locator is a query run afresh at each use, so this one still finds the right row after the
    // cart changes, down to the empty check at the end.
    const nuts = shop.getByTestId('shop-item').filter({ hasText: '坚果礼盒' });
    await nuts.getByRole('button', { name: '增加' }).click();
    await page.waitForTimeout(350); // the stepper refuses a second plus within 300 ms
    await nuts.getByRole('button', { name: '增加' }).click();
    const bar = shop.getByTestId('cart-bar');
    // Two boxes come to 79.80, which is 39.90 each. The pattern allows white space between the
    // label and the amount.
    await expect(bar.getByTestId('cart-amount')).toHaveText(/合计：\s*￥79\.80/);
    await expect(bar).toContainText('共2件商品');

    // The product page adds one and the shop shows it on return.
    await shop
      .getByTestId('shop-item')
      .filter({ hasText: '冷萃咖啡' })
      .getByRole('button', { name: /冷萃咖啡/ })
      .click();
    const product = pageLocator(page, PRODUCT);
    await expect(product.getByTestId('product-name')).toHaveText('冷萃咖啡');
    await expect(product.getByTestId('spike-serve')).toBeVisible();
    await expect(product.getByTestId('product-description')).toContainText('每日现萃');
    await product.getByTestId('product-add').click();
    await expect(product.getByTestId('cart-bar')).toContainText('共3件商品');
    // The coffee adds 12.50 to the 79.80 already in the cart: 92.30 for three items.
    await expect(product.getByTestId('cart-amount')).toHaveText(/合计：\s*￥92\.30/);
    await page.goBack();
    // The row's input holds the quantity of this one product, hence 1 here while the bar counts 3
    // items.
    await expect(shop.getByTestId('shop-item').filter({ hasText: '冷萃咖啡' }).locator('input')).toHaveValue(
      '1',
    );
    await expect(bar).toContainText('共3件商品');

    // The sheet lists the lines; clearing empties every row.
    await bar
      .getByRole('button', { name: /购物车/ })
      .first()
      .click();
    await expect(shop.getByTestId('cart-sheet')).toContainText('坚果礼盒');
    await shop.getByRole('button', { name: '清空购物车' }).click();
    await expect(shop.getByText('请先添加商品')).toBeVisible();
    // A row with nothing in the cart has no quantity input, so a count of zero shows the stepper
    // has folded back, not merely that it reads 0.
    await expect(nuts.locator('input')).toHaveCount(0);
  });

  test('the open cart dims the whole screen, and a tap on the dim closes it', async ({ page, member }) => {
    expect(member.userId).toBe(1001);
    await page.goto(`/#${SHOP}?shopId=61&title=${encodeURIComponent('楼下便利店')}`);
    const shop = pageLocator(page, SHOP);
    await shop
      .getByTestId('shop-item')
      .filter({ hasText: '坚果礼盒' })
      .getByRole('button', { name: '增加' })
      .click();
    const title = shop.getByRole('heading', { name: '楼下便利店' });
    const list = shop.getByTestId('shop-list');
    // Over the title bar as over the list, what the finger lands on is the dim.
    for (const under of [title, list]) {
      await shop
        .getByTestId('cart-bar')
        .getByRole('button', { name: /购物车/ })
        .first()
        .click();
      await expect(shop.getByTestId('cart-sheet')).toBeVisible();
      // The box is measured while the sheet is open and gives viewport coordinates, the ones the
      // mouse uses. It would be null for an element that is not visible.
      const box = (await under.boundingBox())!;
      // A locator click would wait for the covered element to receive the tap itself, so the mouse
      // goes to bare coordinates. The height is capped at 20 pixels from the top: a 600 pixel list
      // is tapped at 20, not at 300 where the sheet could lie, and a 30 pixel title at 15.
      await page.mouse.click(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
      await expect(shop.getByTestId('cart-sheet')).toBeHidden();
      // Closing by the dim leaves the cart as it was.
      await expect(shop.getByTestId('cart-bar')).toContainText('共1件商品');
    }

    // The title bar's back control is drawn beneath the dim, not bright above it as if live.
    await shop
      .getByTestId('cart-bar')
      .getByRole('button', { name: /购物车/ })
      .first()
      .click();
    const back = (await shop.getByRole('button', { name: '返回' }).boundingBox())!;
    // The centre of the back button is handed over as a pair, because the function runs in the
    // page and cannot see variables of the test.
    const onTop = await page.evaluate(
      ([x, y]) => {
        // Inert elements take no taps: lift that to see what is drawn on top.
        for (const element of Array.from(document.querySelectorAll<HTMLElement>('[inert]')))
          element.inert = false;
        return document.elementFromPoint(x, y)?.getAttribute('aria-label');
      },
      [back.x + back.width / 2, back.y + back.height / 2],
    );
    // This is the label of the dim. Had the back button been drawn above it, the topmost element
    // at that point would not carry this label.
    expect(onTop).toBe('收起购物车');
    await page.keyboard.press('Escape');
    await expect(shop.getByTestId('cart-sheet')).toBeHidden();
  });

  test('search a group buy as the member types and fill the cart from the results', async ({
    page,
    member,
  }) => {
    expect(member.userId).toBe(1001);
    await page.goto(`/#${SHOP}?shopId=62`);
    const shop = pageLocator(page, SHOP);
    await expect(shop.getByTestId('booking-countdown')).toContainText('预定结束还有');
    await expect(shop.getByTestId('booking-countdown')).toContainText('每日12:00送达前台');
    await shop.getByTestId('shop-search').click();

    const search = pageLocator(page, SEARCH);
    // Typed fast, the list still ends on the whole text.
    await search.getByTestId('search-input').pressSequentially('素食', { delay: 50 });
    await expect(search.getByTestId('shop-item')).toHaveCount(1);
    await expect(search.getByTestId('shop-item')).toContainText('素食套餐');
    await search.getByTestId('shop-item').getByRole('button', { name: '增加' }).click();
    await expect(search.getByTestId('cart-amount')).toContainText('劵后');
    await expect(search.getByTestId('cart-bar')).toContainText('共1件商品');

    // An empty search shows no items at all, yet the cart filled from the results must outlive it,
    // as the shop's bar confirms after going back.
    await search.getByTestId('search-input').fill('');
    await expect(search.getByTestId('shop-item')).toHaveCount(0);
    await page.goBack();
    await expect(shop.getByTestId('cart-bar')).toContainText('共1件商品');
  });
});

test.describe('the ways into the shop', () => {
  test('the shop app, a hot product and its heading open the shop and the product', async ({
    page,
    member,
  }) => {
    expect(member.userId).toBe(1001);
    const home = pageLocator(page, '/pages/home/home');
    await home.locator('[data-app="app.shop"]').click();
    const shop = pageLocator(page, SHOP);
    await expect(shop.locator('.tz-navigation-bar__title')).toHaveText('商城');
    await expect(shop.getByTestId('shop-item').first()).toBeVisible();
    // The address is read once without waiting, so it comes after the first item has shown that
    // the shop is open.
    expect(page.url()).toContain('shopId=61');
    await page.goBack();

    await home.getByTestId('hot-product').first().click();
    await expect(pageLocator(page, PRODUCT).getByTestId('product-name')).toHaveText('冷萃咖啡');
    await page.goBack();
    // The module's heading is a button too; unlike the product beside it, it leads to the shop's
    // list.
    await home
      .getByTestId('module-hot-product')
      .getByRole('button', { name: /热门商品/ })
      .click();
    await expect(shop.getByTestId('shop-item').first()).toBeVisible();
  });
});
