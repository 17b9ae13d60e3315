/**
 * Runs `work` once the browser has nothing more pressing to do (at the latest after `timeoutMs`),
 * so that work nobody waits for does not delay a frame.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: timeoutMs });
  else setTimeout(work, 200);
}
