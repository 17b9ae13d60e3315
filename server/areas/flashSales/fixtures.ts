/**
 * Today's flash sale of the convenience shop (shop 61): three of its products at a sale price
 * in limited numbers, one of them sold out, between an hour before the state is made and six
 * hours after. Scenarios move the window before or after now.
 */

export interface FlashSaleEntryRecord {
  product_id: number;
  /** The sale price, a decimal text. */
  seckill_price: string;
  /** The number offered, the number sold and the number still available. */
  number: number;
  sales_number: number;
  seckill_stock: number;
}

export interface FlashSaleRecord {
  id: number;
  shop_id: number;
  name: string;
  /** Unix seconds. */
  start_time: number;
  end_time: number;
  entries: FlashSaleEntryRecord[];
}

export const TODAYS_SALE = 91;
const HOUR = 3600;

export const flashSaleFixtures = (now = Math.floor(Date.now() / 1000)) => ({
  flashSales: [
    {
      id: TODAYS_SALE,
      shop_id: 61,
      name: '午后咖啡秒杀',
      start_time: now - HOUR,
      end_time: now + 6 * HOUR,
      entries: [
        { product_id: 601, seckill_price: '9.90', number: 20, sales_number: 12, seckill_stock: 8 },
        { product_id: 603, seckill_price: '29.90', number: 10, sales_number: 4, seckill_stock: 6 },
        { product_id: 605, seckill_price: '9.90', number: 5, sales_number: 5, seckill_stock: 0 },
      ],
    },
  ] as FlashSaleRecord[],
});
