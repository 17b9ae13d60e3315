/**
 * The member's own coupons by state, page by page; the list is the one of the member's payer
 * account known now, and "去使用" leads to where a coupon can be spent.
 */
import { ref, watch } from 'vue';
import { usePagedList } from '@/component-kit/load-refresh';
import { useCouponUse } from '@/features/couponGift/couponUse';
import { usePage } from '@/platform/runtime';
import { getCustomerCoupons, type CouponEntry } from '@/service/api/coupons';
import { useStore } from '@/store';

/** The state tabs; `state` is what the server filters by, the empty text for every coupon. */
export const COUPONS_TABS = [
  { label: 'all', state: '' },
  { label: 'coupons.states.enabled', state: 'enabled' },
  { label: 'coupons.states.used', state: 'used' },
  { label: 'coupons.states.expired', state: 'expired' },
] as const;

/** The page opens on the coupons not yet used. */
export const FIRST_TAB = 1;

export function useCoupons() {
  const store = useStore();
  const title = usePage()?.query.title || '优惠券';
  const filterStatus = ref<string>(COUPONS_TABS[FIRST_TAB].state);

  const list = usePagedList<CouponEntry>(async ({ num }) => {
    const account = store.userSalesCustomer?.id;
    // Without a payer account of the member's own there are no coupons to ask for.
    if (account === undefined || account === null) return { rows: [] };
    const { data, pagination } = await getCustomerCoupons({
      sales_customer_id: account,
      state: filterStatus.value,
      page: num,
    });
    return { rows: data, pagination };
  });
  // The home record can settle after the list first asked: the coupons are those of the account known now.
  watch(
    () => store.userSalesCustomer?.id,
    (account, before) => {
      if (account !== before) list.reload();
    },
  );

  return {
    title,
    list,
    coupons: list.rows,
    goUse: useCouponUse('mine'),
    chooseTab(tab: { state?: unknown }) {
      filterStatus.value = String(tab.state ?? '');
      list.reload();
    },
  };
}
