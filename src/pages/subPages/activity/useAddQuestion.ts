/** Asking a question about an activity: any text but the empty one, sent once per tap, then back. */
import { ref } from 'vue';
import { useSubmit } from '@/component-kit/form';
import { t } from '@/lib/i18n';
import { showToast } from '@/platform/feedback';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { addActivityQuestion } from '@/service/api';

export function useAddQuestion() {
  const activityId = usePageQuery().id ?? '';
  const question = ref('');
  const send = useSubmit(async () => {
    await addActivityQuestion(activityId, { body: question.value });
  }, [
    { passes: () => Boolean(activityId), toast: '没有找到相关活动' },
    // A text of blanks is a question too; only nothing at all is refused.
    { passes: () => question.value !== '', toast: t('activity.question-cannot-be-blank') },
  ]);

  return {
    question,
    sending: send.busy,
    async confirm(): Promise<void> {
      const result = await send.submit();
      if (!result.ok) return;
      void showToast({ title: t('activity.qestion-asked'), icon: 'success' });
      question.value = '';
      void router.back();
    },
  };
}
