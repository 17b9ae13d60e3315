import { describe, expect, it } from 'vitest';
import { appConfig, pageTable, windowStyleOf } from '@/config/pages';
import { routeByName, routeByPath, routes, type RouteName } from './routes';
import { isNavigationFailure, resolveTarget, router, type RouteTarget } from './index';

describe('the route table', () => {
  it('holds 142 routes, 125 named, 15 open without sign-in, the entry page first', () => {
    expect(routes).toHaveLength(142);
    expect(routes.filter((r) => r.name)).toHaveLength(125);
    expect(routes.filter((r) => r.meta?.loginNotRequired)).toHaveLength(15);
    expect(routes[0]).toMatchObject({ name: 'index', path: '/pages/index/index' });
  });

  it('has unique paths and names', () => {
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length);
    const names = routes.map((r) => r.name).filter(Boolean);
    expect(new Set(names).size).toBe(names.length);
  });

  it('lists the same pages in the same order as the page configuration', () => {
    expect(routes.map((r) => r.path)).toEqual(pageTable.map((p) => p.path));
    expect(appConfig.pages.map((p) => `/${p}`)).toEqual(routes.map((r) => r.path));
    expect(appConfig.entryPagePath).toBe('pages/index/index');
  });

  it.each<[RouteName, string]>([
    ['serviceIndex', '/pages/subPages/service/index'],
    ['invoicePreview', '/pages/subPages/invoice/preview'],
    ['parking', '/pages/subPages/parking/parkingCard'],
    ['couponIndex', '/pages/subPages/coupons/coupons'],
    ['cloudQuotient', '/pages/cloudQuotient/index'],
    ['lockUnlock', '/pages/lock/unlock'],
    ['LowCarbonSignIn', '/pages/subPages/signIn/index'],
  ])('names %s for %s', (name, path) => {
    expect(routeByName(name)?.path).toBe(path);
  });

  it('gives the device index no name', () => {
    expect(routeByPath('/pages/subPages/device/deviceIndex')?.name).toBeUndefined();
  });
});

describe('window styles', () => {
  it('draws a custom bar on all but seven pages', () => {
    const native = pageTable.filter((p) => windowStyleOf(p.path).navigationStyle !== 'custom');
    expect(native.map((p) => p.path)).toEqual([
      '/pages/index/plexaWebView',
      '/pages/subPages/member/searchMember',
      '/pages/subPages/member/contactList',
      '/pages/subPages/member/memberDetail',
      '/pages/subPages/meeting/index',
      '/pages/subPages/desk/deskMap',
      '/pages/subPages/news/newsWebView',
    ]);
    expect(windowStyleOf('/pages/subPages/member/contactList').navigationBarTitleText).toBe('通讯录');
    expect(windowStyleOf('/pages/subPages/member/searchMember').navigationBarTitleText).toBe('');
  });

  it('disables window scroll on 25 pages and pull-down refresh on the desk reservation only', () => {
    expect(pageTable.filter((p) => p.window.disableScroll)).toHaveLength(25);
    expect(pageTable.filter((p) => p.window.enablePullDownRefresh).map((p) => p.path)).toEqual([
      '/pages/subPages/desk/deskReserveInfo',
    ]);
  });

  it('marks the four tab pages and five root pages', () => {
    expect(pageTable.filter((p) => p.meta?.isTabBar).map((p) => p.path)).toEqual(
      appConfig.tabBar.list
        .map((item) => `/${item.pagePath}`)
        .sort((a, b) => pageTable.findIndex((p) => p.path === a) - pageTable.findIndex((p) => p.path === b)),
    );
    expect(pageTable.filter((p) => p.meta?.isQuit)).toHaveLength(5);
  });
});

describe('resolving a navigation target', () => {
  it.each<[RouteTarget, string]>([
    [
      { name: 'meetingDetail', params: { id: 5, title: 'A&B' } },
      '/pages/subPages/meeting/meetingDetail?id=5&title=A%26B',
    ],
    ['/pages/subPages/fapiao/success?id=3', '/pages/subPages/fapiao/success?id=3'],
    ['pages/home/home', '/pages/home/home'],
    [
      { path: '/pages/subPages/device/deviceIndex', query: { a: '会' } },
      '/pages/subPages/device/deviceIndex?a=%E4%BC%9A',
    ],
  ])('%j opens %s', (target, url) => {
    expect(resolveTarget(target).url).toBe(url);
  });

  it.each([
    '/pages/nowhere',
    'https://example.com/pages/home/home',
    'javascript:alert(1)',
    '../pages/home/home',
  ])('refuses %s, which is no page of the table', async (target) => {
    await expect(router.push(target)).rejects.toThrow('no page');
  });

  it('switches tabs to the four tab pages only', async () => {
    await expect(router.pushTab({ name: 'meetingList' })).rejects.toThrow('no page');
  });

  it('resolves with the refusal when a guard keeps the member where they are', async () => {
    const remove = router.beforeEach(() => false);
    try {
      const result = await router.push({ name: 'meetingDetail', params: { id: 5 } });
      expect(isNavigationFailure(result)).toBe(true);
      expect(result?.message).toBe('navigation to /pages/subPages/meeting/meetingDetail?id=5 was cancelled');
    } finally {
      remove();
    }
  });

  it('refuses an unknown route name', async () => {
    // @ts-expect-error a name the table lacks does not type-check either
    await expect(router.push({ name: 'nothing' })).rejects.toThrow('no page');
  });
});
