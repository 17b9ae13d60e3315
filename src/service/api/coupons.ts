/** Coupons and points. */
import { apiGET, apiPOST } from '@/service/server';
import { api, type Query } from './path';
import { asRecord, many } from './records';
import type { CouponInfo, Id, ServerRecord } from './types';

/** The checkout's two lists: usable coupons best first, and the ones that do not apply. */
export const COUPON_INCLUDES = {
  matching: 'best_match_coupon, match_coupon',
  mismatching: 'best_match_coupon, mismatch',
} as const;

export interface CouponEntry {
  customer_coupon?: {
    id: Id;
    coupon_code?: string;
    start_at?: number;
    end_at?: number;
    [key: string]: unknown;
  };
  coupon_template?: {
    coupon_type?: 'deduction' | 'discount' | string;
    real_amount?: number | string;
    min_amount?: number | string;
    is_whole?: boolean;
    coupon_name?: string;
    [key: string]: unknown;
  };
  /** The order amount after this coupon. */
  coupon_total_amount?: number | string;
  is_change_hand?: boolean;
  [key: string]: unknown;
}

/** My coupons (`state`, `page`) or the coupons for an order (amount, resource, `includes`). */
export async function getCustomerCoupons(
  data: Query<{
    sales_customer_id: Id;
    state?: string;
    page?: number;
    location_id?: Id;
    invoice_amount?: number | string;
    resource_type?: 'Area' | 'SalesProduct';
    resource_id?: Id;
    /** JSON texts. */
    products_info?: string;
    resource_infos?: string;
    includes?: (typeof COUPON_INCLUDES)[keyof typeof COUPON_INCLUDES];
  }>,
) {
  return many(apiGET(api`/customer_coupons`, data), asRecord<CouponEntry>);
}

/** Coupon campaigns of a location (home and shop), or those a paid bill unlocked. */
export async function getCouponActivities(data: Query<{ location_id: Id } | { sales_invoice_id: Id }>) {
  return apiGET<ServerRecord[]>(api`/coupon_activities`, data);
}

export async function postChangeHand(data: Query<{ customer_coupon_id: Id; assign_user_id: Id }>) {
  return apiPOST<{ status?: string; [key: string]: unknown }>(api`/customer_coupons/change_hand`, data);
}

/** The "1" in the path is fixed; the user is the `user_id` field. */
export async function getCouponInfo(data: Query<{ user_id: Id; organization_id?: Id }>) {
  return apiGET<CouponInfo>(api`/users/1/get_coupon_info`, data);
}

export async function getCustomerPointLedgers(
  data: Query<{ sales_customer_id: Id; from?: string | number; to?: string | number; page: number }>,
) {
  return apiGET<ServerRecord[]>(api`/customer_point_ledgers`, { ...data, per_page: 15 });
}
