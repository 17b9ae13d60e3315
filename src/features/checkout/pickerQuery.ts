/** What the checkout coupon picker asks the server for one page of a tab. */
import { COUPON_INCLUDES } from '@/service/api/coupons';
import type { Id } from '@/service/api/types';
import { toCents } from '@/util/money';

export type CouponTab = 'enabled' | 'disabled';

export const COUPON_TABS: readonly { label: string; status: CouponTab }[] = [
  { label: '可用', status: 'enabled' },
  { label: '不可用', status: 'disabled' },
];

/**
 * The order total as the coupon calls send it: a number, so the request layer leaves it out for
 * an order of nothing (the checkout's totals are two-decimal texts).
 */
export const orderAmount = (total: unknown): number => toCents(total) / 100;

export interface PickerOrder {
  paymentType: string;
  cartTotalPrice: string | number;
  cartItems: readonly { type?: string; id?: unknown; count?: number; price?: number }[];
  resourcesId?: string | number;
  shopId?: string | number;
  resource?: string;
}

export function pickerQuery(
  order: PickerOrder,
  tab: CouponTab,
  page: number,
  payer: Id | undefined,
  location: Id | undefined,
) {
  const resourceInfos =
    order.paymentType === 'meeting'
      ? JSON.stringify(
          order.cartItems.map((line) =>
            line.type === 'meeting'
              ? { resource_type: 'Area', resource_id: Number(order.resourcesId) }
              : line.type === 'MeetingService'
                ? { resource_type: 'MeetingService', resource_id: line.id }
                : null,
          ),
        )
      : undefined;
  const shop = order.paymentType === 'shop' || order.paymentType === 'seckill';
  return {
    sales_customer_id: payer as Id,
    location_id: location as Id,
    invoice_amount: orderAmount(order.cartTotalPrice),
    resource_type: shop ? ('SalesProduct' as const) : undefined,
    resource_id: Number(order.shopId) || undefined,
    products_info:
      order.resource === 'group_buy'
        ? JSON.stringify(order.cartItems.map(({ id, count, price }) => ({ id, count, price })))
        : undefined,
    resource_infos: resourceInfos,
    includes: tab === 'enabled' ? COUPON_INCLUDES.matching : COUPON_INCLUDES.mismatching,
    page,
  };
}
