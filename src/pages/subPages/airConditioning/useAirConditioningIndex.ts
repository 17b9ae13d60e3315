/** The member's overtime applications at the current location, month by month, newest first. */
import { useFilteredPages } from '@/features/filteredPages';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getTasks, type OvertimeApplication } from '@/service/api';
import { useStore } from '@/store';
import { saveGlobalDataByKey } from '@/util/storage';
import { OVERTIME_TASK_TYPE } from './overtime';

export function useAirConditioningIndex() {
  const store = useStore();
  const query = usePageQuery();
  const pages = useFilteredPages<OvertimeApplication, null>(
    ({ page, month }) =>
      getTasks({
        location_id: store.currentLocation?.id ?? '',
        task_type: OVERTIME_TASK_TYPE,
        page,
        start_time: month.start,
        end_time: month.end,
      }),
    null,
  );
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
