import { logger } from '@/platform/logger';
import { isPageTarget, router } from '@/router';

/**
 * Opens a page path that a server record names: only pages of the route table, any other path
 * is logged; an empty one is no link at all.
 */
export function openServerPath(path: unknown): void {
  if (typeof path !== 'string' || !path.trim()) return;
  const target = path.trim();
  if (isPageTarget(target)) void router.push(target);
  else logger.warn('a server link names no page of the app', target);
}
