/**
 * The smart-lock maker's SDK, which a host app offers at run time as a global object: it finds
 * the maker's locks in range, builds the opening command from a lock's name and password, runs
 * an operation on a lock and decodes the lock's reply. Its commands and replies are its own;
 * the app only passes them along. A browser has no such SDK: it finds nothing, and every
 * operation answers that it is not available here. A phone build whose host offers the SDK
 * installs it with `useSmartLock` at start-up; tests install a fake.
 */

/** One sighting of a lock during a scan. */
export interface SmartLockReport {
  data: { msg: { localName: string; RSSI: number; deviceId: string } };
}

/** The answer to an operation: `data.result` 200 (number or text) means it was carried out. */
export interface SmartLockResult {
  data: { result: number | string; msg: unknown };
}

export interface SmartLockSdk {
  /** Whether the SDK is there at all. */
  readonly available: boolean;
  initSmartLock(appKey: string, appSecret: string): void;
  /** Scans for `ms` milliseconds, calling `report` with each sighting. */
  scanRefreshLock(ms: number, report: (report: SmartLockReport) => void): void;
  parseDeviceId(localName: string): string;
  parseDeviceName(localName: string): string;
  parseDeviceType(localName: string): string;
  buildOpenDeviceO2O(name: string, password: string): string;
  operateLockNoLoading(
    name: string,
    extra: string,
    operation: number,
    command: string,
    callback: (result: SmartLockResult) => void,
  ): void;
  parseReceiveData(msg: unknown): unknown;
}

/** The code the browser form answers every operation with: the adapter is not available. */
export const SMART_LOCK_NOT_HERE = 10001;

export const browserSmartLock: SmartLockSdk = {
  available: false,
  initSmartLock: () => undefined,
  scanRefreshLock: () => undefined,
  parseDeviceId: (localName) => localName,
  parseDeviceName: (localName) => localName,
  parseDeviceType: () => '',
  buildOpenDeviceO2O: () => '',
  operateLockNoLoading: (_name, _extra, _operation, _command, callback) => {
    queueMicrotask(() => callback({ data: { result: SMART_LOCK_NOT_HERE, msg: '当前环境不支持智能门锁' } }));
  },
  parseReceiveData: (msg) => msg,
};

let current: SmartLockSdk = browserSmartLock;

export const smartLock: SmartLockSdk = {
  get available() {
    return current.available;
  },
  initSmartLock: (appKey, appSecret) => current.initSmartLock(appKey, appSecret),
  scanRefreshLock: (ms, report) => current.scanRefreshLock(ms, report),
  parseDeviceId: (localName) => current.parseDeviceId(localName),
  parseDeviceName: (localName) => current.parseDeviceName(localName),
  parseDeviceType: (localName) => current.parseDeviceType(localName),
  buildOpenDeviceO2O: (name, password) => current.buildOpenDeviceO2O(name, password),
  operateLockNoLoading: (name, extra, operation, command, callback) =>
    current.operateLockNoLoading(name, extra, operation, command, callback),
  parseReceiveData: (msg) => current.parseReceiveData(msg),
};

/** Replaces the implementation: the host's SDK at start-up, a fake in tests. */
export function useSmartLock(impl: SmartLockSdk): void {
  current = impl;
}

const SDK_FUNCTIONS = [
  'initSmartLock',
  'scanRefreshLock',
  'parseDeviceId',
  'parseDeviceName',
  'parseDeviceType',
  'buildOpenDeviceO2O',
  'operateLockNoLoading',
  'parseReceiveData',
] as const;

/** The SDK the host offers under `name` on `host`, or null when it offers none (or only part of one). */
export function hostSmartLock(host: object, name = 'aurora'): SmartLockSdk | null {
  const sdk = (host as Record<string, unknown>)[name];
  if (typeof sdk !== 'object' || sdk === null) return null;
  const functions = sdk as Record<string, unknown>;
  if (!SDK_FUNCTIONS.every((key) => typeof functions[key] === 'function')) return null;
  const call = (key: (typeof SDK_FUNCTIONS)[number]) =>
    (functions[key] as (...args: unknown[]) => unknown).bind(sdk);
  return {
    available: true,
    initSmartLock: call('initSmartLock') as SmartLockSdk['initSmartLock'],
    scanRefreshLock: call('scanRefreshLock') as SmartLockSdk['scanRefreshLock'],
    parseDeviceId: call('parseDeviceId') as SmartLockSdk['parseDeviceId'],
    parseDeviceName: call('parseDeviceName') as SmartLockSdk['parseDeviceName'],
    parseDeviceType: call('parseDeviceType') as SmartLockSdk['parseDeviceType'],
    buildOpenDeviceO2O: call('buildOpenDeviceO2O') as SmartLockSdk['buildOpenDeviceO2O'],
    operateLockNoLoading: call('operateLockNoLoading') as SmartLockSdk['operateLockNoLoading'],
    parseReceiveData: call('parseReceiveData') as SmartLockSdk['parseReceiveData'],
  };
}

/** A lock the fake SDK sees, `after` ms into each scan (at once by default). */
export interface FakeSmartLockSighting {
  localName: string;
  RSSI: number;
  deviceId: string;
  after?: number;
}

export interface FakeSmartLockScript {
  sightings?: FakeSmartLockSighting[];
  /** What each operation answers (200 and the reply "opened" unless given). */
  result?: SmartLockResult['data'];
}

export interface FakeSmartLock extends SmartLockSdk {
  calls: { operation: (typeof SDK_FUNCTIONS)[number]; args: unknown[] }[];
}

/**
 * A fake SDK. Its local names are "<id>|<name>|<type>": the parse functions read those parts.
 * Its command is "open:<name>:<password>", and its reply decodes to `{ reply: msg }`.
 */
export function createFakeSmartLock(script: FakeSmartLockScript = {}): FakeSmartLock {
  const calls: FakeSmartLock['calls'] = [];
  const part = (localName: string, index: number): string => localName.split('|')[index] ?? '';
  const note = (operation: (typeof SDK_FUNCTIONS)[number], ...args: unknown[]): void => {
    calls.push({ operation, args });
  };
  return {
    available: true,
    calls,
    initSmartLock: (appKey, appSecret) => note('initSmartLock', appKey, appSecret),
    scanRefreshLock(ms, report) {
      note('scanRefreshLock', ms);
      for (const { after = 0, ...msg } of script.sightings ?? []) {
        setTimeout(() => report({ data: { msg } }), after);
      }
    },
    parseDeviceId: (localName) => part(localName, 0),
    parseDeviceName: (localName) => part(localName, 1),
    parseDeviceType: (localName) => part(localName, 2),
    buildOpenDeviceO2O(name, password) {
      note('buildOpenDeviceO2O', name, password);
      return `open:${name}:${password}`;
    },
    operateLockNoLoading(name, extra, operation, command, callback) {
      note('operateLockNoLoading', name, extra, operation, command);
      const data = script.result ?? { result: 200, msg: 'opened' };
      queueMicrotask(() => callback({ data }));
    },
    parseReceiveData: (msg) => ({ reply: msg }),
  };
}
