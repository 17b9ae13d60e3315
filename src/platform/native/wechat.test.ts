import { describe, expect, it, vi } from 'vitest';
import { WEIXIN } from '../wechat';
import { createNativeWeChat, WeChatFailure, type WeChatBridgePlugin } from './wechat';

function bridge(overrides: Partial<WeChatBridgePlugin> = {}): WeChatBridgePlugin {
  return {
    isInstalled: async () => ({ installed: true }),
    launchMiniProgram: vi.fn(async () => undefined),
    share: vi.fn(async () => undefined),
    ...overrides,
  };
}

describe('the phone WeChat bridge', () => {
  it('lists WeChat and hands launches and cards to the bridge', async () => {
    const plugin = bridge();
    const [service] = await createNativeWeChat(plugin).getShareServices();
    expect(service.id).toBe(WEIXIN);
    await service.launchMiniProgram({ id: 'gh_1', path: 'pages/pass?id=3', type: 0 });
    await service.share({ title: '邀请', href: 'https://x.example.com' });
    expect(plugin.launchMiniProgram).toHaveBeenCalledWith({ id: 'gh_1', path: 'pages/pass?id=3', type: 0 });
    expect(plugin.share).toHaveBeenCalledWith({ title: '邀请', href: 'https://x.example.com' });
  });

  it.each([
    ['WeChat is not installed', bridge({ isInstalled: async () => ({ installed: false }) })],
    [
      'the shell was built without the bridge',
      bridge({ isInstalled: () => Promise.reject({ code: 'UNIMPLEMENTED', message: 'not implemented' }) }),
    ],
  ])('lists no service when %s', async (_case, plugin) => {
    await expect(createNativeWeChat(plugin).getShareServices()).resolves.toEqual([]);
  });

  it('tells a cancelled share from a failed launch', async () => {
    const plugin = bridge({
      share: () => Promise.reject(new Error('user cancelled')),
      launchMiniProgram: () => Promise.reject(new Error('sdk error -1')),
    });
    const [service] = await createNativeWeChat(plugin).getShareServices();
    await expect(service.share({ title: 'x' })).rejects.toEqual(new WeChatFailure('user cancelled', true));
    const failure = await service
      .launchMiniProgram({ id: 'a', path: 'b', type: 0 })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ cancelled: false, message: 'sdk error -1' });
  });
});
