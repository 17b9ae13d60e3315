/**
 * What the visitor pages' tests share: the signed-in member on a phone with WeChat, the SMS
 * composer and a fixed clock, and reading a link's query back.
 */
import Hashids from 'hashids';
import { afterEach, beforeEach, vi } from 'vitest';
import { browserPhoneApps, createFakePhoneApps, usePhoneApps } from '@/platform/phone';
import { parseQuery } from '@/platform/runtime';
import { browserWeChat, createFakeWeChat, useWeChat, type FakeWeChat } from '@/platform/wechat';
import { closePage, recordFeedback, restoreFeedback, type RecordedFeedback } from '@/test/page';
import { clearStorageSync, setStorageSync } from '@/util/storage';

export const SALT = '0123456789abcdef0123456789abcdef';

/** A company name and a member name that only survive a link encoded once and decoded once. */
export const AWKWARD_COMPANY = '青禾&科技=#1?';
export const AWKWARD_NAME = '林 小满+&';

/** The settled member at location 11 of space 1, in the company `org` (none when null). */
export function signInMember(
  org: { id: number; name: string } | null = { id: 501, name: AWKWARD_COMPANY },
): void {
  setStorageSync('currentUser', { id: 1001, name: AWKWARD_NAME, phone_num: '13800000001', jwt_token: 'T' });
  setStorageSync('currentLocation', { id: 11, name: '滨江大厦' });
  setStorageSync('currentSpaceId', 1);
  if (org) setStorageSync('currentOrg', org);
}

/** The path and the decoded query of a link such as "pages/index/index?s=1&...". */
export function readLink(link: string): { path: string; query: Record<string, string> } {
  const mark = link.indexOf('?');
  return mark < 0
    ? { path: link, query: {} }
    : { path: link.slice(0, mark), query: parseQuery(link.slice(mark + 1)) };
}

/** The whole number a token holds. */
export const tokenValue = (token: string): number => Number(new Hashids(SALT).decode(token)[0]);

export interface VisitorPhone {
  feedback: RecordedFeedback;
  wechat: FakeWeChat;
  phone: ReturnType<typeof createFakePhoneApps>;
}

/**
 * Each test of the file starts at `now` with the member signed in, on a phone with WeChat and
 * the phone's apps recording what they were handed; the page is closed after each.
 */
export function onVisitorPhone(now: number): VisitorPhone {
  const fakes = {} as VisitorPhone;
  beforeEach(() => {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    vi.stubEnv('VITE_SHORT_ID_SALT', SALT);
    fakes.feedback = recordFeedback();
    useWeChat((fakes.wechat = createFakeWeChat()));
    usePhoneApps((fakes.phone = createFakePhoneApps()));
    signInMember();
  });
  afterEach(() => {
    closePage();
    restoreFeedback();
    useWeChat(browserWeChat);
    usePhoneApps(browserPhoneApps);
    clearStorageSync();
    vi.unstubAllEnvs();
    vi.useRealTimers();
  });
  return fakes;
}
