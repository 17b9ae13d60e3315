import { browserAppUpdate, dialogUpdater, type AppUpdatePlatform } from '../appUpdate';

/**
 * App updates in the phone shell. The installed version is the app package's own. The shell
 * has no installer of its own: the dialog shows the new version and "升级" opens the package's
 * address in the phone (the store page or the package download), which installs it; a
 * resource package cannot replace the shell's built-in pages, so installing one is refused.
 */
export interface AppInfoPort {
  getInfo(): Promise<{ version: string }>;
}

export type OpenUrl = (url: string) => Promise<void>;

export function createNativeAppUpdate(app: AppInfoPort, openUrl: OpenUrl): AppUpdatePlatform {
  const updater = dialogUpdater((options) =>
    options.downUrl ? openUrl(options.downUrl).catch(() => undefined) : undefined,
  );
  return {
    ...browserAppUpdate,
    installedVersion: async () => (await app.getInfo()).version,
    loadUpdater: () => updater,
    installPackage: () => Promise.reject(new Error('the phone app installs no resource package')),
  };
}
