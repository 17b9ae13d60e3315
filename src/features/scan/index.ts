/**
 * The scan dispatch: a scanned text goes to the handler of the first pattern that it holds.
 * The answer is true when a handler took the code and false when nothing did; it never
 * rejects, so each place that scans only adds its "不支持该二维码" toast on false.
 */
import { settings } from '@/config';
import { showToast } from '@/platform/feedback';
import { logger } from '@/platform/logger';
import { scanCode } from '@/platform/scanner';
import {
  activitySignin,
  handleLips,
  handleRoomQR,
  locker,
  print,
  unlockPrint,
  unlockRemote,
  type ScanHandler,
} from './handlers';

export { activitySignin, handleLips, handleRoomQR, locker, print, unlockPrint, unlockRemote };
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

/** Hands a scanned text to its handler; a handler that declines does not pass it on. */
export async function handleScan(text: unknown): Promise<boolean> {
  if (typeof text !== 'string' || text === '') return false;
  try {
    for (const { source, handler } of scanPatterns()) {
      if (new RegExp(source).test(text)) return (await handler(text)) === true;
    }
  } catch (error) {
    logger.warn('scan: code not handled', error instanceof Error ? error.message : error);
  }
  return false;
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
