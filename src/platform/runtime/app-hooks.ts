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

/** Runs onLaunch and onShow with the launch options, then follows the document's visibility. */
export function startApp(options: unknown): void {
  run('onLaunch', options);
  run('onShow', options);
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      run('onHide');
      callHook(top(), 'onHide');
    } else {
      run('onShow');
      callHook(top(), 'onShow');
    }
  });
}
