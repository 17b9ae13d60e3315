/**
 * Turning a waiting visitor away with a reason (possibly none). The refusal is sent once; the
 * list below hears of it and reloads. A refused send keeps the reason for another try.
 */
import { ref } from 'vue';
import { useSubmit } from '@/component-kit';
import { emit } from '@/platform/events';
import { showToast } from '@/platform/feedback';
import { usePage } from '@/platform/runtime';
import { router } from '@/router';
import { putDisapprove } from '@/service/api';
import { REFUSED_EVENT } from './useVisitorIndex';

export const REASON_LIMIT = 100;
export const REFUSED = '拒绝访客访问，操作成功';

export function useDenialReason() {
  const id = usePage()?.query.id ?? '';
  const rejectNotes = ref('');

  const { busy, submit } = useSubmit(async () => {
    await putDisapprove(id, { reason: rejectNotes.value });
    void showToast(REFUSED);
    emit(REFUSED_EVENT);
    await router.back();
  });

  return {
    rejectNotes,
    isSubmitting: busy,
    submit,
    /** What was typed, cut at the limit (a pasted text too). */
    type(text: string): void {
      rejectNotes.value = text.slice(0, REASON_LIMIT);
    },
  };
}
