import { nativePlatform } from '@/platform/shell';

/**
 * Inside the phone shell, installs the phone side of the platform layer before the app starts;
 * in a browser there is nothing to wait for (null), and nothing of the phone side is fetched.
 */
export function prepareNativeShell(): Promise<void> | null {
  const platform = nativePlatform();
  if (!platform) return null;
  return import('./nativeShellInstall').then(({ installShell }) => installShell(platform));
}
