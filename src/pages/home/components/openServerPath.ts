import { router } from '@/router';

/**
 * Opens a page path that a server record names. The router opens only pages of the route
 * table and logs any other path; an empty one is no link at all.
 */
export function openServerPath(path: unknown): void {
  if (typeof path !== 'string' || !path.trim()) return;
  void router.push(path.trim()).catch(() => undefined);
}
