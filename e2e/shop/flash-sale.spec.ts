/*
 * Buys a product from the running flash sale, going from the home page's sale module through the
 * sale list and product details to the checkout. An address has to be chosen there before the bill
 * can be paid with points. The amount shown at checkout is carried over to the payment step, which
 * ties the two pages together.
 */
import { payOwnBillByPoints } from '../pay';
import { expect, pageLocator, test } from '../signed-in';

const HOME = '/pages/home/home';
const SALE = '/pages/subPages/shop/seckillIndex';
const DETAIL = '/pages/subPages/shop/seckillDetails';
const CHECKOUT = '/pages/subPages/invoice/shopPreview';
const ADDRESSES = '/pages/subPages/address/index';

test.describe('a flash sale', () => {
  test('buys one product of the running sale at its sale price and pays', async ({ page, member }) => {
    expect(member.userId).toBe(1001);
    await pageLocator(page, HOME).getByTestId('module-seckill').getByTestId('sale-more').click();
    const sale = pageLocator(page, SALE);
    await expect(sale.getByTestId('sale-title')).toHaveText('本次秒杀还剩');
    await expect(sale.getByTestId('sale-entry')).toHaveCount(3);
    await sale.getByTestId('sale-entry').filter({ hasText: '冷萃咖啡' }).getByTestId('grab').click();

    const detail = pageLocator(page, DETAIL);
    await expect(detail.getByTestId('product-title')).toHaveText('冷萃咖啡');
    await expect(detail.getByTestId('sale-title')).toHaveText('距离秒杀结束');
    await expect(detail.getByTestId('sale-price')).toHaveText('￥9.90');
    await detail.getByTestId('buy-now').click();

    const checkout = pageLocator(page, CHECKOUT);
    await expect(checkout.getByTestId('order-line')).toHaveCount(1);
    await checkout.getByTestId('destination').click();
    // The first button of an address card selects it and returns to the checkout.
    await pageLocator(page, ADDRESSES)
      .getByTestId('address-item')
      .filter({ hasText: '漕溪北路88号' })
      .getByRole('button')
      .first()
      .click();
    await expect(checkout.getByTestId('destination')).toContainText('漕溪北路88号');
    // The total is read after the destination has settled and not written down as a number here,
    // so the payment step is compared with what the checkout really showed. Surrounding white
    // space is trimmed before the comparison.
    const total = (await checkout.getByTestId('order-total').textContent()) ?? '';
    await checkout.getByTestId('confirm-pay').click();
    await payOwnBillByPoints(page, total.trim());
  });
});
