/*
 * Drives the shell's show and new-intent handling against a fake launcher, a fake scanner and the
 * real store and page stack. Each test sets the system, the sign-in state and the intent, calls
 * `onShow` or `checkArguments`, then moves a fake clock to the moment a delayed step is due.
 * Results are read from outside: switches to the home tab, the `showQrCode` flag, scans started
 * and the path left on the intent. The fakes and the flag are shared state, so they are set up
 * before and undone after each test.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { off, on } from '@/platform/events';
import { browserLauncher, createFakeLauncher, useLauncher, type FakeLauncher } from '@/platform/launcher';
import { browserScanner, createFakeScanner, useScanner, type FakeScanner } from '@/platform/scanner';
import { defaultSystem, useSystemService } from '@/platform/system';
import { recordFeedback, restoreFeedback, type RecordedFeedback } from '@/test/page';
import { deleteGlobalDataByKey, getGlobalDataByKey } from '@/util/storage';

import { useStore } from '@/store';
import { closePage, navigations, startStack } from '@/test/page';
import { checkArguments, LAUNCHER_SHORTCUTS, onShow } from './appShell';

// The scan dispatch loads with the first scan; fetched ahead, the fake clock alone decides when it runs.
await import('@/features/scan');

/** How many times the app switched to the home tab. */
const homeSwitches = () =>
  navigations().filter((n) => n.kind === 'switchTab' && n.path === '/pages/home/home').length;

let launcher: FakeLauncher;
let scanner: FakeScanner;
let feedback: RecordedFeedback;

/**
 * Only the system name differs from the default answer; `onShow` looks for "iOS" in it.
 */
function onSystem(system: string): void {
  useSystemService({ ...defaultSystem, getSystemInfo: () => ({ ...defaultSystem.getSystemInfo(), system }) });
}
function signIn(signedIn: boolean): void {
  useStore().currentUser = signedIn ? { id: 1, jwt_token: 'jwt' } : null;
}
const showsMemberCode = () => getGlobalDataByKey('showQrCode') === true;

beforeEach(async () => {
  // The app starts on its entry page; the home tab is a stand-in that the shell switches to.
  await startStack('/pages/index/index');
  // Faked only after the stack has started on the real clock; from here a test alone decides when
  // the 500 ms and 800 ms timers fire.
  vi.useFakeTimers();
  launcher = createFakeLauncher();
  useLauncher(launcher);
  // The one scripted result matches no handler, so a scan that runs to its end shows up as a
  // toast.
  scanner = createFakeScanner(['not a code we know']);
  useScanner(scanner);
  feedback = recordFeedback();
  onSystem('Android 14');
  signIn(true);
});

afterEach(() => {
  vi.useRealTimers();
  closePage();
  useLauncher(browserLauncher);
  useScanner(browserScanner);
  useSystemService(defaultSystem);
  restoreFeedback();
  // The flag lives in global data and would otherwise make the next test see a member code nobody
  // asked for.
  deleteGlobalDataByKey('showQrCode');
  vi.clearAllMocks();
});

