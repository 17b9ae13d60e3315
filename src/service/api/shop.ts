/** Shops, products, orders and flash sales. */
import { apiDELETE, apiGET, apiPOST } from '@/service/server';
import { api, type Fields, type Query } from './path';
import { withInvoices } from './invoices';
import { many, one, withId } from './records';
import type { Id, ServerRecord } from './types';

export interface Shop {
  id: Id;
  name?: string;
  /**
   * The union collapses to plain `string`, so "group_buy" documents a known value but the compiler
   * does not catch a misspelling of it.
   */
  shop_type?: 'group_buy' | string;
  shop_booking_rules?: ServerRecord[];
  [key: string]: unknown;
}

export interface SalesProduct {
  id: Id;
  title?: string;
  /**
   * Product prices appear in two places, here and as `shop_shop_vendor.price`, and each may be a
   * number or text. Convert before calculating, and allow for either being absent.
   */
  market_unit_price?: number | string;
  sales_number?: number;
  product_category?: { id: Id; name?: string; position?: number; [key: string]: unknown };
  shop_shop_vendor?: {
    title?: string;
    images?: string[];
    price?: number | string;
    description?: string;
    delivery_method?: string;
    [key: string]: unknown;
  };
  seckill_activity?: ServerRecord;
  seckill_activity_sales_product?: ServerRecord;
  [key: string]: unknown;
}

/**
 * Adds no fields of its own: a shop with a usable id passes as it came, and anything else becomes
 * null, for instance `{ name: 'a' }` or `{ id: '' }`.
 */
export const normalizeShop = (raw: unknown): Shop | null => withId<Shop>(raw);

export async function getShops(data?: Fields) {
  // `many` drops entries without a usable id and turns an answer that is no list into an empty
  // one, so `data` can be looped over directly. An answer of `[{ id: 1 }, {}]` gives one shop.
  return many(apiGET(api`/shops`, data), normalizeShop);
}

export async function getShop(shopId: Id, data: Query = {}) {
  // `data` is null when the answer is no record with an id, so callers must test it before reading
  // the shop.
  return one(apiGET(api`/shops/${shopId}`, data), normalizeShop);
}

export async function getProducts(shopId: Id, data: Query<{ name?: string; organization_id?: Id }>) {
  // The page size is fixed after the spread and no page is asked for, so this single request is
  // all a caller gets. Products are not normalised as shops are: the type argument describes the
  // answer without checking it.
  return apiGET<SalesProduct[]>(api`/shops/${shopId}/sales_products`, { ...data, per_page: 200 });
}

/** One product; the flash-sale page names its sale as `seckill_activtiy_id`, spelled so on the wire. */
export async function getProduct(
  shopId: Id,
  productId: Id,
  data: Query<{ organization_id?: Id; seckill_activtiy_id?: Id }>,
) {
  return apiGET<SalesProduct>(api`/shops/${shopId}/sales_products/${productId}`, data);
}

/** A shop order (with `seckill_activity_id` for a flash sale) or a device purchase from a scanned code. */
export async function orderProduct(
  data: Query<{
    sales_customer_id: Id;
    products_info: ServerRecord[];
    source?: 'wechat';
    shop_id?: Id;
    organization_id?: Id;
    location_id?: Id;
    customer_coupon_id?: Id | null;
    notes?: string;
    user_address_id?: Id;
    location_position_id?: Id;
    seckill_activity_id?: Id;
    seckill_token?: string;
    external_order_id?: string;
  }>,
) {
  // The request goes to `withInvoices` while still pending, as the print orders do, and `source`
  // is set after the spread so that it is the same for every order.
  return withInvoices(apiPOST(api`/product_reservations`, { ...data, source: 'wechat' }));
}

export async function getProductOrders(data?: Fields) {
  return apiGET<ServerRecord[]>(api`/product_reservations`, data);
}

/**
 * Cancelling is a DELETE on the order's own address, with no data sent beside the id.
 */
export async function cancelProductOrder(orderId: Id) {
  return apiDELETE(api`/product_reservations/${orderId}`);
}

/** Reads the shop's categories, with POST. */
export async function getProductCategories(shopId: Id, data?: Fields) {
  return apiPOST<ServerRecord[]>(api`/shops/${shopId}/product_categories`, data);
}

export async function getSeckillActivities(
  activityId: Id,
  data: Query<{ location_id?: Id; organization_id?: Id }>,
) {
  // The activity is named by the path; the location and organisation are optional context in the
  // data.
  return apiGET<ServerRecord>(api`/seckill_activities/${activityId}`, { ...data, showLoading: true });
}
