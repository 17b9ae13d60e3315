import { logger } from '../logger';
import { WEIXIN, type MiniProgramLaunch, type ShareCard, type WeChatPlatform } from '../wechat';
import { pluginFailure, pluginMessage } from './errors';

/**
 * WeChat on the phone through the WeChat plug-in of the shell, which wraps WeChat's open SDK.
 * The SDK is registered with the operator's WeChat app id (and, for iOS, the universal link
 * WeChat returns through), both build settings; the app holds no app secret. A build without
 * an app id, a shell without the plug-in or a phone without WeChat lists no WeChat service,
 * as a browser does.
 */
export interface WeChatPluginPort {
  initialize(options: { appId: string; universalLink?: string }): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  openMiniProgram(options: { username: string; path: string; type: number }): Promise<unknown>;
  share(options: WeChatShareOptions): Promise<void>;
}

/** The plug-in's share request, as far as this app fills it. */
export interface WeChatShareOptions {
  /** 0 a chat, 1 the member's moments. */
  scene: number;
  type: 'link' | 'miniprogram';
  title: string;
  description?: string;
  link?: string;
  thumbUrl?: string;
  miniProgramUsername?: string;
  miniProgramPath?: string;
  miniProgramType?: number;
  miniProgramWebPageUrl?: string;
}

export interface WeChatSettings {
  /** The operator's WeChat app id; empty leaves WeChat unavailable. */
  appId: string;
  /** The universal link registered for the app id; empty sends none. */
  universalLink: string;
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

/** WeChat's own code for a step the member backed out of. */
const USER_CANCELLED_CODE = '-2';

const failureOf = (error: unknown): WeChatFailure => {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  return new WeChatFailure(
    pluginMessage(error),
    code === USER_CANCELLED_CODE || pluginFailure(error) === 'cancelled',
  );
};

/** Failures that mean there is no WeChat to hand anything to, rather than a failed step. */
const NO_WECHAT = /not configured|not installed|failed to initiali[sz]e/i;

const meansNoWeChat = (error: unknown): boolean =>
  pluginFailure(error) === 'unavailable' || NO_WECHAT.test(pluginMessage(error));

/** The plug-in's share request for a card: a mini-program card when it names one, else a web page. */
export function shareOptions(card: ShareCard): WeChatShareOptions {
  const common = {
    scene: card.scene === 'timeline' ? 1 : 0,
    title: card.title,
    ...(card.summary ? { description: card.summary } : {}),
    ...(card.imageUrl ? { thumbUrl: card.imageUrl } : {}),
  };
  const mini = card.miniProgram;
  if (!mini) return { ...common, type: 'link', ...(card.href ? { link: card.href } : {}) };
  const fallback = mini.webUrl || card.href;
  return {
    ...common,
    type: 'miniprogram',
    miniProgramUsername: mini.id,
    miniProgramPath: mini.path,
    miniProgramType: mini.type,
    ...(fallback ? { miniProgramWebPageUrl: fallback } : {}),
  };
}

export function createNativeWeChat(plugin: WeChatPluginPort, settings: WeChatSettings): WeChatPlatform {
  let registered: Promise<boolean> | null = null;

  /** Registers the app id with the SDK once; a failure is tried again on the next ask. */
  const register = (): Promise<boolean> => {
    if (!settings.appId) return Promise.resolve(false);
    registered ??= plugin
      .initialize({
        appId: settings.appId,
        ...(settings.universalLink ? { universalLink: settings.universalLink } : {}),
      })
      .then(
        () => true,
        (error: unknown) => {
          registered = null;
          logger.warn('WeChat: SDK not registered', pluginMessage(error));
          return false;
        },
      );
    return registered;
  };

  const step = async (run: () => Promise<unknown>): Promise<void> => {
    try {
      await run();
    } catch (error) {
      throw failureOf(error);
    }
  };

  return {
    async getShareServices() {
      if (!(await register())) return [];
      try {
        if (!(await plugin.isInstalled()).installed) return [];
      } catch (error) {
        if (meansNoWeChat(error)) return [];
        throw failureOf(error);
      }
      return [
        {
          id: WEIXIN,
          launchMiniProgram: (launch: MiniProgramLaunch) =>
            step(() => plugin.openMiniProgram({ username: launch.id, path: launch.path, type: launch.type })),
          share: (card: ShareCard) => step(() => plugin.share(shareOptions(card))),
        },
      ];
    },
  };
}
