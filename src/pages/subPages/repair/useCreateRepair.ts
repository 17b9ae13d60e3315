/**
 * Reporting a task: its category (for the types that have them), a description of at least ten
 * characters, up to three photos and a contact phone. The photos are held as picked and stored
 * one after the other when the report is sent, so the report never goes out without them; a
 * report tried again after a failed upload stores only the photos still missing.
 */
import { computed, ref } from 'vue';
import { useSubmit } from '@/component-kit';
import type { HeldPicture } from '@/component-kit/upload-image';
import { REPAIR_PRIORITY } from '@/constants/pickLists';
import { uploadFailureText, uploadInOrder } from '@/features/pictures';
import { t } from '@/lib/i18n';
import { showToast } from '@/platform/feedback';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { createTask, type Id, type Task, type TaskCategory } from '@/service/api';
import { wasShown } from '@/service/errors';
import { requireLocationId } from '@/features/currentLocation';
import { useStore } from '@/store';
import { parseQueryJson, recordsOf } from '@/util/object';
import { saveGlobalDataByKey } from '@/util/storage';
import { hasCategories, typeName } from './task';

export const MIN_DESCRIPTION = 10;
export const MAX_DESCRIPTION = 1000;

export function useCreateRepair() {
  const store = useStore();
  const query = usePageQuery();
  const taskType = query.taskType || 'repair';
  const categories = recordsOf<TaskCategory>(parseQueryJson(query.taskList));
  const selectTaskId = ref<Id | ''>(query.selectTaskId ?? '');
  const notes = ref('');
  const photos = ref<HeldPicture[]>([]);
  const phoneNum = ref(String(store.currentUser?.phone_num ?? ''));

  const report = useSubmit(
    async (): Promise<Task | false> => {
      // Checked before the photos go up: a report without its location is not sent.
      const location_id = requireLocationId();
      if (location_id === null) return false;
      let attachments: string[];
      try {
        attachments = await uploadInOrder(photos.value);
      } catch (error) {
        // No report without its photos: the member is told and may send again.
        if (!wasShown(error)) void showToast(uploadFailureText(error));
        return false;
      }
      const { data } = await createTask({
        subject: notes.value,
        attachments,
        location_id,
        organization_id: store.currentOrg?.id,
        task_type: taskType,
        posted_phone: phoneNum.value,
        space_custome_field_id: selectTaskId.value === '' ? undefined : selectTaskId.value,
        priority: REPAIR_PRIORITY[0].id,
      });
      if (!data) return false;
      saveGlobalDataByKey('currentRepair', data);
      void router.push({ name: 'repairSuccess', params: { id: data.id } });
      return data;
    },
    [{ passes: () => notes.value.length >= MIN_DESCRIPTION, toast: t('repair.enter-content-title') }],
    { once: true },
  );

  return {
    taskType,
    title: t('repair.sub-title', { type: typeName(taskType) }),
    placeholder: t('repair.enter-content', { type: typeName(taskType) }),
    withCategories: hasCategories(taskType),
    categories,
    selectTaskId,
    notes,
    photos,
    phoneNum,
    locationName: computed(() => String(store.currentLocation?.name ?? '')),
    sending: report.busy,
    locked: report.locked,
    submit: () => void report.submit(),
  };
}
