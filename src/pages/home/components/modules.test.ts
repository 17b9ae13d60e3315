/*
 * Checks the home tab's content modules and the small functions beside them. The rules for banner
 * entries, sale times and product layout are tried with plain values, while the Vue modules go
 * through draw, which mounts one over a started page stack, so that a tap ends up as a record in
 * navigations(). Data reaches a module as props or through useStore().homeData, which is set after
 * draw and takes a nextTick to show. The mounted wrapper is shared through drawn, and afterEach
 * unmounts it and closes the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { getActivePinia } from 'pinia';
import { nextTick, type Component } from 'vue';
import { installKit } from '@/component-kit';
import { setAppVisible } from '@/platform/runtime';
import { kitShell } from '@/startup/kitShell';
import { useStore } from '@/store';
import { fakeInView } from '@/test/in-view';
import { closePage, navigations, openPage, settle, startStack, type Navigation } from '@/test/page';
import ActivityList from './ActivityList.vue';
import Announcements from './Announcements.vue';
import { bannerEntries } from './banner';
import { hasEnded, productLayout, secondsLeft } from './flashSale';
import MeetingList from './meetingList.vue';
import News from './News.vue';
import Notices from './Notices.vue';
import ReserveMeeting from './reserveMeeting.vue';
import SeckillList from './seckillList.vue';
import ShopList from './shopList.vue';
import SignIn from './SignIn.vue';
import SwiperIndicator from './swiperIndicator.vue';

/**
 * Kept outside draw so that afterEach can unmount the wrapper even when an assertion has thrown;
 * null while nothing is mounted, which the optional call there allows for.
 */
let drawn: VueWrapper | null = null;

/** Draws a module over the home tab's place in a real page stack, so its taps really navigate. */
async function draw(component: Component, props: Record<string, unknown> = {}) {
  // The stack comes first: getActivePinia()! below is read when the mount options are built, and
  // the module must get the pinia that is active once the stack has started.
  await startStack('/pages/home/home');
  drawn = mount(component, {
    props,
    attachTo: document.body,
    global: { plugins: [getActivePinia()!, { install: (app) => installKit(app, kitShell()) }] },
  });
  await settle();
  // Widgets outside the light pieces (the count-down) draw once their code is in.
  await vi.dynamicImportSettled();
  // Imported code is in by now, but what it draws needs one more pass before a test may query it.
  await settle();
  return drawn;
}

/**
 * Builds the record that a navigateTo leaves in navigations(). Query values are strings even where
 * a module was given a number, so id 8 is expected as '8'.
 */
const pushed = (path: string, query: Record<string, string> = {}): Navigation => ({
  kind: 'navigateTo',
  path,
  query,
});

afterEach(() => {
  vi.unstubAllGlobals();
  drawn?.unmount();
  drawn = null;
  closePage();
});

describe('banner entries', () => {
  it.each([
    [
      'announcements alone',
      [{ image: 'a', link: 'https://x.test' }],
      ['b'],
      [{ image: 'a', link: 'https://x.test' }],
    ],
    ['banner pictures without announcements', [], ['b', '', 'c'], [{ image: 'b' }, { image: 'c' }]],
    ['the default picture without either', undefined, undefined, [{ image: 'default' }]],
  ])('%s', (_case, announcements, pictures, entries) => {
    expect(bannerEntries(announcements, pictures, 'default')).toEqual(entries);
  });

  it.each([
    [
      'with a link opens the web view with its title',
      { image: 'a', title: '通知', link: 'https://x.test/?a=1&b=2' },
      1,
    ],
    ['without a link does nothing', { image: 'a', title: '通知' }, 0],
  ])('a tap on an announcement %s', async (_case, entry: Record<string, string>, pushes) => {
    const wrapper = await draw(Announcements);
    // Set after draw, so the carousel has to redraw from the store; the nextTick puts the new
    // slide in place before it is tapped.
    useStore().homeData = { announcements: [entry] };
    await nextTick();
    await wrapper.find('.van-swipe-item').trigger('click');
    await settle();
    // The link carries its own ? and &; put into the query without encoding, src would be cut off
    // before &b=2.
    expect(navigations()).toEqual(
      pushes ? [pushed('/pages/index/plexaWebView', { title: '通知', src: entry.link })] : [],
    );
  });
});

describe('the banner carousel', () => {
  const autoplay = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'van-swipe' }).props('autoplay');

  it('stands still while it is scrolled out of view', async () => {
    // Put in before the module mounts, so that the report calls below decide what counts as in
    // view.
    const view = fakeInView();
    const wrapper = await draw(Announcements);
    useStore().homeData = { announcements: [{ image: 'a' }, { image: 'b' }] };
    await nextTick();
    const banner = wrapper.find('[data-testid="module-banner"]').element;
    expect(autoplay(wrapper)).toBe(2000);
    view.report(banner, false);
    await nextTick();
    expect(autoplay(wrapper)).toBe(0);
    view.report(banner, true);
    await nextTick();
    expect(autoplay(wrapper)).toBe(2000);
  });

  it('stands still while its page is hidden', async () => {
    const stack = await openPage(Announcements, '/pages/home/home');
    expect(autoplay(stack)).toBe(2000);
    setAppVisible(false);
    await nextTick();
    expect(autoplay(stack)).toBe(0);
    setAppVisible(true);
    await nextTick();
    expect(autoplay(stack)).toBe(2000);
  });
});

