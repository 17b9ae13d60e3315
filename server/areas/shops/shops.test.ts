// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedIn } from '../../testing.ts';
import { SOLD_OUT_PRODUCT } from './scenarios.ts';

/**
 * Lists only the fields these tests read; the server's answer holds more.
 */
interface ProductOut {
  id: number;
  stock: number;
  product_category?: { id: number; position: number };
  shop_shop_vendor: { title: string; price: string; delivery_method: string };
}

/**
 * Signs in anew on each call, with the given scenarios. The query is glued on after per_page, so
 * it has to start with '&', and the page size of 200 fits the whole fixture shop.
 */
const products = async (scenarios: string[], query = '', shop = 61) => {
  const member = await signedIn({ scenarios });
  const { status, body } = await member.call('GET', `/shops/${shop}/sales_products?per_page=200${query}`);
  return { status, items: body as unknown as ProductOut[] };
};

describe('the shops', () => {
  it('answers an online shop without booking rules and a group buy whose window closes later', async () => {
    const member = await signedIn();
    const online = await member.call('GET', '/shops/61');
    expect(online.body).toMatchObject({ shop_type: 'online', shop_booking_rules: [] });
    const groupBuy = await member.call('GET', '/shops/62');
    const [rule] = groupBuy.body.shop_booking_rules as {
      current_reserve_time: { end_reserve_time: number };
    }[];
    // The window's end is in Unix seconds, so the clock's milliseconds are divided by 1000. The
    // fixture sets the end two hours ahead.
    expect(rule.current_reserve_time.end_reserve_time).toBeGreaterThan(Date.now() / 1000);
    expect((await member.call('GET', '/shops/999')).status).toBe(404);
  });

  it('lists a shop products with category and vendor record, and the categories of the shop only', async () => {
    const { status, items } = await products([]);
    expect(status).toBe(200);
    // The order is that of the fixtures. Products 611 and 612 belong to shop 62, and the exact
    // comparison would fail if they slipped in.
    expect(items.map((item) => item.id)).toEqual([601, 602, 603, 604, 605, 606]);
    expect(items[0]).toMatchObject({
      product_category: { id: 71, position: 2 },
      shop_shop_vendor: { title: '冷萃咖啡', price: '12.50', delivery_method: 'delivery' },
    });
    const member = await signedIn();
    const categories = await member.call('POST', '/shops/62/product_categories');
    // Category 74 is the only one of shop 62; the three of shop 61 must stay out.
    expect(categories.body).toEqual([{ id: 74, name: '套餐', position: 1 }]);
  });

  it.each([
    ['a part of the name', '&name=咖啡', [601]],
    ['nothing that matches', '&name=不存在', []],
    ['an empty name as the whole shop', '&name=', [601, 602, 603, 604, 605, 606]],
  ])('searches by %s', async (_, query, ids) => {
    const { items } = await products([], query);
    expect(items.map((item) => item.id)).toEqual(ids);
  });

  it('answers one product, and not one of another shop', async () => {
    const member = await signedIn();
    expect((await member.call('GET', '/shops/61/sales_products/602')).body).toMatchObject({ id: 602 });
    // Product 611 does exist, in shop 62, so this 404 comes from the shop condition and not from
    // an unknown id.
    expect((await member.call('GET', '/shops/61/sales_products/611')).status).toBe(404);
  });

  it('lays an empty shop and a sold-out product', async () => {
    expect((await products(['empty-shop'])).items).toEqual([]);
    const { items } = await products(['sold-out-product']);
    // The sold-out product must still be listed, with stock 0. If it were missing, the optional
    // access would give undefined and the check would fail.
    expect(items.find((item) => item.id === SOLD_OUT_PRODUCT)?.stock).toBe(0);
  });
});

