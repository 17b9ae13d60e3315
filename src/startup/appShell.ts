/**
 * The app shell's part in launches: on Android it installs the two launcher shortcuts and turns
 * the intent that started or resumed the app into the home tab with the scanner or the member
 * code. On iOS the show handling does nothing; new intents are handled the same on both.
 */
import { nextTick } from 'vue';
// The bus itself rather than the typed `emit` of '@/features/events': start-up is the first
// screen, and the typed layer would ride on it for this one event of no payload.
import { emit } from '@/platform/events';
import { launcher, type LaunchIntent, type LauncherShortcut } from '@/platform/launcher';
import { logger } from '@/platform/logger';
import { getCurrentPages, onAppHide, onAppShow, onLaunch } from '@/platform/runtime';
import { system } from '@/platform/system';
import { router, type NavigationResult } from '@/router';
import { useStore } from '@/store';
import { saveGlobalDataByKey } from '@/util/storage';

export const LAUNCHER_SHORTCUTS: readonly LauncherShortcut[] = Object.freeze([
  { id: 'scanCode', title: '扫一扫', shortLabel: '', path: 'scan', icon: 'shortcut_scan' },
  { id: 'qrCode', title: '会员码', shortLabel: '', path: 'qr', icon: 'shortcut_qr' },
]);

const HOME_ROUTE = 'pages/home/home';
/** The scanner opens once the home tab has been switched to. */
const SCAN_DELAY_MS = 500;
/** A new intent acts once the app has come to the front. */
const NEW_INTENT_DELAY_MS = 800;

const toHome = (): Promise<NavigationResult> => router.pushTab({ name: 'home' });

// The scan dispatch and its handlers load with the first scan, not with the app.
const scan = (): Promise<unknown> =>
  import('@/features/scan').then(({ scanAndDispatch }) => scanAndDispatch());

function homeWithScanner(): void {
  void toHome();
  setTimeout(() => void scan(), SCAN_DELAY_MS);
}

/**
 * The home tab reads `showQrCode` when it is shown. When it is already the page in front no
 * show follows the switch, so it is asked through its event instead, and no flag is left to
 * open the code again at a later show.
 */
function homeWithMemberCode(): void {
  const pages = getCurrentPages();
  if (pages.length === 1 && pages[0]?.route.replace(/^\//, '') === HOME_ROUTE) {
    emit('showMemberCode');
    return;
  }
  saveGlobalDataByKey('showQrCode', true);
  void toHome();
}

/** The intent's `path` acts once a member is signed in, and only once. */
function actOnIntentPath(): void {
  const path = launcher.intentPath();
  // Nobody to show it to yet: the extra stays on the intent and acts at a later show.
  if (path && !useStore().isLoggedIn) return;
  void nextTick(() => {
    if (path === 'scan') homeWithScanner();
    else if (path === 'qr') homeWithMemberCode();
  });
  launcher.clearIntentPath();
}

/**
 * On every show (Android): the shortcuts, then the intent's `path`. The path is read once the
 * shortcuts are installed, since a phone may only tell which shortcut started the app then.
 */
export async function onShow(): Promise<void> {
  if (system.getSystemInfo().system.includes('iOS')) return;
  try {
    await launcher.installShortcuts(LAUNCHER_SHORTCUTS);
  } catch (error) {
    logger.warn('launcher shortcuts not installed', error instanceof Error ? error.message : error);
  }
  actOnIntentPath();
}

/**
 * A new intent from a launcher shortcut acts 800 ms later by its arguments' `type`. Arguments
 * that carry only the intent's `path` report an extra that came after the show meant to read
 * it: it acts now, unless that show has already used it.
 */
export function checkArguments(intent: LaunchIntent): void {
  if (!intent?.fromShortcut) return;
  let args: { type?: unknown; path?: unknown } | null;
  try {
    args = JSON.parse(intent.arguments) as { type?: unknown; path?: unknown } | null;
  } catch (error) {
    logger.log(`Shortcut-exception: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  const type = args?.type;
  if (type === undefined && typeof args?.path === 'string') {
    if (launcher.intentPath() === args.path) actOnIntentPath();
    return;
  }
  setTimeout(() => {
    if (type === 'scanCode') homeWithScanner();
    else if (type === 'qrCode') homeWithMemberCode();
  }, NEW_INTENT_DELAY_MS);
}

/** Start-up: the shell follows the app's launch, shows and hides. */
export function installAppShell(): void {
  onLaunch(() => {
    logger.log('App Launch');
    launcher.onNewIntent(checkArguments);
  });
  onAppShow(() => void onShow());
  onAppHide(() => logger.log('App Hide'));
}
