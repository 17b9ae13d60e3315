/**
 * One activity order: the record the member's activity list handed over at once, then the
 * server's; its state in its colour, its activity and its bill, and paying a bill still unpaid.
 */
import { computed, reactive } from 'vue';
import { useRecord, type RecordState } from '@/component-kit/page-state';
import { ACTIVITY_ORDER_STATUSES } from '@/constants/statuses';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getActivityOrder, type ActivityOrder } from '@/service/api';
import { isRecord } from '@/util/object';
import { deleteGlobalDataByKey, getGlobalDataByKey } from '@/util/storage';
import { formatActivityTime } from './activity';

/** The colour of an order whose state the table does not list, and of no order. */
export const NO_STATE_COLOR = '#F2F2F2';

const orderOf = (data: unknown): ActivityOrder | null => (isRecord(data) ? (data as ActivityOrder) : null);

export function useActivityOrderDetail() {
  const id = usePageQuery().id ?? '';
  const handed = orderOf(getGlobalDataByKey('currentActivityOrder'));
  deleteGlobalDataByKey('currentActivityOrder');

  const loaded = useRecord(() => getActivityOrder(id).then(({ data }) => orderOf(data)));
  const order = computed(() => loaded.record.value ?? handed);
  const status = computed(() => order.value?.activity_order?.status ?? '');
  const color = computed(
    () => ACTIVITY_ORDER_STATUSES.find((entry) => entry.id === status.value)?.color ?? NO_STATE_COLOR,
  );
  const bill = computed(() => (isRecord(order.value?.invoice) ? order.value.invoice : null));

  return {
    order,
    status,
    color,
    bill,
    time: computed(() => formatActivityTime(order.value?.activity)),
    unpaid: computed(() => bill.value?.status === 'unpaid'),
    // The handed record is drawn at once, and stays drawn when the load fails.
    bind: reactive({
      state: computed<RecordState>(() =>
        handed && loaded.state.value !== 'ready' ? 'ready' : loaded.state.value,
      ),
      error: loaded.error,
      onRetry: loaded.bind.onRetry,
    }),
    openActivity(): void {
      const activityId = order.value?.activity?.id;
      if (activityId !== undefined) void router.push({ name: 'activityDetail', params: { id: activityId } });
    },
    pay(): void {
      if (bill.value?.id !== undefined) void router.push({ name: 'pay', params: { orderId: bill.value.id } });
    },
  };
}
