/*
 * Puts the `get` helper on every component as `$get`, and declares its type and that of `$throw`.
 */
import type { App } from 'vue';
import { get } from '@/util/object';

declare module 'vue' {
  interface ComponentCustomProperties {
    $get: typeof get;
    $throw: (error: unknown) => void;
  }
}

/** Helpers every component carries. */
export function installGlobals(app: App): void {
  app.config.globalProperties.$get = get;
}
