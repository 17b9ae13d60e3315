/**
 * The day's question: asked for each time it opens, a choice kept from one opening to the
 * next, and judged here. A right choice is sent once; the success dialog shows only after
 * the server has stored it, with its days and points, and then the page hears `changeSign`.
 * A wrong choice closes the question and sends nothing; a refused answer shows the server's
 * message alone.
 */
import { computed, ref, type Ref } from 'vue';
import { useSubmit } from '@/component-kit';
import { emit } from '@/features/events';
import { getLowCarbonQuestion, postAnswer, type Id } from '@/service/api';
import { ignoreShown } from '@/service/errors';
import { isRecord, recordsOf, sameId } from '@/util/object';

export interface AnswerChoice {
  id: Id;
  text?: string;
  is_correct?: boolean;
}

interface Question {
  id: Id;
  text?: string;
  answer_choices?: unknown;
}

export function useDailyQuestion(taskActivityId: Ref<Id>) {
  const showAnswer = ref(false);
  const showSuccess = ref(false);
  const chosen = ref<Id | null>(null);
  const question = ref<Question | null>(null);
  const surveyId = ref<Id>('');
  const answerDays = ref(0);
  const giftingPoint = ref(0);
  const choices = computed(() => recordsOf<AnswerChoice>(question.value?.answer_choices));

  const answer = useSubmit(
    async () => {
      const { data } = await postAnswer(surveyId.value, {
        answers: [{ question_id: question.value?.id as Id, answer_choice_id: chosen.value as Id }],
        task_activity_id: taskActivityId.value,
      });
      return data;
    },
    [],
    { once: true },
  );

  return {
    showAnswer,
    showSuccess,
    chosen,
    question,
    choices,
    answerDays,
    giftingPoint,
    sending: answer.busy,
    async open(): Promise<void> {
      try {
        const { data } = await getLowCarbonQuestion();
        if (!isRecord(data) || !isRecord(data.question)) return;
        question.value = data.question as unknown as Question;
        surveyId.value = (data.id as Id) ?? '';
        showAnswer.value = true;
      } catch (error) {
        ignoreShown(error);
      }
    },
    async confirm(): Promise<void> {
      if (chosen.value === null) return;
      const choice = choices.value.find((item) => sameId(item.id, chosen.value));
      showAnswer.value = false;
      if (choice?.is_correct !== true) return;
      const result = await answer.submit();
      if (!result.ok) return;
      answerDays.value = Number(result.answer?.answer_days) || 0;
      giftingPoint.value = Number(result.answer?.gifting_point) || 0;
      showSuccess.value = true;
      emit('changeSign');
    },
  };
}
