import { appPackage } from '@/config';
import { ENTRY_PATH, windowStyleOf } from '@/config/pages';
import { setAppPackage } from '@/platform/appUpdate';
import { configureRuntime } from '@/platform/runtime';

/** The platform layer learns what it draws and reports from the app's own records. */
export function configurePlatform(): void {
  configureRuntime({ styleOf: windowStyleOf, entryPath: ENTRY_PATH });
  setAppPackage(appPackage);
}
