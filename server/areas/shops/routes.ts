import type { Hono } from 'hono';
import { requireSession, type ApiContext, type Env } from '../../context.ts';
import { fail, paginate } from '../../http.ts';
import type { ProductRecord, ShopRecord } from './fixtures.ts';

function shopOut(shop: ShopRecord) {
  const booking =
    shop.shop_type === 'group_buy'
      ? [
          {
            current_delivery_description: shop.delivery_description,
            current_reserve_time: { end_reserve_time: shop.end_reserve_time },
            current_delivery_time: shop.delivery_time,
          },
        ]
      : [];
  return { id: shop.id, name: shop.name, shop_type: shop.shop_type, shop_booking_rules: booking };
}

/** A sales product as the app reads it: its category and its vendor record nested. */
function productOut(c: ApiContext, item: ProductRecord) {
  const category = c.get('state').data.productCategories.find((record) => record.id === item.category_id);
  return {
    id: item.id,
    title: item.title,
    market_unit_price: item.market_unit_price,
    sales_number: item.sales_number,
    stock: item.stock,
    goods_tag: item.goods_tag,
    product_category: category && { id: category.id, name: category.name, position: category.position },
    shop_shop_vendor: {
      title: item.title,
      images: item.images,
      price: item.price,
      description: item.description,
      delivery_method: item.delivery_method,
      stock: item.stock,
    },
  };
}

const findShop = (c: ApiContext): ShopRecord | undefined =>
  c.get('state').data.shops.find((item) => String(item.id) === c.req.param('shopId'));

export function registerShops(api: Hono<Env>): void {
  api.get('/shops', requireSession, (c) => {
    const locationId = c.req.query('location_id');
    const shops = c
      .get('state')
      .data.shops.filter((item) => locationId === undefined || String(item.location_id) === locationId);
    return c.json(paginate(c, shops.map(shopOut)));
  });

  api.get('/shops/:shopId', requireSession, (c) => {
    const shop = findShop(c);
    return shop ? c.json(shopOut(shop)) : fail(c, 404, '商城不存在');
  });

  api.post('/shops/:shopId/product_categories', requireSession, (c) => {
    const shop = findShop(c);
    if (!shop) return fail(c, 404, '商城不存在');
    const categories = c.get('state').data.productCategories.filter((item) => item.shop_id === shop.id);
    return c.json(categories.map(({ id, name, position }) => ({ id, name, position })));
  });

  // The search matches the name in any case; an empty name lists the whole shop.
  api.get('/shops/:shopId/sales_products', requireSession, (c) => {
    const shop = findShop(c);
    if (!shop) return fail(c, 404, '商城不存在');
    const name = (c.req.query('name') ?? '').trim().toLowerCase();
    const products = c
      .get('state')
      .data.products.filter((item) => item.shop_id === shop.id && item.title.toLowerCase().includes(name));
    return c.json(paginate(c, products, 200).map((item) => productOut(c, item)));
  });

  api.get('/shops/:shopId/sales_products/:productId', requireSession, (c) => {
    const shop = findShop(c);
    const item = c
      .get('state')
      .data.products.find(
        (record) => record.shop_id === shop?.id && String(record.id) === c.req.param('productId'),
      );
    return item ? c.json(productOut(c, item)) : fail(c, 404, '商品不存在');
  });
}
