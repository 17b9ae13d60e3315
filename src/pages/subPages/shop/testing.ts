/** What the shop pages' tests share: the member, with an own account, at location 11 and product records. */
import { setStorageSync } from '@/util/storage';

/**
 * Call it after clearing the storage and before opening a page, whose requests take the company
 * and location from these values.
 */
export function signInShopper(): void {
  setStorageSync('currentUser', { id: 1001, name: '林小满', phone_num: '13800000001', jwt_token: 'T' });
  setStorageSync('currentLocation', { id: 11, name: '滨江大厦' });
  setStorageSync('currentSpaceId', 1);
  setStorageSync('currentOrg', { id: 501, name: '青禾科技' });
  setStorageSync('homeData', { sales_customers: [{ id: 9001, foreign_type: 'user' }] });
}

/**
 * `more` is merged only at the top level: passing `shop_shop_vendor` replaces the whole default
 * vendor, including its price and delivery method. A `null` category becomes `undefined`.
 */
export const product = (
  id: number,
  category: { id: number; name: string; position: number } | null,
  more: Record<string, unknown> = {},
) => ({
  id,
  product_category: category ?? undefined,
  sales_number: 3,
  market_unit_price: '',
  shop_shop_vendor: { title: `商品${id}`, price: '10.50', images: [], delivery_method: 'delivery' },
  ...more,
});

export const plainShop = { id: 61, name: '楼下便利店', shop_type: 'online', shop_booking_rules: [] };
