/**
 * A Bluetooth Low Energy central: the adapter, discovery of devices that advertise a service,
 * and GATT connections with their services, characteristics and writes. Every failure
 * rejects with a record of `errCode` (the codes below) and the platform's own `errMsg`.
 * A browser has no such central: opening the adapter answers that it is not available.
 * A phone build installs its own with `useBluetooth` at start-up.
 */
export const BLUETOOTH_CODES = {
  ok: 0,
  not_init: 10000,
  not_available: 10001,
  no_device: 10002,
  connection_fail: 10003,
  no_service: 10004,
  no_characteristic: 10005,
  no_connection: 10006,
  property_not_support: 10007,
  system_error: 10008,
  system_not_support: 10009,
} as const;

export interface BluetoothFailure {
  errCode: number;
  errMsg: string;
}

export const bluetoothFailure = (errCode: number, errMsg: string): BluetoothFailure => ({ errCode, errMsg });

export interface FoundDevice {
  /** The platform's id of the device, the one to connect with. */
  deviceId: string;
  /** The name the device advertises ("" when none). */
  name: string;
  localName?: string;
  RSSI: number;
}

/** Service and characteristic ids are upper-case 128-bit texts ("0000FFE0-0000-1000-8000-00805F9B34FB"). */
export interface GattService {
  uuid: string;
  isPrimary: boolean;
}

export interface GattCharacteristic {
  uuid: string;
  properties: { read: boolean; write: boolean; writeNoResponse: boolean; notify: boolean; indicate: boolean };
}

export interface DiscoveryOptions {
  /** Only devices that advertise one of these services (16-bit "FFF0" or 128-bit ids). */
  services: string[];
  /** Report a device again each time it is seen. */
  allowDuplicatesKey: boolean;
  /** How often found devices are reported, in ms. */
  interval: number;
}

export interface AdapterState {
  available: boolean;
  discovering: boolean;
}

export interface BluetoothCentral {
  openAdapter(): Promise<void>;
  closeAdapter(): Promise<void>;
  /** Calls `listener` on each change of the adapter's state; the returned function stops it. */
  onAdapterStateChange(listener: (state: AdapterState) => void): () => void;
  startDiscovery(options: DiscoveryOptions): Promise<void>;
  /** Calls `listener` with each report of found devices; the returned function stops it. */
  onDevicesFound(listener: (devices: FoundDevice[]) => void): () => void;
  stopDiscovery(): Promise<void>;
  connect(deviceId: string): Promise<void>;
  disconnect(deviceId: string): Promise<void>;
  getServices(deviceId: string): Promise<GattService[]>;
  getCharacteristics(deviceId: string, serviceId: string): Promise<GattCharacteristic[]>;
  /** One write of the whole value, not split into chunks. */
  write(deviceId: string, serviceId: string, characteristicId: string, value: ArrayBuffer): Promise<void>;
}

const notHere = bluetoothFailure(BLUETOOTH_CODES.not_available, '当前环境不支持蓝牙');
const notOpened = bluetoothFailure(BLUETOOTH_CODES.not_init, '未初始化蓝牙适配器');

export const browserBluetooth: BluetoothCentral = {
  openAdapter: () => Promise.reject(notHere),
  closeAdapter: () => Promise.reject(notOpened),
  onAdapterStateChange: () => () => undefined,
  startDiscovery: () => Promise.reject(notOpened),
  onDevicesFound: () => () => undefined,
  stopDiscovery: () => Promise.reject(notOpened),
  connect: () => Promise.reject(notOpened),
  disconnect: () => Promise.reject(notOpened),
  getServices: () => Promise.reject(notOpened),
  getCharacteristics: () => Promise.reject(notOpened),
  write: () => Promise.reject(notOpened),
};

let current: BluetoothCentral = browserBluetooth;

