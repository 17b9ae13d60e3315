/** What the shop's orders ask of flash sales: the sale of a product, whether it runs, and a line sold at its price. */
import type { JsonRecord } from '../../context.ts';
import type { ServerState } from '../../state.ts';
import type { FlashSaleEntryRecord, FlashSaleRecord } from './fixtures.ts';

const now = (): number => Math.floor(Date.now() / 1000);

export const saleRuns = (sale: FlashSaleRecord, at = now()): boolean =>
  sale.start_time <= at && at < sale.end_time;

/** The sale named (or, with none named, any sale) that offers the product, with its entry. */
export function saleOf(
  state: ServerState,
  productId: unknown,
  saleId?: unknown,
): { sale: FlashSaleRecord; entry: FlashSaleEntryRecord } | null {
  for (const sale of state.data.flashSales) {
    if (saleId !== undefined && saleId !== '' && String(sale.id) !== String(saleId)) continue;
    const entry = sale.entries.find((item) => String(item.product_id) === String(productId));
    if (entry) return { sale, entry };
  }
  return null;
}

/**
 * A flash-sale order's one line: sold at the sale price while the sale runs, one at a time,
 * out of the sale's own stock; the message of what is wrong otherwise.
 */
export function flashSaleLine(
  state: ServerState,
  body: JsonRecord,
  line: { productId: number; quantity: number },
): { cents: number; take(): void } | string {
  const found = saleOf(state, line.productId, body.seckill_activity_id);
  if (!found) return '秒杀活动不存在';
  if (typeof body.seckill_token !== 'string' || body.seckill_token === '') return '秒杀凭证无效';
  const at = now();
  if (at < found.sale.start_time) return '秒杀活动未开始';
  if (!saleRuns(found.sale, at)) return '秒杀活动已结束';
  if (line.quantity !== 1) return '秒杀商品每次限购1件';
  if (found.entry.seckill_stock < 1) return '秒杀商品已抢光';
  return {
    cents: Math.round(Number(found.entry.seckill_price) * 100),
    take() {
      found.entry.seckill_stock -= 1;
      found.entry.sales_number += 1;
    },
  };
}
