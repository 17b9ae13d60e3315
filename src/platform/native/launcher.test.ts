/*
 * Runs the native launcher over a fake shortcut plug-in and covers both orders of events:
 * shortcuts installed before a tap, and a tap that comes first. The fake keeps the click listener
 * the launcher registers, so a test can fire a tap by hand, and it records what is passed to set.
 * Results are read through intentPath and the onNewIntent listener.
 */
import { describe, expect, it } from 'vitest';
import type { LaunchIntent, LauncherShortcut } from '../launcher';
import { createNativeLauncher, type AppShortcutsPort } from './launcher';

const SHORTCUTS: LauncherShortcut[] = [
  { id: 'scanCode', title: '扫一扫', shortLabel: '', path: 'scan', icon: 'shortcut_scan' },
  { id: 'qrCode', title: '会员码', shortLabel: '码', path: 'qr', icon: 'shortcut_qr' },
];

function shortcutsPlugin() {
  // Does nothing until createNativeLauncher registers its own listener, so a tap before that call
  // would be lost.
  let click: (event: { shortcutId: string }) => void = () => undefined;
  const sets: unknown[] = [];
  const port: AppShortcutsPort = {
    set: async (options) => void sets.push(options),
    addListener: async (_event, listener) => {
      click = listener;
      return { remove: async () => undefined };
    },
  };
  return { port, sets, tap: (shortcutId: string) => click({ shortcutId }) };
}

describe('the phone launcher shortcuts', () => {
  it('installs each shortcut with its label, and a tap becomes an intent with its path', async () => {
    const plugin = shortcutsPlugin();
    const launcher = await createNativeLauncher(plugin.port);
    const intents: LaunchIntent[] = [];
    launcher.onNewIntent((intent) => intents.push(intent));
    await launcher.installShortcuts(SHORTCUTS);
    // The title is the short label where there is one and the full title otherwise, while the
    // description carries the full title: qrCode gets 码 over 会员码.
    expect(plugin.sets).toEqual([
      {
        shortcuts: [
          {
            id: 'scanCode',
            title: '扫一扫',
            description: '扫一扫',
            androidIcon: 'shortcut_scan',
            iosIcon: 'shortcut_scan',
          },
          {
            id: 'qrCode',
            title: '码',
            description: '会员码',
            androidIcon: 'shortcut_qr',
            iosIcon: 'shortcut_qr',
          },
        ],
      },
    ]);

    plugin.tap('qrCode');
    expect(launcher.intentPath()).toBe('qr');
    expect(intents).toEqual([{ fromShortcut: true, arguments: '{"path":"qr"}' }]);
    launcher.clearIntentPath();
    expect(launcher.intentPath()).toBeUndefined();
  });

  it('holds a tap that started the app until its shortcuts are installed', async () => {
    const plugin = shortcutsPlugin();
    const launcher = await createNativeLauncher(plugin.port);
    // No path is known for scanCode yet, so the launcher keeps the id pending; installShortcuts
    // then fills the paths and delivers it.
    plugin.tap('scanCode');
    expect(launcher.intentPath()).toBeUndefined();
    await launcher.installShortcuts(SHORTCUTS);
    expect(launcher.intentPath()).toBe('scan');
  });
});
