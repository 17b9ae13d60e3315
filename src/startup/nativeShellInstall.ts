import { APP_PACKAGE_NAME } from '@/config/identity';
import { settings } from '@/config/settings';
import { handleLinkedCode, UNSUPPORTED_CODE } from '@/features/scan';
import { showToast } from '@/platform/feedback';
import { logger } from '@/platform/logger';
import { installNativeShell } from '@/platform/native';
import { setAppVisible } from '@/platform/runtime';
import type { NativePlatform } from '@/platform/shell';

/** What the app tells the phone side of the platform layer; fetched only inside the phone shell. */
export async function installShell(platform: NativePlatform): Promise<void> {
  try {
    await installNativeShell(platform, {
      // Any stored record that carries the member's bearer token (the member, the home record).
      secretFields: ['jwt_token'],
      scheme: APP_PACKAGE_NAME,
      onOtherLink: (url) => void dispatchLink(url),
      setAppVisible,
      wechat: { appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink },
    });
  } catch (error) {
    logger.error('phone shell not installed; running as in a browser', error);
  }
}

/** A link that names no page is read as a scanned code would be, asking before it changes anything. */
async function dispatchLink(url: string): Promise<void> {
  if ((await handleLinkedCode(url)) === 'unsupported') void showToast(UNSUPPORTED_CODE);
}
