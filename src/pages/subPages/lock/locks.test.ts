/*
 * Mounts the locks page against a fake Bluetooth central, a fake lock SDK and a fake server, and
 * reads the outcome from the rendered rows and from the calls the fakes recorded. The page asks
 * the server for its locks and starts its manager during setup, so each test installs its fakes
 * before `open`. Some tests swap the central again afterwards to make one later operation hang,
 * fail or recover. Time is faked throughout, which lets the tests check the progress ticks and the
 * timeouts to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import {
  browserBluetooth,
  createFakeBluetooth,
  useBluetooth,
  type BluetoothCentral,
  type FakeDevice,
} from '@/platform/bluetooth';
import { setAppVisible } from '@/platform/runtime';
import { browserSmartLock, createFakeSmartLock, useSmartLock } from '@/platform/smartLock';
import {
  closePage,
  fakeServer,
  openPage,
  recordFeedback,
  requestsTo,
  restoreFeedback,
  type Answer,
  type RecordedFeedback,
  type Route,
} from '@/test/page';
import { clearStorageSync, setStorageSync } from '@/util/storage';
import { SEARCH_TIMEOUT_MS } from './bltUtils';
import { CHARACTERISTIC_ID, SERVICE_ID } from './bolt';

const { default: Locks } = await import('./locks.vue');
const URL = '/pages/subPages/lock/locks';

const writable = { read: false, write: true, writeNoResponse: false, notify: false, indicate: false };
/**
 * The single characteristic is writable and carries the ids the bolt manager writes to, so an
 * opening can run through to its write.
 */
const lock = (deviceId: string, name: string, RSSI: number): FakeDevice => ({
  deviceId,
  name,
  RSSI,
  services: [{ uuid: SERVICE_ID, characteristics: [{ uuid: CHARACTERISTIC_ID, properties: writable }] }],
});
const entry = (device_id: string | number, name?: string, password = 'pw') => ({
  lock: { device_id, name, decrypted_device_password: password },
});
/**
 * `BOLT-2` appears twice to show that the first entry wins, the numeric 3 has to match a device
 * named "3", and `FAR` is never in range.
 */
const SERVER = [
  entry('BOLT-1', '大堂'),
  entry('BOLT-2', '东门'),
  entry('BOLT-2', '另一个'),
  entry(3),
  entry('FAR', '远处'),
];

/**
 * Returns the plain fake, not the merged one: an overridden method shows up in its `calls` only if
 * the override forwards to it.
 */
function central(devices: FakeDevice[], overrides: Partial<BluetoothCentral> = {}) {
  const fake = createFakeBluetooth({ devices });
  useBluetooth({ ...fake, ...overrides });
  return fake;
}

/**
 * The server must be in place before the page mounts, since setup sends the request. The
 * zero-length step then lets pending answers and due timers run.
 */
async function open(type: string, locks: Answer | Route = { data: SERVER }) {
  const sent = fakeServer({ 'GET /locks': locks });
  const page = await openPage(Locks, `${URL}?type=${type}&title=门禁`);
  await vi.advanceTimersByTimeAsync(0);
  return { page, sent };
}

const rows = (page: VueWrapper) =>
  page.findAll('.progress-item').map((row) => ({
    text: row.text(),
    state: row.attributes('data-state'),
    width: (row.find('[data-testid="lock-progress"]').element as HTMLElement).style.width,
  }));
const view = (page: VueWrapper) =>
  page.find('[data-testid="lock-loading"]').exists()
    ? 'rings'
    : page.find('[data-testid="no-lock"]').exists()
      ? 'empty'
      : 'list';
const searchButton = (page: VueWrapper) => page.find('[data-testid="search-locks"]');
/**
 * A colour that is neither of the two is returned as it is, so a failing `toBe` prints it.
 */
const grey = (page: VueWrapper) => {
  const colour = (searchButton(page).element as HTMLElement).style.backgroundColor;
  return colour.toLowerCase() === '#5c5c5c' ? true : colour === '#ffc542' ? false : colour;
};
const step = (ms: number) => vi.advanceTimersByTimeAsync(ms);

let feedback: RecordedFeedback;

beforeEach(() => {
  vi.useFakeTimers();
  feedback = recordFeedback();
  setStorageSync('currentUser', { id: 1001, jwt_token: 'T' });
  setStorageSync('currentLocation', { id: 11, name: '滨江大厦' });
});
afterEach(() => {
  // Closed first, while the fake clock and the fake Bluetooth are still installed, so the page's
  // cleanup clears its timers and releases its manager against them.
  closePage();
  vi.useRealTimers();
  restoreFeedback();
  clearStorageSync();
  useBluetooth(browserBluetooth);
  useSmartLock(browserSmartLock);
});

