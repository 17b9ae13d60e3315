import { ref } from 'vue';
import { buildUrl, type PageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { redirect } from '@/router/guard';
import { usePagedList } from '@/component-kit';
import { getMeetingRooms, type MeetingRoom } from '@/service/api';
import { useStore } from '@/store';
import type { RoomFilters } from './components/roomFilter/MeetingFilterButtons.vue';

export const MEETING_LIST_PATH = '/pages/subPages/meeting/meetingList';

/** The rooms of the current location for the filter bar's range and bounds, page by page. */
export function useMeetingList() {
  const store = useStore();
  const title = ref('会议室');
  const areaType = ref<'meeting_room' | 'other_area'>('meeting_room');
  let filters: RoomFilters | null = null;

  const list = usePagedList<MeetingRoom>(async (page) => {
    const { data } = await getMeetingRooms({
      area_type: areaType.value,
      location_id: store.currentLocation?.id,
      organization_id: store.currentOrg?.id,
      page: page.num,
      ...filters,
    });
    return { rows: data };
  });

  async function load(query: PageQuery): Promise<void> {
    if (query.title) title.value = query.title;
    if (query.areaType === 'other_area') areaType.value = 'other_area';
    if (query.space_id && query.location_id) await redirect({ path: MEETING_LIST_PATH, query });
  }

  function onFilterChange(payload: { filters: RoomFilters }): void {
    filters = payload.filters;
    list.reload();
  }

  function openRoom(room: MeetingRoom): void {
    void router.push({
      name: 'meetingReserve',
      params: { id: room.id, startTime: filters?.start_at ?? '', endTime: filters?.end_at ?? '' },
    });
  }

  const share = () => ({
    title: '会议室',
    path: buildUrl(MEETING_LIST_PATH, {
      space_id: store.currentSpaceId ?? '',
      location_id: store.currentLocation?.id ?? '',
    }),
  });

  return { title, areaType, list, load, onFilterChange, openRoom, share };
}
