/*
 * Opens the page of one product against a fake server and checks its prices, its cleaned
 * description, the cart and what depends on delivery or the type of shop. `open` takes just those
 * last two as arguments; the product itself stays the same. What the page stores under
 * `shoppingCart_61` is compared with what it draws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { closePageAfterEach, fakeServer, openPage, recordFeedback, requestsTo, settle } from '@/test/page';
import { clearStorageSync, getStorageSync } from '@/util/storage';
import { plainShop, product, signInShopper } from './testing';

const { default: Product } = await import('./product.vue');

let page: VueWrapper;
let sent: HttpRequest[];

async function open(method = 'delivery', shop: Record<string, unknown> = plainShop): Promise<void> {
  // The server sends its prices as text, '12.50' and '15', and the description carries a script on
  // purpose, to be removed before it is drawn.
  sent = fakeServer({
    'GET /shops/61': { data: shop },
    'GET /shops/61/sales_products/601': {
      data: product(601, null, {
        goods_tag: ['新品'],
        market_unit_price: '15',
        shop_shop_vendor: {
          title: '冷萃咖啡',
          price: '12.50',
          images: ['https://media.test/a.png'],
          delivery_method: method,
          description: '<p>好喝<script>alert(1)</script></p>',
        },
      }),
    },
    'GET /customer_coupons': { data: [{ coupon_total_amount: 10 }] },
  });
  page = await openPage(Product, '/pages/subPages/shop/product?id=601&shopId=61');
  await vi.dynamicImportSettled();
  await settle();
}

beforeEach(() => {
  recordFeedback();
  clearStorageSync();
  signInShopper();
});
closePageAfterEach();

describe('the product page', () => {
  it('shows the product with its prices, tag and cleaned description', async () => {
    await open();
    expect(page.find('[data-testid="product-name"]').text()).toBe('冷萃咖啡');
    // The two currency signs are different characters: half-width before the product's own price,
    // full-width before the market price, which is also padded from '15' to 15.00.
    expect(page.text()).toContain('¥12.50');
    expect(page.text()).toContain('￥15.00');
    expect(page.text()).toContain('新品');
    // The markup is checked, not the text, since a script element would not show up reliably in
    // the text.
    expect(page.find('[data-testid="product-description"]').html()).not.toContain('<script');
    expect(page.find('[data-testid="spike-serve"]').exists()).toBe(true);
  });

  it('adds the product, steps its count, and 0 brings the add button back', async () => {
    await open();
    await page.find('[data-testid="product-add"]').trigger('click');
    await vi.dynamicImportSettled();
    await settle();
    // The cart keeps the price as the number 12.5, and the delivery method with it.
    expect(getStorageSync('shoppingCart_61', [])).toMatchObject([
      { id: 601, name: '冷萃咖啡', count: 1, price: 12.5, delivery_method: 'delivery' },
    ]);
    page.findComponent({ name: 'TzNumberBox' }).vm.$emit('change', '0', {});
    await settle();
    expect(getStorageSync('shoppingCart_61', [])).toEqual([]);
    expect(page.find('[data-testid="product-add"]').exists()).toBe(true);
  });

  it('shows no delivery block for a product to pick up', async () => {
    // The method is the one thing that differs from the first test, where the block is shown.
    await open('pickup');
    expect(page.find('[data-testid="spike-serve"]').exists()).toBe(false);
  });

  it('in a group buy asks for the price after coupon once it knows the shop', async () => {
    await open('delivery', { ...plainShop, shop_type: 'group_buy' });
    await page.find('[data-testid="product-add"]').trigger('click');
    await settle();
    // The number of requests is left open; what counts is that the price after coupon is asked for
    // at all.
    expect(requestsTo(sent, 'GET /customer_coupons').length).toBeGreaterThan(0);
    expect(page.find('[data-testid="cart-amount"]').text()).toContain('劵后');
  });
});
