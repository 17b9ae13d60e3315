/**
 * One activity: its record (the one the list handed over until the fresh one comes), signing up
 * for its first ticket and paying the sign-up's bill, its questions in short, and the check-in
 * of a scanned code with the points it earned. A check-in code that did not come through the
 * app's own scan (an outside address) is asked about before anything is sent.
 */
import { computed, reactive, ref } from 'vue';
import { useSubmit } from '@/component-kit/form';
import { useRecord } from '@/component-kit/page-state';
import { spaceLink } from '@/features/linkedRecord';
import { CHECK_IN_QUESTION, takeCode } from '@/features/scan';
import { t } from '@/lib/i18n';
import { showToast } from '@/platform/feedback';
import { onHide, onLoad, onShow, usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { redirect } from '@/router/guard';
import {
  createActivityOrder,
  getActivity,
  getActivityQuestionList,
  signInActivity,
  type Activity,
  type ActivityOrder,
  type ActivityQuestion,
} from '@/service/api';
import { ignoreShown } from '@/service/errors';
import { getUserSalesCustomer, useStore } from '@/store';
import { deleteGlobalDataByKey, getGlobalDataByKey } from '@/util/storage';
import { ACTIVITY_DETAIL_PATH, activityOf, firstTicket, takesQuestions } from './activity';

/** How many questions the detail shows in short. */
const SHORT_QUESTIONS = 3;

const scanned = (flag: string | undefined): boolean => Boolean(flag) && flag !== 'false' && flag !== '0';

export function useActivityDetail(dialog: { open(): void }) {
  const store = useStore();
  const query = usePageQuery();
  const id = query.id ?? '';
  const handed = activityOf(getGlobalDataByKey('currentActivity'));
  deleteGlobalDataByKey('currentActivity');
  const handedActivity = handed && String(handed.id) === id ? handed : null;

  const loaded = useRecord(
    () => getActivity(id, { hideLoading: true }).then(({ data }) => activityOf(data)),
    {
      immediate: false,
    },
  );
  const activity = computed<Partial<Activity>>(() => loaded.record.value ?? handedActivity ?? {});
  const questions = ref<ActivityQuestion[]>([]);
  const point = ref<number | string>('');

  async function loadQuestions(): Promise<void> {
    if (!id || !takesQuestions(activity.value)) return;
    try {
      questions.value = (
        await getActivityQuestionList(id, { page: 1, per_page: SHORT_QUESTIONS, hideLoading: true })
      ).slice(0, SHORT_QUESTIONS);
    } catch (error) {
      // The summary stays as it was; the questions page has them all.
      ignoreShown(error);
    }
  }

  async function load(): Promise<void> {
    await loaded.reload();
    await loadQuestions();
  }

  const signUp = useSubmit<ActivityOrder>(
    async () => {
      const { data } = await createActivityOrder(id, {
        sales_customer_id: getUserSalesCustomer()?.id,
        ticket_id: firstTicket(activity.value)?.id,
      });
      return data ?? {};
    },
    [],
    { once: true },
  );

  /** Goes on from a placed sign-up: its bill to pay or its result; a sign-up without a bill is done here. */
  async function goOn(order: ActivityOrder): Promise<void> {
    const bill = order.invoice;
    if (bill?.id === undefined || bill.id === null || bill.id === '') {
      void showToast({ title: t('activity.signed-up-success'), icon: 'success' });
      await load();
      return;
    }
    const params = { orderId: bill.id, orderStatus: bill.status ?? '' };
    if (bill.status === 'paid') await router.replaceAll({ name: 'payResult', params });
    else await router.push({ name: 'pay', params });
  }

  const askFirst = !takeCode('checkIn', id);
  const checkIn = useSubmit(async () => (await signInActivity(id)).data, [], {
    once: true,
    confirm: askFirst
      ? { title: '提示', content: CHECK_IN_QUESTION, confirmText: '继续', cancelText: '取消' }
      : undefined,
  });

  async function checkMeIn(): Promise<void> {
    const result = await checkIn.submit();
    const points = result.ok ? Number(result.answer?.gift_points) || 0 : 0;
    if (points <= 0) return;
    point.value = points;
    dialog.open();
  }

  onLoad(async () => {
    if (query.space_id && query.location_id) await redirect({ path: ACTIVITY_DETAIL_PATH, query });
    // The check-in does not wait for the record: both are on their way at once.
    if (scanned(query.scan)) void checkMeIn();
    if (store.currentSpaceId) await load();
  });
  // Back from paying a sign-up, the bar shows what became of it; back from asking, the questions show it.
  let hidden = false;
  onHide(() => (hidden = true));
  onShow(() => {
    if (!hidden) return;
    hidden = false;
    if (signUp.done.value) void load();
    else void loadQuestions();
  });

  return {
    activity,
    questions,
    point,
    bind: reactive({ state: loaded.state, error: loaded.error, onRetry: () => void load() }),
    signingUp: signUp.busy,
    signedUp: signUp.done,
    async signUp(): Promise<void> {
      const result = await signUp.submit();
      if (result.ok) await goOn(result.answer);
    },
    share: () => ({
      title: '活动详情',
      path: spaceLink(ACTIVITY_DETAIL_PATH, { id }),
    }),
  };
}
