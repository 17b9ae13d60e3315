/**
 * WeChat, as far as this app uses it: launching a mini program at a path, and sending a share
 * card to a chat. The runtime lists the share services it has; WeChat is the one whose id is
 * "weixin". A browser has none, so callers tell the member that WeChat is not available here.
 * A phone build installs its WeChat bridge with `useWeChat` at start-up.
 */
export const WEIXIN = 'weixin';

/** The mini program to open, the page path in it and its version type (0 release, 1 test, 2 preview). */
export interface MiniProgramLaunch {
  id: string;
  path: string;
  type: number;
}

/** A share card sent to a chat: a web page, or a page of a mini program shown as a card. */
export interface ShareCard {
  title: string;
  summary?: string;
  /** The page a web card opens. */
  href?: string;
  imageUrl?: string;
  /** Shown as a mini-program card when set. */
  miniProgram?: MiniProgramLaunch & { webUrl?: string };
  /** "session" for a chat (the default), "timeline" for the member's moments. */
  scene?: 'session' | 'timeline';
}

export interface ShareService {
  id: string;
  launchMiniProgram(launch: MiniProgramLaunch): Promise<void>;
  share(card: ShareCard): Promise<void>;
}

export interface WeChatPlatform {
  /** The runtime's share services; rejects when the runtime cannot list them. */
  getShareServices(): Promise<ShareService[]>;
}

/** A browser has no share service of its own to hand a card or a mini program to. */
export const browserWeChat: WeChatPlatform = {
  getShareServices: async () => [],
};

let current: WeChatPlatform = browserWeChat;

export const wechat: WeChatPlatform = {
  getShareServices: () => current.getShareServices(),
};

/** Replaces the implementation: the phone's WeChat bridge at start-up, a fake in tests. */
export function useWeChat(impl: WeChatPlatform): void {
  current = impl;
}

export interface FakeWeChat extends WeChatPlatform {
  launches: MiniProgramLaunch[];
  shares: ShareCard[];
}

/**
 * A phone with WeChat installed that records each launch and share; `installed: false` lists
 * no WeChat service, `listError` makes the list itself fail with that error.
 */
export function createFakeWeChat(options: { installed?: boolean; listError?: unknown } = {}): FakeWeChat {
  const launches: MiniProgramLaunch[] = [];
  const shares: ShareCard[] = [];
  const service: ShareService = {
    id: WEIXIN,
    async launchMiniProgram(launch) {
      launches.push({ ...launch });
    },
    async share(card) {
      shares.push({ ...card });
    },
  };
  return {
    launches,
    shares,
    async getShareServices() {
      if (options.listError !== undefined) throw options.listError;
      return options.installed === false ? [] : [service];
    },
  };
}
