import { APP_PACKAGE_NAME } from '@/config/identity';
import { logger } from '@/platform/logger';
import { nativePlatform } from '@/platform/shell';

/**
 * Inside the phone shell, installs the phone side of the platform layer before the app starts;
 * in a browser there is nothing to wait for (null), and nothing of the phone side is fetched.
 */
export function prepareNativeShell(): Promise<void> | null {
  const platform = nativePlatform();
  if (!platform) return null;
  return import('@/platform/native')
    .then(({ installNativeShell }) =>
      installNativeShell(platform, {
        // The member's record holds the bearer token.
        secretKeys: ['currentUser'],
        scheme: APP_PACKAGE_NAME,
        onOtherLink: (url) => void dispatchLink(url),
      }),
    )
    .catch((error: unknown) => logger.error('phone shell not installed; running as in a browser', error));
}

/** A link that names no page is read as a scanned code would be. */
async function dispatchLink(url: string): Promise<void> {
  const [{ handleScan, UNSUPPORTED_CODE }, { showToast }] = await Promise.all([
    import('@/features/scan'),
    import('@/platform/feedback'),
  ]);
  if (!(await handleScan(url))) void showToast(UNSUPPORTED_CODE);
}
