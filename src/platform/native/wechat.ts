import { WEIXIN, type MiniProgramLaunch, type ShareCard, type WeChatPlatform } from '../wechat';
import { pluginFailure, pluginMessage } from './errors';

/**
 * The app's own WeChat bridge plug-in ("WeChatBridge"). Its native side wraps WeChat's open SDK
 * and is registered with the operator's WeChat app id, set in the native projects; the app
 * holds no app secret. A shell built without it answers "not implemented", which reads here as
 * WeChat not being available, as in a browser.
 */
export interface WeChatBridgePlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  launchMiniProgram(options: MiniProgramLaunch): Promise<void>;
  share(options: ShareCard): Promise<void>;
}

/** A refused or failed WeChat step, with whether the member cancelled it. */
export class WeChatFailure extends Error {
  constructor(
    message: string,
    readonly cancelled: boolean,
  ) {
    super(message);
    this.name = 'WeChatFailure';
  }
}

const failureOf = (error: unknown): WeChatFailure =>
  new WeChatFailure(pluginMessage(error), pluginFailure(error) === 'cancelled');

export function createNativeWeChat(bridge: WeChatBridgePlugin): WeChatPlatform {
  return {
    async getShareServices() {
      try {
        if (!(await bridge.isInstalled()).installed) return [];
      } catch (error) {
        if (pluginFailure(error) === 'unavailable') return [];
        throw failureOf(error);
      }
      return [
        {
          id: WEIXIN,
          launchMiniProgram: (launch) =>
            bridge.launchMiniProgram({ ...launch }).catch((error: unknown) => {
              throw failureOf(error);
            }),
          share: (card) =>
            bridge.share({ ...card }).catch((error: unknown) => {
              throw failureOf(error);
            }),
        },
      ];
    },
  };
}
