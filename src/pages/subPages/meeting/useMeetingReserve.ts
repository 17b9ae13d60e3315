/*
 * Keeps one room's record, a start and end time and the scroll state for the page shown before
 * booking. Nothing is fetched on creation: `load` first puts the query's room and times in place,
 * then reloads the record. Price and phone numbers are derived from that record, and `book` passes
 * the room and both times on to the next page.
 */
import { computed, ref } from 'vue';
import { useRecord } from '@/component-kit/page-state';
import type { Dayjs } from 'dayjs';
import { spaceLink } from '@/features/linkedRecord';
import type { PageQuery } from '@/platform/runtime';
import { readQueryTime } from './queryTime';
import { showToast } from '@/platform/feedback';
import { dialOrLog } from '@/platform/phone';
import { router } from '@/router';
import { redirect } from '@/router/guard';
import { getMeetingRoomDetail, type Id, type MeetingRoom } from '@/service/api';
import { getCurrentSpaceId } from '@/store';
import { dayjs } from '@/util/dayjs';
import { normalizeTime } from '@/util/time';
import { isoText } from './components/roomFilter/roomFilter';

export const MEETING_RESERVE_PATH = '/pages/subPages/meeting/meetingReserve';
/** From this scroll offset on the bar is white and titled. */
const SOLID_BAR_FROM = 90;

/** One room before it is booked: pictures, opening hours, facilities, notes and service numbers. */
export function useMeetingReserve(hooks: { openPhones: () => void }) {
  const roomId = ref<Id | null>(null);
  const detail = useRecord<MeetingRoom>(
    async () => {
      // Without a current space or a room id no request is sent and the record is null, so
      // `roomId` must be set before a reload.
      if (!getCurrentSpaceId() || roomId.value === null) return null;
      return (await getMeetingRoomDetail(roomId.value)).data;
    },
    { immediate: false },
  );
  // The empty object lets price and phones read their fields while there is no record.
  const room = computed<Partial<MeetingRoom>>(() => detail.record.value ?? {});
  const startAt = ref<Dayjs>(normalizeTime(dayjs()));
  const endAt = ref<Dayjs>(normalizeTime(dayjs().add(1, 'hour')));
  const scrolled = ref(false);

  const phones = computed(() =>
    (Array.isArray(room.value.telephones) ? room.value.telephones : []).filter(
      (phone): phone is string => typeof phone === 'string' && phone !== '',
    ),
  );
  const price = computed(() => {
    const value = room.value.actual_listing_price;
    // A price of 0 still shows as "0"; just the missing and empty values become "-".
    return value === undefined || value === null || value === '' ? '-' : String(value);
  });

  async function load(query: PageQuery): Promise<void> {
    if (query.space_id && query.location_id) await redirect({ path: MEETING_RESERVE_PATH, query });
    if (query.id) {
      roomId.value = query.id;
      const start = readQueryTime(query.startTime);
      const end = readQueryTime(query.endTime);
      // The times change only as a pair: if either cannot be read, both keep their earlier values.
      if (start && end) {
        startAt.value = start;
        endAt.value = end;
      }
    }
    await detail.reload();
  }

  // An offset of 89 gives false, 90 gives true.
  const onScroll = (scrollTop: number) => (scrolled.value = scrollTop >= SOLID_BAR_FROM);

  function callService(): void {
    if (phones.value.length === 0) {
      void showToast('当前暂无客服人员');
      return;
    }
    // A single number is dialled at once; with two or more the caller's hook takes over.
    if (phones.value.length === 1) void dialOrLog(phones.value[0]);
    else hooks.openPhones();
  }

  function book(): void {
    void router.push({
      name: 'meetingDetail',
      params: { id: roomId.value ?? '', startTime: isoText(startAt.value), endTime: isoText(endAt.value) },
    });
  }

  const share = () => ({
    title: '会议室详情',
    path: spaceLink(MEETING_RESERVE_PATH, { id: roomId.value ?? '' }),
  });

  return {
    room,
    page: detail.bind,
    scrolled,
    phones,
    price,
    load,
    onScroll,
    callService,
    dial: dialOrLog,
    book,
    share,
  };
}
