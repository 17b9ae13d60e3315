/** A printer unlocked or signed in at: scan the next code (a copy order's, say), or go back. */
import { scanAndDispatch } from '@/features/scan';
import { getCurrentPages, usePageQuery } from '@/platform/runtime';
import { router } from '@/router';

/** The scan button's text by the way the page was reached. */
export const SCAN_TYPES: Readonly<Record<string, string>> = Object.freeze({
  print: '扫一扫',
  unlockPrint: '重新扫一扫',
});

/** Back one page, or home when this is the only one. */
export function back(): void {
  if (getCurrentPages().length > 1) void router.back();
  else void router.pushTab({ name: 'home' });
}

export const scan = (): void => void scanAndDispatch();

export function usePrintLockSucc() {
  const type = usePageQuery().type ?? '';
  return { scanText: Object.hasOwn(SCAN_TYPES, type) ? SCAN_TYPES[type] : '', scan, back };
}
