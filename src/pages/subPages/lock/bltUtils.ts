/**
 * The Bluetooth steps the lock managers share, over the platform's LE central: one discovery of
 * locks in range, one GATT write to a lock, closing a connection, and the byte helpers. Every
 * failure is the platform's record (`errCode`, `errMsg`); the table below words the codes for
 * the log. Nothing here logs what is written.
 */
import {
  BLUETOOTH_CODES,
  bluetooth,
  bluetoothFailure,
  type BluetoothFailure,
  type FoundDevice,
} from '@/platform/bluetooth';
import { logger } from '@/platform/logger';

/** The search ends on our side either way; a central that would not stop is worth a log line. */
const discoveryNotStopped = (error: unknown): void => logger.warn('bluetooth discovery did not stop', error);

export interface BluetoothError {
  code: number;
  id: keyof typeof BLUETOOTH_CODES;
  message: string;
}

const MESSAGES: Record<keyof typeof BLUETOOTH_CODES, string> = {
  ok: '正常',
  not_init: '未初始化蓝牙适配器',
  not_available: '当前蓝牙适配器不可用',
  no_device: '没有找到指定设备',
  connection_fail: '连接失败',
  no_service: '没有找到指定服务',
  no_characteristic: '没有找到指定特征值',
  no_connection: '当前连接已断开',
  property_not_support: '当前特征值不支持此操作',
  system_error: '系统上报异常',
  system_not_support: '系统版本不支持 BLE',
};

export const BLUETOOTH_ERRORS: BluetoothError[] = (
  Object.keys(BLUETOOTH_CODES) as (keyof typeof BLUETOOTH_CODES)[]
).map((id) => ({ code: BLUETOOTH_CODES[id], id, message: MESSAGES[id] }));

/** A lock seen in range. */
export interface FoundLock {
  RSSI: number;
  /** What the server's `device_id` is compared with. */
  deviceId: string;
  /** What `openLock` is handed to open this lock. */
  name: string;
  /** The platform's id of the device. */
  deviceUUID: string;
  deviceType?: string;
}

/** The platform's record of a failure; anything else thrown is worded as a system error. */
export function asFailure(error: unknown): BluetoothFailure {
  const record = error as Partial<BluetoothFailure> | null;
  if (typeof record?.errCode === 'number')
    return { errCode: record.errCode, errMsg: String(record.errMsg ?? '') };
  return bluetoothFailure(
    BLUETOOTH_CODES.system_error,
    error instanceof Error ? error.message : String(error),
  );
}

/** One byte per character: the low 8 bits of its code. */
export function stringToBytes(text: string): ArrayBuffer {
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index) & 0xff;
  return bytes.buffer;
}

export const ab2hex = (buffer: ArrayBuffer): string =>
  [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, '0')).join('');

/** Asks the platform to close the connection; the outcome goes to the log only, and this never rejects. */
export async function closeBLEConnection(deviceId: string): Promise<void> {
  try {
    await bluetooth.disconnect(deviceId);
    logger.log('bluetooth: connection closed', deviceId);
  } catch (error) {
    logger.warn('bluetooth: connection not closed', deviceId, asFailure(error).errCode);
  }
}

/** What a successful write answers its caller. */
export const WRITE_DONE: BluetoothFailure = {
  errCode: BLUETOOTH_CODES.ok,
  errMsg: 'writeBLECharacteristicValue:ok',
};

/**
 * Connects, finds the primary service and the characteristic by their exact ids, writes `text`
 * in one write and closes the connection before `success` or `fail` hears of the outcome.
 */
export async function openLock(
  deviceId: string,
  text: string,
  serviceId: string,
  characteristicId: string,
  success?: (result: BluetoothFailure) => void,
  fail?: (error: BluetoothFailure) => void,
): Promise<void> {
  try {
    await bluetooth.connect(deviceId);
  } catch (error) {
    fail?.(asFailure(error));
    return;
  }
  let outcome: { ok: true } | { ok: false; error: BluetoothFailure };
  try {
    const service = (await bluetooth.getServices(deviceId)).find(
      ({ uuid, isPrimary }) => isPrimary && uuid === serviceId,
    );
    if (!service) throw bluetoothFailure(BLUETOOTH_CODES.no_service, MESSAGES.no_service);
    const characteristic = (await bluetooth.getCharacteristics(deviceId, service.uuid)).find(
      ({ uuid }) => uuid === characteristicId,
    );
    if (!characteristic)
      throw bluetoothFailure(BLUETOOTH_CODES.no_characteristic, MESSAGES.no_characteristic);
    await bluetooth.write(deviceId, service.uuid, characteristic.uuid, stringToBytes(text));
    outcome = { ok: true };
  } catch (error) {
    outcome = { ok: false, error: asFailure(error) };
  }
  await closeBLEConnection(deviceId);
  if (outcome.ok) success?.(WRITE_DONE);
  else fail?.(outcome.error);
}

/** A phone reports a device only once it has seen one; with none in range a search ends after this. */
export const SEARCH_TIMEOUT_MS = 8000;

/** Strongest first, then the first (so the strongest) record of each `deviceId`. */
function strongestOfEach(devices: FoundDevice[]): FoundLock[] {
  const seen = new Set<string>();
  return devices
    .map(({ deviceId, name, RSSI }) => ({ RSSI, deviceId: name, name: deviceId, deviceUUID: deviceId }))
    .sort((a, b) => b.RSSI - a.RSSI)
    .filter(({ deviceId }) => !seen.has(deviceId) && Boolean(seen.add(deviceId)));
}

/**
 * One discovery of devices that advertise one of `services`: the platform's first report ends
 * it, discovery stops, and `success` receives the locks of that report; with no report within
 * `SEARCH_TIMEOUT_MS` it ends with none. `fail` hears when discovery cannot start or stop.
 * The answer stops the search unheard (the page was hidden or left).
 */
export function searchLocks(
  services: string[],
  success?: (locks: FoundLock[]) => void,
  fail?: (error: BluetoothFailure) => void,
): () => void {
  let over = false;
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const end = (): boolean => {
    if (over) return false;
    over = true;
    stopListening();
    clearTimeout(timer);
    return true;
  };
  const finish = (locks: FoundLock[]): void => {
    if (!end()) return;
    bluetooth.stopDiscovery().then(
      () => success?.(locks),
      (error: unknown) => fail?.(asFailure(error)),
    );
  };
  const stopListening = bluetooth.onDevicesFound((devices) => finish(strongestOfEach(devices)));
  bluetooth.startDiscovery({ services, allowDuplicatesKey: true, interval: 2000 }).then(
    () => {
      // A stop asked while discovery was starting may have reached the platform first.
      if (cancelled) void bluetooth.stopDiscovery().catch(discoveryNotStopped);
      else if (!over) timer = setTimeout(() => finish([]), SEARCH_TIMEOUT_MS);
    },
    (error: unknown) => {
      if (end()) fail?.(asFailure(error));
    },
  );
  return () => {
    cancelled = true;
    if (end()) void bluetooth.stopDiscovery().catch(discoveryNotStopped);
  };
}
