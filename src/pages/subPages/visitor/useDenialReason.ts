/**
 * Turning a waiting visitor away with a reason (possibly none). The refusal is sent once; the
 * list below hears of it and reloads. A refused send keeps the reason for another try.
 */
import { ref } from 'vue';
import { useSubmit } from '@/component-kit';
import { emit } from '@/features/events';
import { showToast } from '@/platform/feedback';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { putDisapprove } from '@/service/api';

export const REASON_LIMIT = 100;
export const REFUSED = '拒绝访客访问，操作成功';

export function useDenialReason() {
  const id = usePageQuery().id ?? '';
  const rejectNotes = ref('');

  const { busy, locked, submit } = useSubmit(
    async () => {
      await putDisapprove(id, { reason: rejectNotes.value });
      void showToast(REFUSED);
      emit('onClickReject');
      await router.back();
    },
    [],
    { once: true },
  );

  return {
    rejectNotes,
    isSubmitting: busy,
    locked,
    submit,
    /** What was typed, cut at the limit (a pasted text too). */
    type(text: string): void {
      rejectNotes.value = text.slice(0, REASON_LIMIT);
    },
  };
}
