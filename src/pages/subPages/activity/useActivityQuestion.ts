/**
 * The questions of one activity with their answers, ten a page, read again from the first page
 * each time the page shows after it was hidden (back from asking one, or from anywhere). Opened
 * without an activity it asks the server nothing and offers no asking.
 */
import { computed } from 'vue';
import { usePagedList } from '@/component-kit/load-refresh';
import { onHide, onShow, usePageQuery } from '@/platform/runtime';
import { toAddActivityQuestion } from '@/router/navigation';
import { getActivityQuestionList, type ActivityQuestion } from '@/service/api';

export function useActivityQuestion() {
  const activityId = usePageQuery().id ?? '';
  const list = usePagedList<ActivityQuestion>(async ({ num, size }) => {
    if (!activityId) return { rows: [], pagination: { total: 0 } };
    const rows = await getActivityQuestionList(activityId, { page: num, per_page: size });
    return { rows };
  });

  let hidden = false;
  onHide(() => (hidden = true));
  onShow(() => {
    if (!hidden) return;
    hidden = false;
    list.reload();
  });

  return {
    list,
    canAsk: Boolean(activityId),
    /** None came: the last answer holds no question. */
    none: computed(() => list.rows.value.length === 0 && list.pagination.value.total === 0),
    ask(): void {
      if (activityId) void toAddActivityQuestion(activityId);
    },
  };
}
