/*
 * Pins down what `appAction` returns for an app entry: a page with its parameters, a mini program,
 * a web page, a toast, another named action or `none`. The cases pass plain entries and a context
 * and compare the returned action, so nothing is opened here. The last test ties the page names to
 * the route table, which the other cases do not consult.
 */
import { describe, expect, it } from 'vitest';
import { routeByName } from '@/router/routes';
import { appAction, DISPATCHED_KEYS, NOT_OPEN_YET, type DispatchContext } from './appDispatch';

/**
 * The shared base context. Tests that need another value spread it into a new object, so no case
 * changes what the next one sees.
 */
const ctx: DispatchContext = {
  spaceId: 3,
  locationId: 11,
  token: 'jwt-1',
  hasRoomMap: false,
  visitorAppId: 'wx1',
};
/**
 * `more` is spread last, so a case can add fields such as `target_id` or replace the title.
 */
const app = (app_name: string, more: Record<string, unknown> = {}) => ({ app_name, title: 'T', ...more });
/**
 * The expected page action. The entry's title 'T' is among the parameters of each page, next to
 * those the case names.
 */
const page = (name: string, params: Record<string, unknown> = {}) => ({
  kind: 'page',
  name,
  params: { title: 'T', ...params },
});

// The first column is the entry's `app_name`. 'constructor' is there because plain objects inherit
// a property of that name: a bare lookup in an object table would find a function instead of
// nothing. In the 'app.visit_request' row, the 11 that ends the path is the context's
// `locationId`.
describe('what a tap on an app does', () => {
  it.each([
    ['app.news', page('newsList')],
    ['app.meeting_reservation', page('meetingList')],
    ['app.activity_room_reservation', page('meetingList', { areaType: 'other_area' })],
    ['app.package', page('packageIndex')],
    ['app.service', page('serviceIndex')],
    ['app.invoiceList', page('invoiceList')],
    ['app.e_invoice', page('fapiaoIndex')],
    ['app.ac', page('airConditioningIndex')],
    ['app.faq', page('faqIndex')],
    ['app.complaint', page('repairManage', { taskType: 'complaint' })],
    ['app.feedback', page('repairManage', { taskType: 'suggest' })],
    ['app.clean', page('repairManage', { taskType: 'clean' })],
    ['app.repair', page('repairManage', { taskType: 'repair' })],
    ['app.printer', page('printList')],
    ['app.parking', page('parking')],
    ['app.locker', page('lockerIndex')],
    ['app.visit', page('visitorIndex')],
    ['app.visit_invite', page('visitorIndex')],
    ['app.community', page('communityList')],
    ['app.coupon', page('couponIndex')],
    ['app.lock_bolt', page('locks', { type: 'bolt' })],
    ['app.doorlock', page('locks', { type: 'aurora' })],
    ['app.qrcode', { kind: 'memberCode' }],
    ['app.scan', { kind: 'scan' }],
    ['app.desk_reservation', { kind: 'desks' }],
    ['app.visit_request', { kind: 'miniProgram', id: 'gh_83d0f6b1a2c9', path: 'pages/index/index?l=11' }],
    ['app.reservation', { kind: 'none' }],
    ['app.team', { kind: 'none' }],
    ['app.unknown', { kind: 'none' }],
    ['constructor', { kind: 'none' }],
  ])('%s', (key, action) => {
    expect(appAction(app(key), ctx)).toEqual(action);
  });

  it.each([
    ['with a shop', { target_id: 5 }, 'app.shop', page('shopIndex', { shopId: 5 })],
    [
      'with an activity type',
      { target_id: 'sport' },
      'app.activities',
      page('activityList', { activityId: 'sport' }),
    ],
    ['without an activity type', {}, 'app.activities', page('activityList', { activityId: '' })],
  ])('an entry %s passes it on', (_case, more, key, action) => {
    expect(appAction(app(key, more), ctx)).toEqual(action);
  });

  it.each([
    [true, 'meetingIndex'],
    [false, 'meetingList'],
  ])('rooms on a map (settings hold a map: %s) open %s', (hasRoomMap, name) => {
    // The same key leads to two pages, and only the context decides which.
    expect(appAction(app('app.meeting_with_map'), { ...ctx, hasRoomMap })).toEqual(page(name));
  });

  it('visitor apps say so when the build has no visitor mini program', () => {
    // With the base context's 'wx1' the same key opens `visitorIndex`; only the empty id turns it
    // into the toast.
    expect(appAction(app('app.visit'), { ...ctx, visitorAppId: '' })).toEqual({
      kind: 'toast',
      text: NOT_OPEN_YET,
    });
  });

  it.each([
    ['a key of the table', 'app.news'],
    ['no key', undefined],
  ])('a mini-program entry with %s launches the mini program with the member handed over', (_case, key) => {
    // The type is decided before the key: 'app.news' would otherwise open `newsList`. The path is
    // filled from the context, with space 3, location 11 and token 'jwt-1'.
    expect(appAction({ app_name: key, app_type: 'wechat_mp', wechat_id: 'gh_9' }, ctx)).toEqual({
      kind: 'miniProgram',
      id: 'gh_9',
      path: '/pages/home/home?space_id=3&location_id=11&user_token=jwt-1',
    });
  });

  it('a mini-program path carries each value encoded once', () => {
    // The value holds both query separators: left raw, 'a&b=c' would split into a second
    // parameter, and encoded twice its '&' would read '%2526' instead of '%26'.
    const action = appAction({ app_type: 'wechat_mp', wechat_id: 'gh_9' }, { ...ctx, locationId: 'a&b=c' });
    expect(action).toMatchObject({
      path: '/pages/home/home?space_id=3&location_id=a%26b%3Dc&user_token=jwt-1',
    });
  });

  it('a mini-program path without location or token leaves them empty', () => {
    const action = appAction(
      { app_type: 'wechat_mp', wechat_id: 'gh_9' },
      { ...ctx, locationId: null, token: '' },
    );
    // The names stay in the path with nothing after the '=', so a null location does not turn into
    // the text 'null'.
    expect(action).toMatchObject({ path: '/pages/home/home?space_id=3&location_id=&user_token=' });
  });

  it.each([
    [
      'a web page',
      { app_type: 'h5', title: '报名', entry_url: 'https://x.test/a?b=1&c=2' },
      { kind: 'webView', title: '报名', src: 'https://x.test/a?b=1&c=2' },
    ],
    ['any other type', { app_type: 'native', title: 'x' }, { kind: 'none' }],
    ['nothing at all', null, { kind: 'none' }],
  ])('an entry without a key for %s', (_case, entry, action) => {
    // The address of a web page must come through unchanged, its own query included, and a null
    // entry must give `none` rather than throw.
    expect(appAction(entry, ctx)).toEqual(action);
  });

  it('every page of the table is a named page of the route table', () => {
    // The base context has no room map, so the keys alone reach only the list page for
    // 'app.meeting_with_map'; the added action covers the branch with a map. Actions of other
    // kinds are dropped, as they carry no route name.
    const names = DISPATCHED_KEYS.map((key) => appAction(app(key, { target_id: 1 }), ctx))
      .concat([appAction(app('app.meeting_with_map'), { ...ctx, hasRoomMap: true })])
      .flatMap((action) => (action.kind === 'page' ? [action.name] : []));
    // Comparing the unknown names with an empty list makes a failure show which pages have no
    // route.
    expect(names.filter((name) => !routeByName(name))).toEqual([]);
  });
});
