import type { CapacitorConfig } from '@capacitor/cli';
import { APP_DISPLAY_NAME, APP_PACKAGE_NAME } from './src/config/identity';

/**
 * The phone shells: the web build in dist/ wrapped as the Android and iOS apps. Both serve the
 * app from the shell's own secure origin (https://localhost, capacitor://localhost); links in the
 * package id's scheme are declared in AndroidManifest.xml and Info.plist.
 */
const config: CapacitorConfig = {
  appId: APP_PACKAGE_NAME,
  appName: APP_DISPLAY_NAME,
  webDir: 'dist',
  android: { allowMixedContent: false },
  server: { androidScheme: 'https' },
};

export default config;
