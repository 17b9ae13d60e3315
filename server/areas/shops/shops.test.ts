// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedIn } from '../../testing.ts';
import { SOLD_OUT_PRODUCT } from './scenarios.ts';

interface ProductOut {
  id: number;
  stock: number;
  product_category?: { id: number; position: number };
  shop_shop_vendor: { title: string; price: string; delivery_method: string };
}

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
    expect(rule.current_reserve_time.end_reserve_time).toBeGreaterThan(Date.now() / 1000);
    expect((await member.call('GET', '/shops/999')).status).toBe(404);
  });

  it('lists a shop products with category and vendor record, and the categories of the shop only', async () => {
    const { status, items } = await products([]);
    expect(status).toBe(200);
    expect(items.map((item) => item.id)).toEqual([601, 602, 603, 604, 605, 606]);
    expect(items[0]).toMatchObject({
      product_category: { id: 71, position: 2 },
      shop_shop_vendor: { title: '冷萃咖啡', price: '12.50', delivery_method: 'delivery' },
    });
    const member = await signedIn();
    const categories = await member.call('POST', '/shops/62/product_categories');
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
    expect((await member.call('GET', '/shops/61/sales_products/611')).status).toBe(404);
  });

  it('lays an empty shop and a sold-out product', async () => {
    expect((await products(['empty-shop'])).items).toEqual([]);
    const { items } = await products(['sold-out-product']);
    expect(items.find((item) => item.id === SOLD_OUT_PRODUCT)?.stock).toBe(0);
  });
});
