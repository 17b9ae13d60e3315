/*
 * Holds the state and actions of the reservation form for one room. load reads the query, then
 * fetches the room and the day's reserved times side by side; once the room has arrived, it looks
 * for the user's own current reservation. Every change of time or day goes through a dry run on
 * the server, and canReserve opens only when the latest one succeeds. Confirming either moves an
 * existing reservation or passes a cart to the invoice preview. Ordered services come back from
 * their own page through the 'selectShop' event.
 */
import { computed, nextTick, ref } from 'vue';
import type { Dayjs } from 'dayjs';
import { emit, useEvent } from '@/features/events';
import type { PageQuery } from '@/platform/runtime';
import { readQueryTime } from './queryTime';
import { router } from '@/router';
import { errorMessage, ignoreShown } from '@/service/errors';
import { NETWORK_ERROR } from '@/service/server';
import {
  getMeetingRoomDetail,
  getReservations,
  getReservedTime,
  postReservation,
  putChangeTime,
  unlockByNetwork,
  type Id,
  type MeetingRoom,
  type Reservation,
} from '@/service/api';
import { useStore } from '@/store';
import { t } from '@/lib/i18n';
import { useSubmit } from '@/component-kit';
import { bookingPrice, buildMeetingCart, hoursBetween, type OrderedService } from '@/features/meeting/cart';
import { dayjs } from '@/util/dayjs';
import { selectionOf, type OccupyingSpan, type OpeningRule } from '@/util/halfHour';
import { latestWins } from '@/util/latest';
import { getStorageSync } from '@/util/storage';
import { parseJson, recordsOf } from '@/util/object';
import type { TimeChange } from './components/ReservationTimeBar.vue';

/** The first page of inviting attendees, which opens the others itself. */
const SELECT_ATTENDEES_PATH = '/pages/subPages/attendee/selectAttendees';

/** The server's reason for a refusal; a connection that failed says so rather than nothing. */
const rejectionText = (error: unknown): string => errorMessage(error, NETWORK_ERROR.content);

/** A room id as the server knows it: a number where it reads as one. */
const roomIdOf = (text: string): Id =>
  text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : text;

/** The times of day of `time` on the calendar day of `day`. */
const onDay = (time: Dayjs, day: Dayjs): Dayjs =>
  day.startOf('day').add(time.diff(time.startOf('day'), 'millisecond'), 'millisecond');

/**
 * The reservation form: one room, one day, one run of half-hour blocks checked by the server's
 * dry run, topic, notes and ordered services; in edit mode the same run length moved on its day.
 */
