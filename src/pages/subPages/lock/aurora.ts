/**
 * Aurora locks: the lock maker's SDK finds them and runs the opening; the app hands it the
 * lock's name and password and closes the Bluetooth connection after each operation.
 */
import { smartLockKeys } from '@/config/smartLock';
import { logger } from '@/platform/logger';
import { smartLock, type SmartLockResult, type SmartLockSdk } from '@/platform/smartLock';
import { closeBLEConnection, type FoundLock } from './bltUtils';
import type { LockManager } from './lockManager';

export const SCAN_WINDOW_MS = 2000;
/** The SDK's operation that opens a lock. */
export const OPEN_OPERATION = 11;

/**
 * One record per `deviceId` at the place of its first report, carrying the strongest signal
 * seen; then strongest first, equal signals in the order first reported.
 */
export function sortAndFilterLocks(list: FoundLock[]): FoundLock[] {
  const kept = new Map<string, FoundLock>();
  for (const lock of list) {
    const earlier = kept.get(lock.deviceId);
    if (earlier) earlier.RSSI = Math.max(earlier.RSSI, lock.RSSI);
    else kept.set(lock.deviceId, { ...lock });
  }
  return [...kept.values()].sort((a, b) => b.RSSI - a.RSSI);
}

const succeeded = (result: SmartLockResult | undefined): boolean => String(result?.data?.result) === '200';

export interface AuroraManager extends LockManager {
  readonly isBluetoothEnabled: false;
  readonly foundLocks: readonly FoundLock[];
}

export function createAuroraManager(
  sdk: SmartLockSdk = smartLock,
  keys: { appKey: string; appSecret: string } = smartLockKeys,
): AuroraManager {
  let foundLocks: FoundLock[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopSearch = (): void => {
    clearTimeout(timer);
    timer = undefined;
  };

  return {
    isBluetoothEnabled: false,
    get foundLocks() {
      return foundLocks;
    },
    onLoad(ready) {
      sdk.initSmartLock(keys.appKey, keys.appSecret);
      ready();
    },
    onUnload: stopSearch,
    stopSearch,
    searchLocks(found) {
      foundLocks = [];
      stopSearch();
      timer = setTimeout(() => {
        timer = undefined;
        found(sortAndFilterLocks(foundLocks));
      }, SCAN_WINDOW_MS);
      sdk.scanRefreshLock(SCAN_WINDOW_MS, (report) => {
        const msg = report?.data?.msg;
        if (!msg || typeof msg.localName !== 'string') return;
        foundLocks.push({
          RSSI: Number(msg.RSSI),
          deviceId: sdk.parseDeviceId(msg.localName),
          name: sdk.parseDeviceName(msg.localName),
          deviceType: sdk.parseDeviceType(msg.localName),
          deviceUUID: String(msg.deviceId ?? ''),
        });
      });
    },
    openLock(name, deviceUUID, password, opened, failed) {
      const command = sdk.buildOpenDeviceO2O(name, password);
      sdk.operateLockNoLoading(name, '', OPEN_OPERATION, command, (result) => {
        if (succeeded(result)) {
          const reply = sdk.parseReceiveData(result.data.msg);
          void closeBLEConnection(deviceUUID).then(() => opened(JSON.stringify(reply)));
        } else {
          void closeBLEConnection(deviceUUID).then(() => failed(result));
        }
      });
    },
    handleError(error, deviceId) {
      logger.warn('aurora lock: error', error, (error as { errCode?: unknown } | null)?.errCode, deviceId);
    },
  };
}
