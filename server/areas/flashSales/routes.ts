/*
 * Answers a flash sale with its products, and adds the sale to the record of a product offered in
 * one. Sale entries hold only a product id, price and counts, so titles and images are joined in
 * from the shop's products on each read. These routes change nothing in the state.
 */
import type { Hono } from 'hono';
import { requireSession, type Env } from '../../context.ts';
import { fail } from '../../http.ts';
import { productOut } from '../shops/routes.ts';
import type { FlashSaleRecord } from './fixtures.ts';
import { saleOf } from './sales.ts';
import type { ServerState } from '../../state.ts';

function saleOut(state: ServerState, sale: FlashSaleRecord) {
  return {
    id: sale.id,
    shop_id: sale.shop_id,
    name: sale.name,
    start_time: sale.start_time,
    end_time: sale.end_time,
    seckill_activity_sales_products: sale.entries.flatMap((entry) => {
      // An entry whose product is not found is dropped: the empty array vanishes in `flatMap`, and
      // the rest of the sale is still listed.
      const item = state.data.products.find((record) => record.id === entry.product_id);
      if (!item) return [];
      return [
        {
          seckill_price: entry.seckill_price,
          seckill_stock: entry.seckill_stock,
          number: entry.number,
          sales_number: entry.sales_number,
          sales_product: {
            id: item.id,
            title: item.title,
            images: item.images,
            market_unit_price: item.market_unit_price,
          },
        },
      ];
    }),
  };
}

/**
 * Flash sales, and the sale a product is offered in, added to the product's record (the shop's
 * product route answers every other product). Orders of a sale are the shop's, at the sale's price.
 */
export function registerFlashSales(api: Hono<Env>): void {
  api.get('/seckill_activities/:id', requireSession, (c) => {
    const state = c.get('state');
    const sale = state.data.flashSales.find((item) => String(item.id) === c.req.param('id'));
    return sale ? c.json(saleOut(state, sale)) : fail(c, 404, '秒杀活动不存在');
  });

  api.get('/shops/:shopId/sales_products/:productId', requireSession, (c, next) => {
    const state = c.get('state');
    const item = state.data.products.find(
      (record) =>
        String(record.shop_id) === c.req.param('shopId') && String(record.id) === c.req.param('productId'),
    );
    const found = item ? saleOf(state, item.id, c.req.query('seckill_activtiy_id')) : null;
    // Hands the request on to the next handler for the same path. Hono runs handlers in the order
    // they were registered, so this one must be registered before the shop's product route to have
    // any effect.
    if (!item || !found) return next();
    // The product's usual record comes first and the two sale fields are laid over it, so its own
    // fields keep the shape `productOut` gives them.
    return c.json({
      ...productOut(c, item),
      seckill_activity: {
        id: found.sale.id,
        name: found.sale.name,
        start_time: found.sale.start_time,
        end_time: found.sale.end_time,
      },
      seckill_activity_sales_product: {
        price: found.entry.seckill_price,
        sales_number: found.entry.sales_number,
      },
    });
  });
}