export function useMeetingDetail(hooks: { openDoorPopup: () => void }) {
  const store = useStore();
  const meetingId = ref<Id | null>(null);
  // Stays without an id until the room has loaded; the price text and the confirming of a new
  // booking both wait for that id.
  const meetingInfo = ref<Partial<MeetingRoom>>({});
  const selectDate = ref<Dayjs>(dayjs());
  // Null in either time means that no run is chosen. Without a query the form starts with the hour
  // from now.
  const startAt = ref<Dayjs | null>(dayjs());
  const endAt = ref<Dayjs | null>(dayjs().add(1, 'hour'));
  const selectTime = ref<number[]>([]);
  const reservationTimeRanges = ref<OpeningRule[]>([]);
  const reservations = ref<OccupyingSpan[]>([]);
  const maxMeanwhileNumber = ref<number | string>(1);
  const topic = ref('');
  const notes = ref('');
  const shopList = ref<OrderedService[]>([]);
  // Closed at the start of every dry run and when the choice is cleared, so an earlier approval
  // cannot carry over to another time.
  const canReserve = ref(false);
  const errorMsg = ref('');
  const noteChecked = ref(true);
  const type = ref('');
  const reserveId = ref<string | null>(null);
  const durationInHours = ref<string | null>(null);
  const emitStartAt = ref('');
  const currentReservation = ref<Partial<Reservation>>({});

  // Only the latest dry run decides, and only the reserved times of the day still shown count.
  const dryRuns = latestWins();
  const dayKey = (day: Dayjs): string => day.format('YYYY-MM-DD');

  const isEdit = computed(() => type.value === 'edit');
  const title = computed(() => (isEdit.value ? '修改预定' : '预定'));
  const selectDateText = computed(() => selectDate.value.format());
  const startDateText = computed(() => selectDate.value.format('YYYY-MM-DD'));
  // Reads like "12月22日 09:30–10:30". The day is taken from the start alone.
  const selectDateTime = computed(() =>
    startAt.value && endAt.value
      ? `${startAt.value.format('MM月DD日 ')}${startAt.value.format('HH:mm')}–${endAt.value.format('HH:mm')}`
      : '',
  );
  const selectTimeForPrice = computed(() =>
    meetingInfo.value.id !== undefined && startAt.value && endAt.value
      ? `￥${bookingPrice(meetingInfo.value, startAt.value, endAt.value, shopList.value)}`
      : '',
  );

  // Replaces the whole list, so a service removed on the other page disappears here too.
  useEvent('selectShop', (list) => {
    shopList.value = recordsOf<OrderedService>(list);
  });

  /** A time is bookable once its own dry run has said so: until it answers, nothing is. */
  async function dryRun(): Promise<void> {
    // Started before the early return below, so a check still under way loses its say even when
    // there is nothing new to ask.
    const current = dryRuns.start();
    canReserve.value = false;
    if (meetingId.value === null || !startAt.value || !endAt.value) return;
    try {
      await postReservation(meetingId.value, {
        start_at: startAt.value.format(),
        end_at: endAt.value.format(),
        dryrun: true,
        showLoading: false,
        isNoError: true,
      });
      // The time may have changed during the wait; an approval for the earlier one must not open
      // the new one.
      if (current()) canReserve.value = true;
    } catch (error) {
      // A late refusal of an earlier time must not put its message over the current one.
      if (!current()) return;
      errorMsg.value = rejectionText(error);
      canReserve.value = false;
    }
  }

  async function loadReservedTime(day: Dayjs): Promise<void> {
    if (meetingId.value === null) return;
    // Remembered before the request, as the user may pick another day while it runs. An answer for
    // the 20th is discarded if the 22nd is shown by then.
    const wanted = dayKey(day);
    try {
      const { data } = await getReservedTime(meetingId.value, {
        start_at: day.startOf('day').format(),
        end_at: day.endOf('day').format(),
      });
      await nextTick();
      if (wanted !== dayKey(selectDate.value)) return;
      reservations.value = recordsOf<OccupyingSpan>(data?.reservation_range_times);
    } catch (error) {
      // asked without an error modal: the bar keeps the reservations it had
      ignoreShown(error);
    }
  }

  async function loadOwnReservation(): Promise<void> {
    // Asks for one upcoming or active reservation between now and five minutes ahead, such as
    // 14:05 to 14:10. Finding one offers the door.
    const now = dayjs();
    try {
      const { data } = await getReservations({
        location_id: store.currentLocation?.id ?? undefined,
        area_id: meetingId.value ?? undefined,
        state: 'upcoming_active',
        start_at: now.format(),
        end_at: now.add(5, 'minute').format(),
        per_page: 1,
      });
      const [first] = data;
      if (!first) return;
      currentReservation.value = first;
      hooks.openDoorPopup();
    } catch (error) {
      // the request layer has shown why; the form stays as it is
      ignoreShown(error);
    }
  }

  async function loadRoom(): Promise<void> {
    if (meetingId.value === null) return;
    try {
      const { data } = await getMeetingRoomDetail(meetingId.value);
      // An empty answer becomes a room without an id, which leaves the price blank and confirming
      // a new booking without effect.
      const room: Partial<MeetingRoom> = data ?? {};
      const settings = room.settings ?? {};
      meetingInfo.value = room;
      reservationTimeRanges.value = recordsOf<OpeningRule>(settings.reservation_time_range);
      reservations.value = recordsOf<OccupyingSpan>(room.unexpired_reservations);
      maxMeanwhileNumber.value = settings.max_meanwhile_number ?? 1;
    } catch (error) {
      // the request layer has shown why; without the room nothing can be booked
      ignoreShown(error);
      return;
    }
    // Reached only after the room has loaded, because the failure branch returns first.
    void loadOwnReservation();
  }

  function readQuery(query: PageQuery): void {
    // '7' becomes the number 7, while text that does not read as a number is kept as it is.
    meetingId.value = roomIdOf(query.id);
    // The filter's times are applied first and an explicit startTime further down overrides them.
    // In both cases a missing or unreadable end falls back to one hour after the start.
    const filter = parseJson(query.filterDate) as { startTime?: unknown; endTime?: unknown } | undefined;
    const filterStart = readQueryTime(filter?.startTime);
    if (filterStart) {
      startAt.value = filterStart;
      endAt.value = readQueryTime(filter?.endTime) ?? filterStart.add(1, 'hour');
      // Moves together with the start, since reserved times are accepted only for the day held in
      // selectDate.
      selectDate.value = filterStart;
    }
    const start = readQueryTime(query.startTime);
    if (start) {
      // Edit mode needs a readable start as well: without one, the type and the reservation's own
      // fields are not taken over.
      if (query.type === 'edit') {
        type.value = 'edit';
        reserveId.value = query.reserveId ?? null;
        emitStartAt.value = query.startTime;
        durationInHours.value = query.durationInHours ?? null;
        topic.value = query.meetingTitle ?? '';
        notes.value = query.notes ?? '';
      }
      startAt.value = start;
      selectDate.value = start;
      endAt.value = readQueryTime(query.endTime) ?? start.add(1, 'hour');
    }
    // Runs last, so the marked blocks match whichever times won.
    if (startAt.value && endAt.value) selectTime.value = selectionOf(startAt.value, endAt.value);
  }

  function load(query: PageQuery): void {
    // Without an id the room stays null and both loads below return at once. No dry run starts
    // here, so canReserve remains false until a time or day change triggers one.
    if (query.id) readQuery(query);
    void loadRoom();
    void loadReservedTime(startAt.value ?? selectDate.value);
    noteChecked.value = Boolean(getStorageSync('noteChecked', true));
  }

  function onTimeChange(change: TimeChange): void {
    // A falsy change means the selection was cleared.
    if (change) {
      startAt.value = change.start_at;
      endAt.value = change.end_at;
      void dryRun();
      return;
    }
    startAt.value = null;
    endAt.value = null;
    // Without this, the answer to a check still running could reopen booking although no time is
    // chosen.
    dryRuns.drop();
    canReserve.value = false;
  }

  /** Another day: the chosen run moves to it with its length kept, and is checked again there. */
  function onChangeDate(day: Dayjs): void {
    // Set before the reserved times are requested, because loadReservedTime compares its answer
    // with this day.
    selectDate.value = day;
    if (startAt.value && endAt.value) {
      // Measured before the start moves. A run of 14:30 to 15:30 gives 3,600,000 ms, and on the
      // new day it is again 14:30 to 15:30. Adding the length to the new start also keeps a run
      // that passes midnight intact.
      const length = endAt.value.diff(startAt.value, 'millisecond');
      startAt.value = onDay(startAt.value, day);
      endAt.value = startAt.value.add(length, 'millisecond');
      void dryRun();
    }
    // Needed even when no run is chosen, as the bar still has to show what is taken on the new
    // day.
    void loadReservedTime(day);
  }

  const runHours = (): number =>
    startAt.value && endAt.value ? hoursBetween(startAt.value, endAt.value) : 0;

  // A change of time keeps the reservation's day and length; the server moves it by its start.
  const move = useSubmit(async () => {
    if (!startAt.value || reserveId.value === null) return;
    // Sends only the new start; the checks listed below compare the day and the length. If the
    // request fails, the page neither goes back nor asks the list to reload.
    await putChangeTime(reserveId.value, { start_at: startAt.value.format() });
    // Awaited, so 'loadList' goes out after the return has finished.
    await router.back();
    emit('loadList');
  }, [
    {
      // Compares calendar days only: any hour on the original day passes, the day after does not.
      passes: () => Boolean(startAt.value) && dayKey(startAt.value!) === dayKey(dayjs(emitStartAt.value)),
      toast: '只能修改同一天预定时间',
    },
    { passes: () => Number(durationInHours.value) === runHours(), toast: '修改预定时间只能修改相同时长' },
  ]);
  // Covers only the change of time; a new booking moves on to the next page without a request from
  // here.
  const isSubmitting = move.busy;

  function onConfirmReservation(): void {
    if (!startAt.value || !endAt.value || !canReserve.value) return;
    if (isEdit.value) {
      void move.submit();
      return;
    }
    // An id shows that the room has loaded, which the cast in the cart below relies on.
    if (meetingInfo.value.id === undefined) return;
    const cart = buildMeetingCart({
      room: meetingInfo.value as MeetingRoom,
      start: startAt.value,
      end: endAt.value,
      services: shopList.value,
      topic: topic.value,
      notes: notes.value,
    });
    // Nothing is booked at this point: the only reservation request in this form is the dry run,
    // and the cart travels on as JSON.
    void router.push({
      name: 'invoicePreview',
      params: { paymentType: 'meeting', meetingId: meetingId.value, meetingDetail: JSON.stringify(cart) },
    });
  }

  const onAgreeTerms = (): void => {
    noteChecked.value = !noteChecked.value;
  };

  const onViewAgreement = (): void =>
    void router.push({ name: 'agreement', params: { type: 'meeting_room', title: t('meeting.agreement') } });

  // Sends the current order along so that the quantities can be shown there; the changed list
  // returns through 'selectShop'.
  const addServices = (): void =>
    void router.push({ name: 'conferenceAffairs', params: { shopList: JSON.stringify(shopList.value) } });

  const openDoor = (): void => {
    if (meetingId.value === null) return;
    // The room's id serves as the lock's id. The call is not awaited, so its failure is handled in
    // the chain.
    void unlockByNetwork({ lock_id: meetingId.value }).catch(ignoreShown);
  };

  /** In edit mode: invite people to the reservation being moved. */
  const canInvite = computed(() => isEdit.value && Boolean(reserveId.value));
  // Here meetingId carries the id of the reservation being moved, not that of the room.
  const inviteAttendees = (): void =>
    void router.push({ path: SELECT_ATTENDEES_PATH, query: { meetingId: reserveId.value } });

  // Relies on the reservation found by loadOwnReservation, the same one that opened the door
  // popup.
  const viewReservation = (): void =>
    void router.push({ name: 'meetingReservationInfo', params: { id: currentReservation.value.id } });

  return {
    meetingId,
    meetingInfo,
    selectDate,
    selectDateText,
    startDateText,
    startAt,
    endAt,
    selectTime,
    reservationTimeRanges,
    reservations,
    maxMeanwhileNumber,
    topic,
    notes,
    shopList,
    canReserve,
    errorMsg,
    noteChecked,
    isSubmitting,
    type,
    isEdit,
    title,
    selectDateTime,
    selectTimeForPrice,
    currentReservation,
    canInvite,
    inviteAttendees,
    load,
    onTimeChange,
    onChangeDate,
    onConfirmReservation,
    onAgreeTerms,
    onViewAgreement,
    addServices,
    openDoor,
    viewReservation,
  };
}
