/*
 * Drives the bolt manager, and the shared Bluetooth steps beneath it, against a scripted fake
 * central on a fake clock. `central` installs the fake before a manager uses it; `search` and
 * `open` each run one operation and gather what its callbacks received. `operations` reduces the
 * recorded calls to their names, so a test can compare the exact order of steps. The cases follow
 * the bytes written to a lock, a failure at each step of an opening, the ways a search ends, and
 * when the adapter is opened and closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BLUETOOTH_CODES,
  bluetoothFailure,
  browserBluetooth,
  createFakeBluetooth,
  useBluetooth,
  type BluetoothCentral,
  type FakeBluetoothScript,
  type FakeDevice,
} from '@/platform/bluetooth';
import { ab2hex, BLUETOOTH_ERRORS, SEARCH_TIMEOUT_MS, stringToBytes, type FoundLock } from './bltUtils';
import { CHARACTERISTIC_ID, SERVICE_ID, createBoltManager, doorCommand } from './bolt';

const writable = { read: false, write: true, writeNoResponse: false, notify: false, indicate: false };
/**
 * An unrelated service comes first, so a lookup that simply took the first service would fail.
 * `serviceId` can be replaced to build near misses.
 */
const lock = (deviceId: string, name: string, RSSI: number, serviceId = SERVICE_ID): FakeDevice => ({
  deviceId,
  name,
  RSSI,
  services: [
    { uuid: '0000180A-0000-1000-8000-00805F9B34FB', characteristics: [] },
    { uuid: serviceId, characteristics: [{ uuid: CHARACTERISTIC_ID, properties: writable }] },
  ],
});

function central(script: FakeBluetoothScript) {
  const fake = createFakeBluetooth(script);
  useBluetooth(fake);
  return fake;
}

/** Loads a manager, runs one search and answers what it delivered (null for nothing). */
async function search(manager = createBoltManager()) {
  // Null means that no callback came, which the tests must tell apart from a delivered empty list.
  let found: FoundLock[] | null = null;
  let failed: unknown = null;
  // The search starts inside the ready callback, so an adapter that does not open leads to no
  // search at all.
  manager.onLoad(() =>
    manager.searchLocks(
      (locks) => (found = locks),
      (error) => (failed = error),
    ),
  );
  // Advancing by 0 settles the promises but not the search time-out: with no device in range the
  // manager is returned still searching.
  await vi.advanceTimersByTimeAsync(0);
  // These are functions because a callback may still arrive after this helper has returned, once
  // the test moves the clock.
  return { manager, found: () => found, failed: () => failed };
}

/**
 * Opens without calling `onLoad`, so the recorded steps begin at `connect`, with no `openAdapter`.
 * The lock is reached by `name`; the second argument plays no part.
 */
async function open(password = '123456', name = 'AA:01') {
  const outcome: { opened?: unknown; failed?: unknown } = {};
  createBoltManager().openLock(
    name,
    'ignored',
    password,
    (reply) => (outcome.opened = reply),
    (error) => (outcome.failed = error),
  );
  await vi.advanceTimersByTimeAsync(0);
  return outcome;
}

const operations = (fake: ReturnType<typeof central>) => fake.calls.map(({ operation }) => operation);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  useBluetooth(browserBluetooth);
});

describe('the bolt door command', () => {
  // The fixed part is 12 bytes before the password and 1 after it. Quotes and equals signs in a
  // password go out unescaped, and a character above 0xff keeps only its low byte: U+4E2D becomes
  // 2d. The 40-character row gives 53 bytes, still in a single write.
  it.each([
    ['123456', '224f70656e646f6f72223d22' + '313233343536' + '22'],
    ['', '224f70656e646f6f72223d22' + '22'],
    ['a"b=c', '224f70656e646f6f72223d22' + '6122623d63' + '22'],
    ['\u4e2d9', '224f70656e646f6f72223d22' + '2d39' + '22'],
    ['x'.repeat(40), '224f70656e646f6f72223d22' + '78'.repeat(40) + '22'],
  ])('for the password %j is 13 + n bytes in one write', async (password, hex) => {
    const fake = central({ devices: [lock('AA:01', 'LOCK-1', -50)] });
    expect(ab2hex(stringToBytes(doorCommand(password)))).toBe(hex);
    expect((await open(password)).opened).toEqual({ errCode: 0, errMsg: 'writeBLECharacteristicValue:ok' });
    expect(fake.writes).toEqual([
      {
        deviceId: 'AA:01',
        serviceId: SERVICE_ID,
        characteristicId: CHARACTERISTIC_ID,
        bytes: [...Buffer.from(hex, 'hex')],
      },
    ]);
    // One byte goes out per UTF-16 unit, not per UTF-8 byte, so the two-character password with
    // U+4E2D gives 15.
    expect(fake.writes[0].bytes).toHaveLength(13 + password.length);
  });

  it('words every platform code the table knows', () => {
    // The table is built from the keys of `BLUETOOTH_CODES`, so the order has to match as well as
    // the pairs.
    expect(BLUETOOTH_ERRORS.map(({ code, id }) => [code, id])).toEqual(
      Object.entries(BLUETOOTH_CODES).map(([id, code]) => [code, id]),
    );
    expect(BLUETOOTH_ERRORS.find(({ code }) => code === 10004)?.message).toBe('没有找到指定服务');
  });
});

