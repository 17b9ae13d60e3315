/**
 * The member's tasks of one type at the current location, page by page, and the ways to report
 * a new one: a category card of the space for the types that have them, else one button.
 */
import { ref } from 'vue';
import { usePagedList } from '@/component-kit/load-refresh';
import { requireLocationId } from '@/features/currentLocation';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getSpaceCustomeFields, getTasks, type Task, type TaskCategory } from '@/service/api';
import { ignoreShown } from '@/service/errors';
import { queryJson } from '@/util/object';
import { saveGlobalDataByKey } from '@/util/storage';
import { categoryCards, hasCategories } from './task';

export function useRepairManage() {
  const query = usePageQuery();
  const title = query.title || '报修';
  const taskType = query.taskType || 'repair';
  const withCategories = hasCategories(taskType);
  const cards = ref<TaskCategory[]>([]);

  async function loadCategories(): Promise<void> {
    try {
      const { data } = await getSpaceCustomeFields({ mode_name: 'Task', scope_type: taskType });
      cards.value = categoryCards(taskType, data);
    } catch (error) {
      // The grid stays empty; the list works without it.
      ignoreShown(error);
    }
  }
  if (withCategories) void loadCategories();

  // Tasks belong to a location: without one there is none to list, and the member is told why.
  const list = usePagedList<Task>(async ({ num, size }) => {
    const location_id = requireLocationId();
    if (location_id === null) return { rows: [] };
    const { data, pagination } = await getTasks({
      location_id,
      task_type: taskType,
      page: num,
      per_page: size,
    });
    return { rows: data, pagination };
  });

  return {
    title,
    taskType,
    withCategories,
    cards,
    list,
    tasks: list.rows,
    /** A category card: the form with that category chosen among the cards shown. */
    report(category: TaskCategory): void {
      void router.push({
        name: 'createRepair',
        params: { taskType, selectTaskId: category.id, taskList: queryJson(cards.value) },
      });
    },
    suggest(): void {
      void router.push({ name: 'createRepair', params: { taskType } });
    },
    open(task: Task): void {
      saveGlobalDataByKey('currentRepair', task);
      void router.push({ name: 'repairDetail', params: { id: task.id } });
    },
  };
}