describe('the shop orders', () => {
  // A complete, valid order that each test changes in one respect. The overrides are spread last
  // so they win, and one set to undefined removes the field from the JSON body.
  const order = (more: Record<string, unknown> = {}) => ({
    shop_id: 61,
    organization_id: 501,
    location_id: 11,
    sales_customer_id: 10001,
    notes: '放前台',
    source: 'wechat',
    // The prices the app sends are the order's total, not what the bill is made from.
    products_info: [
      { product_id: 601, quantity: 2, price: '1.00' },
      { product_id: 603, quantity: 1, price: '1.00' },
    ],
    user_address_id: 801,
    ...more,
  });

  it('makes an unpaid bill at the shop prices, less a shop coupon, and takes the stock', async () => {
    const member = await signedIn();
    // The amount in the query is the shop-price total of the order below: 2 × 12.50 + 39.90 =
    // 64.90.
    const coupons = await member.call(
      'GET',
      '/customer_coupons?sales_customer_id=10001&invoice_amount=64.9&resource_type=SalesProduct&resource_id=61&includes=best_match_coupon,%20match_coupon',
    );
    const best = (
      coupons.body as unknown as { customer_coupon: { id: number }; coupon_total_amount: number }[]
    )[0];
    // The 44.9 is what remains of 64.9 once the coupon takes 20. The id 603 is a coupon's here,
    // and only happens to equal a product's.
    expect(best).toMatchObject({ customer_coupon: { id: 603 }, coupon_total_amount: 44.9 });
    const placed = await member.call('POST', '/product_reservations', {
      body: order({ customer_coupon_id: 603 }),
    });
    expect(placed.status).toBe(201);
    const [bill] = placed.body.invoices as {
      id: number;
      status: string;
      total_amount: string;
      coupon_amount: string;
    }[];
    // The sent prices of 1.00 would have made a total of 3.00, so 64.90 proves they were ignored.
    // The coupon is shown apart from the total, not subtracted from it.
    expect(bill).toMatchObject({ status: 'unpaid', total_amount: '64.90', coupon_amount: '20.00' });
    // The new bill can be opened through the invoice route, so the order stored it and did not
    // merely return it.
    expect((await member.call('GET', `/invoices/${bill.id}`)).status).toBe(200);
    const coffee = await member.call('GET', '/shops/61/sales_products/601');
    // The fixture stock of 50 less the two ordered leaves 48.
    expect(coffee.body.stock).toBe(48);
  });

  // The route checks payer, then lines, then destination, and answers with the first failure. Each
  // row therefore keeps the earlier parts valid, so that the message tested is the one reached.
  it.each([
    ['no payer account of the member', { sales_customer_id: 12345 }, '请选择支付账号'],
    ['a delivered product without an address', { user_address_id: undefined }, '请选择配送地址'],
    ['another member its address', { user_address_id: 999 }, '请选择配送地址'],
    [
      'a pick-up product without a site',
      { user_address_id: undefined, products_info: [{ product_id: 604, quantity: 1 }] },
      '请选择自提点',
    ],
    ['a product of another shop', { products_info: [{ product_id: 611, quantity: 1 }] }, '商品不存在'],
    [
      'a quantity that is not whole',
      { products_info: [{ product_id: 601, quantity: 1.5 }] },
      '商品数量不正确',
    ],
    ['no lines', { products_info: [] }, '请选择商品'],
  ])('refuses an order with %s', async (_name, fields, message) => {
    const member = await signedIn();
    // The row's fields replace those of the valid order, which stays as it is otherwise.
    const answer = await member.call('POST', '/product_reservations', { body: order(fields) });
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ _error: { message } });
  });

  it('takes a pick-up order to a site of the location, and refuses a sold-out product', async () => {
    const member = await signedIn();
    // Product 604 is picked up, so no address is needed. Site 901 has to match location 11, which
    // comes from the base order.
    const pickup = order({
      user_address_id: undefined,
      location_position_id: 901,
      products_info: [{ product_id: 604, quantity: 1 }],
    });
    expect((await member.call('POST', '/product_reservations', { body: pickup })).status).toBe(201);
    // The default order asks for two of product 601, whose stock this scenario sets to 0. The
    // lines are checked before the destination, so the stock message comes first.
    const soldOut = await signedIn({ scenarios: ['sold-out-product'] });
    const answer = await soldOut.call('POST', '/product_reservations', { body: order() });
    expect(answer.body).toMatchObject({ _error: { message: '冷萃咖啡库存不足' } });
  });
});
