/**
 * The visits of the member's current location by tab, page by page, and the company's answer
 * to a visit that waits for it: letting the visitor in here, turning the visitor away on the
 * page where the member writes why (the list reloads when that page says it is done).
 */
import { ref } from 'vue';
import { useSubmit, type Submit } from '@/component-kit';
import { usePagedList } from '@/component-kit/load-refresh';
import { requireLocationId } from '@/features/currentLocation';
import { useEvent } from '@/features/events';
import { showToast } from '@/platform/feedback';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getVisitors, putApprove, type Visit } from '@/service/api';
import { updateArrayWithKey } from '@/util/object';
import { saveGlobalDataByKey } from '@/util/storage';

/** The tabs; `tag` is what the server filters by. */
export const RESERVATION_TABS = [
  { label: 'visitor.tag.week', tag: 'week' },
  { label: 'visitor.tag.approve', tag: 'approve' },
  { label: 'visitor.tag.all', tag: 'all' },
] as const;

export const APPROVED = '允许访客访问，操作成功';

export function useVisitorIndex() {
  const title = usePageQuery().title || '访客';
  const tag = ref<string>(RESERVATION_TABS[0].tag);

  // Visits belong to a location: without one there is none to list, and the member is told why.
  const list = usePagedList<Visit>(async ({ num }) => {
    const location_id = requireLocationId();
    if (location_id === null) return { rows: [] };
    const { data, pagination } = await getVisitors({
      location_id,
      page: num,
      tag: tag.value,
    });
    return { rows: data?.visitors, pagination };
  });

  // A refusal sent from the reason page: the same tab again, its rows kept until page 1 comes.
  useEvent('onClickReject', () => list.refresh());

  /** Each visit's approval: a tap while one is on its way sends nothing. */
  const approvals = new Map<string, Submit<Visit | null>>();
  function approvalOf(visit: Visit): Submit<Visit | null> {
    const id = String(visit.id);
    let approval = approvals.get(id);
    if (!approval) {
      approval = useSubmit(async () => {
        return (await putApprove(visit.id)).data;
      });
      approvals.set(id, approval);
    }
    return approval;
  }

  async function approve(visit: Visit): Promise<void> {
    const result = await approvalOf(visit).submit();
    if (!result.ok) return;
    if (result.answer) list.rows.value = updateArrayWithKey(list.rows.value, result.answer);
    void showToast(APPROVED);
  }

  return {
    title,
    list,
    visitors: list.rows,
    isApproving: (visit: Visit) => approvalOf(visit).busy.value,
    chooseTab(choice: { tag?: unknown }) {
      tag.value = String(choice.tag ?? RESERVATION_TABS[0].tag);
      list.reload();
    },
    open(visit: Visit): void {
      saveGlobalDataByKey('currentVisitor', visit);
      void router.push({ name: 'visitorDetail', params: { id: visit.id } });
    },
    approve,
    refuse(visit: Visit): void {
      void router.push({ name: 'denialReason', params: { id: visit.id } });
    },
    invite(): void {
      void router.push({ name: 'inviteVisitor' });
    },
  };
}
