import { computed, ref, shallowRef } from 'vue';
import type { RecordState } from '@/component-kit/page-state';
import { onlyFeature } from '@/config';
import { router } from '@/router';
import { type Id } from '@/service/api';
import { getDeskList } from '@/service/api/desks';
import { getSocket, locationRoom } from '@/service/socket';
import { floorsOf, type ListedArea, type ListedDesk, type ListedFloor } from '@/features/desk/rules';
import { getLocationSetting } from '@/features/desks';
import { stopPullDownRefresh } from '@/platform/runtime';
import { compactObject, isRecord } from '@/util/object';
import { saveGlobalDataByKey } from '@/util/storage';
import { normalizeTime } from '@/util/time';
import { dayjs } from '@/util/dayjs';
import type { DeskFilterReport, DeskLocation } from './components/useDeskFilters';
import { ignoreShown } from '@/service/errors';
import { latestWins } from '@/util/latest';

export const DESK_RESERVE_DATA = 'deskReserveData';
const OCCUPANCY = 'Occupancy';

/** What the desk list hands the timed booking page. */
export interface DeskReserveData {
  selectPlaceData: ListedDesk & { locationTitle: string };
  locationData: DeskLocation | null;
  dateData: { startTime: Date; endTime: Date };
}

interface MapSettings {
  map_id?: string | number;
  map_ratio?: string | number;
}

/** The desks of a location for a window, floor by floor, with their live occupancy. */
export function useDeskList() {
  const location = ref<DeskLocation | null>(null);
  const filterMap = ref<Partial<DeskFilterReport['filters']>>({});
  const deskData = ref<ListedFloor[]>([]);
  const currentAreas = ref<ListedArea[]>([]);
  const currentDesk = ref<ListedDesk | null>(null);
  const areaName = ref('');
  // Every desk of the loaded floors by its id, so a sensor message finds its desk at once.
  let desksById = new Map<string, ListedDesk>();
  const loading = ref(false);
  const triggered = ref(true);
  /** The failure of the latest load: with no desks drawn yet, the page shows it with a retry, not as no desks. */
  const loadError = shallowRef<unknown>(null);
  const pageState = computed<RecordState>(() =>
    loadError.value !== null && !deskData.value.length ? 'failed' : 'ready',
  );
  const onlyDeskFeature = onlyFeature('desk');
  const mapSettings = ref<MapSettings | null>(null);
  // Only the answer of the latest load is shown: an earlier one may come back later.
  const latest = latestWins();

  const socket = getSocket();
  function onOccupancy(message: unknown): void {
    const payload = isRecord(message) ? message.payload : undefined;
    if (!isRecord(payload) || payload.type !== 'desk' || payload.id === undefined || payload.id === null)
      return;
    // The record itself changes: its tile, the popup and a booking see it, and nothing else is drawn again.
    const desk = desksById.get(String(payload.id));
    if (desk) desk.occupancy_state = payload.occupancy_state as ListedDesk['occupancy_state'];
  }
  socket.on(OCCUPANCY, onOccupancy);

  async function load(): Promise<void> {
    const id = location.value?.id;
    if (id === undefined || id === null) return;
    const current = latest.start();
    loading.value = true;
    try {
      const answer = await getDeskList({
        location_id: id,
        desk_type: 'hotel,hot',
        per_page: 500,
        ...(compactObject(filterMap.value) as DeskFilterReport['filters']),
      });
      if (!current()) return;
      loadError.value = null;
      const floors = floorsOf(answer, filterMap.value);
      if (floors) {
        deskData.value = floors;
        currentAreas.value = deskData.value[0]?.areas ?? [];
        desksById = new Map(
          deskData.value.flatMap((floor) =>
            floor.areas.flatMap((area) => area.desks.map((desk) => [String(desk.id), desk])),
          ),
        );
      }
    } catch (error) {
      // the request layer has shown why; the list stays as it was
      if (current()) loadError.value = error;
      ignoreShown(error);
    } finally {
      if (current()) {
        loading.value = false;
        triggered.value = false;
        stopPullDownRefresh();
      }
    }
  }

  function readMapSettings(locationId: Id): void {
    mapSettings.value = null;
    void getLocationSetting('Location', locationId, 'map_settings', (value) => {
      if (String(location.value?.id) !== String(locationId)) return;
      mapSettings.value = isRecord(value) && value.map_id ? (value as MapSettings) : null;
    });
  }

  function onFilterChange({ filters, location: reported }: DeskFilterReport): void {
    const before = location.value?.id;
    const next = reported?.id;
    if (next !== undefined && next !== null && String(before) !== String(next)) {
      socket.emit('subscribe', locationRoom(next));
      if (before !== undefined && before !== null) socket.emit('unsubscribe', locationRoom(before));
      readMapSettings(next);
    }
    filterMap.value = filters ?? {};
    location.value = reported;
    void load();
  }

  function onFloorChange(index: number): void {
    currentAreas.value = deskData.value[index]?.areas ?? [];
  }

  function refresh(): void {
    if (triggered.value) return;
    triggered.value = true;
    void load();
  }

  function openDesk({ desk, areaData }: { desk: ListedDesk; areaData: ListedArea }): void {
    currentDesk.value = desk;
    areaName.value = areaData.name ?? '';
  }

  function reserveDesk(): void {
    const desk = currentDesk.value;
    if (!desk) return;
    if (desk.desk_type === 'hot') {
      void router.push({
        path: '/pages/subPages/desk/flexibleReserve',
        query: { deskId: desk.id, locationId: location.value?.id },
      });
      return;
    }
    const data: DeskReserveData = {
      selectPlaceData: { ...desk, locationTitle: areaName.value },
      locationData: location.value,
      dateData: {
        startTime: normalizeTime(dayjs(filterMap.value.start_at)).toDate(),
        endTime: normalizeTime(dayjs(filterMap.value.end_at)).toDate(),
      },
    };
    saveGlobalDataByKey(DESK_RESERVE_DATA, data);
    void router.push({ path: '/pages/subPages/desk/deskReserve' });
  }

  function openMap(): void {
    if (!mapSettings.value) return;
    void router.push({
      path: '/pages/subPages/desk/deskMap',
      query: {
        mapId: mapSettings.value.map_id,
        mapRatio: mapSettings.value.map_ratio,
        locationId: location.value?.id,
      },
    });
  }

  /** The page leaves: its own handler goes and the location is no longer watched; the socket stays. */
  function leave(): void {
    socket.off(OCCUPANCY, onOccupancy);
    const id = location.value?.id;
    if (id !== undefined && id !== null) socket.emit('unsubscribe', locationRoom(id));
  }

  return {
    location,
    filterMap,
    deskData,
    currentAreas,
    currentDesk,
    areaName,
    loading,
    triggered,
    pageState,
    loadError,
    retry: () => void load(),
    onlyDeskFeature,
    mapSettings,
    onFilterChange,
    onFloorChange,
    refresh,
    openDesk,
    reserveDesk,
    openMap,
    leave,
  };
}
