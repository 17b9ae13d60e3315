/*
 * Puts the plug-in's Bluetooth LE client behind the app's `BluetoothCentral` interface.
 * `openAdapter` has to succeed before scanning, connecting or reading services; listeners can be
 * added at any time. During a scan the sightings collect in `batch`, and a timer hands them to the
 * listeners in one list per interval. Plug-in rejections are converted to failure records with a
 * code, and ids are translated on the way in and out. The state lives in the closure of
 * `createNativeBluetooth`, so each call makes an independent central.
 */
import {
  BLUETOOTH_CODES,
  bluetoothFailure,
  type AdapterState,
  type BluetoothCentral,
  type BluetoothFailure,
  type FoundDevice,
} from '../bluetooth';
import { logger } from '../logger';
import { pluginFailure, pluginMessage } from './errors';

/** The Bluetooth LE plug-in's client, as far as the central uses it. */
export interface BleClientPort {
  initialize(options?: { androidNeverForLocation?: boolean }): Promise<void>;
  isEnabled(): Promise<boolean>;
  startEnabledNotifications(callback: (enabled: boolean) => void): Promise<void>;
  stopEnabledNotifications(): Promise<void>;
  requestLEScan(
    options: { services?: string[]; allowDuplicates?: boolean },
    callback: (result: {
      device: { deviceId: string; name?: string };
      localName?: string;
      rssi?: number;
    }) => void,
  ): Promise<void>;
  stopLEScan(): Promise<void>;
  connect(deviceId: string, onDisconnect?: (deviceId: string) => void): Promise<void>;
  disconnect(deviceId: string): Promise<void>;
  getServices(deviceId: string): Promise<
    {
      uuid: string;
      characteristics: {
        uuid: string;
        properties: {
          read: boolean;
          write: boolean;
          writeWithoutResponse: boolean;
          notify: boolean;
          indicate: boolean;
        };
      }[];
    }[]
  >;
  write(deviceId: string, service: string, characteristic: string, value: DataView): Promise<void>;
}

const BASE_UUID_TAIL = '-0000-1000-8000-00805f9b34fb';

/** The plug-in takes lower-case 128-bit ids; a 16- or 32-bit id is written out on the base id. */
export function pluginUuid(id: string): string {
  // Normalising first lets the patterns expect lower-case hex only, and makes two spellings of one
  // id compare equal. Text that is neither 4 nor 8 hex digits passes on as it is.
  const text = id.trim().toLowerCase();
  if (/^[0-9a-f]{4}$/.test(text)) return `0000${text}${BASE_UUID_TAIL}`;
  if (/^[0-9a-f]{8}$/.test(text)) return `${text}${BASE_UUID_TAIL}`;
  return text;
}

/**
 * The form the app sees is always the long one: `ffe0` becomes
 * `0000FFE0-0000-1000-8000-00805F9B34FB`.
 */
const appUuid = (id: string): string => pluginUuid(id).toUpperCase();

/** The central's failure record for a plug-in error of the given step. */
function failureOf(error: unknown, step: 'adapter' | 'connect' | 'gatt'): BluetoothFailure {
  const message = pluginMessage(error);
  const kind = pluginFailure(error);
  // Tested before the step, so a permission refused while connecting is answered as
  // `not_available` and not as a failed connection.
  if (step === 'adapter' || kind === 'denied' || kind === 'unavailable') {
    return bluetoothFailure(BLUETOOTH_CODES.not_available, message);
  }
  if (step === 'connect') return bluetoothFailure(BLUETOOTH_CODES.connection_fail, message);
  if (/not connected|disconnected/i.test(message))
    return bluetoothFailure(BLUETOOTH_CODES.no_connection, message);
  return bluetoothFailure(BLUETOOTH_CODES.system_error, message);
}

/**
 * Recognises a failure that already has its code, so `gatt` can pass it on instead of converting
 * it again.
 */
const isFailure = (error: unknown): error is BluetoothFailure =>
  typeof (error as BluetoothFailure | null)?.errCode === 'number';

