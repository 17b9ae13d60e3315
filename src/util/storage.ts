import { logger } from '@/platform/logger';
import { storage } from '@/platform/storage';
import { sameId } from './object';

/**
 * The in-memory global data: hand-over records between pages and a memory-first cache in
 * front of persistent storage. Lost when the app's process ends.
 */
export const globalData: Record<string, unknown> = {};

/** Keys whose memory copy mirrors persistent storage (written or read through the cache). */
const mirrored = new Set<string>();

/** Drops the memory copies of what persistent storage held, after storage was cleared. */
export function forgetStoredCopies(): void {
  for (const key of mirrored) delete globalData[key];
  mirrored.clear();
}

/** Writes memory first, then persistent storage; a failed persistent write reaches the caller. */
export function setStorageSync(key: string, value: unknown): void {
  globalData[key] = value;
  mirrored.add(key);
  storage.setSync(key, value);
}

/** Memory when truthy, else persistent storage (copied into memory when truthy), else `fallback`. */
export function getStorageSync<T = unknown>(key: string, fallback: T | null = null): T | null {
  const cached = globalData[key];
  if (cached) return cached as T;
  try {
    const stored = storage.getSync(key);
    if (stored) {
      globalData[key] = stored;
      mirrored.add(key);
      return stored as T;
    }
  } catch (error) {
    // an unreadable store reads as nothing stored; the log keeps why
    logger.warn('storage: not read', key, error);
  }
  return fallback;
}

export function removeStorageSync(key: string): void {
  delete globalData[key];
  try {
    storage.removeSync(key);
  } catch (error) {
    // the memory copy is gone, so this run reads nothing; the log keeps why the lasting one stayed
    logger.warn('storage: not removed', key, error);
  }
}

export function clearStorageSync(): void {
  for (const key of Object.keys(globalData)) delete globalData[key];
  try {
    storage.clearSync();
  } catch (error) {
    // memory is empty, so this run reads nothing; the log keeps why the lasting store stayed
    logger.warn('storage: not cleared', error);
  }
}

export function saveGlobalDataByKey(key: string, value: unknown): void {
  globalData[key] = value;
}

export function getGlobalDataByKey<T = unknown>(key: string): T | undefined {
  return globalData[key] as T | undefined;
}

export function deleteGlobalDataByKey(key: string): void {
  delete globalData[key];
}

interface WithId {
  id?: unknown;
}

function storedArray(key: string): WithId[] | null {
  try {
    const stored = storage.getSync(key);
    return Array.isArray(stored) ? (stored as WithId[]) : null;
  } catch (error) {
    // an unreadable list is left as it stands: there is nothing to edit
    logger.warn('storage: list not read', key, error);
    return null;
  }
}

/** Removes the elements whose id is strictly one of the comma-separated id texts. */
export function deleteGlobalDataByIds(key: string, ids: string): void {
  const list = storedArray(key);
  if (!list) return;
  const drop = new Set(String(ids ?? '').split(','));
  storage.setSync(
    key,
    list.filter((item) => !(typeof item?.id === 'string' && drop.has(item.id))),
  );
}

/** Replaces the first element whose id equals `id` by value (text "7" matches number 7). */
export function updateGlobalDataById(key: string, id: string | number, item: unknown): void {
  const list = storedArray(key) ?? [];
  const index = list.findIndex((element) => sameId(element?.id, id));
  if (index >= 0) list[index] = item as WithId;
  storage.setSync(key, list);
}
