/*
 * Keeps the filters in refs and hands them out through two callbacks: a new window or location
 * goes out as a complete report, a new floor only as its index. The window reaches the filter page
 * through a global record and returns as an event that replaces both ends together. The first
 * report goes out on mount, once any leftover record has been cleared.
 */
import { computed, onMounted, ref, watch, type Ref } from 'vue';
import { deskTimeText } from '@/features/desk/rules';
import { useEvent } from '@/features/events';
import { router } from '@/router';
import { useStore } from '@/store';
import type { Id } from '@/service/api';
import { dayjs } from '@/util/dayjs';
import { recordsOf } from '@/util/object';
import { deleteGlobalDataByKey, saveGlobalDataByKey } from '@/util/storage';
import { normalizeTime } from '@/util/time';
import type { Dayjs } from 'dayjs';

/** The record the bar leaves for the filter page, which hands its window back by `changeDeskFilters`. */
export const DESK_SCREEN_DATA = 'deskScreenData';
/**
 * Sent as one comma-joined text: `reservations,reservation`.
 */
export const DESK_INCLUDES = ['reservations', 'reservation'].join(',');

export interface DeskLocation {
  id: Id;
  name?: string;
  [key: string]: unknown;
}

export interface DeskFilterReport {
  filters: { start_at: string; end_at: string; includes: string };
  location: DeskLocation | null;
}

/**
 * The ends arrive untyped with an event, so `onWindow` checks them before use.
 */
export interface DeskWindowRecord {
  startTime: unknown;
  endTime: unknown;
}

/** The filter bar's window, location and floor, reported to the list once shown and after every change. */
export function useDeskFilters(
  floors: Ref<readonly { name?: string }[]>,
  report: (record: DeskFilterReport) => void,
  floorChanged: (index: number) => void,
) {
  const store = useStore();
  const startTime = ref<Dayjs>(normalizeTime(dayjs()));
  const endTime = ref<Dayjs>(normalizeTime(dayjs().add(1, 'hour')));
  // Read once at setup: a later change of the store's location does not move the bar.
  const location = ref<DeskLocation | null>((store.currentLocation as DeskLocation | null) ?? null);
  const floorIndex = ref(0);
  const locations = computed(() => recordsOf<DeskLocation>(store.homeData?.locations));

  // The day is given for the start only, as in "03-05 14:00-15:00".
  const timeTitle = computed(
    () => `${startTime.value.format('MM-DD HH:mm')}-${endTime.value.format('HH:mm')}`,
  );
  const locationTitle = computed(() => location.value?.name ?? '');
  const floorTitle = computed(() => floors.value[floorIndex.value]?.name ?? '');

  // An index kept from the old list could point at a different floor in the new one. The reset
  // does not call `floorChanged`.
  watch(floors, () => (floorIndex.value = 0));

  function emitReport(): void {
    report({
      filters: {
        start_at: deskTimeText(startTime.value),
        end_at: deskTimeText(endTime.value),
        includes: DESK_INCLUDES,
      },
      location: location.value,
    });
  }

  // The record is saved before the page changes, so it is there when the filter page opens. It
  // holds plain dates instead of the mutable refs.
  function openMore(): void {
    saveGlobalDataByKey(DESK_SCREEN_DATA, {
      startTime: startTime.value.toDate(),
      endTime: endTime.value.toDate(),
    });
    void router.push({ path: '/pages/subPages/desk/moreFilter' });
  }

  // The picker hands over an array of indexes, so `[2]` chooses the third location. A result that
  // gives no number counts as 0, and an index without a location changes and reports nothing.
  function chooseLocation(result: unknown): void {
    const index = Number((Array.isArray(result) ? result[0] : 0) ?? 0) || 0;
    const chosen = locations.value[index];
    if (!chosen) return;
    location.value = chosen;
    emitReport();
  }

  // Reads the index as `chooseLocation` does, but does not check it against the list; with no
  // floor there the title is empty.
  function chooseFloor(result: unknown): void {
    const index = Number((Array.isArray(result) ? result[0] : 0) ?? 0) || 0;
    floorIndex.value = index;
    floorChanged(index);
  }

  // If either end is not a valid time the whole window is dropped, so a new start is never paired
  // with the old end.
  function onWindow(window: DeskWindowRecord): void {
    const start = dayjs(window?.startTime as Date);
    const end = dayjs(window?.endTime as Date);
    if (!start.isValid() || !end.isValid()) return;
    startTime.value = start;
    endTime.value = end;
    emitReport();
  }

  useEvent('changeDeskFilters', onWindow);
  onMounted(() => {
    deleteGlobalDataByKey(DESK_SCREEN_DATA);
    emitReport();
  });

  return {
    startTime,
    endTime,
    location,
    locations,
    floorIndex,
    timeTitle,
    locationTitle,
    floorTitle,
    openMore,
    chooseLocation,
    chooseFloor,
  };
}
