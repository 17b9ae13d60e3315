/** The end of a booking that awaits approval: the room, the day and the time of the reservation. */
import { computed, ref } from 'vue';
import dayjs from '@/util/dayjs';
import { goHomeTab } from '@/features/homeTab';
import { router } from '@/router';
import type { Reservation } from '@/service/api/meeting';
import { parseJson } from '@/util/object';

/**
 * The timestamps are Unix seconds while dayjs counts in milliseconds; Number also lets a numeric
 * string through.
 */
const at = (seconds: unknown) => dayjs(Number(seconds) * 1000);

export function useReservationSubmitSuccess() {
  const reservation = ref<Partial<Reservation> & { area_name?: string }>({});

  // A text that does not parse to an object leaves an empty record, for which day, time and hours
  // are empty texts.
  function load(query: Record<string, string | undefined>): void {
    const record = parseJson(query.meetingDetail);
    reservation.value = record && typeof record === 'object' ? (record as Partial<Reservation>) : {};
  }

  // Zero counts as known, so a duration of 0 still reads "(0小时)", which a plain truthiness test
  // would drop.
  const known = (value: unknown) => value !== undefined && value !== null && value !== '';
  const day = computed(() =>
    known(reservation.value.start_at) ? at(reservation.value.start_at).format('MM月DD日') : '',
  );
  // Both ends must be known, otherwise the line stays empty instead of showing half a range.
  const time = computed(() =>
    known(reservation.value.start_at) && known(reservation.value.end_at)
      ? `${at(reservation.value.start_at).format('HH:mm')} - ${at(reservation.value.end_at).format('HH:mm')}`
      : '',
  );
  const hours = computed(() =>
    known(reservation.value.duration_in_hours) ? `(${reservation.value.duration_in_hours}小时)` : '',
  );

  // The id is read when the button is pressed, so it is the one of the record loaded by then.
  const viewDetails = () =>
    void router.push({ name: 'meetingReservationInfo', params: { id: reservation.value.id } });

  return { reservation, day, time, hours, load, goHome: goHomeTab, viewDetails };
}
