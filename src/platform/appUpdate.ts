/**
 * Installing a newer app version that the server announces. On a phone the native update
 * plug-in shows the dialog and downloads; the platform installs a downloaded resource package
 * and restarts. A browser cannot install a package: it tells the member that a new version is
 * out, and "升级" reloads the page, which loads the newest build the server has.
 */
import { showModal } from './feedback';
import { system } from './system';

/** What the update dialog shows and where the package lies. */
export interface UpdateDialogOptions {
  title: string;
  /** The dialog text. */
  con: string;
  downUrl: string;
  /** A forced update offers no way to decline. */
  hidCancelbtn: boolean;
  btnBgColor: string;
  updateBtnText: string;
  downMsgTip?: string;
  verCode?: string;
  hidBackBtn?: boolean;
}

/** The native update plug-in's two operations. */
export interface Updater {
  /** Shows the dialog and updates to the whole new package itself. */
  startUpdate(options: UpdateDialogOptions, onClose: () => void): void;
  /** Shows the dialog and downloads a resource package into `directory`. */
  wgtUpdate(
    options: UpdateDialogOptions,
    directory: string,
    onDownloaded: (path?: string) => void,
    onClose: () => void,
  ): void;
}

export interface AppUpdatePlatform {
  /** The system's description, such as "iOS 17.2" or "Android 14". */
  systemName(): string;
  /** The installed resource version of this app. */
  installedVersion(): Promise<string>;
  loadUpdater(): Updater;
  /** The full path of the public downloads directory's root. */
  downloadsDirectory(): Promise<string>;
  /** A downloaded file's path as an absolute file-system path. */
  absolutePath(path: string): string;
  /** Installs a downloaded resource package; rejects with the platform's error. */
  installPackage(path: string, options: { force: boolean }): Promise<void>;
  /** Starts the app again on what is installed now. */
  restart(): void;
}

/** What start-up tells of the installed package: its version name is what an update check compares. */
export interface AppPackage {
  versionName: string;
}

let appPackage: AppPackage = { versionName: '' };

export function setAppPackage(record: AppPackage): void {
  appPackage = { versionName: record.versionName };
}

const reload = (): void => window.location.reload();

/** The update dialog in the app's own modal; true when the member chose "升级". */
export async function offerUpdate(options: UpdateDialogOptions): Promise<boolean> {
  const { confirm } = await showModal({
    title: options.title,
    content: options.con,
    showCancel: !options.hidCancelbtn,
    confirmText: options.updateBtnText,
  });
  return confirm;
}

/**
 * An updater that shows the new version in the app's own dialog and, when the member agrees,
 * does `onAgree`. A browser reloads to the newest build; the phone shell opens the package.
 */
export function dialogUpdater(onAgree: (options: UpdateDialogOptions) => unknown): Updater {
  async function offer(options: UpdateDialogOptions, onClose: () => void): Promise<void> {
    const agreed = await offerUpdate(options);
    onClose();
    if (agreed) await onAgree(options);
  }
  return {
    startUpdate: (options, onClose) => void offer(options, onClose),
    // Nothing is downloaded by this dialog, so `onDownloaded` is never called.
    wgtUpdate: (options, _directory, _onDownloaded, onClose) => void offer(options, onClose),
  };
}

const browserUpdater = dialogUpdater(reload);

export const browserAppUpdate: AppUpdatePlatform = {
  systemName: () => system.getSystemInfo().system,
  installedVersion: async () => appPackage.versionName,
  loadUpdater: () => browserUpdater,
  downloadsDirectory: async () => '',
  absolutePath: (path) => path,
  installPackage: () => Promise.reject(new Error('a browser installs no package')),
  restart: reload,
};

let current: AppUpdatePlatform = browserAppUpdate;

export const appUpdatePlatform = (): AppUpdatePlatform => current;

/** Replaces the implementation: the phone's at start-up, a fake in tests. */
export function useAppUpdate(impl: AppUpdatePlatform): void {
  current = impl;
}

export interface FakeAppUpdateScript {
  systemName?: string;
  installedVersion?: string;
  /** The path the resource dialog hands over, or nothing. */
  downloadedPath?: string;
  /** When set, installing rejects with it. */
  installError?: unknown;
}

export interface FakeAppUpdateRecord {
  /** Each dialog shown, with the operation that showed it and the directory of a download. */
  dialogs: { operation: 'startUpdate' | 'wgtUpdate'; options: UpdateDialogOptions; directory?: string }[];
  installs: { path: string; force: boolean }[];
  restarts: number;
}

/** A phone that shows each dialog, closes it at once and downloads what the script says. */
export function createFakeAppUpdate(
  script: FakeAppUpdateScript = {},
): AppUpdatePlatform & { record: FakeAppUpdateRecord } {
  const record: FakeAppUpdateRecord = { dialogs: [], installs: [], restarts: 0 };
  return {
    record,
    systemName: () => script.systemName ?? 'Android 14',
    installedVersion: async () => script.installedVersion ?? '1.0.0',
    loadUpdater: () => ({
      startUpdate(options, onClose) {
        record.dialogs.push({ operation: 'startUpdate', options });
        onClose();
      },
      wgtUpdate(options, directory, onDownloaded, onClose) {
        record.dialogs.push({ operation: 'wgtUpdate', options, directory });
        onDownloaded(script.downloadedPath);
        onClose();
      },
    }),
    downloadsDirectory: async () => '/storage/Download',
    absolutePath: (path) => (path.startsWith('/') ? path : `/storage/Download/${path}`),
    async installPackage(path, options) {
      record.installs.push({ path, force: options.force });
      if (script.installError !== undefined) throw script.installError;
    },
    restart: () => {
      record.restarts += 1;
    },
  };
}
