/*
 * Mounts the sign-in entry screen against a faked server and checks the logo, the links, the share
 * card and what is left when the server gives no answer. The routes are faked before the page
 * opens, because the page sends its two requests while loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareContentOfTopPage } from '@/platform/runtime';
import { config } from '@/config';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
} from '@/test/page';
import Login from './login.vue';

const open = () => openPage(Login, '/pages/login/login');

beforeEach(() => {
  recordFeedback();
});

afterEach(() => {
  vi.clearAllMocks();
});
closePageAfterEach();

describe('the sign-in entry screen', () => {
  // The first row offers both pictures and the space's own wins; in the second `space` is empty,
  // so the `||` falls through to the default.
  it.each([
    [
      { space: { logo: 'https://img/space.png' }, default_space_logo: 'https://img/default.png' },
      'https://img/space.png',
    ],
    [{ space: {}, default_space_logo: 'https://img/default.png' }, 'https://img/default.png'],
  ])('shows the space logo, else the default one', async (adSpace, shown) => {
    const sent = fakeServer({ 'GET /ad_spaces': { data: adSpace }, 'GET /version': { data: {} } });
    const page = await open();
    expect(page.find('[data-testid="logo"]').attributes('src')).toBe(shown);
    expect(requestsTo(sent, 'GET /version')[0].data).toEqual({ platform: 'member_miniapp' });
  });

  it('keeps the screen usable when both calls fail', async () => {
    fakeServer({});
    const page = await open();
    expect(page.find('[data-testid="logo"]').exists()).toBe(false);
    expect(page.text()).toContain(
      `只限${config.space_name}会员使用。注册/登录即代表您年满18岁，已认真阅读并同意接受`,
    );
    await page.find('[data-testid="phone-login"]').trigger('click');
    // The click handler does not wait for its navigation, so the test settles before it reads the
    // recorded ones.
    await settle();
    expect(navigations()).toEqual([{ kind: 'navigateTo', path: '/pages/login/phoneLogin', query: {} }]);
  });

  // The link's text is also the title here; the phone sign-in page passes '服务协议' for the same
  // `terms` type.
  it.each([
    ['服务条款', { type: 'terms', title: '服务条款' }],
    ['隐私政策', { type: 'privacy', title: '隐私政策' }],
  ])('"%s" opens the agreement page', async (text, params) => {
    fakeServer({});
    const page = await open();
    await page
      .findAll('[role="link"]')
      .find((link) => link.text() === text)!
      .trigger('click');
    await settle();
    expect(navigations()).toEqual([{ kind: 'navigateTo', path: '/pages/index/agreement', query: params }]);
  });

  it('shares a card that opens this screen', async () => {
    fakeServer({});
    await open();
    expect(shareContentOfTopPage()).toEqual({ title: config.space_name, path: '/pages/login/login' });
  });
});
