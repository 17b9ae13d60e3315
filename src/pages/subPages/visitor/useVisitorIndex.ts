/**
 * The visits of the member's current location by tab, page by page, and the company's answer
 * to a visit that waits for it: letting the visitor in here, turning the visitor away on the
 * page where the member writes why (the list reloads when that page says it is done).
 */
import { reactive, ref } from 'vue';
import { usePagedList } from '@/component-kit/load-refresh';
import { off, on } from '@/platform/events';
import { showToast } from '@/platform/feedback';
import { onUnload, usePage } from '@/platform/runtime';
import { router } from '@/router';
import { getVisitors, putApprove, type Visit } from '@/service/api';
import { wasShown } from '@/service/errors';
import { useStore } from '@/store';
import { isRecord, updateArrayWithKey } from '@/util/object';
import { saveGlobalDataByKey } from '@/util/storage';

/** The tabs; `tag` is what the server filters by. */
export const RESERVATION_TABS = [
  { label: 'visitor.tag.week', tag: 'week' },
  { label: 'visitor.tag.approve', tag: 'approve' },
  { label: 'visitor.tag.all', tag: 'all' },
] as const;

/** What the refusal page tells the list once the server has taken a refusal. */
export const REFUSED_EVENT = 'onClickReject';
export const APPROVED = '允许访客访问，操作成功';

export function useVisitorIndex() {
  const store = useStore();
  const title = usePage()?.query.title || '访客';
  const tag = ref<string>(RESERVATION_TABS[0].tag);
  /** Visits whose approval is on its way: a second tap sends nothing. */
  const approving = reactive(new Set<string>());

  const list = usePagedList<Visit>(async ({ num }) => {
    const { data, pagination } = await getVisitors({
      location_id: store.currentLocation?.id ?? '',
      page: num,
      tag: tag.value,
    });
    return { rows: data?.visitors, pagination };
  });

  const reload = () => list.bind.onDown();
  on(REFUSED_EVENT, reload);
  onUnload(() => off(REFUSED_EVENT, reload));

  async function approve(visit: Visit): Promise<void> {
    const id = String(visit.id);
    if (approving.has(id)) return;
    approving.add(id);
    try {
      const { data } = await putApprove(visit.id);
      if (isRecord(data) && data.id !== undefined)
        list.rows.value = updateArrayWithKey(list.rows.value, data as Visit);
      void showToast(APPROVED);
    } catch (error) {
      if (!wasShown(error)) throw error;
    } finally {
      approving.delete(id);
    }
  }

  return {
    title,
    list,
    visitors: list.rows,
    isApproving: (visit: Visit) => approving.has(String(visit.id)),
    chooseTab(choice: { tag?: unknown }) {
      tag.value = String(choice.tag ?? RESERVATION_TABS[0].tag);
      list.reload();
    },
    open(visit: Visit): void {
      saveGlobalDataByKey('currentVisitor', visit);
      void router.push({ name: 'visitorDetail', params: { id: visit.id } }).catch(() => undefined);
    },
    approve,
    refuse(visit: Visit): void {
      void router.push({ name: 'denialReason', params: { id: visit.id } }).catch(() => undefined);
    },
    invite(): void {
      void router.push({ name: 'inviteVisitor' }).catch(() => undefined);
    },
  };
}
