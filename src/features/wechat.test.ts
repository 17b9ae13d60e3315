/*
 * Hands mini programs and share cards to a fake WeChat that records them, and reads the toasts the
 * member would see. A missing service and a failed service list both end in false with one toast,
 * not in a rejection. The WeChat and the feedback are global, so both are put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { browserWeChat, createFakeWeChat, useWeChat } from '@/platform/wechat';
import { recordFeedback, restoreFeedback, type RecordedFeedback } from '@/test/page';
import {
  launchMiniProgram,
  NO_WECHAT_FOR_MINI_PROGRAM,
  NO_WECHAT_FOR_SHARE,
  SHARE_SERVICES_FAILED,
  shareToWeChat,
} from './wechat';

describe('handing over to WeChat', () => {
  let feedback: RecordedFeedback;
  beforeEach(() => {
    feedback = recordFeedback();
  });
  afterEach(() => {
    restoreFeedback();
    useWeChat(browserWeChat);
  });

  it('launches the mini program with its id, path and version type', async () => {
    const fake = createFakeWeChat();
    useWeChat(fake);
    await expect(launchMiniProgram('gh_1', 'pages/index/index?l=7', 2)).resolves.toBe(true);
    expect(fake.launches).toEqual([{ id: 'gh_1', path: 'pages/index/index?l=7', type: 2 }]);
    expect(feedback.toasts).toEqual([]);
  });

  // The first row gets a service list without WeChat, the second no list at all; there the error
  // is appended to the toast as JSON.
  it.each([
    ['no WeChat on the phone', { installed: false }, NO_WECHAT_FOR_MINI_PROGRAM],
    [
      'no list of services',
      { listError: { code: -1, message: 'busy' } },
      `${SHARE_SERVICES_FAILED}{"code":-1,"message":"busy"}`,
    ],
  ])('with %s tells the member and launches nothing', async (_case, options, toast) => {
    const fake = createFakeWeChat(options);
    useWeChat(fake);
    await expect(launchMiniProgram('gh_1', 'p')).resolves.toBe(false);
    expect(fake.launches).toEqual([]);
    expect(feedback.toasts).toEqual([toast]);
  });

  // Without a fake the browser's WeChat answers. Each function passes its own text for the missing
  // service.
  it('says plainly in a browser that WeChat is not there', async () => {
    await expect(launchMiniProgram('gh_1', 'p')).resolves.toBe(false);
    await expect(shareToWeChat({ title: 't' })).resolves.toBe(false);
    expect(feedback.toasts).toEqual([NO_WECHAT_FOR_MINI_PROGRAM, NO_WECHAT_FOR_SHARE]);
  });

  // The scene is not part of the card: shareToWeChat adds "session" itself.
  it('sends a share card to a chat', async () => {
    const fake = createFakeWeChat();
    useWeChat(fake);
    await shareToWeChat({ title: '会议邀请', href: 'https://x.test/a' });
    expect(fake.shares).toEqual([{ scene: 'session', title: '会议邀请', href: 'https://x.test/a' }]);
  });
});