describe('the Bluetooth locks page', () => {
  it('shows the found locks on the server list, strongest first, named by the first server entry', async () => {
    central([
      lock('AA:1', 'BOLT-1', -70),
      lock('AA:2', 'BOLT-2', -40),
      lock('AA:3', '3', -55),
      lock('AA:9', 'STRANGER', -30),
    ]);
    const { page, sent } = await open('bolt');
    expect(sent[0].data).toMatchObject({ location_id: 11 });
    expect(page.text()).toContain('门禁');
    // By signal the order is -40, -55, -70. `STRANGER` is the strongest at -30 but has no server
    // entry, so it is dropped; the entry without a name shows the device's id instead.
    expect(rows(page).map(({ text }) => text)).toEqual(['东门点击开门', 'AA:3点击开门', '大堂点击开门']);
    expect(grey(page)).toBe(false);
  });

  it('opens a lock: 30, 50, 60, 65, 68, 70, 71 … resting at 95 until the answer, then green for 3 s', async () => {
    let answer: () => void = () => undefined;
    const fake = central([lock('AA:1', 'BOLT-1', -70)]);
    const { page } = await open('bolt');
    // Holds back the write until the test calls `answer`, which then forwards to the fake. The
    // page is already open, so its search ran on the plain fake.
    useBluetooth({
      ...fake,
      write: (...args) =>
        new Promise<void>((resolve) => (answer = () => void fake.write(...args).then(resolve))),
    });
    await page.find('.progress-item').trigger('click');
    const seen = [rows(page)[0].width];
    for (let tick = 0; tick < 32; tick += 1) {
      await step(50);
      seen.push(rows(page)[0].width);
    }
    // The step starts at 20 and is halved, rounding up: 30+20=50, +10=60, +5=65, +3=68, +2=70,
    // +1=71. It never falls below 1, so the bar gains 1 per tick from there.
    expect(seen.slice(0, 8)).toEqual(['30%', '50%', '60%', '65%', '68%', '70%', '71%', '72%']);
    // Tick 6 gives 71 and 24 more ticks give 95, where the interval stops; the two ticks after
    // that change nothing.
    expect(seen[30]).toBe('95%');
    expect(seen.at(-1)).toBe('95%');
    expect(rows(page)[0].text).toContain('开门中');
    // A second tap while it opens does nothing.
    await page.find('.progress-item').trigger('click');
    answer();
    await step(0);
    expect(rows(page)[0]).toEqual({ text: '大堂开门成功', state: 'success', width: '100%' });
    expect(fake.writes).toHaveLength(1);
    expect(grey(page)).toBe(true);
    // The page still counts as discovering while the outcome shows, so this tap returns early and
    // the list is not cleared.
    await searchButton(page).trigger('click');
    expect(view(page)).toBe('list');
    await step(3000);
    expect(rows(page)[0].state).toBe('default');
    expect(grey(page)).toBe(false);
  });

  it('a failed opening shows red for 3 s; one with no answer rests after 10 s and its late answer is ignored', async () => {
    let late: () => void = () => undefined;
    const fake = central([lock('AA:1', 'BOLT-1', -70)]);
    const { page } = await open('bolt');
    useBluetooth({ ...fake, connect: () => Promise.reject({ errCode: 10003, errMsg: 'far' }) });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await page.find('.progress-item').trigger('click');
    await step(0);
    expect(rows(page)[0]).toEqual({ text: '大堂开门失败', state: 'error', width: '100%' });
    await step(3000);
    expect(rows(page)[0].state).toBe('default');

    // This connection stays pending until `late` is called, so only the no-answer timer can end
    // the opening.
    useBluetooth({ ...fake, connect: () => new Promise<void>((resolve) => (late = resolve)) });
    await page.find('.progress-item').trigger('click');
    // One millisecond short of `NO_ANSWER_MS`; the next step lands exactly on it.
    await step(9999);
    expect(rows(page)[0].state).toBe('open');
    await step(1);
    expect(rows(page)[0].state).toBe('default');
    // The connection now succeeds, but the row is no longer in the `open` state, so the settling
    // callback returns without touching it.
    late();
    await step(0);
    expect(rows(page)[0].state).toBe('default');
  });

  it('with no lock in range shows the rings until the search times out, then the empty state, discovery stopped', async () => {
    const fake = central([]);
    const { page } = await open('bolt');
    expect(view(page)).toBe('rings');
    expect(grey(page)).toBe(true);
    await step(SEARCH_TIMEOUT_MS);
    expect(view(page)).toBe('empty');
    // The adapter is not closed here: a search that times out ends discovery only, and the page
    // may search again.
    expect(fake.calls.map(({ operation }) => operation)).toEqual([
      'openAdapter',
      'startDiscovery',
      'stopDiscovery',
    ]);
  });

  it('without a current location asks for no doors, tells the member why, and its search matches nothing', async () => {
    setStorageSync('currentLocation', null);
    // A lock is in range on purpose: with no server list to match against, it is still filtered
    // out.
    central([lock('AA:1', 'BOLT-1', -70)]);
    const { page, sent } = await open('bolt');
    await step(SEARCH_TIMEOUT_MS);
    expect(requestsTo(sent, 'GET /locks')).toEqual([]);
    expect(feedback.toasts).toEqual(['请先选择所在项目']);
    expect(view(page)).toBe('empty');
  });

  it('a server answer after the first search: that search matched nothing, the next one matches', async () => {
    central([lock('AA:1', 'BOLT-1', -70)]);
    let answer: (value: Answer) => void = () => undefined;
    const { page } = await open('bolt', () => new Promise<Answer>((resolve) => (answer = resolve)));
    expect(view(page)).toBe('empty');
    // Found locks are matched when a search reports them, not when the server answers, so the list
    // stays empty until the button starts another search.
    answer({ data: SERVER });
    await step(0);
    await page.find('.no-lock__search').trigger('click');
    await step(0);
    expect(rows(page).map(({ text }) => text)).toEqual(['大堂点击开门']);
  });

  it('an aurora page searches through the SDK and opens with it', async () => {
    const sdk = createFakeSmartLock({
      sightings: [{ localName: 'BOLT-1|door-1|A', RSSI: -50, deviceId: 'UU:1' }],
    });
    useSmartLock(sdk);
    central([]);
    const { page } = await open('aurora');
    expect(view(page)).toBe('rings');
    await step(2000);
    await page.find('.progress-item').trigger('click');
    await step(0);
    expect(rows(page)[0].state).toBe('success');
    // `door-1` comes from the middle part of the sighted name, and `pw` is the default password of
    // the server entry that `BOLT-1` matched.
    expect(sdk.calls.find(({ operation }) => operation === 'buildOpenDeviceO2O')?.args).toEqual([
      'door-1',
      'pw',
    ]);
  });

  it('Bluetooth that cannot be opened shows the empty state; its button tries the adapter again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = central([lock('AA:1', 'BOLT-1', -70)]);
    useBluetooth({ ...fake, openAdapter: () => Promise.reject({ errCode: 10001, errMsg: 'off' }) });
    const { page } = await open('bolt');
    expect(view(page)).toBe('empty');
    useBluetooth(fake);
    // The manager never became ready, so the tap goes through `onLoad` again, and its `ready`
    // callback starts the search.
    await page.find('.no-lock__search').trigger('click');
    await step(0);
    expect(rows(page).map(({ text }) => text)).toEqual(['大堂点击开门']);
  });

  it('a type it has no manager for shows the empty state and searches nothing', async () => {
    const fake = central([lock('AA:1', 'BOLT-1', -70)]);
    const { page } = await open('other');
    expect(view(page)).toBe('empty');
    await page.find('.no-lock__search').trigger('click');
    await step(SEARCH_TIMEOUT_MS);
    expect(view(page)).toBe('empty');
    // Not even `openAdapter` is recorded, as no manager exists to call it.
    expect(fake.calls).toEqual([]);
  });

  it('hidden, stops the search and rests an opening; shown again, searches anew; left, closes the adapter', async () => {
    const fake = central([]);
    const { page } = await open('bolt');
    setAppVisible(false);
    // Waits twice the search timeout to show that the stopped search leaves nothing behind that
    // fires later.
    await step(SEARCH_TIMEOUT_MS * 2);
    const operations = () => fake.calls.map(({ operation }) => operation);
    expect(operations()).toEqual(['openAdapter', 'startDiscovery', 'stopDiscovery']);
    expect(vi.getTimerCount()).toBe(0);
    setAppVisible(true);
    await step(0);
    // Only discovery restarts: hiding the page keeps the adapter open, so `openAdapter` is not
    // repeated.
    expect(operations()).toEqual(['openAdapter', 'startDiscovery', 'stopDiscovery', 'startDiscovery']);
    expect(view(page)).toBe('rings');
    closePage();
    await step(0);
    // `onUnload` stops the running search before it closes the adapter.
    expect(operations().slice(-2)).toEqual(['stopDiscovery', 'closeAdapter']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
