/**
 * The phone side of the platform layer: each capability's plug-in adapter, installed through
 * the same `use*` hooks that tests use for fakes. Fetched only inside the phone shell, so the
 * browser build never loads a plug-in. Storage is ready before this resolves, since the app
 * reads its state from it as it starts.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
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
import { useShareSheet } from '../share';
import { usePhoneApps } from '../phone';
import { useBluetooth } from '../bluetooth';
import { useLauncher } from '../launcher';
import { useBrightness } from '../brightness';
import { useWeChat } from '../wechat';
import { useAppUpdate } from '../appUpdate';
import { createNativeStorage } from './storage';
import { installAppEvents } from './app';
import { createNativePosition } from './position';
import { createNativeImagePicker } from './imagePicker';
import { createNativeScanner } from './scanner';
import { createNativeClipboard } from './clipboard';
import { createNativeShareSheet } from './share';
import { createNativePhoneApps } from './phone';
import { createNativeBluetooth } from './bluetooth';
import { createNativeLauncher } from './launcher';
import { createNativeBrightness } from './brightness';
import { createNativeWeChat, type WeChatBridgePlugin } from './wechat';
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
}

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

  // The rest does not hold up the first page; each capability stays the browser's until its
  // plug-in has loaded, and one that fails to load stays so.
  const later = async (name: string, install: () => Promise<void>): Promise<void> => {
    try {
      await install();
    } catch (error) {
      logger.warn(`phone shell: ${name} not installed`, error);
    }
  };
  useClipboard(createNativeClipboard((await import('@capacitor/clipboard')).Clipboard));
  usePhoneApps(createNativePhoneApps(AppLauncher));
  useAppUpdate(createNativeAppUpdate(App, openUrl));
  await installAppEvents(App, options);
  await later('launcher', async () => {
    const { AppShortcuts } = await import('@capawesome/capacitor-app-shortcuts');
    useLauncher(await createNativeLauncher(AppShortcuts));
  });

  void later('scanner', async () => {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    useScanner(createNativeScanner(BarcodeScanner, platform));
    const { Geolocation } = await import('@capacitor/geolocation');
    usePositionService(
      createNativePosition(Geolocation as unknown as GeolocationPort, () => BarcodeScanner.openSettings()),
    );
  });
  void later('camera', async () => {
    const { Camera } = await import('@capacitor/camera');
    useImagePicker(
      createNativeImagePicker(Camera as unknown as CameraPort, async (webPath) => {
        const response = await fetch(Capacitor.convertFileSrc(webPath));
        if (!response.ok) throw new Error(`picture not readable (${response.status})`);
        return response.blob();
      }),
    );
  });
  void later('share', async () =>
    useShareSheet(createNativeShareSheet((await import('@capacitor/share')).Share)),
  );
  void later('bluetooth', async () =>
    useBluetooth(createNativeBluetooth((await import('@capacitor-community/bluetooth-le')).BleClient)),
  );
  void later('brightness', async () =>
    useBrightness(
      createNativeBrightness((await import('@capacitor-community/screen-brightness')).ScreenBrightness),
    ),
  );
  useWeChat(createNativeWeChat(registerPlugin<WeChatBridgePlugin>('WeChatBridge')));
}