describe('opening a bolt lock', () => {
  it('connects, finds the service and characteristic, writes and closes before answering', async () => {
    const fake = central({ devices: [lock('AA:01', 'LOCK-1', -50)] });
    const outcome = await open();
    expect(operations(fake)).toEqual(['connect', 'getServices', 'getCharacteristics', 'write', 'disconnect']);
    expect(outcome.failed).toBeUndefined();
  });

  const refused = bluetoothFailure(BLUETOOTH_CODES.system_error, 'refused');
  // Each row gives the case, the fake's script, the expected code and the expected steps. A failed
  // connect has nothing to close, so no `disconnect` follows; every later failure still ends in
  // one. Code 0 marks the row that counts as success.
  it.each<[string, FakeBluetoothScript, number, string[]]>([
    ['connecting fails', { failures: { connect: refused } }, 10008, ['connect']],
    [
      'reading services fails',
      { failures: { getServices: refused } },
      10008,
      ['connect', 'getServices', 'disconnect'],
    ],
    [
      'reading characteristics fails',
      { failures: { getCharacteristics: refused } },
      10008,
      ['connect', 'getServices', 'getCharacteristics', 'disconnect'],
    ],
    [
      'writing fails',
      { failures: { write: refused } },
      10008,
      ['connect', 'getServices', 'getCharacteristics', 'write', 'disconnect'],
    ],
    [
      'closing fails after the write (only logged)',
      { failures: { disconnect: refused } },
      0,
      ['connect', 'getServices', 'getCharacteristics', 'write', 'disconnect'],
    ],
  ])(
    '%s: the platform record, the connection closed where one was made',
    async (_case, failures, code, steps) => {
      const fake = central({ devices: [lock('AA:01', 'LOCK-1', -50)], ...failures });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const outcome = await open();
      expect(operations(fake)).toEqual(steps);
      // A failure reaches the caller with its code and message unchanged. When only the closing
      // fails, the write has already been done and the error stops at the log, so the opening is
      // reported as successful.
      if (code) expect(outcome.failed).toEqual(refused);
      else expect(outcome.opened).toMatchObject({ errCode: 0 });
    },
  );

  // Service ids are compared as exact strings, so neither lower case nor the short form matches,
  // and a matching id on a non-primary service is passed over too. All three end in 10004; 10005
  // means the service was found but not its characteristic.
  it.each([
    ['a service id differing only in case', lock('AA:01', 'L', -50, SERVICE_ID.toLowerCase()), 10004],
    ['the short form of the service id', lock('AA:01', 'L', -50, 'FFE0'), 10004],
    [
      'a service that is not primary',
      { ...lock('AA:01', 'L', -50), services: [{ uuid: SERVICE_ID, isPrimary: false, characteristics: [] }] },
      10004,
    ],
    [
      'no door characteristic',
      { ...lock('AA:01', 'L', -50), services: [{ uuid: SERVICE_ID, characteristics: [] }] },
      10005,
    ],
  ])('%s fails with %s and closes the connection', async (_case, device, code) => {
    const fake = central({ devices: [device] });
    const outcome = await open();
    expect(outcome.failed).toMatchObject({ errCode: code });
    // A failed lookup is kept as the outcome until the connection is closed, so the lock is not
    // left connected.
    expect(operations(fake).at(-1)).toBe('disconnect');
    expect(fake.writes).toEqual([]);
  });

  it('never logs the password or the command', async () => {
    central({ failures: { connect: bluetoothFailure(10003, 'no') } });
    const lines = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn')];
    const manager = createBoltManager();
    manager.openLock(
      'AA:01',
      '',
      'S3cr3t!',
      () => undefined,
      (error) => manager.handleError(error, 'AA:01'),
    );
    await vi.advanceTimersByTimeAsync(0);
    // All arguments of both spies are serialised, so a password nested inside a logged object
    // would be found as well.
    const logged = JSON.stringify(lines.flatMap((spy) => spy.mock.calls));
    // Proves that the failure was logged at all; without this the next check would also pass on
    // silence.
    expect(logged).toContain('连接失败');
    expect(logged).not.toContain('S3cr3t');
  });
});

