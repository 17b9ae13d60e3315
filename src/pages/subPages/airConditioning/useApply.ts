/**
 * Applying for overtime air conditioning: the period, the company's rooms and a contact phone,
 * checked in order before the application is sent. Its bill is paid on the pay page, or the
 * result shows when nothing is left to pay. The same application sent again, after going back
 * from the pay page, opens what was placed instead of applying twice.
 */
import { computed, reactive, ref } from 'vue';
import type { Dayjs } from 'dayjs';
import { useSubmit } from '@/component-kit';
import { optionalLocationId, requireLocationId } from '@/features/currentLocation';
import { onLoad, onShow } from '@/platform/runtime';
import { logger } from '@/platform/logger';
import { router } from '@/router';
import { createTask, getSettings, type Area, type Id } from '@/service/api';
import { wasShown } from '@/service/errors';
import { useStore } from '@/store';
import dayjs from '@/util/dayjs';
import { get, recordsOf } from '@/util/object';
import { placedOnce } from '@/util/placed';
import { deleteGlobalDataByKey, getGlobalDataByKey } from '@/util/storage';
import { OVERTIME_TASK_TYPE } from './overtime';

/** The global data key the room choice comes back under. */
export const SELECTED_ROOMS = 'selectedRooms';

const WITH_OFFSET = 'YYYY-MM-DDTHH:mm:ssZ';

interface Placed {
  id: Id;
  bill: { id: Id; status?: string } | null;
}

export function useApply() {
  const store = useStore();
  const phoneNum = ref(String(store.currentUser?.phone_num ?? ''));
  const startTime = ref<Dayjs | null>(null);
  const endTime = ref<Dayjs | null>(null);
  const selectedRooms = ref<Area[] | null>(null);
  const ruleDescription = ref('');
  const startOpen = ref(false);
  const endOpen = ref(false);

  onLoad(async () => {
    try {
      const { data } = await getSettings({ target_type: 'Location', target_id: store.currentLocation?.id });
      ruleDescription.value = get<string>(data, 'ac_overtime_settings.rule_description', '') ?? '';
    } catch (error) {
      // The form works without the notice.
      if (!wasShown(error)) logger.warn('overtime: the location’s notice did not load', error);
    }
  });

  // The room choice comes back from the selection page; a show without one keeps the last.
  onShow(() => {
    const chosen = getGlobalDataByKey(SELECTED_ROOMS);
    if (!Array.isArray(chosen)) return;
    selectedRooms.value = recordsOf<Area>(chosen);
    deleteGlobalDataByKey(SELECTED_ROOMS);
  });

  const body = (location_id: Id) => ({
    subject: '空调加时申请',
    task_type: OVERTIME_TASK_TYPE,
    location_id,
    priority: 'normal',
    posted_phone: phoneNum.value,
    organization_id: store.currentOrg?.id,
    area_ids: (selectedRooms.value ?? []).map((room) => room.id),
    start_time: startTime.value?.format(WITH_OFFSET),
    end_time: endTime.value?.format(WITH_OFFSET),
  });

  const placed = placedOnce<Placed>();

  async function openPlaced({ id, bill }: Placed): Promise<void> {
    if (!bill || bill.status === 'paid')
      await router.push({ name: 'airConditioningSuccess', params: { id } });
    else await router.push({ name: 'pay', params: { orderId: bill.id, orderStatus: bill.status } });
  }

  const application = useSubmit(async (): Promise<Placed | false> => {
    // The application is for the location's rooms: without one it could only be refused.
    const location_id = requireLocationId();
    if (location_id === null) return false;
    const sent = body(location_id);
    const { data } = await createTask(sent);
    // An answer without the application: nothing to show or pay.
    if (!data) return false;
    const bill =
      data.sales_invoice?.id !== undefined
        ? { id: data.sales_invoice.id, status: data.sales_invoice.status }
        : null;
    const answer = { id: data.id, bill };
    placed.keep(JSON.stringify(sent), answer);
    return answer;
  }, [
    { passes: () => startTime.value !== null, toast: '请输入开始时间' },
    { passes: () => endTime.value !== null, toast: '请输入结束时间' },
    {
      passes: () => !startTime.value || !endTime.value || !startTime.value.isAfter(endTime.value),
      toast: '结束时间不能早于开始时间',
    },
    { passes: () => phoneNum.value !== '', toast: '请输入联系手机号' },
    { passes: () => Boolean(selectedRooms.value?.length), toast: '请选择申请的房间号' },
  ]);

  const shown = (moment: Dayjs | null): string => moment?.format('YYYY-MM-DD HH:mm') ?? '';
  /** The two times, each with its row and its picker: what a tap opens and what a pick sets. */
  const times = reactive([
    {
      key: 'start',
      label: '空调开始时间',
      title: '请选择开始时间',
      testId: 'start-time',
      open: startOpen,
      text: computed(() => shown(startTime.value)),
      value: computed(() => shown(startTime.value)),
      /** A first start brings an end an hour later; a later start leaves the end where it is. */
      pick(value: string): void {
        startTime.value = dayjs(value);
        if (!endTime.value) endTime.value = startTime.value.add(1, 'hour');
      },
    },
    {
      key: 'end',
      label: '空调结束时间',
      title: '请选择结束时间',
      testId: 'end-time',
      open: endOpen,
      text: computed(() => shown(endTime.value)),
      value: computed(() => shown(endTime.value ?? startTime.value)),
      pick(value: string): void {
        endTime.value = dayjs(value);
      },
    },
  ]);

  return {
    phoneNum,
    times,
    ruleDescription,
    sending: application.busy,
    companyName: computed(() => String(store.currentOrg?.name ?? '')),
    roomNames: computed(() => (selectedRooms.value ?? []).map((room) => String(room.name ?? '')).join('、')),
    chooseRooms: () => void router.push({ name: 'selectRoom' }),
    async submit(): Promise<void> {
      const location_id = optionalLocationId();
      const again = location_id === undefined ? undefined : placed.find(JSON.stringify(body(location_id)));
      if (again) return openPlaced(again);
      const result = await application.submit();
      if (result.ok) await openPlaced(result.answer);
    },
  };
}
