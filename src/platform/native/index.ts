/**
 * The phone side of the platform layer: each capability's plug-in adapter, installed through
 * the same `use*` hooks that tests use for fakes. Fetched only inside the phone shell, so the
 * browser build never loads a plug-in. Storage is ready before this resolves, since the app
 * reads its state from it as it starts.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { logger } from '../logger';
import type { NativePlatform } from '../shell';
import { useStorage } from '../storage';
import { usePositionService } from '../position';
import { useImagePicker } from '../imagePicker';
import { useScanner } from '../scanner';
import { useClipboard } from '../clipboard';
import { usePageLinks } from '../pageLink';
import { useShareSheet } from '../share';
import { usePhoneApps } from '../phone';
import { useBluetooth } from '../bluetooth';
import { hostSmartLock, useSmartLock } from '../smartLock';
import { useLauncher } from '../launcher';
import { useBrightness } from '../brightness';
import { useWeChat } from '../wechat';
import { useAppUpdate } from '../appUpdate';
import { createNativeStorage } from './storage';
import { installAppEvents } from './app';
import { createNativePosition } from './position';
import { createNativeImagePicker, readPictureByFetch } from './imagePicker';
import { createNativeScanner } from './scanner';
import { createNativeClipboard } from './clipboard';
import { createNativeShareSheet } from './share';
import { createNativePhoneApps } from './phone';
import { createNativeBluetooth } from './bluetooth';
import { createNativeLauncher } from './launcher';
import { createNativeBrightness } from './brightness';
import { createNativeWeChat, type WeChatSettings } from './wechat';
import { createNativeAppUpdate } from './appUpdate';
import type { CameraPort } from './imagePicker';
import type { GeolocationPort } from './position';

export interface NativeShellOptions {
  /** Field names that make a stored value secret (the member's token): secure storage only. */
  secretFields: readonly string[];
  /** The app's URL scheme, without "://". */
  scheme: string;
  /** A link that opened the app without naming a page (handed to the scan dispatch). */
  onOtherLink(url: string): void;
  /** The page runtime's switch for the app's visibility. */
  setAppVisible(visible: boolean): void;
  /** The operator's WeChat registration, from the build's settings. */
  wechat: WeChatSettings;
}

/** How long start-up waits for one capability's plug-in. */
const INSTALL_WAIT_MS = 3000;

const openUrl = async (url: string): Promise<void> => {
  const { completed } = await AppLauncher.openUrl({ url });
  if (!completed) throw new Error('no app opened the address');
};

export async function installNativeShell(
  platform: NativePlatform,
  options: NativeShellOptions,
): Promise<void> {
  const storage = createNativeStorage({
    preferences: Preferences,
    secure: SecureStorage,
    working: window.localStorage,
    secretFields: options.secretFields,
  });
  // Installed even when loading fails: the member then signs in again, but no secret ever goes
  // to the web view's plain storage.
  await storage.load().catch((error: unknown) => logger.warn('phone shell: storage not loaded', error));
  useStorage(storage);

  // Every other capability is installed before the first page, so none switches under a
  // member's hands; one whose plug-in fails to load stays the browser's, and the rest go on.
  // A plug-in that never answers does not keep the app from starting: its capability is then
  // installed whenever it does answer.
  const install = async (name: string, run: () => Promise<void>): Promise<void> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const slow = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        logger.warn(`phone shell: ${name} still loading; the app starts without waiting`);
        resolve();
      }, INSTALL_WAIT_MS);
    });
    const done = run().catch((error: unknown) => logger.warn(`phone shell: ${name} not installed`, error));
    await Promise.race([done, slow]);
    clearTimeout(timer);
  };
  await Promise.all([
    install('app events', () => installAppEvents(App, options)),
    install('app update', async () => {
      const { LiveUpdate } = await import('@capawesome/capacitor-live-update');
      // This bundle has started: the plug-in keeps it instead of rolling back to the last one.
      await LiveUpdate.ready().catch((error: unknown) => logger.warn('app update: not marked ready', error));
      useAppUpdate(createNativeAppUpdate(openUrl, LiveUpdate));
    }),
    install('dialler', async () => usePhoneApps(createNativePhoneApps(AppLauncher))),
    install('clipboard', async () =>
      useClipboard(createNativeClipboard((await import('@capacitor/clipboard')).Clipboard)),
    ),
    install('launcher', async () => {
      const { AppShortcuts } = await import('@capawesome/capacitor-app-shortcuts');
      useLauncher(await createNativeLauncher(AppShortcuts));
    }),
    install('scanner and position', async () => {
      const [{ BarcodeScanner }, { Geolocation }] = await Promise.all([
        import('@capacitor-mlkit/barcode-scanning'),
        import('@capacitor/geolocation'),
      ]);
      useScanner(createNativeScanner(BarcodeScanner, platform));
      usePositionService(
        createNativePosition(Geolocation as unknown as GeolocationPort, () => BarcodeScanner.openSettings()),
      );
    }),
    install('camera', async () => {
      const { Camera } = await import('@capacitor/camera');
      useImagePicker(
        createNativeImagePicker(Camera as unknown as CameraPort, (webPath) =>
          readPictureByFetch(Capacitor.convertFileSrc(webPath)),
        ),
      );
    }),
    install('share', async () => {
      useShareSheet(createNativeShareSheet((await import('@capacitor/share')).Share));
      // A page link opens the app itself, by its scheme, as the app's link handling expects.
      usePageLinks((pagePath) => `${options.scheme}://${pagePath.replace(/^\/+/, '')}`);
    }),
    install('bluetooth', async () =>
      useBluetooth(createNativeBluetooth((await import('@capacitor-community/bluetooth-le')).BleClient)),
    ),
    install('smart lock', async () => {
      // The lock maker's SDK comes with the host app, when it does.
      const sdk = hostSmartLock(window);
      if (sdk) useSmartLock(sdk);
    }),
    install('brightness', async () =>
      useBrightness(
        createNativeBrightness((await import('@capacitor-community/screen-brightness')).ScreenBrightness),
      ),
    ),
    install('WeChat', async () =>
      useWeChat(
        createNativeWeChat((await import('@capgo/capacitor-wechat')).CapacitorWechat, options.wechat),
      ),
    ),
  ]);
}
