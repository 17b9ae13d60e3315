/**
 * One overtime application: its state, rooms, period and applicant, its bill and history, and
 * cancelling it while the server says it may be. The page stays veiled until the server's
 * record comes; when that load fails, the record the list handed over shows instead.
 */
import { computed, reactive } from 'vue';
import { useSubmit } from '@/component-kit';
import { useRecord, type RecordState } from '@/component-kit/page-state';
import { LOCATION_CHOSEN, requireLocationId } from '@/features/currentLocation';
import { showToast } from '@/platform/feedback';
import { usePageQuery } from '@/platform/runtime';
import { deleteTask, getTask, type OvertimeApplication, type TaskNote } from '@/service/api';
import { isRecord, recordsOf } from '@/util/object';
import { deleteGlobalDataByKey, getGlobalDataByKey } from '@/util/storage';
import { areaNames, periodText, stateColor, stateText } from './overtime';

const applicationOf = (data: unknown): OvertimeApplication | null =>
  isRecord(data) && data.id !== undefined ? (data as unknown as OvertimeApplication) : null;

export function useAirConditioningDetail() {
  const id = usePageQuery().id ?? '';
  const handed = applicationOf(getGlobalDataByKey('currentTask'));
  deleteGlobalDataByKey('currentTask');

  const loaded = useRecord(() => getTask(id).then(({ data }) => applicationOf(data)));
  const fellBack = computed(() => loaded.state.value === 'failed' && handed !== null);
  const task = computed(() => loaded.record.value ?? (fellBack.value ? handed : null));
  const bind = reactive({
    state: computed<RecordState>(() => (fellBack.value ? 'ready' : loaded.state.value)),
    error: loaded.error,
    onRetry: loaded.bind.onRetry,
  });

  const cancelling = useSubmit(
    async () => {
      const location_id = requireLocationId();
      if (location_id === null) return false;
      return applicationOf((await deleteTask(id, { location_id })).data);
    },
    // Cancelling is the location's business too: without one the member is told before being asked.
    [LOCATION_CHOSEN],
    { confirm: { title: '提示', content: '确定要取消空调加时申请吗？' } },
  );

  const color = computed(() => stateColor(task.value?.state));
  return {
    task,
    bind,
    color,
    // Down to the same colour at 1 % opacity ("03" of 255).
    band: computed(() => `linear-gradient(${color.value}, ${color.value}03)`),
    state: computed(() => stateText(task.value?.state)),
    rooms: computed(() => areaNames(task.value)),
    period: computed(() => periodText(task.value)),
    size: computed(() => `${task.value?.ac_overtime_service?.area_size ?? 0}㎡`),
    bill: computed(() => (isRecord(task.value?.sales_invoice) ? task.value.sales_invoice : null)),
    notes: computed(() => recordsOf<TaskNote>(task.value?.notes)),
    cancellable: computed(() => loaded.record.value?.can_be_cancelled === true),
    cancelling: cancelling.busy,
    async cancel(): Promise<void> {
      const result = await cancelling.submit();
      if (!result.ok) return;
      if (result.answer) loaded.record.value = result.answer;
      void showToast('申请已取消');
      await loaded.reload();
    },
  };
}
