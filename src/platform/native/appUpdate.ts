import { showModal } from '../feedback';
import {
  browserAppUpdate,
  type AppUpdatePlatform,
  type UpdateDialogOptions,
  type Updater,
} from '../appUpdate';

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
  async function offer(options: UpdateDialogOptions, onClose: () => void): Promise<void> {
    const { confirm } = await showModal({
      title: options.title,
      content: options.con,
      showCancel: !options.hidCancelbtn,
      confirmText: options.updateBtnText,
    });
    onClose();
    if (confirm && options.downUrl) await openUrl(options.downUrl).catch(() => undefined);
  }
  const updater: Updater = {
    startUpdate: (options, onClose) => void offer(options, onClose),
    wgtUpdate: (options, _directory, _onDownloaded, onClose) => void offer(options, onClose),
  };
  return {
    ...browserAppUpdate,
    installedVersion: async () => (await app.getInfo()).version,
    loadUpdater: () => updater,
    installPackage: () => Promise.reject(new Error('the phone app installs no resource package')),
  };
}
