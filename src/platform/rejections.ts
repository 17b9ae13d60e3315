/**
 * Promise rejections that nothing handled. The listener's answer decides whether the browser
 * still reports one itself: true means the app has dealt with it (logged it, or knows the
 * member was already told).
 */
export type RejectionListener = (reason: unknown) => boolean;

/** Listens for unhandled rejections; answers the removal. */
export function onUnhandledRejection(listener: RejectionListener): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const handle = (event: Event): void => {
    if (listener((event as PromiseRejectionEvent).reason)) event.preventDefault();
  };
  window.addEventListener('unhandledrejection', handle);
  return () => window.removeEventListener('unhandledrejection', handle);
}
