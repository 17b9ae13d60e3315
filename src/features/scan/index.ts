/**
 * The scan dispatch: a scanned text goes to the handler of the first pattern that it holds.
 * The answer is true when a handler took the code and false when nothing did; it never
 * rejects, so each place that scans only adds its "不支持该二维码" toast on false.
 */
import { settings } from '@/config';
import { showModal, showToast } from '@/platform/feedback';
import { logger } from '@/platform/logger';
import { scanCode } from '@/platform/scanner';
import {
  activitySignin,
  GO_AHEAD,
  handleLips,
  handleRoomQR,
  locker,
  print,
  SCAN_ACTIONS,
  unlockPrint,
  unlockRemote,
  type AskFirst,
  type ScanHandler,
} from './handlers';

export { activitySignin, handleLips, handleRoomQR, locker, print, unlockPrint, unlockRemote };
export { handCode, SCAN_ACTIONS, takeCode, type AskFirst, type HandedCodeKind } from './handlers';
export { parseScannedUrl, type ScannedUrl } from './parseScannedUrl';

export const UNSUPPORTED_CODE = '不支持该二维码';

/**
 * The door maker's short-link host (a build setting). Each "." of it matches any character: codes
 * in the field may rely on that looser match.
 */
export const LOCK_SHORT_LINK_HOST: string = settings.lockShortLinkHost;

interface ScanPattern {
  /** A regular expression searched anywhere in the text, case-sensitive. */
  source: string;
  handler: ScanHandler;
}

/**
 * In the order of testing. "user/unlock_print?" must come before "user/unlock/?", which
 * matches every printer sign-in code too. An empty host leaves the short-link pattern out.
 */
export function scanPatterns(shortLinkHost = LOCK_SHORT_LINK_HOST): ScanPattern[] {
  const patterns: (ScanPattern | null)[] = [
    { source: 'pay/lips', handler: handleLips },
    { source: 'user/meetings', handler: handleRoomQR },
    { source: 'user/print', handler: print },
    { source: 'user/unlock_print?', handler: unlockPrint },
    { source: 'user/unlock/?', handler: unlockRemote },
    { source: 'user/locker', handler: locker },
    shortLinkHost ? { source: `${shortLinkHost}/unlock`, handler: unlockRemote } : null,
    { source: 'signin', handler: activitySignin },
  ];
  return patterns.filter((pattern): pattern is ScanPattern => pattern !== null);
}

/**
 * Hands a scanned text to its handler; a handler that declines does not pass it on. Handlers
 * that change something on the server ask `askFirst` before they do; a camera scan goes ahead.
 */
export async function handleScan(text: unknown, askFirst: AskFirst = GO_AHEAD): Promise<boolean> {
  if (typeof text !== 'string' || text === '') return false;
  try {
    for (const { source, handler } of scanPatterns()) {
      if (new RegExp(source).test(text)) return (await handler(text, askFirst)) === true;
    }
  } catch (error) {
    logger.warn('scan: code not handled', error instanceof Error ? error.message : error);
  }
  return false;
}

/** The question before a code from a link changes something on the server. */
export const linkActionQuestion = (action: string): string => `该链接将${action}，是否继续？`;

/** What the unlock page asks about a door code that did not come through the app's own scan. */
export const UNLOCK_DOOR_QUESTION = linkActionQuestion(SCAN_ACTIONS.unlockDoor);

/** What the activity page asks about a check-in code that did not come through the app's own scan. */
export const CHECK_IN_QUESTION = linkActionQuestion(SCAN_ACTIONS.checkIn);

/** What became of a code that came by a link: a handler took it, the member said no, or nothing took it. */
export type LinkedCodeOutcome = 'taken' | 'cancelled' | 'unsupported';

/**
 * A code that arrived by a link (a launch query, a link the phone handed over) rather than the
 * camera: anyone can send such a link, so it opens pages as a scan does, but a handler that
 * would change anything on the server first asks the member in a modal naming the action, and
 * sends nothing on "取消".
 */
export async function handleLinkedCode(text: unknown): Promise<LinkedCodeOutcome> {
  let cancelled = false;
  const askMember: AskFirst = async (action) => {
    const { confirm } = await showModal({
      title: '提示',
      content: linkActionQuestion(action),
      confirmText: '继续',
      cancelText: '取消',
    });
    if (!confirm) cancelled = true;
    return confirm;
  };
  if (await handleScan(text, askMember)) return 'taken';
  return cancelled ? 'cancelled' : 'unsupported';
}

/**
 * The camera scan of the app shell, the home area and the printer pages: scans one code,
 * hands it to the dispatch and tells the member when nothing took it or the scanner failed.
 */
export async function scanAndDispatch(): Promise<boolean> {
  const outcome = await scanCode();
  if (!outcome.ok) {
    void showToast(outcome.message);
    return false;
  }
  logger.log('*** scan result', outcome.text);
  const handled = await handleScan(outcome.text);
  if (!handled) void showToast(UNSUPPORTED_CODE);
  return handled;
}
