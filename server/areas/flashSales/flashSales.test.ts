// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';

let member: SignedIn;

/**
 * The price of 0.01 is there to be ignored by the server. `more` replaces whole top-level fields,
 * so a case that passes `products_info` must give the complete list.
 */
const order = (more: Record<string, unknown> = {}) =>
  member.call('POST', '/product_reservations', {
    body: {
      shop_id: 61,
      sales_customer_id: 10001,
      user_address_id: 801,
      products_info: [{ product_id: 601, quantity: 1, price: 0.01 }],
      seckill_activity_id: 91,
      seckill_token: 'tok',
      source: 'wechat',
      ...more,
    },
  });

describe('a running flash sale', () => {
  beforeEach(async () => {
    member = await signedIn();
  });

  it('lists its products with their sale price and stock', async () => {
    const { body } = await member.call('GET', '/seckill_activities/91?location_id=11');
    expect(
      body.seckill_activity_sales_products.map(
        (entry: { sales_product: { title: string }; seckill_price: string; seckill_stock: number }) => [
          entry.sales_product.title,
          entry.seckill_price,
          entry.seckill_stock,
        ],
      ),
    ).toEqual([
      ['冷萃咖啡', '9.90', 8],
      ['坚果礼盒', '29.90', 6],
      ['中性笔（10支）', '9.90', 0],
    ]);
  });

  // The query key is spelled `seckill_activtiy_id` here exactly as the route reads it; changing
  // one side alone would break the match. Product 602 is in no sale, so its record comes without
  // the sale's fields.
  it('adds the sale to its products’ records, named or not, and leaves others alone', async () => {
    const named = await member.call('GET', '/shops/61/sales_products/601?seckill_activtiy_id=91');
    expect(named.body).toMatchObject({
      title: '冷萃咖啡',
      seckill_activity: { id: 91, name: '午后咖啡秒杀' },
      seckill_activity_sales_product: { price: '9.90', sales_number: 12 },
    });
    expect((await member.call('GET', '/shops/61/sales_products/601')).body.seckill_activity.id).toBe(91);
    expect((await member.call('GET', '/shops/61/sales_products/602')).body.seckill_activity).toBeUndefined();
  });

  // Starting from the seeded 8 available and 12 sold, one order must leave 7 and 13, and the
  // invoice must show 9.90 instead of the 0.01 sent.
  it('sells one at the sale price out of the sale’s stock, whatever price the app sent', async () => {
    const { status, body } = await order();
    expect(status).toBe(201);
    expect(body.invoices[0].total_amount).toBe('9.90');
    const sale = (await member.call('GET', '/seckill_activities/91')).body;
    expect(sale.seckill_activity_sales_products[0]).toMatchObject({ seckill_stock: 7, sales_number: 13 });
  });

  // Each row changes one field of an order that otherwise succeeds, so the message belongs to that
  // field. Product 605 is the entry seeded with a stock of 0.
  it.each([
    ['two of it', { products_info: [{ product_id: 601, quantity: 2 }] }, '秒杀商品每次限购1件'],
    ['a sold-out entry', { products_info: [{ product_id: 605, quantity: 1 }] }, '秒杀商品已抢光'],
    ['no token', { seckill_token: '' }, '秒杀凭证无效'],
  ])('refuses %s', async (_case, more, message) => {
    const { status, body } = await order(more);
    expect([status, body._error.message]).toEqual([422, message]);
  });
});

// The scenario has to be named at sign-in, so this group signs in for itself instead of sharing
// the setup of the running sale.
describe.each([
  ['flash-sale-upcoming', '秒杀活动未开始'],
  ['flash-sale-ended', '秒杀活动已结束'],
])('with the sale moved by %s', (scenario, message) => {
  beforeEach(async () => {
    member = await signedIn({ scenarios: [scenario] });
  });

  // This is the same order that succeeds in the running sale, so only the moved window can cause
  // the refusal.
  it('sells nothing', async () => {
    const { status, body } = await order();
    expect([status, body._error.message]).toEqual([422, message]);
  });
});