export const bluetooth: BluetoothCentral = {
  openAdapter: () => current.openAdapter(),
  closeAdapter: () => current.closeAdapter(),
  onAdapterStateChange: (listener) => current.onAdapterStateChange(listener),
  startDiscovery: (options) => current.startDiscovery(options),
  onDevicesFound: (listener) => current.onDevicesFound(listener),
  stopDiscovery: () => current.stopDiscovery(),
  connect: (deviceId) => current.connect(deviceId),
  disconnect: (deviceId) => current.disconnect(deviceId),
  getServices: (deviceId) => current.getServices(deviceId),
  getCharacteristics: (deviceId, serviceId) => current.getCharacteristics(deviceId, serviceId),
  write: (deviceId, serviceId, characteristicId, value) =>
    current.write(deviceId, serviceId, characteristicId, value),
};

/** Replaces the implementation: the phone's at start-up, a fake in tests. */
export function useBluetooth(impl: BluetoothCentral): void {
  current = impl;
}

/** A device the fake central can find, with its GATT table. */
export interface FakeDevice extends FoundDevice {
  services?: { uuid: string; isPrimary?: boolean; characteristics: GattCharacteristic[] }[];
}

export interface FakeBluetoothScript {
  devices?: FakeDevice[];
  /** A failure that the named operation rejects with. */
  failures?: Partial<Record<keyof BluetoothCentral, BluetoothFailure>>;
}

export interface FakeBluetooth extends BluetoothCentral {
  /** Each operation called, with its arguments. */
  calls: { operation: keyof BluetoothCentral; args: unknown[] }[];
  /** Each value written, as bytes. */
  writes: { deviceId: string; serviceId: string; characteristicId: string; bytes: number[] }[];
  /** Changes the adapter's state and tells the listeners. */
  setAvailable(available: boolean): void;
}

/**
 * A central that finds the scripted devices in one report as soon as discovery starts; with no
 * device in range it reports nothing, as a phone does.
 */
export function createFakeBluetooth(script: FakeBluetoothScript = {}): FakeBluetooth {
  const devices = script.devices ?? [];
  const stateListeners = new Set<(state: AdapterState) => void>();
  const foundListeners = new Set<(found: FoundDevice[]) => void>();
  const calls: FakeBluetooth['calls'] = [];
  const writes: FakeBluetooth['writes'] = [];
  const step = async (operation: keyof BluetoothCentral, ...args: unknown[]): Promise<void> => {
    calls.push({ operation, args });
    const failure = script.failures?.[operation];
    if (failure) throw failure;
  };
  const device = (deviceId: string): FakeDevice => {
    const found = devices.find((candidate) => candidate.deviceId === deviceId);
    if (!found) throw bluetoothFailure(BLUETOOTH_CODES.no_device, 'no such device');
    return found;
  };
  return {
    calls,
    writes,
    setAvailable(available) {
      for (const listener of [...stateListeners]) listener({ available, discovering: false });
    },
    openAdapter: () => step('openAdapter'),
    closeAdapter: () => step('closeAdapter'),
    onAdapterStateChange(listener) {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
    async startDiscovery(options) {
      await step('startDiscovery', options);
      const report = devices.map(({ deviceId, name, localName, RSSI }) => ({
        deviceId,
        name,
        localName,
        RSSI,
      }));
      if (!report.length) return;
      queueMicrotask(() => {
        for (const listener of [...foundListeners]) listener(report);
      });
    },
    onDevicesFound(listener) {
      foundListeners.add(listener);
      return () => foundListeners.delete(listener);
    },
    stopDiscovery: () => step('stopDiscovery'),
    connect: async (deviceId) => {
      await step('connect', deviceId);
      device(deviceId);
    },
    disconnect: (deviceId) => step('disconnect', deviceId),
    async getServices(deviceId) {
      await step('getServices', deviceId);
      return (device(deviceId).services ?? []).map(({ uuid, isPrimary = true }) => ({ uuid, isPrimary }));
    },
    async getCharacteristics(deviceId, serviceId) {
      await step('getCharacteristics', deviceId, serviceId);
      return device(deviceId).services?.find((service) => service.uuid === serviceId)?.characteristics ?? [];
    },
    async write(deviceId, serviceId, characteristicId, value) {
      await step('write', deviceId, serviceId, characteristicId);
      writes.push({ deviceId, serviceId, characteristicId, bytes: [...new Uint8Array(value)] });
    },
  };
}
