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
  plugins: {
    // Resource packages of the web app: applied only when the app asks (the update dialog), and
    // a package that does not start within ten seconds is rolled back. With a public key set
    // for the build (PEM text), a package must carry a valid signature to be taken.
    LiveUpdate: {
      autoUpdateStrategy: 'none',
      readyTimeout: 10000,
      autoDeleteBundles: true,
      autoBlockRolledBackBundles: true,
      ...(process.env.LIVE_UPDATE_PUBLIC_KEY ? { publicKey: process.env.LIVE_UPDATE_PUBLIC_KEY } : {}),
    },
  },
};

export default config;