describe('searching for bolt locks', () => {
  it('filters discovery to FFF0 and delivers the first report, strongest first, one per advertised name', async () => {
    const fake = central({
      devices: [lock('AA:01', 'LOCK-1', -70), lock('AA:02', 'LOCK-2', -40), lock('AA:03', 'LOCK-1', -55)],
    });
    const { found } = await search();
    // Sorted by signal the reports are -40, -55, -70, and the first per advertised name is kept,
    // so LOCK-1 is represented by AA:03. The advertised name becomes `deviceId`, and the
    // platform's id fills both `name` and `deviceUUID`.
    expect(found()).toEqual([
      { RSSI: -40, deviceId: 'LOCK-2', name: 'AA:02', deviceUUID: 'AA:02' },
      { RSSI: -55, deviceId: 'LOCK-1', name: 'AA:03', deviceUUID: 'AA:03' },
    ]);
    expect(fake.calls.find(({ operation }) => operation === 'startDiscovery')?.args).toEqual([
      { services: ['FFF0'], allowDuplicatesKey: true, interval: 2000 },
    ]);
    expect(operations(fake)).toEqual(['openAdapter', 'startDiscovery', 'stopDiscovery']);
  });

  it('with no lock in range ends empty after the time-out, and stops discovery', async () => {
    const fake = central({});
    const { found } = await search();
    // The time-out started when discovery did, inside `search`, where no time passed, so the full
    // period is still ahead here.
    await vi.advanceTimersByTimeAsync(SEARCH_TIMEOUT_MS - 1);
    expect(found()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(found()).toEqual([]);
    expect(operations(fake)).toEqual(['openAdapter', 'startDiscovery', 'stopDiscovery']);
  });

  // A failed start ends the search at once. A failed stop comes after a lock was reported, and the
  // list is then withheld in favour of the error.
  it.each(['startDiscovery', 'stopDiscovery'] as const)(
    'hands on a failure of %s and delivers no list',
    async (step) => {
      central({
        devices: [lock('AA:01', 'LOCK-1', -50)],
        failures: { [step]: bluetoothFailure(10001, 'off') },
      });
      const { found, failed } = await search();
      // Runs through the whole time-out to show that no empty list follows the failure.
      await vi.advanceTimersByTimeAsync(SEARCH_TIMEOUT_MS);
      expect(found()).toBeNull();
      expect(failed()).toEqual({ errCode: 10001, errMsg: 'off' });
    },
  );

  it('stopped before it ends delivers nothing and stops discovery', async () => {
    const fake = central({});
    const { manager, found } = await search();
    // Stopping ends the search without calling either callback and clears its timer, so the
    // advance below brings no empty list.
    manager.stopSearch();
    await vi.advanceTimersByTimeAsync(SEARCH_TIMEOUT_MS);
    expect(found()).toBeNull();
    expect(operations(fake)).toEqual(['openAdapter', 'startDiscovery', 'stopDiscovery']);
  });
});

describe('the bolt adapter', () => {
  it('opens on load and closes on unload, stopping a running search', async () => {
    const fake = central({});
    const { manager } = await search();
    expect(manager.isBluetoothEnabled).toBe(true);
    manager.onUnload();
    await vi.advanceTimersByTimeAsync(SEARCH_TIMEOUT_MS);
    // Discovery is stopped before the adapter is closed, and running out the time-out adds no
    // second stop.
    expect(operations(fake)).toEqual(['openAdapter', 'startDiscovery', 'stopDiscovery', 'closeAdapter']);
  });

  it('that cannot open logs the table message, never searches and is not closed on unload', async () => {
    const fake = central({ failures: { openAdapter: bluetoothFailure(10001, 'off') } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { manager, found } = await search();
    expect(warn.mock.calls.flat()).toContain('当前蓝牙适配器不可用');
    manager.onUnload();
    expect(found()).toBeNull();
    // An adapter that did not open is not the manager's to close, so unloading adds no
    // `closeAdapter`.
    expect(operations(fake)).toEqual(['openAdapter']);
  });

  it('follows the platform state: an adapter turned off is not closed on unload', async () => {
    const fake = central({});
    const { manager } = await search();
    // The change comes from the platform, not from a call on the manager, and the manager's flag
    // has to follow it.
    fake.setAvailable(false);
    expect(manager.isBluetoothEnabled).toBe(false);
    manager.onUnload();
    expect(operations(fake)).not.toContain('closeAdapter');
  });

  it('left while the adapter opens: closed again, no search', async () => {
    // A placeholder until `openAdapter` is called, which swaps in the real resolver; `resolveOpen`
    // therefore has an effect only after `onLoad`.
    let resolveOpen = (): void => undefined;
    const fake = central({});
    // Only `openAdapter` is replaced. The other operations still record in `fake`, which is why
    // the final list holds `closeAdapter` but no `openAdapter`.
    const slow: BluetoothCentral = {
      ...fake,
      openAdapter: () => new Promise<void>((resolve) => (resolveOpen = resolve)),
    };
    useBluetooth(slow);
    const manager = createBoltManager();
    const ready = vi.fn();
    manager.onLoad(ready);
    manager.onUnload();
    // The adapter opens only after the page was left, so the manager has to close it at this point
    // and must not call `ready`.
    resolveOpen();
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).not.toHaveBeenCalled();
    expect(operations(fake)).toEqual(['closeAdapter']);
  });
});
