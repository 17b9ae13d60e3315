import { computed, ref, watch } from 'vue';
import { THEME_COLOR, useSubmit } from '@/component-kit';
import { useRecord } from '@/component-kit/page-state';
import { findStatus, MEETING_INVITATION_STATUS } from '@/constants/statuses';
import { openInMapApp } from '@/features/position';
import { parseQuery, type PageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { redirect } from '@/router/guard';
import {
  getHome,
  getReservationInfo,
  HOME_INCLUDES,
  putAgreeInvitation,
  type Reservation,
} from '@/service/api';
import { useStore } from '@/store';
import { isRecord } from '@/util/object';
import { INVITATION_PATH } from './names';
import { bandColor } from './stateBand';
import { ignoreShown } from '@/service/errors';

/** The risk answers in the picker's order, and what each sends. */
export const RISK_ANSWERS = [
  { text: '是', value: true },
  { text: '否', value: false },
] as const;

/**
 * The token an acceptance must bring back: the `hash_id` value of the share link's query, by
 * that exact key. The query is what follows the first "?" up to a "#" after it, so a link
 * whose page sits in its hash ("https://host/#/page?hash_id=...") reads as well.
 */
export function hashIdOf(shareUrl: unknown): string | null {
  if (typeof shareUrl !== 'string') return null;
  const mark = shareUrl.indexOf('?');
  if (mark < 0) return null;
  return parseQuery(shareUrl.slice(mark + 1).split('#')[0]).hash_id || null;
}

const number = (value: unknown): number | null =>
  value === undefined || value === null || value === '' || !Number.isFinite(Number(value))
    ? null
    : Number(value);

/**
 * A shared invitation to a meeting: who invites, where and when, and the invitee's answer
 * (name, phone, the risk-area question, temperature), or the answer already given.
 */
export function useMeetingInvitation() {
  const store = useStore();
  let reservationId = '';
  const reservation = useRecord<Reservation>(
    async () => {
      if (!reservationId) return null;
      return (await getReservationInfo(reservationId)).data;
    },
    { immediate: false },
  );
  const record = reservation.record;
  const inviterName = ref('-');
  const inviterAvatar = ref('');
  const name = ref('');
  const phone = ref('');
  const riskText = ref('');
  const risk = ref<boolean | null>(null);
  const temperature = ref('');

  const answer = computed(() => {
    const own = record.value?.current_reservation_attendance;
    return isRecord(own) ? own : null;
  });
  const approval = computed(() => findStatus(MEETING_INVITATION_STATUS, answer.value?.approval_status));
  /** The header's colour: the approval's once answered, deep enough for white text; else the theme's. */
  const headerColor = computed(() => {
    if (!answer.value) return THEME_COLOR;
    return bandColor(MEETING_INVITATION_STATUS, answer.value.approval_status);
  });
  const approvalText = computed(() => (answer.value ? `项目审批${approval.value?.title ?? ''}` : ''));
  const position_ = computed(() => {
    const latitude = number(record.value?.latitude);
    const longitude = number(record.value?.longitude);
    return latitude === null || longitude === null ? null : { latitude, longitude };
  });

  // An answer already given fills the form, which then only shows it.
  watch(answer, (own) => {
    if (!own) return;
    name.value = String(own.user_name ?? '');
    phone.value = String(own.phone_num ?? '');
    riskText.value = own.is_risk === true ? '是' : '否';
    risk.value = own.is_risk === true;
    temperature.value =
      own.temperature === undefined || own.temperature === null ? '' : String(own.temperature);
  });

  /** Signed out: keep the link and sign in first. Signed in: take the link's space and location, then the reservation. */
  async function open(query: PageQuery): Promise<void> {
    if (!store.isLoggedIn) {
      await redirect({ path: INVITATION_PATH, query });
      return;
    }
    inviterName.value = query.name || '-';
    inviterAvatar.value = query.avatar ?? '';
    name.value = String(store.currentUser?.name ?? '');
    phone.value = String(store.currentUser?.phone_num ?? '');
    try {
      // The reservation is asked for in the link's space, so the home record comes first.
      const { data } = await getHome({
        location_id: query.location_id,
        xSpaceId: query.space_id,
        includes: HOME_INCLUDES.settle,
      });
      await store.setHomeData(data);
    } catch (error) {
      // The request layer has shown why; the member's own space stays current.
      ignoreShown(error);
    }
    reservationId = query.id ?? '';
    await reservation.reload();
  }

  function chooseRisk(index: number): void {
    const choice = RISK_ANSWERS[index];
    if (!choice || answer.value) return;
    riskText.value = choice.text;
    risk.value = choice.value;
  }

  const accept = useSubmit(async () => {
    if (!record.value) return;
    await putAgreeInvitation(record.value.id, {
      hash_id: hashIdOf(record.value.share_url),
      name: name.value,
      phone_num: phone.value,
      is_risk: risk.value ?? undefined,
      temperature: temperature.value,
    });
    await router.replaceAll({ name: 'invitaSuccess' });
  }, [
    { passes: () => name.value !== '', toast: '请确认姓名是否已填写' },
    { passes: () => phone.value !== '', toast: '请确认手机号是否已填写' },
    { passes: () => risk.value !== null, toast: '请确认是否到访高风险已选择' },
    { passes: () => temperature.value !== '', toast: '请确认体温是否已填写' },
  ]);

  /** Opens the map app at the meeting once the phone's position is allowed. */
  async function openMap(): Promise<void> {
    const place = position_.value;
    if (place) await openInMapApp({ ...place, address: record.value?.area_address || '-', scale: 18 });
  }

  return {
    record,
    inviterName,
    inviterAvatar,
    name,
    phone,
    riskText,
    risk,
    temperature,
    page: reservation.bind,
    answer,
    headerColor,
    approvalText,
    place: position_,
    sending: accept.busy,
    open,
    chooseRisk,
    accept: accept.submit,
    openMap,
  };
}