describe('the app shell on show', () => {
  // Neither call is awaited: `onShow` runs up to its first `await` at once, so both installs are
  // recorded by the time they are compared.
  it('installs the two launcher shortcuts at every show on Android', async () => {
    onShow();
    onShow();
    expect(launcher.installs).toEqual([LAUNCHER_SHORTCUTS, LAUNCHER_SHORTCUTS]);
    expect(LAUNCHER_SHORTCUTS.map((s) => [s.id, s.title, s.path])).toEqual([
      ['scanCode', '扫一扫', 'scan'],
      ['qrCode', '会员码', 'qr'],
    ]);
  });

  it('names for each shortcut an icon both phone projects draw', () => {
    const drawables = join(__dirname, '../../android/app/src/main/res/drawable');
    const imageSets = join(__dirname, '../../ios/App/App/Assets.xcassets');
    for (const shortcut of LAUNCHER_SHORTCUTS) {
      expect(existsSync(join(drawables, `${shortcut.icon}.xml`)), shortcut.icon).toBe(true);
      const set = join(imageSets, `${shortcut.icon}.imageset`);
      const { images } = JSON.parse(readFileSync(join(set, 'Contents.json'), 'utf8')) as {
        images: { filename?: string }[];
      };
      // An entry of an image set may have no file name; those are dropped, and the length check
      // keeps an empty list from passing the loop unchecked.
      const files = images.map((image) => image.filename).filter(Boolean) as string[];
      expect(files.length, shortcut.icon).toBeGreaterThan(0);
      for (const file of files) expect(existsSync(join(set, file)), file).toBe(true);
    }
  });

  // A signed-in member's path is cleared even when it is unknown, as "other" shows, while signed
  // out it stays on the intent for a later show.
  it.each([
    // intent path, signed in, home switched to, member code asked for, scans started 500 ms later, path left
    ['qr', true, 1, true, 0, undefined],
    ['scan', true, 1, false, 1, undefined],
    ['other', true, 0, false, 0, undefined],
    [undefined, true, 0, false, 0, undefined],
    ['qr', false, 0, false, 0, 'qr'],
    ['scan', false, 0, false, 0, 'scan'],
  ])('path %s, signed in %s', async (path, signedIn, switches, memberCode, scans, left) => {
    signIn(signedIn);
    launcher.setIntentPath(path);
    onShow();
    // Installing and `nextTick` take no clock time, so the scan timer starts at 0: nothing at 499
    // ms, one scan at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(scanner.calls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(homeSwitches()).toBe(switches);
    expect(showsMemberCode()).toBe(memberCode);
    expect(scanner.calls).toBe(scans);
    expect(launcher.intentPath()).toBe(left);
  });

  // The first show leaves "scan" in place, the second acts and clears it, the third finds no path:
  // one switch and one scan from three shows.
  it('a path kept while signed out acts at the first show after sign-in, then never again', async () => {
    signIn(false);
    launcher.setIntentPath('scan');
    await onShow();
    signIn(true);
    await onShow();
    await onShow();
    await vi.advanceTimersByTimeAsync(500);
    expect(homeSwitches()).toBe(1);
    expect(scanner.calls).toBe(1);
    expect(feedback.toasts).toEqual(['不支持该二维码']);
  });

  it('does nothing on iOS', async () => {
    onSystem('iOS 17.2');
    launcher.setIntentPath('qr');
    onShow();
    await vi.advanceTimersByTimeAsync(1000);
    expect([launcher.installs, navigations(), launcher.intentPath()]).toEqual([[], [], 'qr']);
  });

  it('with the home tab already in front, asks it for the member code instead of leaving a flag', async () => {
    // The stack is started anew with the home tab as its only page, which is the condition for the
    // event; the real clock is back while it starts.
    vi.useRealTimers();
    await startStack('/pages/home/home');
    vi.useFakeTimers();
    signIn(true);
    const asked = vi.fn();
    on('showMemberCode', asked);
    launcher.setIntentPath('qr');
    onShow();
    // Advancing by 0 ms only lets pending promises run: the install and the `nextTick` before the
    // event is sent.
    await vi.advanceTimersByTimeAsync(0);
    off('showMemberCode', asked);
    expect([asked.mock.calls.length, showsMemberCode()]).toEqual([1, false]);
  });
});

describe('a new intent', () => {
  it.each([
    ['qrCode', 1, true, 0],
    ['scanCode', 1, false, 1],
    ['other', 0, false, 0],
  ])('from a shortcut of type %s acts 800 ms later', async (type, switches, memberCode, scans) => {
    // Signed out on purpose: an intent with a `type` acts without looking at the sign-in state,
    // unlike the intent's path.
    signIn(false);
    checkArguments({ fromShortcut: true, arguments: JSON.stringify({ type }) });
    await vi.advanceTimersByTimeAsync(799);
    expect(homeSwitches()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(homeSwitches()).toBe(switches);
    expect(showsMemberCode()).toBe(memberCode);
    // The scan's own 500 ms start when the home switch fires, so it runs 800 + 500 = 1300 ms after
    // the intent.
    await vi.advanceTimersByTimeAsync(500);
    expect(scanner.calls).toBe(scans);
  });

  // The last column counts the logged exception lines: an intent from elsewhere returns before
  // parsing and logs none, broken JSON logs one.
  it.each([
    ['not from a shortcut', { fromShortcut: false, arguments: '{"type":"qrCode"}' }, 0],
    ['with arguments that are no JSON', { fromShortcut: true, arguments: '{type' }, 1],
  ])('%s is ignored', async (_case, intent, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    checkArguments(intent);
    await vi.advanceTimersByTimeAsync(2000);
    expect(homeSwitches()).toBe(0);
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('Shortcut-exception: '))).toHaveLength(
      lines,
    );
  });

  // Whichever comes first uses the path and clears it. The show then reads no path, or the late
  // extra "qr" no longer equals the cleared one, so there is one switch either way.
  it.each([
    ['before the show that reads it', true, 1],
    ['after that show has used it', false, 1],
  ])('carrying only the path, the extra %s acts once', async (_case, arrivesFirst, switches) => {
    launcher.setIntentPath('qr');
    const intent = { fromShortcut: true, arguments: JSON.stringify({ path: 'qr' }) };
    if (arrivesFirst) checkArguments(intent);
    await onShow();
    if (!arrivesFirst) checkArguments(intent);
    await vi.advanceTimersByTimeAsync(1000);
    expect([homeSwitches(), showsMemberCode(), launcher.intentPath()]).toEqual([switches, true, undefined]);
  });

  // Each intent sets its own timer and none replaces another: both switch at 800 ms and both scan
  // at 1300 ms.
  it('two within 800 ms switch twice', async () => {
    checkArguments({ fromShortcut: true, arguments: '{"type":"scanCode"}' });
    checkArguments({ fromShortcut: true, arguments: '{"type":"scanCode"}' });
    await vi.advanceTimersByTimeAsync(1300);
    expect([homeSwitches(), scanner.calls]).toEqual([2, 2]);
  });
});
