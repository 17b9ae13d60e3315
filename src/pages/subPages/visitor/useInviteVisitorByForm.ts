/**
 * The member fills in a visit: the type the location offers, the arrival, the length and the
 * answers the type asks for. The visit is created on the server and then sent on to the
 * visitor by WeChat or SMS; the form stays, and a further send creates a further visit.
 */
import { computed, onMounted, ref } from 'vue';
import { useSubmit, type FormCheck } from '@/component-kit';
import { config } from '@/config';
import { requireLocationId } from '@/features/currentLocation';
import { showToast } from '@/platform/feedback';
import type { ShareContent } from '@/platform/runtime';
import {
  createVisitor,
  getVisitorSettings,
  type Visit,
  type VisitorSettings,
  type VisitorType,
  type VisitorTypeField,
} from '@/service/api';
import { wasShown } from '@/service/errors';
import { useStore } from '@/store';
import { dayjs } from '@/util/dayjs';
import { validateForm } from '@/util/formRules';
import { isRecord } from '@/util/object';
import {
  invitationToken,
  inviterOf,
  landingLink,
  landingShare,
  sendInvitationCard,
  sendInvitationSms,
  visitPath,
} from './invitation';
import {
  arrivalProblem,
  durationChoices,
  fieldRules,
  formValues,
  keptIndex,
  offeredTypes,
  shownFields,
  visitInfo,
} from './visitForm';

type Dayjs = ReturnType<typeof dayjs>;

export const NO_TYPE = '请选择访问类型';
export const NO_ARRIVAL = '请选择到访时间';
export const NO_COMPANY = '没有监测到您的公司，请联系运营人员查看';

export function useInviteVisitorByForm(pickers: { openSend(): void; openOptions(): void }) {
  const store = useStore();
  const visitorSettings = ref<VisitorSettings>({});
  const visitorType = ref<VisitorType | null>(null);
  const visitorTypeIndex = ref(0);
  const arrivedTime = ref('');
  const visitTime = ref<Dayjs | null>(null);
  const visitorTimeArray = ref(durationChoices(dayjs()));
  const timeIndex = ref(0);
  const visitor = ref<Visit | null>(null);
  /** The field whose options the options picker shows. */
  const choosing = ref<VisitorTypeField | null>(null);

  const types = computed(() => {
    const listed = visitorSettings.value.config?.signin?.visitor_types;
    return offeredTypes(Array.isArray(listed) ? listed.filter(isRecord) : []);
  });
  const visitFields = computed(() => shownFields(visitorType.value));
  const duration = computed(() => visitorTimeArray.value[timeIndex.value]);

  // The visitor types are the location's: without one the member is told, and none are offered.
  onMounted(async () => {
    const location_id = requireLocationId();
    if (location_id === null) return;
    try {
      const { data } = await getVisitorSettings({ location_id });
      visitorSettings.value = isRecord(data) ? data : {};
    } catch (error) {
      if (!wasShown(error)) throw error;
    }
  });

  // The answers' check speaks with the message of the rule that failed.
  let answersProblem = '';
  const checks: FormCheck[] = [
    { passes: () => visitorType.value !== null, toast: NO_TYPE },
    { passes: () => visitTime.value !== null, toast: NO_ARRIVAL },
    {
      passes: () => {
        answersProblem = validateForm(formValues(visitFields.value), fieldRules(visitorType.value)) ?? '';
        return answersProblem === '';
      },
      get toast() {
        return answersProblem;
      },
    },
    { passes: () => Boolean(store.currentOrg?.id), toast: NO_COMPANY },
  ];

  const { busy, submit } = useSubmit(async () => {
    const location_id = requireLocationId();
    if (location_id === null) return false;
    const { data } = await createVisitor({
      location_id,
      info: visitInfo({
        type: visitorType.value!,
        arrival: visitTime.value!,
        leave: duration.value?.label,
        hostUserId: store.currentUser?.id ?? '',
        organizationId: store.currentOrg!.id,
      }),
    });
    visitor.value = data;
    pickers.openSend();
  }, checks);

  const visitorId = computed(() => visitor.value?.id ?? '');

  return {
    types,
    visitorType,
    visitorTypeIndex,
    visitFields,
    arrivedTime,
    visitorTimeArray,
    timeIndex,
    duration,
    isBtnLoading: busy,
    phone: computed(() => String(store.currentUser?.phone_num ?? '')),
    chooseType([index]: readonly number[]): void {
      const type = types.value[index];
      if (!type) return;
      visitorTypeIndex.value = index;
      visitorType.value = type;
    },
    /** The picker's date and time, taken when it is not in the past (and, for some operators, today). */
    chooseArrival(text: string): void {
      const chosen = dayjs(text);
      if (!chosen.isValid()) return;
      const problem = arrivalProblem(chosen, dayjs(), config.visitorAppId);
      if (problem) {
        void showToast(problem);
        return;
      }
      arrivedTime.value = text;
      visitTime.value = chosen;
      visitorTimeArray.value = durationChoices(chosen);
      // A later arrival leaves fewer lengths: the choice stays on one that is offered.
      timeIndex.value = keptIndex(timeIndex.value, visitorTimeArray.value.length);
    },
    choosing,
    chooseFrom(field: VisitorTypeField): void {
      choosing.value = field;
      pickers.openOptions();
    },
    /** The chosen option becomes the field's answer, kept on the field's record. */
    chooseOption([index]: readonly number[]): void {
      const options = Array.isArray(choosing.value?.options) ? choosing.value.options : [];
      if (choosing.value && index >= 0 && index < options.length)
        choosing.value.value = String(options[index] ?? '');
    },
    chooseDuration([index]: readonly number[]): void {
      timeIndex.value = keptIndex(index, visitorTimeArray.value.length);
    },
    submit,
    async byWeChat(): Promise<void> {
      if (!visitor.value) return;
      await sendInvitationCard(visitPath(visitorId.value, inviterOf(store).spaceId));
    },
    async bySms(): Promise<void> {
      if (!visitor.value) return;
      await sendInvitationSms(inviterOf(store), { type: 'show', visitor_id: visitorId.value });
    },
    share(): ShareContent {
      return landingShare(landingLink(inviterOf(store), invitationToken() ?? '', visitorId.value));
    },
  };
}
