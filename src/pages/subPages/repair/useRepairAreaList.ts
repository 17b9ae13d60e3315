/**
 * Choosing the area of a task: the location's areas by name, searched again 200 ms after the
 * member stops typing; the chosen one is handed back in the global data.
 */
import { ref } from 'vue';
import { requireLocationId } from '@/features/currentLocation';
import { onUnload, usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getRepairAreas, type TaskArea } from '@/service/api';
import { ignoreShown } from '@/service/errors';
import { latestWins } from '@/util/latest';
import { saveGlobalDataByKey } from '@/util/storage';

export const SEARCH_DELAY_MS = 200;

export interface AreaRow extends TaskArea {
  selected: boolean;
}

export function useRepairAreaList() {
  const selectId = usePageQuery().selectId ?? '';
  // The areas are the location's: without one the member is told once, and no search is sent.
  const locationId = requireLocationId();
  const name = ref('');
  const areas = ref<AreaRow[]>([]);
  const loading = ref(false);
  const latest = latestWins();

  async function search(): Promise<void> {
    if (locationId === null) return;
    const current = latest.start();
    loading.value = true;
    try {
      const { data } = await getRepairAreas({
        name: name.value,
        location_id: locationId,
        page: 1,
        per_page: 1000,
      });
      if (!current()) return;
      areas.value = data.map((area) => ({
        ...area,
        selected: selectId !== '' && String(area.id) === String(selectId),
      }));
    } catch (error) {
      // The list stays as it was; the request layer has said why.
      ignoreShown(error);
    } finally {
      if (current()) loading.value = false;
    }
  }
  void search();

  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopTimer = () => clearTimeout(timer);
  onUnload(stopTimer);

  return {
    name,
    areas,
    loading,
    onInputChange(text: string): void {
      name.value = text;
      stopTimer();
      timer = setTimeout(() => void search(), SEARCH_DELAY_MS);
    },
    choose(area: AreaRow): void {
      saveGlobalDataByKey('repairArea', area);
      void router.back();
    },
  };
}
