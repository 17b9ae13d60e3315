/*
 * Keeps start, end and duration consistent while any one of them is changed. The props set the
 * window first and again whenever they change; after that the choose functions adjust it and
 * report both ends. Changing the start or the duration moves the end, while changing the end or
 * taking a slot recalculates the duration. `readAreaMode` is left to the caller and may switch to
 * an area's slots, in which case the first slot is taken at once.
 */
import { computed, ref, watch } from 'vue';
import { MEETING_TIME } from '@/constants';
import { t } from '@/lib/i18n';
import { minTransform } from '@/lib/duration';
import { showToast } from '@/platform/feedback';
import type { DeskRecord } from '@/service/api/desks';
import { atPickedClock, deskSlots, durationsWith, type DeskReservationMode } from '@/features/desk/rules';
import { getLocationSetting } from '@/features/desks';
import { dayjs } from '@/util/dayjs';
import { isRecord, recordsOf } from '@/util/object';
import type { Dayjs } from 'dayjs';

export interface ReserveTimeProps {
  startAt?: Date | null;
  endAt?: Date | null;
  type?: string;
  desk?: DeskRecord | null;
}

type Picked = Record<string, string | number>;

/** The window of a timed desk booking: a duration with a free start and end, or an area's fixed slots. */
export function useReserveTime(props: ReserveTimeProps, report: (start: Date, end: Date) => void) {
  // Placeholder values: the immediate watch below sets both ends during setup.
  const startTime = ref<Dayjs>(dayjs());
  const endTime = ref<Dayjs>(dayjs());
  // A copy, so the shared constant is not the list this ref holds.
  const meetingTimes = ref<number[]>([...MEETING_TIME]);
  const durationIndex = ref(0);
  const mode = ref<DeskReservationMode>('time');
  const avalibleTime = ref<string[]>([]);
  const avalibleTimeIndex = ref(0);

  const durationLabels = computed(() => meetingTimes.value.map((minutes) => minTransform(minutes)));
  const emitReport = () => report(startTime.value.toDate(), endTime.value.toDate());

  // Brings the duration list in line with the window: 09:00 to 10:30 gives 90, and the index
  // becomes the place of 90 in the new list. Part minutes are cut off, and a length missing from
  // the list would give -1.
  function followLength(): void {
    const length = endTime.value.diff(startTime.value, 'minute');
    meetingTimes.value = durationsWith(meetingTimes.value, length);
    durationIndex.value = meetingTimes.value.indexOf(length);
  }

  // A missing start becomes now and a missing end the end of today. An end already past is also
  // moved to the end of today. Nothing is reported from here.
  function takeWindow(): void {
    startTime.value = props.startAt ? dayjs(props.startAt) : dayjs();
    const end = props.endAt ? dayjs(props.endAt) : dayjs().endOf('day');
    endTime.value = end.isBefore(dayjs()) ? dayjs().endOf('day') : end;
    followLength();
  }
  watch(() => [props.startAt, props.endAt], takeWindow, { immediate: true });

  // Day.js values are immutable, so `day` stays as it was. "14:30" gives that day at 14:30 with
  // seconds and milliseconds cleared.
  const at = (day: Dayjs, clock: string) => {
    const [hour, minute] = clock.split(':').map(Number);
    return day.hour(hour).minute(minute).second(0).millisecond(0);
  };

  // A slot such as "09:00-12:00" is split at the dash and both clocks are set on the day of the
  // current start. The day is read before the start is replaced. An index without a slot is
  // ignored.
  function chooseSlot(index: number): void {
    const slot = avalibleTime.value[index];
    if (!slot) return;
    avalibleTimeIndex.value = index;
    const [from, to] = slot.split('-');
    const day = startTime.value;
    startTime.value = at(day, from);
    endTime.value = at(day, to);
    followLength();
    emitReport();
  }

  // Settings without a text mode leave the free window in place. Otherwise slots are worked out
  // for the day of the current start, and the first one is chosen and reported. With no slots the
  // window stays unchanged.
  function takeAreaMode(settings: unknown): void {
    if (!isRecord(settings) || typeof settings.desk_reservation_mode !== 'string') return;
    mode.value = settings.desk_reservation_mode as DeskReservationMode;
    const ranges = recordsOf<{ begin?: number; end?: number }>(settings.reservation_time_range);
    avalibleTime.value = deskSlots(mode.value, ranges, startTime.value.toDate());
    if (avalibleTime.value.length) chooseSlot(0);
  }

  // Only a booking of type `desk` with a known area asks for settings; they arrive through the
  // callback `takeAreaMode`.
  async function readAreaMode(): Promise<void> {
    if (props.type !== 'desk' || props.desk?.area_id === undefined) return;
    await getLocationSetting('Area', props.desk.area_id, 'meeting_rooms_settings', takeAreaMode);
  }

  // The start stays and the end moves: 09:00 with 90 minutes ends at 10:30. An index outside the
  // list adds nothing, leaving the end at the start.
  function chooseDuration(result: unknown): void {
    const index = Number(Array.isArray(result) ? result[0] : 0) || 0;
    durationIndex.value = index;
    endTime.value = startTime.value.add(meetingTimes.value[index] ?? 0, 'minute');
    emitReport();
  }

  // A start before now is refused with a toast and changes nothing. Otherwise the chosen duration
  // is kept, so with 90 minutes a start moved to 10:00 puts the end at 11:30.
  function chooseStart(picked: Picked): void {
    const candidate = atPickedClock(startTime.value, picked);
    if (candidate.isBefore(dayjs())) {
      void showToast({ title: t('must-be-later-than-now'), icon: 'none' });
      return;
    }
    startTime.value = candidate;
    endTime.value = candidate.add(meetingTimes.value[durationIndex.value] ?? 0, 'minute');
    emitReport();
  }

  // The start is kept and the duration follows: from 09:00, an end at 11:30 makes it 150 minutes.
  // An end before the start is refused and the old window remains.
  function chooseEnd(picked: Picked): void {
    const candidate = atPickedClock(endTime.value, picked);
    if (candidate.isBefore(startTime.value)) {
      void showToast({ title: t('meeting.end-time-must-be-later-than-start'), icon: 'none' });
      return;
    }
    endTime.value = candidate;
    followLength();
    emitReport();
  }

  return {
    startTime,
    endTime,
    meetingTimes,
    durationIndex,
    durationLabels,
    mode,
    avalibleTime,
    avalibleTimeIndex,
    readAreaMode,
    chooseSlot,
    chooseDuration,
    chooseStart,
    chooseEnd,
  };
}
