import { computed, ref } from 'vue';
import { useRecord } from '@/component-kit/page-state';
import { MEETING_RESERVATIONS_STATUS, STATUS_PREFIXES } from '@/constants/statuses';
import { textOr } from '@/lib/i18n';
import { clipboard } from '@/platform/clipboard';
import { optionalLocationId } from '@/features/currentLocation';
import { useEvent } from '@/features/events';
import { showToast } from '@/platform/feedback';
import { buildUrl, usePageQuery } from '@/platform/runtime';
import { pageLink } from '@/platform/pageLink';
import { shareSheet } from '@/platform/share';
import { router, type RouteName } from '@/router';
import {
  getReservationInfo,
  postDoInvoiceRefund,
  putUpdateAttendees,
  type Id,
  type Bill,
  type Reservation,
} from '@/service/api';
import { useStore } from '@/store';
import { textContrast } from '@/util/contrast';
import { dayjs } from '@/util/dayjs';
import { latestWins } from '@/util/latest';
import { recordsOf } from '@/util/object';
import { INVITATION_PATH } from './names';
import { bandColor } from './stateBand';
import { ignoreShown } from '@/service/errors';

/** The state text's size on the band (ReservationInfoTitle). */
const STATE_TEXT_RPX = 44;

const INVITATION_TITLE = '会议邀请';

export type Attendee = NonNullable<Reservation['attendees']>[number];

const count = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);
const unixOf = (value: unknown): number | null =>
  value === undefined || value === null || value === '' || !Number.isFinite(Number(value))
    ? null
    : Number(value);

/**
 * Whether a change of time is already closed: from the same clock time on the day before the
 * start up to the start itself.
 */
export function inLastDay(startAt: unknown, now = dayjs()): boolean {
  const start = unixOf(startAt);
  if (start === null) return false;
  const seconds = now.unix();
  return seconds >= dayjs.unix(start).subtract(1, 'day').unix() && seconds <= start;
}

/** One reservation of the member: its state, bill, services and people, and what it allows. */
export function useMeetingReservationInfo() {
  const store = useStore();
  const id = ref(usePageQuery().id ?? '');
  const busy = ref(false);
  const attendees = ref<Attendee[]>([]);
  const passCount = ref(0);
  const pendingCount = ref(0);
  // The people block shows the answer of the latest request that asked for it: a load or a change of people.
  const people = latestWins();

  function showPeople(answer: Partial<Reservation> | null | undefined): void {
    attendees.value = recordsOf<Attendee>(answer?.attendees);
    passCount.value = count(answer?.attendance_pass_count);
    pendingCount.value = count(answer?.attendance_pending_count);
  }

  const reservation = useRecord<Reservation>(async () => {
    if (!id.value) return null;
    const current = people.start();
    const { data: found } = await getReservationInfo(id.value);
    if (current()) showPeople(found);
    busy.value = false;
    return found;
  });
  const record = reservation.record;

  const stateId = computed(() => String(record.value?.progress || 'default'));
  // The band carries the state in large bold type (44rpx) and the back glyph, nothing smaller.
  const stateColor = computed(() =>
    bandColor(MEETING_RESERVATIONS_STATUS, stateId.value, textContrast(STATE_TEXT_RPX, true)),
  );
  const stateText = computed(() =>
    textOr(`${STATUS_PREFIXES.MEETING_RESERVATIONS_STATUS}.${stateId.value}`, ''),
  );
  const bill = computed<Bill | null>(() => recordsOf<Bill>(record.value?.invoices)[0] ?? null);
  const canRefund = computed(() => bill.value?.can_refund === true);
  const lastDay = computed(() => inLastDay(record.value?.start_at));
  const services = computed(() =>
    recordsOf<{ name?: string; num?: number }>(record.value?.meeting_service_info),
  );
  const upcoming = computed(() => stateId.value === 'upcoming_active');
  const hasActions = computed(
    () =>
      record.value !== null && bill.value !== null && ['upcoming_active', 'reserved'].includes(stateId.value),
  );

  async function updateAttendees(chosen: unknown): Promise<void> {
    if (!id.value) return;
    const ids = recordsOf<{ id: Id }>(chosen).map((person) => person.id);
    const current = people.start();
    try {
      const { data } = await putUpdateAttendees(id.value, { user_ids: ids });
      if (current()) showPeople(data);
    } catch (error) {
      // The request layer has shown why; the people shown stay as they were.
      ignoreShown(error);
    }
  }

  useEvent('loadList', () => void reservation.reload());
  useEvent('selectUser', (chosen) => void updateAttendees(chosen));

  const push = (name: RouteName, params: Record<string, unknown>): void => void router.push({ name, params });

  function openBill(): void {
    if (bill.value) push('invoiceInfo', { id: bill.value.id });
  }

  function chooseAttendees(): void {
    if (upcoming.value) push('selectParticipant', { userList: JSON.stringify(attendees.value) });
  }

  /** Cancels by asking for the bill's refund; once asked, the button waits for the next load. */
  async function cancel(): Promise<void> {
    if (busy.value || !bill.value) return;
    busy.value = true;
    try {
      const { data } = await postDoInvoiceRefund(bill.value.id);
      push('refundSubmitSuccess', { invoiceDetail: JSON.stringify(data ?? {}) });
    } catch (error) {
      // The request layer has shown why; the member may try again.
      busy.value = false;
      ignoreShown(error);
    }
  }

  function changeTime(): void {
    const reservation = record.value;
    if (!reservation) return;
    const day = (value: unknown) => dayjs.unix(unixOf(value) ?? 0).format('YYYY-MM-DD');
    push('meetingDetail', {
      type: 'edit',
      id: reservation.area_id,
      reserveId: reservation.id,
      durationInHours: reservation.duration_in_hours,
      meetingTitle: reservation.meeting_title,
      notes: reservation.notes,
      startTime: day(reservation.start_at),
      endTime: day(reservation.end_at),
    });
  }

  function pay(): void {
    if (bill.value) push('pay', { orderId: bill.value.id });
  }

  /** The invitation this page shares: its title and the page path, every value encoded. */
  function share(): { title: string; path: string } {
    const user = store.currentUser;
    const path = buildUrl(INVITATION_PATH, {
      id: id.value,
      space_id: store.homeData?.space?.id ?? store.currentSpaceId ?? '',
      location_id: optionalLocationId(),
      name: user?.name ?? '',
      avatar: user?.avatar ?? '',
    });
    return { title: INVITATION_TITLE, path };
  }

  /** Hands the invitation link to the phone's share sheet, or copies it where there is none. */
  async function invite(): Promise<void> {
    const card = share();
    const url = pageLink(card.path);
    const outcome = await shareSheet.share({ title: card.title, text: card.title, url });
    if (outcome !== 'unavailable') return;
    try {
      await clipboard.setText(url);
      void showToast({ title: '邀请链接已复制', icon: 'none' });
    } catch {
      void showToast({ title: '当前环境不支持分享', icon: 'none' });
    }
  }

  return {
    id,
    record,
    page: reservation.bind,
    busy,
    attendees,
    passCount,
    pendingCount,
    stateId,
    stateColor,
    stateText,
    bill,
    canRefund,
    lastDay,
    services,
    upcoming,
    hasActions,
    openBill,
    chooseAttendees,
    cancel,
    changeTime,
    pay,
    share,
    invite,
  };
}
