/*
 * Checks that hostSmartLock accepts a host's SDK whole or not at all, using plain objects as
 * hosts.
 */
import { describe, expect, it, vi } from 'vitest';
import { hostSmartLock } from './smartLock';

/**
 * Must list every function hostSmartLock requires; with one missing here, the first test would get
 * null.
 */
const names = [
  'initSmartLock',
  'scanRefreshLock',
  'parseDeviceId',
  'parseDeviceName',
  'parseDeviceType',
  'buildOpenDeviceO2O',
  'operateLockNoLoading',
  'parseReceiveData',
];

describe("the host app's smart-lock SDK", () => {
  it('is taken when the host offers every function, each called on the SDK itself', () => {
    const sdk = {
      prefix: 'P-',
      // Replaces the mock of the same name and reads this.prefix, so 'P-7' comes out only if the
      // function stays bound to the SDK.
      parseDeviceId(this: { prefix: string }, name: string) {
        return this.prefix + name;
      },
    };
    const host = { aurora: Object.assign(Object.fromEntries(names.map((name) => [name, vi.fn()])), sdk) };
    const taken = hostSmartLock(host);
    expect(taken?.available).toBe(true);
    expect(taken?.parseDeviceId('7')).toBe('P-7');
  });

  it.each([
    ['no SDK', {}],
    ['a value that is no object', { aurora: 'yes' }],
    [
      'an SDK lacking a function',
      { aurora: Object.fromEntries(names.slice(1).map((name) => [name, vi.fn()])) },
    ],
  ])('is none for %s', (_case, host) => expect(hostSmartLock(host)).toBeNull());
});
