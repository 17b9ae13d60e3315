/**
 * One task: its card, its history and, once the staff mark it completed, the member's answer:
 * the problem persists (the task is reopened) or the work is verified with a rating. The record
 * the list handed over shows until the server's arrives; one of another task is not shown.
 */
import { computed, reactive } from 'vue';
import { useSubmit } from '@/component-kit';
import { previewImages } from '@/component-kit/image/preview';
import { useRecord, type RecordState } from '@/component-kit/page-state';
import { t } from '@/lib/i18n';
import { showToast } from '@/platform/feedback';
import { getCurrentPages, usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getTask, normalizeTask, updateTask, type Task, type TaskNote } from '@/service/api';
import { recordsOf } from '@/util/object';
import { deleteGlobalDataByKey, getGlobalDataByKey } from '@/util/storage';
import { typeName } from './task';

export const THANKS = '感谢你的评价哦~~';

export function useRepairDetail(popup: { open(): void; close(): void }) {
  const id = usePageQuery().id ?? '';
  // The list's record, kept in memory: read as the server's answer would be.
  const handed = normalizeTask(getGlobalDataByKey('currentRepair'));
  deleteGlobalDataByKey('currentRepair');
  const handedTask = handed && String(handed.id) === id ? handed : null;

  const loaded = useRecord(() => getTask(id, {}).then(({ data }) => data));
  const task = computed(() => loaded.record.value ?? handedTask);
  // The handed record is drawn at once, and stays drawn when the load fails.
  const bind = reactive({
    state: computed<RecordState>(() =>
      handedTask && loaded.state.value !== 'ready' ? 'ready' : loaded.state.value,
    ),
    error: loaded.error,
    onRetry: loaded.bind.onRetry,
  });

  const show = (answer: Task | null): void => {
    if (answer) loaded.record.value = answer;
  };

  const reopening = useSubmit(async () => (await updateTask(id, { state: 'in_progress' })).data);
  /** The stars and comment of the rating on its way. */
  let given = { rateValue: 5, notes: '' };
  const rating = useSubmit(
    async () =>
      (
        await updateTask(id, {
          state: 'verified',
          user_rating: given.rateValue,
          user_rating_comments: given.notes,
        })
      ).data,
    [],
    { once: true },
  );

  return {
    task,
    bind,
    title: computed(() =>
      task.value?.task_type ? t('repair.details', { type: typeName(task.value.task_type) }) : '详情',
    ),
    notes: computed(() => recordsOf<TaskNote>(task.value?.notes)),
    completed: computed(() => task.value?.state === 'completed'),
    reopening: reopening.busy,
    rating: rating.busy,
    rated: rating.done,
    /** Back to the second page of the stack (the list the member came from), or home. */
    back(): void {
      const depth = getCurrentPages().length;
      if (depth <= 1) void router.pushTab({ name: 'home' });
      else void router.back(depth === 2 ? 1 : depth - 2);
    },
    preview: (urls: string[], index: number) => void previewImages(urls, index),
    async reopen(): Promise<void> {
      const result = await reopening.submit();
      if (result.ok) show(result.answer);
    },
    verify: () => popup.open(),
    async submitRating(chosen: { rateValue: number; notes: string }): Promise<void> {
      if (rating.busy.value) return;
      given = chosen;
      const result = await rating.submit();
      if (!result.ok) return;
      show(result.answer);
      popup.close();
      void showToast(THANKS);
    },
  };
}
