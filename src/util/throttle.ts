/**
 * One busy flag for the whole app: a throttled tap anywhere blocks every other throttled tap
 * until the wait is over, so two buttons cannot start two submissions at once.
 */
let busy = false;

/**
 * Leading (the default): runs `fn` at once and stays busy for `wait` ms. Trailing: becomes busy,
 * and runs `fn` when the wait is over. A call while busy is dropped.
 */
export function throttle(fn?: (() => unknown) | null, wait = 500, leading = true): void {
  if (busy) return;
  busy = true;
  const delay = typeof wait === 'number' && Number.isFinite(wait) && wait > 0 ? wait : 0;
  if (leading) {
    setTimeout(() => {
      busy = false;
    }, delay);
    if (typeof fn === 'function') fn();
    return;
  }
  setTimeout(() => {
    busy = false;
    if (typeof fn === 'function') fn();
  }, delay);
}
