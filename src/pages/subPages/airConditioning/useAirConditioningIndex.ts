/** The member's overtime applications at the current location, month by month, newest first. */
import { requireLocationId } from '@/features/currentLocation';
import { useFilteredPages } from '@/features/filteredPages';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getTasks, type OvertimeApplication } from '@/service/api';
import { saveGlobalDataByKey } from '@/util/storage';
import { OVERTIME_TASK_TYPE } from './overtime';

export function useAirConditioningIndex() {
  const query = usePageQuery();
  // Applications belong to a location: without one there is none to list, and the member is told why.
  const pages = useFilteredPages<OvertimeApplication, null>(async ({ page, month }) => {
    const location_id = requireLocationId();
    if (location_id === null) return { data: [] };
    return getTasks({
      location_id,
      task_type: OVERTIME_TASK_TYPE,
      page,
      start_time: month.start,
      end_time: month.end,
    });
  }, null);
  return {
    title: query.title || '空调加时申请',
    list: pages.list,
    chooseMonth: pages.chooseMonth,
    open(task: OvertimeApplication): void {
      saveGlobalDataByKey('currentTask', task);
      void router.push({ name: 'airConditioningDetail', params: { id: task.id } });
    },
    apply: () => void router.push({ name: 'airConditioningApply' }),
  };
}
