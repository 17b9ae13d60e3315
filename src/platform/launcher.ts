/**
 * Launcher shortcuts and the intents that start the app. On Android the app installs dynamic
 * shortcuts that start it with a text extra `path`; a new intent reports whether it came from
 * a shortcut and with which arguments (JSON text). A browser has neither: installing does
 * nothing, no intent carries a path and no new intent ever arrives. A phone build installs
 * its own with `useLauncher` at start-up.
 */
export interface LauncherShortcut {
  id: string;
  title: string;
  /** The short label; empty uses the title. */
  shortLabel: string;
  /** The intent extra `path` the shortcut starts the app with. */
  path: string;
  /** The icon: the name of a drawable of the Android project and of an image set of the iOS one ("shortcut_scan"). */
  icon: string;
}

/** A new intent as the runtime reports it. */
export interface LaunchIntent {
  /** The app was started from one of its launcher shortcuts. */
  fromShortcut: boolean;
  /**
   * The runtime's launch arguments, JSON text: `type`, the shortcut's id; or only `path`, when
   * the runtime tells the intent's extra after the app was shown.
   */
  arguments: string;
}

export interface Launcher {
  /** Installs the shortcuts, replacing those installed before. */
  installShortcuts(shortcuts: readonly LauncherShortcut[]): Promise<void>;
  /** The text extra `path` of the intent that started or last resumed the app. */
  intentPath(): string | undefined;
  /** Removes the extra `path` from that intent, so it acts once. */
  clearIntentPath(): void;
  /** Calls `listener` with each new intent for as long as the app runs. */
  onNewIntent(listener: (intent: LaunchIntent) => void): void;
}

export const browserLauncher: Launcher = {
  installShortcuts: async () => undefined,
  intentPath: () => undefined,
  clearIntentPath: () => undefined,
  onNewIntent: () => undefined,
};

let current: Launcher = browserLauncher;

export const launcher: Launcher = {
  installShortcuts: (shortcuts) => current.installShortcuts(shortcuts),
  intentPath: () => current.intentPath(),
  clearIntentPath: () => current.clearIntentPath(),
  onNewIntent: (listener) => current.onNewIntent(listener),
};

/** Replaces the implementation: the phone's at start-up, a fake in tests. */
export function useLauncher(impl: Launcher): void {
  current = impl;
}

export interface FakeLauncher extends Launcher {
  /** Each set of shortcuts installed, in order. */
  installs: LauncherShortcut[][];
  /** Puts an extra `path` on the current intent, as a shortcut start does. */
  setIntentPath(path: string | undefined): void;
  /** Delivers a new intent to every listener. */
  deliverIntent(intent: LaunchIntent): void;
}

export function createFakeLauncher(): FakeLauncher {
  let path: string | undefined;
  const listeners: ((intent: LaunchIntent) => void)[] = [];
  const installs: LauncherShortcut[][] = [];
  return {
    installs,
    async installShortcuts(shortcuts) {
      installs.push(shortcuts.map((shortcut) => ({ ...shortcut })));
    },
    intentPath: () => path,
    clearIntentPath: () => {
      path = undefined;
    },
    onNewIntent: (listener) => void listeners.push(listener),
    setIntentPath: (next) => {
      path = next;
    },
    deliverIntent: (intent) => {
      for (const listener of [...listeners]) listener(intent);
    },
  };
}
