/*
 * Opens the landing page from a link, as the invited person would, and checks what is launched in
 * WeChat on confirm. The link's query is the page's only input: without a visit it leads to the
 * invitation, with goToDetail and visitorId to that visit. The fakes for WeChat, the server and
 * the date are made anew before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { buildUrl } from '@/platform/runtime';
import { browserWeChat, createFakeWeChat, useWeChat, type FakeWeChat } from '@/platform/wechat';
import { closePage, fakeServer, openPage, settle } from '@/test/page';
import { AWKWARD_COMPANY, AWKWARD_NAME, readLink } from './testing';

const { default: NavigateTo } = await import('./navigateTo.vue');
const PATH = '/pages/subPages/visitor/navigateTo';
/**
 * The time holds "+" and "/", which a link must encode: a bare "+" is commonly read back as a
 * space, and the token would no longer match.
 */
const LINK = {
  space_id: '1',
  location_id: '11',
  user_id: '1001',
  user_name: AWKWARD_NAME,
  org_name: AWKWARD_COMPANY,
  org_id: '501',
  time: 'aB3+x/9',
};

let wechat: FakeWeChat;
let sent: ReturnType<typeof fakeServer>;

async function land(query: Record<string, string>): Promise<VueWrapper> {
  const page = await openPage(NavigateTo, buildUrl(PATH, query));
  await settle();
  return page;
}
const confirm = async (page: VueWrapper) => {
  await page.find('[data-testid="confirm"]').trigger('click');
  await settle();
};

beforeEach(() => {
  // Only Date is faked, so real timers still run and settling the page does not hang on a stopped
  // clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  useWeChat((wechat = createFakeWeChat()));
  sent = fakeServer({});
});
afterEach(() => {
  closePage();
  useWeChat(browserWeChat);
  vi.useRealTimers();
});

describe('the landing page of an invitation', () => {
  it('names the inviter and opens the invitation with the token as it came, signed out and calling nothing', async () => {
    const page = await land(LINK);
    expect(page.find('[data-testid="org-name"]').text()).toBe(AWKWARD_COMPANY);
    expect(page.find('[data-testid="user-name"]').text()).toBe(AWKWARD_NAME);
    await confirm(page);
    expect(wechat.launches).toHaveLength(1);
    expect(wechat.launches[0]).toMatchObject({ id: 'wx5c0d8f27b1e943a6', type: 0 });
    expect(readLink(wechat.launches[0].path)).toEqual({
      path: 'pages/index/index',
      query: { s: '1', l: '11', u: '1001', o: '501', t: 'aB3+x/9' },
    });
    // The list is still empty after landing and confirming, so the page works without a single
    // request.
    expect(sent).toEqual([]);
  });

  it('a visit’s link opens the visit, its time unused, again on each tap', async () => {
    const page = await land({ ...LINK, goToDetail: 'true', visitorId: '7101' });
    await confirm(page);
    // Past the button's own guard against a double tap.
    vi.setSystemTime(Date.now() + 1000);
    await confirm(page);
    expect(wechat.launches.map((launch) => readLink(launch.path))).toEqual([
      { path: 'pages/visitor/visitorDetail', query: { visitor_id: '7101', s: '1' } },
      { path: 'pages/visitor/visitorDetail', query: { visitor_id: '7101', s: '1' } },
    ]);
  });
});
