/** Where "去使用" on a gifted coupon leads, by what the coupon applies to and which page holds the gift. */
import type { AppEntry, ServerRecord } from '@/service/api/types';

export type CouponGiftOwner = 'home' | 'shop' | '';

export type CouponUse =
  | { kind: 'page'; name: string; params?: Record<string, unknown> }
  | { kind: 'tab'; name: string }
  | { kind: 'none' };

export function resourceTypeOf(coupon: ServerRecord | null | undefined): string {
  const template = coupon?.coupon_template as
    { template_resource_types?: { resource_type?: unknown } } | undefined;
  const type = template?.template_resource_types?.resource_type;
  return typeof type === 'string' && type ? type : 'All';
}

export function couponUse(
  coupon: ServerRecord | null | undefined,
  from: CouponGiftOwner,
  apps: readonly AppEntry[] | null | undefined,
): CouponUse {
  switch (resourceTypeOf(coupon)) {
    case 'SalesProduct': {
      const shop = (Array.isArray(apps) ? apps : []).find((app) => app?.app_name === 'app.shop');
      const shopId = shop?.target_id;
      return from === 'home' && shopId !== undefined && shopId !== null && shopId !== ''
        ? { kind: 'page', name: 'shopIndex', params: { shopId } }
        : { kind: 'none' };
    }
    case 'Area':
      return { kind: 'page', name: 'meetingList' };
    case 'All':
      return from === 'shop' ? { kind: 'tab', name: 'home' } : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}