describe('flash sales', () => {
  const sale = { start_time: 100, end_time: 200 };
  it.each([
    [99, 0, false],
    [100, 100, false],
    [150.7, 49, false],
    [200, 0, true],
    [201, 0, true],
  ])('at %s the seconds left are %i; ended: %s', (now, left, ended) => {
    // Both ends are covered: at 99 nothing is left though the sale has not ended, at 100 it runs
    // with 200 - 100 = 100, at 150.7 the 49.3 is floored to 49, and at 200 it has ended with 0
    // left.
    expect([secondsLeft(sale, now), hasEnded(sale, now)]).toEqual([left, ended]);
  });

  it.each([
    [5, 'columns', 3],
    [3, 'columns', 3],
    [2, 'wide', 1],
    [1, 'wide', 1],
    [0, 'none', 0],
  ])('%i products are laid out %s showing %i', (count, layout, shown) => {
    const result = productLayout(Array.from({ length: count }, (_, i) => i));
    expect([result.layout, result.shown.length]).toEqual([layout, shown]);
  });

  it('a running sale counts down; its products open their page until it ends, a price shows its commas', async () => {
    // 150 000 ms is second 150, inside the sale from 100 to 200. Only Date is faked, so real
    // timers go on running for whatever settle and the dynamic imports wait on.
    vi.useFakeTimers({ now: 150_000, toFake: ['Date'] });
    const products = [
      { price: 1234.5, market_unit_price: 2000, redirect_url: '/pages/subPages/shop/seckillDetails?id=1' },
    ];
    const item = {
      content: [{ ...sale, show_more: '/pages/subPages/shop/seckillIndex', seckil_content: products }],
    };
    const wrapper = await draw(SeckillList, { homePageItem: item });
    expect(wrapper.find('[data-testid="sale-countdown"]').exists()).toBe(true);
    expect(wrapper.find('.sale__price').text()).toBe('￥1,234.50');
    await wrapper.find('[data-testid="sale-product"]').trigger('click');
    await settle();
    expect(navigations()).toEqual([pushed('/pages/subPages/shop/seckillDetails', { id: '1' })]);
    // Second 200 is the end itself, and hasEnded counts it as over, so the tap below must add
    // nothing to the one navigation already recorded.
    vi.setSystemTime(200_000);
    await wrapper.find('[data-testid="sale-product"]').trigger('click');
    await settle();
    expect(navigations()).toHaveLength(1);
    vi.useRealTimers();
  });
});

describe('page paths from the server', () => {
  it.each([
    [
      'a page of the app',
      '/pages/subPages/shop/product?id=601',
      [pushed('/pages/subPages/shop/product', { id: '601' })],
    ],
    ['a path the app does not have', '/pages/not/there?id=1', []],
    ['a web address', 'https://elsewhere.example/p', []],
    ['a script', 'javascript:alert(1)', []],
    ['nothing', '', []],
  ])('a hot product naming %s opens only pages of the app', async (_case, redirect_url, opened) => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const wrapper = await draw(ShopList, { homePageItem: { content: [{ redirect_url }] } });
    await wrapper.find('[data-testid="hot-product"]').trigger('click');
    await settle();
    // For the refused rows the empty list is the whole check: an unknown path, a web address, a
    // script and an empty string must leave the stack as it was.
    expect(navigations()).toEqual(opened);
    log.mockRestore();
  });
});

