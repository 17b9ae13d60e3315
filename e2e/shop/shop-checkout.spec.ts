/*
 * Follows shop orders from the cart to the bill, with delivery to a new address in one test and
 * collection at a pick-up site in another, and manages saved addresses from the member's own tab.
 * The checkout sits in the middle: the shop hands it the cart, the address list or the pick-up
 * popup gives it a destination, and confirming leads to the payment page with the same total.
 * Amounts are exact, so a change to seeded prices or coupons shows up here.
 */
import { expect, pageLocator, test } from '../signed-in';

const SHOP = '/pages/subPages/shop/index';
const CHECKOUT = '/pages/subPages/invoice/shopPreview';
const ADDRESSES = '/pages/subPages/address/index';
const ADDRESS_FORM = '/pages/subPages/address/add';
const PAY = '/pages/subPages/invoice/pay';
const RESULT = '/pages/subPages/invoice/payResult';

test.describe('ordering from a shop', () => {
  test('fill the cart, deliver to a new address with the best coupon, and pay by points', async ({
    page,
    member,
  }) => {
    expect(member.userId).toBe(1001);
    await page.goto(`/#${SHOP}?shopId=61`);
    const shop = pageLocator(page, SHOP);
    // Builds the locator of a product's row from its name; nothing is looked up until it is used.
    const row = (name: string) => shop.getByTestId('shop-item').filter({ hasText: name });
    await row('坚果礼盒').getByRole('button', { name: '增加' }).click();
    await row('冷萃咖啡').getByRole('button', { name: '增加' }).click();
    await page.waitForTimeout(350); // the stepper refuses a second plus within 300 ms
    await row('冷萃咖啡').getByRole('button', { name: '增加' }).click();
    // One gift box at 39.90 and two coffees at 12.50 make 64.90.
    await expect(shop.getByTestId('cart-amount')).toHaveText(/合计：\s*￥64\.90/);
    await shop.getByRole('button', { name: '购买' }).click();

    // The best shop coupon, 20 off, is chosen without a tap; no address is the default yet.
    const checkout = pageLocator(page, CHECKOUT);
    await expect(checkout.getByTestId('order-line')).toHaveCount(2);
    await expect(checkout.getByTestId('coupon-cell')).toContainText('-￥20.00');
    // 64.90 less the 20.00 coupon leaves 44.90, the amount the payment page must ask for later.
    await expect(checkout.getByTestId('order-total')).toHaveText('￥44.90');
    await expect(checkout.getByTestId('destination')).toHaveText('请选择配送地址');
    await checkout.getByTestId('confirm-pay').click();
    // The same words already stand in the destination cell, so the last match is taken to reach
    // the message that the tap brings up.
    await expect(page.getByText('请选择配送地址').last()).toBeVisible();
    // Without a destination the tap must not move on to payment.
    await expect(page).toHaveURL(new RegExp(CHECKOUT));

    // A new address, made from the list in select mode, comes back as the destination.
    await checkout.getByTestId('destination').click();
    const addresses = pageLocator(page, ADDRESSES);
    await expect(addresses.getByTestId('address-item')).toHaveCount(1);
    await addresses.getByTestId('add-address').click();
    const form = pageLocator(page, ADDRESS_FORM);
    await form.getByPlaceholder('请输入收货人姓名').fill('周一');
    await form.getByPlaceholder('请输入收货人电话').fill('13900000009');
    await form.getByTestId('region').click();
    // The province may be offered as a tab or as plain text, so either is accepted, and first()
    // keeps the click to one element when both match. Each choice brings up the next level, so the
    // order province, city, district is fixed.
    await page.getByRole('tab', { name: '浙江省' }).or(page.getByText('浙江省')).first().click();
    await page.getByText('杭州市', { exact: true }).click();
    await page.getByText('西湖区', { exact: true }).click();
    await expect(form.getByTestId('region')).toContainText('浙江省 杭州市 西湖区');
    await form.getByPlaceholder('请输入收货人地址').fill('文三路1号');
    // The switch makes this the default address, which is why the destination below starts with
    // 默认.
    await form.getByRole('switch').click();
    await form.getByTestId('save-address').click();

    // Saving returns to the list, which now holds the seeded address and the new one.
    await expect(addresses.getByTestId('address-item')).toHaveCount(2);
    await addresses
      .getByTestId('address-item')
      .filter({ hasText: '文三路1号' })
      .getByRole('button')
      .first()
      .click();
    await expect(checkout.getByTestId('destination')).toContainText('默认浙江省 杭州市 西湖区');
    await expect(checkout.getByTestId('destination')).toContainText('文三路1号');
    // The phone number is masked to its first three and last four digits: 13900000009 becomes
    // 139****0009.
    await expect(checkout.getByTestId('destination')).toContainText('周一 139****0009');
    await checkout.getByTestId('order-notes').fill('放前台');
    // The note is three characters long, and the counter shows that against its limit of 200.
    await expect(checkout.getByText('3/200')).toBeVisible();
    await checkout.getByTestId('confirm-pay').click();

    const pay = pageLocator(page, PAY);
    await expect(pay.getByTestId('amount-due')).toHaveText('￥44.90');
    await pay.getByTestId('pay-account').filter({ hasText: '个人支付' }).click();
    // Choosing the personal account leaves payment by points already selected, so the bill can be
    // confirmed at once.
    await expect(pay.getByRole('radio', { name: /积分支付/ })).toHaveAttribute('aria-checked', 'true');
    await pay.getByTestId('confirm-pay').click();
    await expect(pageLocator(page, RESULT).getByText('支付成功')).toBeVisible();
  });

  test('a second order is collected at a pick-up site, and going back to it pays the same bill', async ({
    page,
    member,
  }) => {
    expect(member.userId).toBe(1001);
    await page.goto(`/#${SHOP}?shopId=61`);
    const shop = pageLocator(page, SHOP);
    await shop
      .getByTestId('shop-item')
      .filter({ hasText: '海苔脆片' })
      .getByRole('button', { name: '增加' })
      .click();
    await shop.getByRole('button', { name: '购买' }).click();

    // Below the shop coupon's minimum, the coupon valid everywhere takes a tenth off.
    const checkout = pageLocator(page, CHECKOUT);
    // The snack costs 6.50, so a tenth is 0.65 and 5.85 remains.
    await expect(checkout.getByTestId('coupon-cell')).toContainText('-￥0.65');
    await expect(checkout.getByTestId('order-total')).toHaveText('￥5.85');
    await checkout.getByTestId('destination').click();
    const popup = page.getByTestId('pick-up-popup');
    // Floor first, then the site on it; the choice reaches the checkout when the dialog is
    // confirmed.
    await popup.getByText('1F', { exact: true }).click();
    await popup.getByText('前台', { exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(checkout.getByTestId('destination')).toContainText('1F - 前台');
    await checkout.getByTestId('confirm-pay').click();

    const pay = pageLocator(page, PAY);
    await expect(pay.getByTestId('amount-due')).toHaveText('￥5.85');
    // The route and its query sit behind the '#', where searchParams does not look. Without that
    // sign, '/#/pages/x?orderId=7' reads as '//pages/x?orderId=7' and the id can be taken out.
    const firstBill = new URL(page.url().replace('#', '')).searchParams.get('orderId');
    await page.goBack();
    await expect(checkout.getByTestId('order-total')).toHaveText('￥5.85');
    await checkout.getByTestId('confirm-pay').click();
    // Waiting for the amount makes sure the payment page is back before its address is read.
    await expect(pay.getByTestId('amount-due')).toHaveText('￥5.85');
    // An equal id means the second confirmation reopened the first bill instead of placing another
    // order.
    expect(new URL(page.url().replace('#', '')).searchParams.get('orderId')).toBe(firstBill);
    // The cart was emptied by the order.
    await page.goBack();
    // Two steps back are needed, from payment to checkout and from checkout to the shop.
    await page.goBack();
    await expect(shop.getByText('请先添加商品')).toBeVisible();
  });
});

test.describe('delivery addresses', () => {
  test('the my tab manages the addresses: change one, then delete it', async ({ page, member }) => {
    expect(member.userId).toBe(1001);
    // Counting starts at 0, so this is the fifth tab, taken from the tab bar that is visible.
    await page.locator('.tz-tab-bar:visible .van-tabbar-item').nth(4).click();
    await pageLocator(page, '/pages/user/userInfo').locator('[data-app="address"]').click();
    const addresses = pageLocator(page, ADDRESSES);
    const card = addresses.getByTestId('address-item');
    await expect(card).toHaveCount(1);
    // Outside select mode a tap on the card stays on the list.
    await card.getByRole('button').first().click();
    await expect(addresses).toBeVisible();
    await card.getByRole('button', { name: '编辑地址' }).click();

    const form = pageLocator(page, ADDRESS_FORM);
    // The form opens filled with the saved address, so changing one field and saving keeps the
    // rest.
    await expect(form.getByPlaceholder('请输入收货人地址')).toHaveValue('漕溪北路88号');
    await form.getByPlaceholder('请输入收货人地址').fill('漕溪北路99号');
    await form.getByTestId('save-address').click();
    await expect(card).toContainText('漕溪北路99号');

    await card.getByRole('button', { name: '编辑地址' }).click();
    await form.getByTestId('delete-address').click();
    // Deleting waits for a confirmation in a dialog, and the list is back on view afterwards.
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await expect(addresses).toBeVisible();
    await expect(card).toHaveCount(0);
  });
});
