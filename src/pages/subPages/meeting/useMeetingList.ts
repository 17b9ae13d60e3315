import { spaceLink } from '@/features/linkedRecord';
import { usePageQuery, type PageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { redirect } from '@/router/guard';
import { usePagedList } from '@/component-kit/load-refresh';
import { getMeetingRooms, type MeetingRoom } from '@/service/api';
import { useStore } from '@/store';
import { dayjs } from '@/util/dayjs';
import type { RoomFilters } from './components/roomFilter/MeetingFilterButtons.vue';
import { initialRange, rangeFields } from './components/roomFilter/roomFilter';

export const MEETING_LIST_PATH = '/pages/subPages/meeting/meetingList';

/** The rooms of the current location for the filter bar's range and bounds, page by page. */
export function useMeetingList() {
  const store = useStore();
  // Read here, not on load: page 1 is asked for while the page is drawn.
  const opened = usePageQuery();
  const title = opened.title || '会议室';
  const areaType = opened.areaType === 'other_area' ? 'other_area' : 'meeting_room';
  // The filter bar's first range, so that page 1 is asked for with it while the page is drawn.
  let filters: RoomFilters = rangeFields(initialRange(dayjs()));

  const list = usePagedList<MeetingRoom>(async (page) => {
    const { data } = await getMeetingRooms({
      area_type: areaType,
      location_id: store.currentLocation?.id,
      organization_id: store.currentOrg?.id,
      page: page.num,
      ...filters,
    });
    return { rows: data };
  });

  async function load(query: PageQuery): Promise<void> {
    if (query.space_id && query.location_id) await redirect({ path: MEETING_LIST_PATH, query });
  }

  /** A new choice starts the list again; the bar's first report of the range asked for already does not. */
  function onFilterChange(payload: { filters: RoomFilters }): void {
    if (JSON.stringify(payload.filters) === JSON.stringify(filters)) return;
    filters = payload.filters;
    list.reload();
  }

  function openRoom(room: MeetingRoom): void {
    void router.push({
      name: 'meetingReserve',
      params: { id: room.id, startTime: filters.start_at, endTime: filters.end_at },
    });
  }

  const share = () => ({
    title: '会议室',
    path: spaceLink(MEETING_LIST_PATH),
  });

  return { title, list, load, onFilterChange, openRoom, share };
}