describe('content modules', () => {
  it.each([
    [{}, '低碳积分'],
    [{ title: null }, '低碳积分'],
    [{ title: '' }, ''],
    [{ title: '绿色积分' }, '绿色积分'],
  ])('the sign-in card of %o is titled %j', async (item, title) => {
    const wrapper = await draw(SignIn, { homePageItem: item });
    // A title that is absent or null gives way to the default, while an empty string is a title of
    // its own and stays empty.
    expect(wrapper.find('.sign-in__title').text()).toBe(title);
  });

  it('the notice bar joins the titles with a comma and no space, and stands still out of view', async () => {
    const view = fakeInView();
    // The null between the two titles must drop out whole; joined as an empty part it would show
    // as two commas in a row.
    const wrapper = await draw(Notices, { notices: [{ title: '电梯检修' }, null, { title: '停水' }] });
    const track = wrapper.find('.notices__track');
    expect(track.text()).toBe('电梯检修,停水');
    const paused = () => track.classes('notices__track--paused');
    expect(paused()).toBe(false);
    view.report(wrapper.find('.notices__bar').element, false);
    await nextTick();
    expect(paused()).toBe(true);
    view.report(wrapper.find('.notices__bar').element, true);
    await nextTick();
    expect(paused()).toBe(false);
  });

  it('news rows: dividers between them, the mark line, a web page or the detail', async () => {
    // The first record has a url but no views or picture, the second the reverse, so each optional
    // part is seen both present and absent. The times lie 86 400 s apart, hence two successive
    // dates.
    const news = [
      { id: 1, title: 'a', url: 'https://x.test/n/1', updated_at: 1767225600 },
      { id: 2, title: 'b', view_count: 7, image_url: 'https://img.test/2.png', updated_at: 1767312000 },
    ];
    const wrapper = await draw(News, { news });
    expect(wrapper.findAll('.tz-divider-line')).toHaveLength(1);
    expect(wrapper.findAll('[data-testid="news-row"]').map((row) => row.find('.news__text').text())).toEqual([
      'a 浏览 · 2026-01-01 发布',
      'b7 浏览 · 2026-01-02 发布',
    ]);
    expect(wrapper.findAll('.news__picture')).toHaveLength(1);
    const rows = wrapper.findAll('[data-testid="news-row"]');
    await rows[0].trigger('click');
    await settle();
    await rows[1].trigger('click');
    await settle();
    // The first record has an id as well, so this also shows that a url goes before the detail
    // page.
    expect(navigations()).toEqual([
      pushed('/pages/subPages/news/newsWebView', { title: 'a', src: 'https://x.test/n/1' }),
      pushed('/pages/subPages/news/news', { id: '2' }),
    ]);
  });

  it.each([
    [ActivityList, { show_title: undefined }, true],
    [ActivityList, { show_title: false }, false],
    [ShopList, { show_title: undefined, content: [{}] }, false],
    [MeetingList, { show_title: undefined }, false],
    [MeetingList, { show_title: true }, true],
  ])('%s with %o shows its heading: %s', async (component, item, heading) => {
    const wrapper = await draw(component, { homePageItem: item });
    expect(wrapper.find('[data-testid="heading"]').exists()).toBe(heading);
    expect(wrapper.find('.heading__subtitle').exists()).toBe(true);
  });

  it('a meeting room without pictures shows the default one; its detail line starts with its name', async () => {
    const wrapper = await draw(MeetingList, {
      meetingList: [{ id: 8, name: '星河', images: [], capacity: 12 }],
    });
    expect(wrapper.find('.carousel__picture').attributes('src')).toContain('default_meeting_area.svg');
    // No area is given, so the unit stands alone at the end instead of the part being dropped.
    expect(wrapper.find('.room__detail').text()).toBe('星河 · 约容纳12人 · ㎡');
    await wrapper.find('.van-swipe-item').trigger('click');
    await settle();
    expect(navigations()).toEqual([pushed('/pages/subPages/meeting/meetingReserve', { id: '8' })]);
  });

  it.each([
    [{ reserve_user: '林小满' }, '主持人：林小满'],
    [{}, '主持人：-'],
  ])('a reservation %o reads its time and host', async (more, host) => {
    // Milliseconds turned into Unix seconds. The +08:00 ties the instant to 14:30 in that zone,
    // and 3600 s more gives the 15:30 expected below.
    const start = new Date('2024-03-01T14:30:00+08:00').getTime() / 1000;
    const entry = {
      id: 1,
      reservation_id: 93,
      area_name: '星河',
      start_at: start,
      end_at: start + 3600,
      ...more,
    };
    const wrapper = await draw(ReserveMeeting, { homePageItem: { content: [entry] } });
    expect(wrapper.find('[data-testid="reserve-time"]').text()).toBe('2024-03-01 14:30 - 15:30');
    expect(wrapper.text()).toContain(host);
    await wrapper.find('.van-swipe-item').trigger('click');
    await settle();
    // The detail page is opened by reservation_id 93, not by the entry's own id 1.
    expect(navigations()).toEqual([pushed('/pages/subPages/meeting/meetingReservationInfo', { id: '93' })]);
  });

  it('the indicator follows the carousel and goes back to the first bar when the list changes length', async () => {
    const wrapper = await draw(SwiperIndicator, { list: [1, 2, 3], current: 0 });
    const dark = () =>
      wrapper.findAll('.indicator__bar').findIndex((bar) => bar.classes('indicator__bar--on'));
    await wrapper.setProps({ current: 2 });
    expect(dark()).toBe(2);
    // current is still 2 here, past the end of a two-item list. The change of length alone has to
    // bring the indicator back to 0; otherwise no bar would be on and dark() would give -1.
    await wrapper.setProps({ list: [1, 2] });
    expect(dark()).toBe(0);
    await wrapper.setProps({ list: [] });
    expect(wrapper.findAll('.indicator__bar')).toHaveLength(0);
  });
});
