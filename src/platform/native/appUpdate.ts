import {
  browserAppUpdate,
  dialogUpdater,
  offerUpdate,
  type AppUpdatePlatform,
  type Updater,
} from '../appUpdate';
import { hideLoading, showLoading, showToast } from '../feedback';
import { logger } from '../logger';
import { pluginFailure, pluginMessage } from './errors';

/**
 * App updates in the phone shell. A whole new package is the store's or the download page's to
 * install: "升级" opens its address in the phone. A resource package (the web app alone) goes
 * through the shell's live-update plug-in: downloaded into the app's own storage (the plug-in
 * checks it against the checksum, and the signature when the build names a public key, that the
 * download carries), set as the bundle of the next start and applied by reloading. Until then
 * the running version stays; a bundle that fails to start is rolled back by the plug-in.
 */
export interface LiveUpdatePort {
  downloadBundle(options: { url: string; bundleId: string }): Promise<void>;
  setNextBundle(options: { bundleId: string | null }): Promise<void>;
  reload(): Promise<void>;
}

export type OpenUrl = (url: string) => Promise<void>;

export const UPDATE_TEXTS = {
  failed: '升级包下载失败，继续使用当前版本',
  cancelled: '已取消下载，继续使用当前版本',
  badAddress: '升级包地址无效，继续使用当前版本',
} as const;

/** One id per package address, so a package downloaded twice is one bundle. */
export function bundleIdOf(url: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < url.length; index += 1) {
    hash ^= url.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `package-${hash.toString(16).padStart(8, '0')}`;
}

const isHttps = (url: string): boolean => {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
};

const say = (title: string): void => void showToast({ title, icon: 'none' });

export function createNativeAppUpdate(openUrl: OpenUrl, live: LiveUpdatePort): AppUpdatePlatform {
  const whole = dialogUpdater((options) =>
    options.downUrl
      ? openUrl(options.downUrl).catch((error: unknown) => {
          // The member agreed and nothing opened: they are told, and the running version stays.
          logger.warn('app update: package address not opened', pluginMessage(error));
          say(UPDATE_TEXTS.failed);
        })
      : undefined,
  );

  async function download(url: string, tip: string | undefined): Promise<string | undefined> {
    // Code from anywhere but an https address is never run.
    if (!isHttps(url)) {
      say(UPDATE_TEXTS.badAddress);
      return undefined;
    }
    const bundleId = bundleIdOf(url);
    await showLoading({ title: tip || '下载中...' });
    try {
      await live.downloadBundle({ url, bundleId });
      return bundleId;
    } catch (error) {
      logger.warn('app update: package not downloaded', pluginMessage(error));
      say(pluginFailure(error) === 'cancelled' ? UPDATE_TEXTS.cancelled : UPDATE_TEXTS.failed);
      return undefined;
    } finally {
      hideLoading();
    }
  }

  const updater: Updater = {
    startUpdate: whole.startUpdate,
    wgtUpdate(options, _directory, onDownloaded, onClose) {
      void (async () => {
        const agreed = await offerUpdate(options);
        onClose();
        if (!agreed) return;
        const bundleId = await download(options.downUrl, options.downMsgTip);
        if (bundleId) onDownloaded(bundleId);
      })();
    },
  };

  return {
    ...browserAppUpdate,
    loadUpdater: () => updater,
    // The downloaded package is known by its bundle id, which is all the plug-in asks for.
    absolutePath: (path) => path,
    installPackage: (bundleId) => live.setNextBundle({ bundleId }),
    restart: () =>
      void live
        .reload()
        .catch((error: unknown) => logger.warn('app update: reload refused', pluginMessage(error))),
  };
}
