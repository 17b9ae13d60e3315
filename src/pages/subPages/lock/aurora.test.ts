/*
 * Runs the aurora lock manager against a scripted fake SDK and a fake Bluetooth central, on a fake
 * clock. `manager` joins the two fakes to a new manager, each test drives a search or an opening,
 * and the recorded `calls` show what reached the SDK and the central. A search delivers when the
 * clock reaches the scan window, while an opening needs only its pending promises flushed. The
 * central is shared module state, so the browser one is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserBluetooth, createFakeBluetooth, useBluetooth } from '@/platform/bluetooth';
import { browserSmartLock, createFakeSmartLock, type FakeSmartLockScript } from '@/platform/smartLock';
import type { FoundLock } from './bltUtils';
import { createAuroraManager, sortAndFilterLocks } from './aurora';

const KEYS = { appKey: 'A'.repeat(32), appSecret: 'B'.repeat(32) };

function manager(script: FakeSmartLockScript = {}) {
  const sdk = createFakeSmartLock(script);
  const central = createFakeBluetooth();
  // The SDK is passed in, but connections are closed through the platform's shared central, so the
  // fake has to be installed there before an opening runs.
  useBluetooth(central);
  return { sdk, central, aurora: createAuroraManager(sdk, KEYS) };
}

const record = (deviceId: string, RSSI: number): FoundLock => ({
  deviceId,
  RSSI,
  name: deviceId,
  deviceUUID: deviceId,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  useBluetooth(browserBluetooth);
});

describe('the aurora manager', () => {
  it('hands the SDK its key and secret on load and is ready at once', () => {
    const { sdk, aurora } = manager();
    const ready = vi.fn();
    aurora.onLoad(ready);
    expect(ready).toHaveBeenCalledOnce();
    expect(sdk.calls[0]).toEqual({ operation: 'initSmartLock', args: [KEYS.appKey, KEYS.appSecret] });
  });

  it('keeps one record per lock where it was first reported, with its strongest signal, then sorts', () => {
    const list = [
      record('L1', -80),
      record('L2', -60),
      record('L1', -50),
      record('L3', -60),
      record('L1', -70),
    ];
    // L1 was reported at -80, -50 and -70 and keeps -50. L2 and L3 tie at -60 and stay in the
    // order first reported, because the sort is stable.
    expect(sortAndFilterLocks(list).map(({ deviceId, RSSI }) => [deviceId, RSSI])).toEqual([
      ['L1', -50],
      ['L2', -60],
      ['L3', -60],
    ]);
    // The first record of a lock is copied before its signal is raised; without the copy this
    // entry would now read -50.
    expect(list[0].RSSI).toBe(-80);
  });

  it('delivers what the SDK saw within 2000 ms, parsed from the local names', async () => {
    const { sdk, aurora } = manager({
      sightings: [
        { localName: 'D7|door-7|A1', RSSI: -70, deviceId: 'UU:07' },
        { localName: 'D8|door-8|A1', RSSI: -40, deviceId: 'UU:08', after: 1500 },
        { localName: 'D9|door-9|A1', RSSI: -30, deviceId: 'UU:09', after: 2500 },
      ],
    });
    const found = vi.fn();
    aurora.searchLocks(found);
    expect(sdk.calls.at(-1)).toEqual({ operation: 'scanRefreshLock', args: [2000] });
    // 1999 ms and then 1 more pin the delivery to the end of the window, not to the first
    // sighting. D9 comes at 2500 and is left out, though its -30 would have put it first.
    await vi.advanceTimersByTimeAsync(1999);
    expect(found).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(found).toHaveBeenCalledWith([
      { RSSI: -40, deviceId: 'D8', name: 'door-8', deviceType: 'A1', deviceUUID: 'UU:08' },
      { RSSI: -70, deviceId: 'D7', name: 'door-7', deviceType: 'A1', deviceUUID: 'UU:07' },
    ]);
    // The clock now stands at 3000, past D9's sighting: a late report must not cause a second
    // delivery.
    await vi.advanceTimersByTimeAsync(1000);
    expect(found).toHaveBeenCalledOnce();
  });

  it('with nothing in range delivers an empty list; unloaded, it delivers nothing', async () => {
    const empty = manager().aurora;
    const found = vi.fn();
    empty.searchLocks(found);
    await vi.advanceTimersByTimeAsync(2000);
    expect(found).toHaveBeenCalledWith([]);

    const left = manager({ sightings: [{ localName: 'D7|door-7|A1', RSSI: -70, deviceId: 'UU:07' }] }).aurora;
    const never = vi.fn();
    left.searchLocks(never);
    // Unloading clears the window's timer, the only place that hands the list over, so a sighting
    // already collected goes nowhere.
    left.onUnload();
    await vi.advanceTimersByTimeAsync(5000);
    expect(never).not.toHaveBeenCalled();
  });

  it.each([200, '200'])(
    'opens with operation 11 and the built command; result %j is success',
    async (result) => {
      const { sdk, central, aurora } = manager({ result: { result, msg: 'raw-reply' } });
      const opened = vi.fn();
      aurora.openLock('door-7', 'UU:07', 'pw-1', opened, vi.fn());
      // No time has to pass, but `opened` waits for the promise of the disconnect, and advancing
      // by 0 flushes it.
      await vi.advanceTimersByTimeAsync(0);
      expect(sdk.calls.map(({ operation, args }) => [operation, ...args])).toEqual([
        ['buildOpenDeviceO2O', 'door-7', 'pw-1'],
        ['operateLockNoLoading', 'door-7', '', 11, 'open:door-7:pw-1'],
      ]);
      // The disconnect takes the platform's device id, whereas the SDK calls above take the lock's
      // name.
      expect(central.calls).toEqual([{ operation: 'disconnect', args: ['UU:07'] }]);
      expect(opened).toHaveBeenCalledWith(JSON.stringify({ reply: 'raw-reply' }));
    },
  );

  // The result is compared as text with '200', so a missing one becomes 'undefined' and fails like
  // any other code.
  it.each([201, '500', undefined])(
    'any other result (%j) fails with the whole record after closing',
    async (result) => {
      const data = { result: result as number, msg: 'no' };
      const { central, aurora } = manager({ result: data });
      const failed = vi.fn();
      aurora.openLock('door-7', 'UU:07', 'pw-1', vi.fn(), failed);
      await vi.advanceTimersByTimeAsync(0);
      expect(central.calls).toEqual([{ operation: 'disconnect', args: ['UU:07'] }]);
      expect(failed).toHaveBeenCalledWith({ data });
    },
  );

  it('in a browser finds nothing and fails an opening', async () => {
    useBluetooth(createFakeBluetooth());
    const aurora = createAuroraManager(browserSmartLock, KEYS);
    const found = vi.fn();
    const failed = vi.fn();
    aurora.searchLocks(found);
    aurora.openLock('door-7', 'UU:07', 'pw', vi.fn(), failed);
    // The opening fails without waiting; the 2000 ms are for the search, whose own timer delivers
    // the empty list even when the SDK reports nothing.
    await vi.advanceTimersByTimeAsync(2000);
    expect(found).toHaveBeenCalledWith([]);
    expect(failed).toHaveBeenCalledWith({ data: { result: 10001, msg: '当前环境不支持智能门锁' } });
  });
});
