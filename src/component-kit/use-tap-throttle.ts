/**
 * One tap per window: the first tap passes at once and closes the window for `wait` ms;
 * taps while it is closed are dropped. Each caller keeps its own window.
 */
export function useTapThrottle(wait: number): () => boolean {
  let openAt = Number.NEGATIVE_INFINITY;
  return () => {
    const now = Date.now();
    if (now < openAt) return false;
    openAt = now + wait;
    return true;
  };
}
