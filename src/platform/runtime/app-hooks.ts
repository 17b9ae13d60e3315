import { callHook, top } from './stack';

/** App-level hooks: launch once, then show and hide with the page's visibility. */
type AppHandler = (options?: unknown) => void;

const appHooks = {
  onLaunch: new Set<AppHandler>(),
  onShow: new Set<AppHandler>(),
  onHide: new Set<AppHandler>(),
};

export const onLaunch = (fn: AppHandler): void => void appHooks.onLaunch.add(fn);
export const onAppShow = (fn: AppHandler): void => void appHooks.onShow.add(fn);
export const onAppHide = (fn: AppHandler): void => void appHooks.onHide.add(fn);

function run(name: keyof typeof appHooks, options?: unknown): void {
  for (const fn of [...appHooks[name]]) fn(options);
}

let watching = false;
let visible = true;

/**
 * The app came to the front or went behind: runs the app's and the top page's hooks once per
 * change, whichever source told first (the document's visibility, or the phone's app state).
 */
export function setAppVisible(next: boolean): void {
  if (next === visible) return;
  visible = next;
  if (!next) {
    run('onHide');
    callHook(top(), 'onHide');
  } else {
    run('onShow');
    callHook(top(), 'onShow');
  }
}

/** Runs onLaunch and onShow with the launch options, then follows the document's visibility. */
export function startApp(options: unknown): void {
  run('onLaunch', options);
  run('onShow', options);
  visible = true;
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('visibilitychange', () => setAppVisible(document.visibilityState !== 'hidden'));
}
