import { router } from '@/router';
import { getActivityOrders, type ActivityOrder } from '@/service/api';
import { useStore } from '@/store';
import { useFilteredPages } from '@/features/filteredPages';
import { globalData } from '@/util/storage';

/** The tabs of the member's activity orders; the server filters by both values. */
export const ACTIVITY_TABS = [
  { label: '全部活动', status: 'all', order_status: 'reserved,active' },
  { label: '待付款', status: 'active', order_status: 'reserved' },
  { label: '已报名', status: 'active', order_status: 'active' },
  { label: '已过期', status: 'cancelled,ended,rejected', order_status: 'active' },
] as const;

type OrderFilter = { status: string; order_status: string };

const filterOf = (tab: { status?: unknown; order_status?: unknown }): OrderFilter => ({
  status: String(tab.status ?? ''),
  order_status: String(tab.order_status ?? ''),
});

/** The member's activity orders by tab and month, page by page. */
export function useUserActivity() {
  const store = useStore();
  const pages = useFilteredPages<ActivityOrder, OrderFilter>(
    ({ page, filter, month }) =>
      getActivityOrders({
        showLoading: false,
        page,
        location_id: store.currentLocationId,
        start_at: month.start,
        end_at: month.end,
        ...filter,
      }),
    filterOf(ACTIVITY_TABS[0]),
  );
  return {
    ...pages,
    activityOrders: pages.list.rows,
    chooseTab: (tab: { status?: unknown; order_status?: unknown }) => pages.chooseFilter(filterOf(tab)),
    /** The detail page shows the handed-over record at once and then takes the key away. */
    open(order: ActivityOrder) {
      const id = order.activity_order?.id;
      if (id === undefined || id === null) return;
      globalData.currentActivityOrder = order;
      void router.push({ name: 'activityOrderDetail', params: { id } });
    },
  };
}
