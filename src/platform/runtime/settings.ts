import type { WindowStyle } from './types';

/**
 * What the app tells the runtime at start-up: the window style of each page path (the app's
 * defaults under the page's own) and the entry page that "home" relaunches. The runtime
 * knows no page table of its own.
 */
export interface RuntimeSettings {
  styleOf: (path: string) => WindowStyle;
  entryPath: string;
}

const DEFAULTS: RuntimeSettings = { styleOf: () => ({}), entryPath: '/' };

let current: RuntimeSettings = { ...DEFAULTS };

export function configureRuntime(settings: Partial<RuntimeSettings>): void {
  current = { ...current, ...settings };
}

export const runtimeSettings = (): Readonly<RuntimeSettings> => current;

/** Back to the defaults (tests). */
export function resetRuntimeSettings(): void {
  current = { ...DEFAULTS };
}
