import { describe, expect, it, vi } from 'vitest';
import { WEIXIN, type ShareCard } from '../wechat';
import { createNativeWeChat, shareOptions, WeChatFailure, type WeChatPluginPort } from './wechat';

const SETTINGS = { appId: 'wx0123456789abcdef', universalLink: 'https://app.example.com/wx/' };

/**
 * Every step succeeds by default. The overrides are spread last, so a test names only the step it
 * changes; an override counts its calls only when the caller passes a spy.
 */
function plugin(overrides: Partial<WeChatPluginPort> = {}): WeChatPluginPort {
  return {
    initialize: vi.fn(async () => undefined),
    isInstalled: vi.fn(async () => ({ installed: true })),
    openMiniProgram: vi.fn(async () => ({})),
    share: vi.fn(async () => undefined),
    ...overrides,
  };
}

describe('WeChat on the phone', () => {
  it('registers the app id once, lists WeChat and hands launches to the plug-in', async () => {
    const wechat = plugin();
    const platform = createNativeWeChat(wechat, SETTINGS);
    const [service] = await platform.getShareServices();
    // The second ask reuses the registration promise kept from the first, so `initialize` stays at
    // one call although the installed check runs again.
    await platform.getShareServices();
    expect(service.id).toBe(WEIXIN);
    expect(wechat.initialize).toHaveBeenCalledTimes(1);
    expect(wechat.initialize).toHaveBeenCalledWith(SETTINGS);
    await service.launchMiniProgram({ id: 'gh_1', path: 'pages/pass?id=3', type: 0 });
    expect(wechat.openMiniProgram).toHaveBeenCalledWith({
      username: 'gh_1',
      path: 'pages/pass?id=3',
      type: 0,
    });
  });

  // Each row pairs a card with the request it must become. A card with no scene goes to a chat as
  // 0, while 'timeline' gives 1. Fields the card lacks, such as the summary in the second row, are
  // left out of the request.
  it.each<[string, ShareCard, object]>([
    [
      'a web page to a chat',
      {
        title: '邀请',
        summary: '周五 10:00',
        href: 'https://x.example.com/a',
        imageUrl: 'https://x.example.com/p.png',
      },
      {
        scene: 0,
        type: 'link',
        title: '邀请',
        description: '周五 10:00',
        link: 'https://x.example.com/a',
        thumbUrl: 'https://x.example.com/p.png',
      },
    ],
    [
      'a web page to the moments',
      { title: '活动', href: 'https://x.example.com/b', scene: 'timeline' },
      { scene: 1, type: 'link', title: '活动', link: 'https://x.example.com/b' },
    ],
    [
      'a mini-program card with its fallback page',
      {
        title: '访客',
        miniProgram: { id: 'gh_2', path: 'pages/v?id=1', type: 2, webUrl: 'https://x.example.com/v' },
      },
      {
        scene: 0,
        type: 'miniprogram',
        title: '访客',
        miniProgramUsername: 'gh_2',
        miniProgramPath: 'pages/v?id=1',
        miniProgramType: 2,
        miniProgramWebPageUrl: 'https://x.example.com/v',
      },
    ],
  ])('shares %s', async (_case, card, sent) => {
    const wechat = plugin();
    const [service] = await createNativeWeChat(wechat, SETTINGS).getShareServices();
    await service.share(card);
    expect(wechat.share).toHaveBeenCalledWith(sent);
    // The same card is converted directly as well, so a wrong mapping can be told from a service
    // that does not pass it on.
    expect(shareOptions(card)).toEqual(sent);
  });

  // The rows stop at different points. An empty app id ends before the plug-in is called, and a
  // rejected `initialize` counts as not registered whatever its error. The last row does register,
  // and its list is empty only because the message of the failed installed check contains "not
  // configured".
  it.each([
    ['the build names no app id', plugin(), { appId: '', universalLink: '' }],
    ['WeChat is not installed', plugin({ isInstalled: async () => ({ installed: false }) }), SETTINGS],
    [
      'the SDK refuses the app id',
      plugin({ initialize: () => Promise.reject(new Error('Failed to initialize the WeChat SDK.')) }),
      SETTINGS,
    ],
    [
      'the shell lacks the plug-in',
      plugin({ initialize: () => Promise.reject({ code: 'UNIMPLEMENTED', message: 'not implemented' }) }),
      SETTINGS,
    ],
    [
      'the SDK is not configured',
      plugin({
        isInstalled: () =>
          Promise.reject(new Error('WeChat SDK is not configured. Call initialize() or set plugin config.')),
      }),
      SETTINGS,
    ],
  ])('lists no service when %s', async (_case, wechat, settings) => {
    await expect(createNativeWeChat(wechat, settings).getShareServices()).resolves.toEqual([]);
  });

  it('registers again on the next ask after a refused registration', async () => {
    // Fails once and then succeeds. Both asks must go to the same platform, since the refused
    // attempt clears the promise that this platform keeps.
    const initialize = vi
      .fn<WeChatPluginPort['initialize']>()
      .mockRejectedValueOnce(new Error('Failed to initialize the WeChat SDK.'))
      .mockResolvedValue(undefined);
    const platform = createNativeWeChat(plugin({ initialize }), SETTINGS);
    expect(await platform.getShareServices()).toEqual([]);
    expect(await platform.getShareServices()).toHaveLength(1);
  });

  it('tells a step the member cancelled from a failed one', async () => {
    const wechat = plugin({
      // The code decides here: '-2' marks a step the member backed out of, while '-1' is an
      // ordinary failure.
      share: () => Promise.reject({ message: 'User cancelled', code: '-2' }),
      openMiniProgram: () => Promise.reject({ message: 'Send request failed', code: '-1' }),
    });
    const [service] = await createNativeWeChat(wechat, SETTINGS).getShareServices();
    await expect(service.share({ title: 'x' })).rejects.toEqual(new WeChatFailure('User cancelled', true));
    // Turning the rejection into a value lets its fields be checked; a launch that wrongly
    // succeeded would give undefined and fail the match.
    const failure = await service
      .launchMiniProgram({ id: 'a', path: 'b', type: 0 })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ cancelled: false, message: 'Send request failed' });
  });

  it('a failure to ask whether WeChat is there is a failure, not an absence', async () => {
    // This message matches none of the wordings that mean WeChat is absent, so the error is passed
    // on instead of becoming an empty list.
    const wechat = plugin({ isInstalled: () => Promise.reject(new Error('binder died')) });
    await expect(createNativeWeChat(wechat, SETTINGS).getShareServices()).rejects.toBeInstanceOf(
      WeChatFailure,
    );
  });
});
