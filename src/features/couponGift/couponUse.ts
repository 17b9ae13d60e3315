/**
 * Where "去使用" leads, by what the coupon applies to and which page holds the card: the gift
 * of the home tab or the shop, or the member's own coupons ("mine"), which always lead somewhere.
 */
import { router, type RouteName } from '@/router';
import type { AppEntry, ServerRecord } from '@/service/api/types';
import { useStore } from '@/store';

export type CouponGiftOwner = 'home' | 'shop' | 'mine' | '';

export type CouponUse =
  | { kind: 'page'; name: RouteName; params?: Record<string, unknown> }
  | { kind: 'tab'; name: RouteName }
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
  const mine = from === 'mine';
  const homeTab: CouponUse = mine ? { kind: 'tab', name: 'home' } : { kind: 'none' };
  switch (resourceTypeOf(coupon)) {
    case 'SalesProduct': {
      const shop = (Array.isArray(apps) ? apps : []).find((app) => app?.app_name === 'app.shop');
      const shopId = shop?.target_id;
      return (from === 'home' || mine) && shopId !== undefined && shopId !== null && shopId !== ''
        ? { kind: 'page', name: 'shopIndex', params: { shopId } }
        : homeTab;
    }
    case 'Area':
      return { kind: 'page', name: 'meetingList' };
    case 'All':
      if (mine) return { kind: 'page', name: 'home' };
      return from === 'shop' ? { kind: 'tab', name: 'home' } : { kind: 'none' };
    default:
      return homeTab;
  }
}

/** Goes where `couponUse` says. */
export function goToCouponUse(target: CouponUse): void {
  if (target.kind === 'page') void router.push({ name: target.name, params: target.params });
  else if (target.kind === 'tab') void router.pushTab({ name: target.name });
}

/** "去使用" of a card that reports the coupon's resource type, for the page that holds the card. */
export function useCouponUse(from: CouponGiftOwner): (resourceType: string) => void {
  const store = useStore();
  return (resourceType) => {
    const coupon: ServerRecord = {
      coupon_template: { template_resource_types: { resource_type: resourceType } },
    };
    goToCouponUse(couponUse(coupon, from, store.homeData?.apps));
  };
}
