/*
 * Checks the translation between the app's Bluetooth interface and the plug-in's client, with a
 * stub client in place of a radio. Advertisements are fed in by hand through the scan callback the
 * stub keeps, and fake timers drive the periodic report. Scanning, connecting and writing need an
 * opened adapter, so the cases call `openAdapter` first, except where the `not_init` answer is
 * itself the point. Ids are compared in both directions: upper case towards the app, lower case
 * towards the client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BLUETOOTH_CODES, type FoundDevice } from '../bluetooth';
import { createNativeBluetooth, pluginUuid, type BleClientPort } from './bluetooth';

const SERVICE = '0000FFE0-0000-1000-8000-00805F9B34FB';
const CHARACTERISTIC = '0000FFE1-0000-1000-8000-00805F9B34FB';
const props = { read: false, write: true, writeWithoutResponse: true, notify: false, indicate: false };

/**
 * Builds a client whose methods all succeed, plus `see`, which plays one advertisement into the
 * scan. Before a scan has started, `see` does nothing.
 */
function client(overrides: Partial<BleClientPort> = {}) {
  let scanCallback: Parameters<BleClientPort['requestLEScan']>[1] = () => undefined;
  const port = {
    initialize: vi.fn(async () => undefined),
    isEnabled: vi.fn(async () => true),
    startEnabledNotifications: vi.fn(async () => undefined),
    stopEnabledNotifications: vi.fn(async () => undefined),
    requestLEScan: vi.fn(async (_options, callback) => {
      scanCallback = callback;
    }),
    stopLEScan: vi.fn(async () => undefined),
    connect: vi.fn(async () => undefined),
    disconnect: vi.fn(async () => undefined),
    getServices: vi.fn(async () => [
      {
        uuid: '0000ffe0-0000-1000-8000-00805f9b34fb',
        characteristics: [{ uuid: '0000ffe1-0000-1000-8000-00805f9b34fb', properties: props }],
      },
    ]),
    write: vi.fn(async () => undefined),
    ...overrides,
  };
  // The arrow reads `scanCallback` at the time of the call. Returning the variable itself would
  // hand out the initial no-op, which `requestLEScan` replaces later.
  return { port, see: (result: Parameters<typeof scanCallback>[0]) => scanCallback(result) };
}

// Done here and not at the end of the case, so that a failed assertion does not leave the
// following cases on fake timers.
afterEach(() => vi.useRealTimers());

