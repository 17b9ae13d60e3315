import type { LaunchIntent, Launcher } from '../launcher';

interface ListenerHandle {
  remove(): Promise<void>;
}

/** The launcher-shortcut plug-in: dynamic shortcuts, and which one started or resumed the app. */
export interface AppShortcutsPort {
  set(options: {
    shortcuts: { id: string; title: string; description?: string; androidIcon?: string; iosIcon?: string }[];
  }): Promise<void>;
  addListener(event: 'click', listener: (event: { shortcutId: string }) => void): Promise<ListenerHandle>;
}

/**
 * Shortcuts carry only their id to the app; the path each one starts the app with is the one
 * it was installed with. A shortcut tapped before this run installed its shortcuts (a cold
 * start) waits until they are installed, then acts as the intent that started the app.
 */
export async function createNativeLauncher(plugin: AppShortcutsPort): Promise<Launcher> {
  const paths = new Map<string, string>();
  const listeners: ((intent: LaunchIntent) => void)[] = [];
  let pendingId: string | null = null;
  let path: string | undefined;

  const deliver = (): void => {
    if (pendingId === null || !paths.has(pendingId)) return;
    path = paths.get(pendingId);
    pendingId = null;
    const intent: LaunchIntent = { fromShortcut: true, arguments: JSON.stringify({ path }) };
    for (const listener of [...listeners]) listener(intent);
  };

  await plugin.addListener('click', ({ shortcutId }) => {
    pendingId = shortcutId;
    deliver();
  });

  return {
    async installShortcuts(shortcuts) {
      await plugin.set({
        shortcuts: shortcuts.map((shortcut) => ({
          id: shortcut.id,
          title: shortcut.shortLabel || shortcut.title,
          description: shortcut.title,
          // The same name on both: a drawable of the Android project, an image set of the iOS one.
          androidIcon: shortcut.icon,
          iosIcon: shortcut.icon,
        })),
      });
      paths.clear();
      for (const shortcut of shortcuts) paths.set(shortcut.id, shortcut.path);
      deliver();
    },
    intentPath: () => path,
    clearIntentPath: () => {
      path = undefined;
    },
    onNewIntent: (listener) => void listeners.push(listener),
  };
}
