/**
 * The doors near the member that the member may open over Bluetooth: the server's locks of the
 * location, matched with what the lock manager of the page's type finds in range, strongest
 * first; one opening at a time with its progress bar. While the page is hidden nothing runs: a
 * search is stopped (and starts again on return), and an opening rests at once, its late
 * answer ignored. Leaving the page releases the manager.
 */
import { onScopeDispose, ref } from 'vue';
import { requireLocationId } from '@/features/currentLocation';
import { usePageQuery } from '@/platform/runtime';
import { usePageShown, whileShown } from '@/platform/runtime/while-shown';
import { getLocks, type LockEntry } from '@/service/api';
import { createAuroraManager } from './aurora';
import type { FoundLock } from './bltUtils';
import { createBoltManager } from './bolt';
import type { LockManager } from './lockManager';

export type LockState = 'default' | 'open' | 'success' | 'error';

export interface LockRow extends FoundLock {
  apiLock: LockEntry;
}

export const PROGRESS_INTERVAL_MS = 50;
export const SHOW_OUTCOME_MS = 3000;
export const NO_ANSWER_MS = 10000;

export function getLocksManager(type: unknown): LockManager | null {
  if (type === 'bolt') return createBoltManager();
  if (type === 'aurora') return createAuroraManager();
  return null;
}

/** Found locks that are on the server's list (loosely: a numeric device id matches its digits), strongest first. */
export function filterLocks(found: FoundLock[], apiLocks: LockEntry[]): LockRow[] {
  const rows: LockRow[] = [];
  for (const lock of found) {
    const apiLock = apiLocks.find((entry) => {
      const id = entry?.lock?.device_id;
      return id !== undefined && id !== null && String(id) === String(lock.deviceId);
    });
    if (apiLock) rows.push({ ...lock, apiLock });
  }
  return rows.sort((a, b) => b.RSSI - a.RSSI);
}

export function useLocks() {
  const query = usePageQuery();
  const title = query.title || '蓝牙开门';
  const lockManager = getLocksManager(query.type);

  const apiLockLists = ref<LockEntry[]>([]);
  const lockLists = ref<LockRow[]>([]);
  const isDiscovering = ref(false);
  // Without a manager for the type there is nothing to wait for: the empty state shows.
  const isLoading = ref(lockManager !== null);
  const isShowNoLockPage = ref(lockManager !== null);
  const isOpeningLockId = ref<string | null>(null);
  const isOpeningLockState = ref<LockState>('default');
  const isOpeningLockProgress = ref(0);

  let progressStep = 20;
  let progressTimer: ReturnType<typeof setInterval> | undefined;
  let resetTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts openings, so an answer of one that has rested is known. */
  let opening = 0;
  let ready = false;
  let searching = false;
  let searchAgainOnShow = false;
  const shown = usePageShown();

  function stopProgress(): void {
    clearInterval(progressTimer);
    progressTimer = undefined;
  }
  function restIn(ms: number): void {
    clearTimeout(resetTimer);
    resetTimer = setTimeout(resetLockProgress, ms);
  }

  /** Bluetooth cannot be used, or a search could not run: the empty state, with its button to try again. */
  function nothingFound(): void {
    searching = false;
    lockLists.value = [];
    isDiscovering.value = isShowNoLockPage.value = isLoading.value = false;
  }

  function searchLocks(): void {
    if (!lockManager || isDiscovering.value) return;
    lockLists.value = [];
    isDiscovering.value = isShowNoLockPage.value = isLoading.value = true;
    // Bluetooth could not be opened before: the member's tap tries again.
    if (!ready) return prepare();
    searching = true;
    lockManager.searchLocks((list) => {
      searching = false;
      lockLists.value = filterLocks(list, apiLockLists.value);
      isDiscovering.value = isShowNoLockPage.value = isLoading.value = false;
    }, nothingFound);
  }

  function startLockProgress(): void {
    stopProgress();
    progressStep = 20;
    progressTimer = setInterval(() => {
      isOpeningLockProgress.value += progressStep;
      progressStep = Math.ceil(progressStep / 2);
      if (isOpeningLockProgress.value >= 95) stopProgress();
    }, PROGRESS_INTERVAL_MS);
  }

  function resetLockProgress(): void {
    clearTimeout(resetTimer);
    resetTimer = undefined;
    if (isOpeningLockId.value === null) return;
    stopProgress();
    isOpeningLockId.value = null;
    isDiscovering.value = false;
    isOpeningLockState.value = 'default';
    isOpeningLockProgress.value = 30;
  }

  function onOpenLock(row: LockRow): void {
    if (!lockManager || isOpeningLockState.value === 'open') return;
    const lock = row.apiLock.lock ?? {};
    const mine = ++opening;
    isDiscovering.value = true;
    isOpeningLockId.value = String(lock.device_id);
    isOpeningLockState.value = 'open';
    isOpeningLockProgress.value = 30;
    startLockProgress();
    restIn(NO_ANSWER_MS);
    const settle = (state: 'success' | 'error') => (): void => {
      // An answer after its row went back to rest changes nothing.
      if (mine !== opening || isOpeningLockState.value !== 'open') return;
      isOpeningLockState.value = state;
      restIn(SHOW_OUTCOME_MS);
      stopProgress();
    };
    lockManager.openLock(
      row.name,
      row.deviceUUID,
      String(lock.decrypted_device_password ?? ''),
      settle('success'),
      settle('error'),
    );
  }

  const lockState = (row: LockRow): LockState =>
    isOpeningLockId.value !== null && String(row.apiLock.lock?.device_id) === isOpeningLockId.value
      ? isOpeningLockState.value
      : 'default';

  function prepare(): void {
    lockManager?.onLoad(() => {
      ready = true;
      isDiscovering.value = false;
      if (shown.value) searchLocks();
      else searchAgainOnShow = true;
    }, nothingFound);
  }
  prepare();
  // Doors belong to a location: without one the member is told, and every search ends empty.
  const locationId = requireLocationId();
  if (locationId !== null)
    getLocks({ location_id: locationId }).then(
      ({ data }) => {
        apiLockLists.value = Array.isArray(data) ? data : [];
      },
      // The request layer has told the member; every search then ends empty.
      () => undefined,
    );

  whileShown(() => {
    if (ready && searchAgainOnShow) {
      searchAgainOnShow = false;
      searchLocks();
    }
    return () => {
      if (searching) {
        lockManager?.stopSearch();
        searching = false;
        isDiscovering.value = false;
        searchAgainOnShow = true;
      }
      resetLockProgress();
    };
  });
  onScopeDispose(() => {
    stopProgress();
    clearTimeout(resetTimer);
    lockManager?.onUnload();
  });

  return {
    title,
    lockLists,
    isDiscovering,
    isLoading,
    isShowNoLockPage,
    isOpeningLockProgress,
    searchLocks,
    onOpenLock,
    lockState,
  };
}
