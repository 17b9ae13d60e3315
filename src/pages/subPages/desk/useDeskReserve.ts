/*
 * Prepares the form for a timed desk booking and sends it. Loading takes the desk and window from
 * what the list stored, or, when coming from the map, fetches the desk and proposes the next hour.
 * The proposed window is only a suggestion: what gets booked are the two ends reported through
 * changeTime. Confirming passes everything to useDeskBooking, which guards against a second
 * booking.
 */
import { ref } from 'vue';
import type { PageQuery } from '@/platform/runtime';
import { type Id } from '@/service/api';
import { deskInfo, type DeskRecord } from '@/service/api/desks';
import { deskPlaceTitle, deskTimeText } from '@/features/desk/rules';
import { dayjs } from '@/util/dayjs';
import { getGlobalDataByKey } from '@/util/storage';
import { normalizeTime } from '@/util/time';
import { useDeskBooking } from './useDeskBooking';
import { DESK_RESERVE_DATA, type DeskReserveData } from './useDeskList';
import { ignoreShown } from '@/service/errors';

type BookedDesk = DeskRecord & { locationTitle?: string };

/** A timed desk booking: the desk handed over by the list (or named in the query), a window, a reminder and a private flag. */
export function useDeskReserve() {
  const deskData = ref<BookedDesk | null>(null);
  const locationId = ref<Id | null>(null);
  const dateData = ref<{ startTime: Date; endTime: Date } | null>(null);
  // Both ends stay null until changeTime is called, and confirm does nothing until then; dateData
  // is never sent itself.
  const startTime = ref<Date | null>(null);
  const endTime = ref<Date | null>(null);
  const remind = ref(5);
  const isSecret = ref(false);
  const { busy, book } = useDeskBooking();

  function proposed(start: dayjs.Dayjs, end: dayjs.Dayjs): void {
    const now = dayjs();
    // A start that is invalid or past becomes now, and an end before that start becomes one hour
    // after it. At 10:20, a window of 09:00 to 11:30 gives 10:20 to 11:30, and 08:00 to 09:00
    // gives 10:20 to 11:20, both before normalizeTime.
    const from = start.isValid() && !start.isBefore(now) ? start : now;
    const to = end.isValid() && !end.isBefore(from) ? end : from.add(1, 'hour');
    dateData.value = { startTime: normalizeTime(from).toDate(), endTime: normalizeTime(to).toDate() };
  }

  async function load(query: PageQuery): Promise<void> {
    if (query.from === 'map') {
      locationId.value = query.locationId ?? null;
      // The window is proposed before the request, so it is there even when the desk cannot be
      // read.
      proposed(dayjs(), dayjs().add(1, 'hour'));
      if (!query.deskId || !query.locationId) return;
      try {
        const desk = await deskInfo(query.locationId, query.deskId);
        deskData.value = desk && { ...desk, locationTitle: deskPlaceTitle(desk) };
      } catch (error) {
        // the request layer has shown why; the form stays empty
        ignoreShown(error);
      }
      return;
    }
    const handed = getGlobalDataByKey<DeskReserveData>(DESK_RESERVE_DATA);
    if (!handed) return;
    locationId.value = handed.locationData?.id ?? null;
    deskData.value = handed.selectPlaceData;
    proposed(dayjs(handed.dateData?.startTime), dayjs(handed.dateData?.endTime));
  }

  function changeTime({ startAt, endAt }: { startAt: Date; endAt: Date }): void {
    startTime.value = startAt;
    endTime.value = endAt;
  }

  function confirm(): Promise<void> {
    const desk = deskData.value;
    // An incomplete form resolves quietly without a request.
    if (!desk || locationId.value === null || !startTime.value || !endTime.value) return Promise.resolve();
    return book({
      location_id: locationId.value,
      desk_ids: [desk.id],
      start_at: deskTimeText(startTime.value),
      end_at: deskTimeText(endTime.value),
      checkin: false,
      remind_before: remind.value,
      is_secret: isSecret.value,
    });
  }

  return { deskData, dateData, startTime, endTime, remind, isSecret, busy, load, changeTime, confirm };
}
