/*
 * Edits a day with a start and an end, beginning from the stored window or from now plus one hour.
 * The picks change only local refs; confirming sends the window as an event and leaves the page.
 * The order of the ends is checked when an end is picked and again on confirm.
 */
import { ref } from 'vue';
import { t } from '@/lib/i18n';
import { emit } from '@/features/events';
import { showToast } from '@/platform/feedback';
import type { PageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { atPickedClock } from '@/features/desk/rules';
import { dayjs } from '@/util/dayjs';
import { getGlobalDataByKey } from '@/util/storage';
import type { Dayjs } from 'dayjs';
import { DESK_SCREEN_DATA, type DeskWindowRecord } from './components/useDeskFilters';

type Picked = Record<string, string | number>;

/** The filter page: a day, a start and an end, handed back to the desk list's filter bar. */
export function useMoreFilter() {
  const date = ref<Dayjs>(dayjs());
  const startTime = ref<Dayjs>(dayjs());
  const endTime = ref<Dayjs>(dayjs().add(1, 'hour'));
  const toDesk = ref(false);

  const refuse = () =>
    void showToast({ title: t('meeting.end-time-must-be-later-than-start'), icon: 'none' });

  function load(query: PageQuery): void {
    // Any non-empty text counts as true, even '0'.
    toDesk.value = Boolean(query.toDesk);
    const kept = getGlobalDataByKey<DeskWindowRecord>(DESK_SCREEN_DATA);
    const start = dayjs(kept?.startTime as Date);
    const end = dayjs(kept?.endTime as Date);
    // The test of kept matters: dayjs(undefined) is the current time and valid, so without it a
    // missing record would make both ends now.
    if (kept && start.isValid() && end.isValid()) {
      date.value = start;
      startTime.value = start;
      endTime.value = end;
    }
  }

  function pickDate(picked: Picked): void {
    const day = dayjs.unix(Number(picked.timestamp)).startOf('day');
    if (!day.isValid()) return;
    // Puts a clock time on the picked day: 6 January with a 10:30 start gives 6 January 10:30,
    // seconds cleared.
    const at = (time: Dayjs) => day.hour(time.hour()).minute(time.minute()).second(0).millisecond(0);
    date.value = day;
    startTime.value = at(startTime.value);
    endTime.value = at(endTime.value);
  }

  function pickStart(picked: Picked): void {
    // Not checked against the end, so the start can be moved past it first and the end afterwards.
    startTime.value = atPickedClock(startTime.value, picked);
  }

  function pickEnd(picked: Picked): void {
    const candidate = atPickedClock(endTime.value, picked);
    if (candidate.isBefore(startTime.value)) return refuse();
    endTime.value = candidate;
  }

  function reset(): void {
    date.value = dayjs();
    startTime.value = dayjs();
    endTime.value = dayjs().add(1, 'hour');
  }

  function confirm(): void {
    // Equal ends pass; only a start later than the end is refused.
    if (startTime.value.isAfter(endTime.value)) return refuse();
    emit('changeDeskFilters', { startTime: startTime.value.toDate(), endTime: endTime.value.toDate() });
    if (toDesk.value) void router.replace({ path: '/pages/subPages/desk/deskList' });
    else void router.back();
  }

  return { date, startTime, endTime, load, pickDate, pickStart, pickEnd, reset, confirm };
}
