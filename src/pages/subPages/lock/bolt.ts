/**
 * Bolt locks: the app drives them itself, writing one text command to a GATT characteristic.
 * The command carries the lock's password, so it is never logged.
 */
import { bluetooth } from '@/platform/bluetooth';
import { logger } from '@/platform/logger';
import {
  BLUETOOTH_ERRORS,
  asFailure,
  closeBLEConnection,
  openLock as writeToLock,
  searchLocks as discover,
} from './bltUtils';
import type { LockManager } from './lockManager';

/**
 * Only discovery uses this filter; the write goes to `SERVICE_ID`, a different UUID, so the two
 * cannot be swapped.
 */
export const SEARCH_SERVICE_UUIDS = ['FFF0'];
export const SERVICE_ID = '0000FFE0-0000-1000-8000-00805F9B34FB';
export const CHARACTERISTIC_ID = '0000FFE1-0000-1000-8000-00805F9B34FB';

/** "Opendoor"="<password>", the password as the server sends it. */
export const doorCommand = (password: string): string => `"Opendoor"="${password}"`;

export interface BoltManager extends LockManager {
  readonly isBluetoothEnabled: boolean;
}

export function createBoltManager(): BoltManager {
  let enabled = false;
  let unloaded = false;
  let stopWatching: (() => void) | undefined;
  let stopSearch: (() => void) | undefined;

  const manager: BoltManager = {
    get isBluetoothEnabled() {
      return enabled;
    },
    onLoad(ready, failed) {
      // A second `onLoad`, as when the member tries again, first drops the earlier listener, so
      // one watcher at most is left.
      stopWatching?.();
      stopWatching = bluetooth.onAdapterStateChange(({ available }) => {
        enabled = available;
      });
      bluetooth.openAdapter().then(
        () => {
          // Set before the `unloaded` check, because `onUnload` returns early while `enabled` is
          // false and would leave the adapter open.
          enabled = true;
          // Left while the adapter was opening: it is closed again and nothing searches.
          if (unloaded) manager.onUnload();
          else ready();
        },
        (error: unknown) => {
          enabled = false;
          manager.handleError(error);
          failed?.(error);
        },
      );
    },
    onUnload() {
      // Nothing sets this back, so a manager serves one page visit: an `onLoad` after it closes
      // the adapter again and never calls `ready`.
      unloaded = true;
      manager.stopSearch();
      stopWatching?.();
      stopWatching = undefined;
      // With the opening still pending there is nothing to close yet; the success branch of
      // `onLoad` calls back here once it is.
      if (!enabled) return;
      enabled = false;
      bluetooth.closeAdapter().catch((error: unknown) => manager.handleError(error));
    },
    searchLocks(found, failed) {
      // One search at a time: the previous one is stopped before its stop function is overwritten.
      stopSearch?.();
      stopSearch = discover(SEARCH_SERVICE_UUIDS, found, failed);
    },
    stopSearch() {
      stopSearch?.();
      stopSearch = undefined;
    },
    openLock(name, _deviceUUID, password, opened, failed) {
      void writeToLock(name, doorCommand(password), SERVICE_ID, CHARACTERISTIC_ID, opened, failed);
    },
    handleError(error, deviceId) {
      const { errCode, errMsg } = asFailure(error);
      logger.warn('bolt lock: bluetooth error', errCode);
      if (errCode !== 0) {
        // A code missing from the table falls back to the platform's own message.
        logger.warn(BLUETOOTH_ERRORS.find(({ code }) => code === errCode)?.message ?? errMsg);
      }
      if (deviceId) void closeBLEConnection(deviceId);
    },
  };
  return manager;
}
