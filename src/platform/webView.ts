/**
 * The frame that shows a web page inside the app. The page may run its scripts, keep its own
 * origin, send its forms and open pop-ups, but never navigate the app itself.
 */
const FRAME_RIGHTS = 'allow-scripts allow-forms allow-popups';

/**
 * The frame's `sandbox` for `address`. A page of the app's own origin gets no same-origin
 * right: with scripts as well it could reach into the app and lift its own sandbox.
 */
export function webViewSandbox(address: string): string {
  let sameOrigin = false;
  try {
    sameOrigin = typeof location !== 'undefined' && new URL(address).origin === location.origin;
  } catch {
    // not an address: nothing of the app's own
  }
  return sameOrigin ? FRAME_RIGHTS : `${FRAME_RIGHTS} allow-same-origin`;
}
