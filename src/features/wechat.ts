/**
 * Handing a mini program or a share card to WeChat. The runtime's share service "weixin" does
 * it; without one the member is told that WeChat is not there, and nothing else happens.
 */
import { config } from '@/config';
import { showToast } from '@/platform/feedback';
import { logger } from '@/platform/logger';
import { wechat, WEIXIN, type ShareCard, type ShareService } from '@/platform/wechat';

export const NO_WECHAT_FOR_MINI_PROGRAM = '未安装微信,无法打开对应小程序';
export const NO_WECHAT_FOR_SHARE = '当前环境不支持微信分享';
export const SHARE_SERVICES_FAILED = '获取分享服务列表失败:';

const errorJson = (error: unknown): string =>
  JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : (error ?? null)) ??
  '';

/** The WeChat service, or null after telling the member why there is none. */
async function weixin(missing: string): Promise<ShareService | null> {
  let services: ShareService[];
  try {
    services = await wechat.getShareServices();
  } catch (error) {
    void showToast({ title: SHARE_SERVICES_FAILED + errorJson(error), icon: 'none' });
    return null;
  }
  const service = (Array.isArray(services) ? services : []).find((s) => s?.id === WEIXIN) ?? null;
  if (!service) void showToast({ title: missing, icon: 'none' });
  return service;
}

/** Opens the mini program `id` at `path`, as the build's version type; true once WeChat took it. */
export async function launchMiniProgram(id: string, path: string, type = config.type): Promise<boolean> {
  const service = await weixin(NO_WECHAT_FOR_MINI_PROGRAM);
  if (!service) return false;
  try {
    await service.launchMiniProgram({ id, path, type });
    return true;
  } catch (error) {
    logger.warn('mini program not opened', error instanceof Error ? error.message : error);
    return false;
  }
}

/** Sends a share card to a WeChat chat; true once WeChat took it. */
export async function shareToWeChat(card: ShareCard): Promise<boolean> {
  const service = await weixin(NO_WECHAT_FOR_SHARE);
  if (!service) return false;
  try {
    await service.share({ scene: 'session', ...card });
    return true;
  } catch (error) {
    logger.warn('share card not sent', error instanceof Error ? error.message : error);
    return false;
  }
}