describe('the phone Bluetooth central', () => {
  // A four-digit id is padded with four zeros in front, so `FFF0` and `0000FFF0` name the same id.
  // A full id only changes its case.
  it.each([
    ['FFF0', '0000fff0-0000-1000-8000-00805f9b34fb'],
    ['0000FFF0', '0000fff0-0000-1000-8000-00805f9b34fb'],
    [SERVICE, '0000ffe0-0000-1000-8000-00805f9b34fb'],
  ])('gives the plug-in %s as %s', (id, plugin) => expect(pluginUuid(id)).toBe(plugin));

  it('reports devices found in each interval, with the services and characteristics in upper-case ids', async () => {
    // The fake timers must be in place before `startDiscovery` creates its interval, or advancing
    // the clock would not fire it.
    vi.useFakeTimers();
    const { port, see } = client();
    const central = createNativeBluetooth(port);
    await central.openAdapter();
    const reports: FoundDevice[][] = [];
    central.onDevicesFound((devices) => reports.push(devices));
    await central.startDiscovery({ services: ['FFF0'], allowDuplicatesKey: true, interval: 2000 });
    expect(port.requestLEScan).toHaveBeenCalledWith(
      { services: ['0000fff0-0000-1000-8000-00805f9b34fb'], allowDuplicates: true },
      expect.any(Function),
    );
    // Both sightings of AA:01 fall into one interval and make one entry with the later strength,
    // -55. AA:02 brings neither a device name nor a strength, so its name comes from `localName`
    // and its RSSI becomes -127.
    see({ device: { deviceId: 'AA:01', name: 'LOCK-7' }, rssi: -60 });
    see({ device: { deviceId: 'AA:01', name: 'LOCK-7' }, rssi: -55 });
    see({ device: { deviceId: 'AA:02' }, localName: 'LOCK-8' });
    vi.advanceTimersByTime(2000);
    expect(reports).toEqual([
      [
        { deviceId: 'AA:01', name: 'LOCK-7', localName: undefined, RSSI: -55 },
        { deviceId: 'AA:02', name: 'LOCK-8', localName: 'LOCK-8', RSSI: -127 },
      ],
    ]);
    await central.stopDiscovery();

    await central.connect('AA:01');
    // The stub answers lower-case ids; the app gets them in upper case and can pass them straight
    // back to the next call.
    expect(await central.getServices('AA:01')).toEqual([{ uuid: SERVICE, isPrimary: true }]);
    expect(await central.getCharacteristics('AA:01', SERVICE)).toEqual([
      {
        uuid: CHARACTERISTIC,
        properties: { read: false, write: true, writeNoResponse: true, notify: false, indicate: false },
      },
    ]);
    await central.write('AA:01', SERVICE, CHARACTERISTIC, new Uint8Array([0x22, 0x4f]).buffer);
    // The stub is declared without parameters, so the types know nothing of the recorded arguments
    // and the cast supplies them.
    const written = vi.mocked(port.write).mock.calls[0] as unknown as [string, string, string, DataView];
    expect(written.slice(0, 3)).toEqual([
      'AA:01',
      '0000ffe0-0000-1000-8000-00805f9b34fb',
      '0000ffe1-0000-1000-8000-00805f9b34fb',
    ]);
    expect([...new Uint8Array(written[3].buffer)]).toEqual([0x22, 0x4f]);
  });

  // All three rows end in the same code by two routes: a client that answers "not enabled" is
  // refused by the adapter's own check, while a rejected `initialize` is converted from the
  // plug-in's error.
  it.each([
    ['Bluetooth is off', client({ isEnabled: async () => false }).port, BLUETOOTH_CODES.not_available],
    [
      'the permission is refused',
      client({ initialize: () => Promise.reject(new Error('Permission denied.')) }).port,
      BLUETOOTH_CODES.not_available,
    ],
    [
      'the phone has no Bluetooth LE',
      client({ initialize: () => Promise.reject(new Error('BLE not available.')) }).port,
      BLUETOOTH_CODES.not_available,
    ],
  ])('opening the adapter fails with its code when %s', async (_case, port, errCode) => {
    await expect(createNativeBluetooth(port).openAdapter()).rejects.toMatchObject({ errCode });
  });

  it('reports each step failure with the code of its kind', async () => {
    const { port } = client({
      connect: () => Promise.reject(new Error('Connection timeout')),
      write: () => Promise.reject(new Error('Not connected to device.')),
      stopLEScan: () => Promise.reject(new Error('scan stop failed')),
    });
    const central = createNativeBluetooth(port);
    // Before opening, the call is refused without reaching the client, so the code is `not_init`
    // and not the timeout the stub would give.
    await expect(central.connect('AA:01')).rejects.toMatchObject({ errCode: BLUETOOTH_CODES.not_init });
    await central.openAdapter();
    await expect(central.connect('AA:01')).rejects.toMatchObject({
      errCode: BLUETOOTH_CODES.connection_fail,
      errMsg: 'Connection timeout',
    });
    // This failure is raised by the adapter itself, since the stub's only service is FFE0. It has
    // to come out with its own code and not be converted a second time.
    await expect(
      central.getCharacteristics('AA:01', '0000FFFF-0000-1000-8000-00805F9B34FB'),
    ).rejects.toMatchObject({
      errCode: BLUETOOTH_CODES.no_service,
    });
    // The words "Not connected" in the message select `no_connection`; "scan stop failed" below
    // matches no known wording and falls to `system_error`.
    await expect(central.write('AA:01', SERVICE, CHARACTERISTIC, new ArrayBuffer(1))).rejects.toMatchObject({
      errCode: BLUETOOTH_CODES.no_connection,
    });
    await expect(central.stopDiscovery()).rejects.toMatchObject({ errCode: BLUETOOTH_CODES.system_error });
  });

  it('tells state listeners when Bluetooth is switched off, and closing lets every connection go', async () => {
    const { port } = client();
    const central = createNativeBluetooth(port);
    const states: unknown[] = [];
    central.onAdapterStateChange((state) => states.push(state));
    await central.openAdapter();
    // Picks out the callback that `openAdapter` registered with the plug-in, so the switch-off can
    // be played by hand.
    const [[onChange]] = vi.mocked(port.startEnabledNotifications).mock.calls as unknown as [
      [(enabled: boolean) => void],
    ];
    // Switching off changes the reported state but does not close the adapter, which is why
    // `connect` below is still accepted.
    onChange(false);
    expect(states).toEqual([{ available: false, discovering: false }]);
    await central.connect('AA:01');
    // Only devices that `connect` recorded are disconnected on close. Afterwards the adapter
    // counts as not opened, so a new scan is refused.
    await central.closeAdapter();
    expect(port.disconnect).toHaveBeenCalledWith('AA:01');
    await expect(
      central.startDiscovery({ services: [], allowDuplicatesKey: false, interval: 0 }),
    ).rejects.toMatchObject({
      errCode: BLUETOOTH_CODES.not_init,
    });
  });
});
