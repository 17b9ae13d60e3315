/**
 * The rooms and areas the member's company occupies at the location, fifty to a page, to tick:
 * "确认选择" hands the ticked ones, in list order, back to the form. Nothing is ticked when
 * the page opens.
 */
import { usePagedList } from '@/component-kit/load-refresh';
import { useTicks } from '@/component-kit/ticks';
import { requireLocationId } from '@/features/currentLocation';
import { router } from '@/router';
import { getAreas, type Area } from '@/service/api';
import { useStore } from '@/store';
import { saveGlobalDataByKey } from '@/util/storage';
import { SELECTED_ROOMS } from './useApply';

export type TickedArea = Area & { _checked?: boolean };

export const AREAS_PER_PAGE = 50;

export function useSelectRoom() {
  const store = useStore();
  const list = usePagedList<TickedArea>(
    async ({ num }) => {
      // The rooms are the location's: without one there are none to tick, and the member is told why.
      const location_id = requireLocationId();
      if (location_id === null) return { rows: [] };
      const { data, pagination } = await getAreas({
        organization_id: store.currentOrg?.id,
        location_id,
        page: num,
      });
      return { rows: data, pagination };
    },
    { pageSize: AREAS_PER_PAGE },
  );
  const ticks = useTicks(list.rows);
  return {
    list,
    allTicked: ticks.allTicked,
    tick: ticks.tick,
    tickAll: ticks.tickAll,
    confirm(): void {
      // The page's own tick stays here.
      saveGlobalDataByKey(
        SELECTED_ROOMS,
        ticks.ticked.value.map(({ _checked: _tick, ...area }) => area),
      );
      void router.back();
    },
  };
}