export function createNativeBluetooth(client: BleClientPort): BluetoothCentral {
  // Set once initialising and the enabled check have both succeeded, and cleared only by
  // `closeAdapter`. Switching Bluetooth off leaves it true and changes `available` alone.
  let opened = false;
  let discovering = false;
  let available = false;
  let reportTimer: ReturnType<typeof setInterval> | undefined;
  // Keyed by device id, so a device seen several times in one interval is reported once, with its
  // latest values.
  const batch = new Map<string, FoundDevice>();
  const stateListeners = new Set<(state: AdapterState) => void>();
  const foundListeners = new Set<(devices: FoundDevice[]) => void>();
  // The devices `closeAdapter` has to let go. An entry also leaves when the plug-in reports that
  // the device is gone.
  const connected = new Set<string>();

  const tellState = (): void => {
    // Iterating over a copy keeps the round stable when a listener adds or removes listeners while
    // it runs.
    for (const listener of [...stateListeners]) listener({ available, discovering });
  };
  const report = (): void => {
    if (!batch.size) return;
    const devices = [...batch.values()];
    // Emptied before the listeners run, so a listener that throws does not make the same devices
    // appear again in the next report.
    batch.clear();
    for (const listener of [...foundListeners]) listener(devices);
  };
  const needOpen = (): void => {
    if (!opened) throw bluetoothFailure(BLUETOOTH_CODES.not_init, '未初始化蓝牙适配器');
  };
  // Ends the timer and the bookkeeping only; the plug-in's own scan is stopped separately by
  // `stopDiscovery` and `closeAdapter`. Sightings not yet reported are dropped.
  const endDiscovery = (): void => {
    clearInterval(reportTimer);
    reportTimer = undefined;
    batch.clear();
    discovering = false;
  };

  // Because this function is async, an adapter that is not open gives a rejected promise and not a
  // synchronous throw.
  async function gatt<T>(run: () => Promise<T>): Promise<T> {
    needOpen();
    try {
      return await run();
    } catch (error) {
      throw isFailure(error) ? error : failureOf(error, 'gatt');
    }
  }

  return {
    async openAdapter() {
      try {
        await client.initialize({ androidNeverForLocation: true });
        available = await client.isEnabled();
      } catch (error) {
        throw failureOf(error, 'adapter');
      }
      if (!available) throw bluetoothFailure(BLUETOOTH_CODES.not_available, '蓝牙未开启');
      opened = true;
      await client
        .startEnabledNotifications((enabled) => {
          available = enabled;
          // Comes before `tellState`, so listeners hear of the switch-off with `discovering`
          // already false. Switching on again does not resume the scan.
          if (!enabled) endDiscovery();
          tellState();
        })
        // The adapter works without its state reports: it is only not told when it is switched off.
        .catch((error: unknown) =>
          logger.warn('bluetooth: adapter state not followed', pluginMessage(error)),
        );
    },
    async closeAdapter() {
      needOpen();
      endDiscovery();
      // Closing goes on past each step that fails: what is left open the shell ends with the app.
      const warn = (step: string) => (error: unknown) =>
        logger.warn(`bluetooth: ${step} on close`, pluginMessage(error));
      await client.stopLEScan().catch(warn('scan not stopped'));
      // The copy stays fixed while the plug-in's disconnect callbacks delete from the set.
      await Promise.all(
        [...connected].map((deviceId) => client.disconnect(deviceId).catch(warn('not disconnected'))),
      );
      connected.clear();
      await client.stopEnabledNotifications().catch(warn('state reports not stopped'));
      opened = false;
    },
    onAdapterStateChange(listener) {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
    async startDiscovery({ services, allowDuplicatesKey, interval }) {
      needOpen();
      try {
        await client.requestLEScan(
          { services: services.map(pluginUuid), allowDuplicates: allowDuplicatesKey },
          ({ device, localName, rssi }) => {
            // `name` and `RSSI` are always filled: the name falls back to `localName` and then to
            // an empty text, a missing strength to -127.
            batch.set(device.deviceId, {
              deviceId: device.deviceId,
              name: device.name ?? localName ?? '',
              localName,
              RSSI: rssi ?? -127,
            });
          },
        );
      } catch (error) {
        throw failureOf(error, 'adapter');
      }
      // Reached only when the plug-in accepted the scan; a refused start leaves state and timer as
      // they were.
      discovering = true;
      // A second start without a stop replaces the running timer, since two timers would share one
      // batch.
      clearInterval(reportTimer);
      // The lower bound is 100 ms: an interval of 0 gives 100, while 2000 stays 2000.
      reportTimer = setInterval(report, Math.max(100, interval || 0));
      tellState();
    },
    onDevicesFound(listener) {
      foundListeners.add(listener);
      return () => foundListeners.delete(listener);
    },
    async stopDiscovery() {
      needOpen();
      // The state ends before the plug-in is asked, so a stop that fails still leaves no timer
      // running and the listeners informed.
      endDiscovery();
      tellState();
      try {
        await client.stopLEScan();
      } catch (error) {
        throw failureOf(error, 'gatt');
      }
    },
    async connect(deviceId) {
      needOpen();
      try {
        await client.connect(deviceId, (gone) => connected.delete(gone));
      } catch (error) {
        throw failureOf(error, 'connect');
      }
      // Added only after success, so closing does not try to disconnect a device that was never
      // reached.
      connected.add(deviceId);
    },
    disconnect: (deviceId) =>
      gatt(async () => {
        // Removed before the call: even when the disconnect fails, `closeAdapter` will not try
        // this device again.
        connected.delete(deviceId);
        await client.disconnect(deviceId);
      }),
    // The port's services carry no primary flag, so each one is answered as primary.
    getServices: (deviceId) =>
      gatt(async () =>
        (await client.getServices(deviceId)).map(({ uuid }) => ({ uuid: appUuid(uuid), isPrimary: true })),
      ),
    getCharacteristics: (deviceId, serviceId) =>
      gatt(async () => {
        // Both ids are normalised, so `FFE0` finds a service the plug-in lists under its long id.
        const service = (await client.getServices(deviceId)).find(
          ({ uuid }) => pluginUuid(uuid) === pluginUuid(serviceId),
        );
        if (!service) throw bluetoothFailure(BLUETOOTH_CODES.no_service, '没有找到指定服务');
        return service.characteristics.map(({ uuid, properties }) => ({
          uuid: appUuid(uuid),
          properties: {
            read: properties.read,
            write: properties.write,
            writeNoResponse: properties.writeWithoutResponse,
            notify: properties.notify,
            indicate: properties.indicate,
          },
        }));
      }),
    // `slice(0)` copies the bytes, so a caller that reuses its buffer right after the call cannot
    // change what is being written.
    write: (deviceId, serviceId, characteristicId, value) =>
      gatt(() =>
        client.write(
          deviceId,
          pluginUuid(serviceId),
          pluginUuid(characteristicId),
          new DataView(value.slice(0)),
        ),
      ),
  };
}
