/*
 * Runs the visitor pass page on a fake clock and a fake server, and checks its code, its details,
 * its map and what happens when nobody is signed in. A test stores the member with signIn, sets
 * the routes with serve and then opens the page, since the page reads storage and sends requests
 * while opening. Time moves only through settle and elapse, which lets the renewal tests compare
 * the instant inside a token to the millisecond. The clock, environment, phone and feedback are
 * shared, so afterEach puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Hashids from 'hashids';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises } from '@vue/test-utils';
import { browserPhoneApps, createFakePhoneApps, usePhoneApps } from '@/platform/phone';
import { usePositionService, type PositionService } from '@/platform/position';
import { useStore } from '@/store';
import {
  closePage,
  fakeServer,
  openPage,
  recordFeedback,
  requestsTo,
  restoreFeedback,
  stackPaths,
  type Route,
} from '@/test/page';
import { getStorageSync, setStorageSync } from '@/util/storage';
import { PASS_RENEWAL_MS, unpackSchemaParams } from './useMeetingVisitors';

const { default: MeetingVisitors } = await import('./meetingVisitors.vue');

const SALT = '0123456789abcdef0123456789abcdef';
/** 2027-01-01 12:00 in China. */
const START = Date.UTC(2027, 0, 1, 4, 0, 0);
const PAGE = '/pages/subPages/meeting/meetingVisitors';
/**
 * start_at is in seconds: 1767600000 is 2026-01-05 08:00 UTC, shown as 16:00 in China. The
 * coordinates and the address are what the map test expects to be handed on.
 */
const RESERVATION = {
  id: 3,
  start_at: 1767600000,
  latitude: 30.2,
  longitude: 120.2,
  area_address: '一号楼 3 层',
};

let feedback: ReturnType<typeof recordFeedback>;

/**
 * Used in place of the shared helper because timeouts are faked here: a zero-delay timer fires
 * only when the clock is advanced. Each round lets promises finish and then runs the timers due
 * now, and six rounds cover chains where one starts the next. Advancing by 0 leaves the time
 * unchanged.
 */
async function settle() {
  for (let i = 0; i < 6; i += 1) {
    await flushPromises();
    await vi.advanceTimersByTimeAsync(0);
  }
}

/**
 * Moves the clock by exactly ms, then lets the requests started by the timers finish. Successive
 * calls add up without drift.
 */
async function elapse(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/**
 * The home argument becomes the stored homeData, whose qr_code_type decides which code system the
 * page uses. With the default empty object the page draws the plain code.
 */
function signIn(home: Record<string, unknown> = {}) {
  setStorageSync('currentUser', { id: 42, name: '林小满', jwt_token: 'tok-42' });
  setStorageSync('currentSpaceId', 1);
  setStorageSync('currentLocation', { id: 11, physical_address: '江南大道 88 号' });
  setStorageSync('homeData', home);
}

/**
 * Routes passed in come last in the spread, so they replace a default of the same name and leave
 * the others.
 */
function serve(routes: Record<string, Route> = {}) {
  return fakeServer({
    'GET /reservations/3': () => ({ data: RESERVATION }),
    'GET /reservations/9': () => ({ data: { ...RESERVATION, id: 9 } }),
    'GET /home': () => ({ data: { qr_code_type: 'normal', current_location: { id: 2 }, space: { id: 1 } } }),
    ...routes,
  });
}

async function open(query: string): Promise<VueWrapper> {
  const page = await openPage(MeetingVisitors, `${PAGE}?${query}`);
  await settle();
  return page;
}

const code = (page: VueWrapper) => page.find('[data-testid="pass-qr"]').attributes('data-code');
/**
 * The plain code reads "QR:1;42;token;user", so index 2 after splitting at ";" is the token.
 * Hashids gives back a list of numbers, of which the first is the instant in milliseconds.
 */
const instantOf = (text: string | undefined) => new Hashids(SALT).decode(String(text).split(';')[2])[0];

beforeEach(async () => {
  // Only timeouts, intervals and Date are faked; setImmediate and promises stay real, so awaiting
  // still works while the clock stands still.
  vi.useFakeTimers({
    now: START,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  vi.stubEnv('VITE_SHORT_ID_SALT', SALT);
  // Loaded ahead of the page, so a later import of the library gets the cached module instead of a
  // fresh load in the middle of a test.
  await import('qrcode');
  feedback = recordFeedback();
});

afterEach(() => {
  // The page closes while the fake clock is still installed, because an interval made by that
  // clock has to be cleared by the same clock.
  closePage();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  restoreFeedback();
  usePhoneApps(browserPhoneApps);
});

describe('unpacking a packed link', () => {
  it.each([
    [
      'pairs joined by the encoded "&"',
      'space_id=1%26location_id=2%26reservation_id=3',
      { space_id: '1', location_id: '2', reservation_id: '3' },
    ],
    [
      'pairs joined by "&" once decoded',
      'space_id=1&reservation_id=3',
      { space_id: '1', reservation_id: '3' },
    ],
    ['a single pair', 'reservation_id=3', null],
    ['nothing', undefined, null],
  ])('%s', (_case, text, pairs) => {
    // A single pair counts as not packed and gives null, just like no text at all.
    expect(unpackSchemaParams(text)).toEqual(pairs);
  });
});

describe('the visitor pass of each code system', () => {
  it('a plain code names the member and a token 23 s ahead, renewed every 20 s', async () => {
    signIn({});
    serve();
    const page = await open('reservation_id=3');
    expect(code(page)).toMatch(/^QR:1;42;[^;]+;user$/);
    // At opening the instant is START + 23 s. One millisecond before the renewal it is unchanged,
    // and at the renewal it becomes START + 20 s + 23 s = START + 43 s. The old token thus still
    // lies 3 s ahead when its successor arrives.
    expect(instantOf(code(page))).toBe(START + 23_000);
    await elapse(PASS_RENEWAL_MS - 1);
    expect(instantOf(code(page))).toBe(START + 23_000);
    await elapse(1);
    expect(instantOf(code(page))).toBe(START + PASS_RENEWAL_MS + 23_000);
    await elapse(PASS_RENEWAL_MS);
    expect(instantOf(code(page))).toBe(START + 2 * PASS_RENEWAL_MS + 23_000);
  });

  it('the face system shows its picture with the token, renewed every 20 s', async () => {
    signIn({ qr_code_type: 'face++', qrcode: 'https://face.test/42.png' });
    serve();
    const page = await open('reservation_id=3');
    const src = () => page.find('[data-testid="pass-face"]').attributes('src') ?? '';
    // Everything after "?hashId=" is the token, as the pattern below admits no further parameter.
    const token = () => src().split('?hashId=')[1];
    expect(src()).toMatch(/^https:\/\/face\.test\/42\.png\?hashId=\w+$/);
    expect(new Hashids(SALT).decode(token())[0]).toBe(START + 23_000);
    await elapse(PASS_RENEWAL_MS);
    expect(new Hashids(SALT).decode(token())[0]).toBe(START + PASS_RENEWAL_MS + 23_000);
    expect(page.find('[data-testid="pass-qr"]').exists()).toBe(false);
  });

  it.each(['tongli', 'hikvision_visitor'])(
    'the %s lock system is asked at load and every 20 s, and its last answer stays when one fails',
    async (system) => {
      signIn({ qr_code_type: system });
      // Counts the requests, so the answers are DOOR-1, DOOR-2 and then a refusal on the third.
      let n = 0;
      const sent = serve({
        'GET /locks/locks_qr_code': () =>
          ++n === 3
            ? { statusCode: 422, data: { message: '门禁系统繁忙' } }
            : { data: { qrcode: `DOOR-${n}` } },
      });
      const page = await open('reservation_id=3');
      expect(code(page)).toBe('DOOR-1');
      await elapse(PASS_RENEWAL_MS);
      expect(code(page)).toBe('DOOR-2');
      await elapse(PASS_RENEWAL_MS);
      // The refused renewal leaves DOOR-2 in place, while its reason appears in a modal.
      expect(code(page)).toBe('DOOR-2');
      expect(feedback.modals.map((m) => m.content)).toContain('门禁系统繁忙');
      // One request at load and two renewals make three, all with the same location and system.
      expect(requestsTo(sent, 'GET /locks/locks_qr_code').map((r) => r.data)).toEqual(
        Array(3).fill({ location_id: 11, qr_code_type: system }),
      );
    },
  );

  it('renewal stops when the page goes, not before', async () => {
    signIn({ qr_code_type: 'tongli' });
    const sent = serve({ 'GET /locks/locks_qr_code': () => ({ data: { qrcode: 'DOOR' } }) });
    await open('reservation_id=3');
    await elapse(2 * PASS_RENEWAL_MS);
    closePage();
    await elapse(3 * PASS_RENEWAL_MS);
    // One request at load plus two renewals make three; the three further periods after closing
    // add none.
    expect(requestsTo(sent, 'GET /locks/locks_qr_code')).toHaveLength(3);
  });

  it('says plainly that no code can be made when the build has no salt', async () => {
    // Takes precedence over the value stubbed in beforeEach and has to be set before the page
    // opens. The shared cleanup undoes both.
    vi.stubEnv('VITE_SHORT_ID_SALT', '');
    signIn({});
    serve();
    const page = await open('reservation_id=3');
    expect(page.find('.meeting-visitors__unavailable').text()).toBe('通行码暂不可用，请联系管理员');
  });
});

describe('what the pass shows', () => {
  it('the visitor, the place and the start', async () => {
    signIn({});
    serve();
    const page = await open('reservation_id=3');
    const rows = page.findAll('.tz-form-item').map((row) => row.text());
    // A row's text is its label followed directly by its value, which is why the two run together.
    expect(rows).toEqual(['访问人林小满', '访问项目江南大道 88 号', '访问时间2026年01月05日 16:00']);
    expect(page.find('.meeting-visitors').classes()).not.toContain('tz-page-state--loading');
  });

  it('a failed reservation load still shows the page with its code, and "-" for what is missing', async () => {
    // Stored by hand instead of through signIn, to leave out the member's name and the location's
    // address. The id alone is enough for the code.
    setStorageSync('currentUser', { id: 42, jwt_token: 'tok-42' });
    setStorageSync('currentLocation', { id: 11 });
    serve({ 'GET /reservations/3': () => ({ statusCode: 404, data: { message: '没有这个预订' } }) });
    const page = await open('reservation_id=3');
    expect(feedback.modals.map((m) => m.content)).toEqual(['没有这个预订']);
    expect(page.find('.meeting-visitors').classes()).not.toContain('tz-page-state--loading');
    expect(page.findAll('.tz-form-item').map((row) => row.text())).toEqual([
      '访问人-',
      '访问项目-',
      '访问时间-',
    ]);
    expect(code(page)).toMatch(/^QR:1;42;/);
  });

  it.each([
    ['the query names it plainly', 'reservation_id=3', '/reservations/3'],
    [
      'only the packed link names it',
      'shema_params=space_id%3D1%2526location_id%3D2%2526reservation_id%3D9',
      '/reservations/9',
    ],
    [
      'both name one: the plain one wins',
      'reservation_id=3&shema_params=space_id%3D1%2526reservation_id%3D9',
      '/reservations/3',
    ],
    [
      'a packed text of one pair is ignored',
      'reservation_id=3&shema_params=reservation_id%3D9',
      '/reservations/3',
    ],
  ])('the reservation shown when %s', async (_case, query, path) => {
    signIn({});
    const sent = serve();
    await open(query);
    expect(requestsTo(sent, `GET ${path}`)).toHaveLength(1);
    // Counts requests for any reservation, so a page that also asked for the losing id would fail
    // here.
    expect(sent.filter((r) => r.url.includes('/reservations/'))).toHaveLength(1);
  });

  it('signed in with a packed link, the home of its space and location becomes current', async () => {
    signIn({});
    const sent = serve();
    await open('shema_params=space_id%3D1%2526location_id%3D2%2526reservation_id%3D9');
    const [home] = requestsTo(sent, 'GET /home');
    // The location id goes out as the text '2' taken from the link. The current location checked
    // below is the number 2, which comes from the server's answer and replaces the stored 11.
    expect(home.data).toMatchObject({
      location_id: '2',
      version: 'v4',
      includes:
        'sales_customers,announcement_notification,organizations,announcements,news,activities,meeting_room,home_locations',
    });
    expect(home.header?.['X-space-id']).toBe('1');
    expect(useStore().currentLocation?.id).toBe(2);
  });

  it('a tap on the map opens the place in the map app once the position is allowed', async () => {
    const maps = createFakePhoneApps();
    usePhoneApps(maps);
    // The position is granted here, yet its coordinates are not the ones opened: the map gets
    // those of the reservation.
    usePositionService({
      getPosition: async () => ({ latitude: 1, longitude: 2 }),
      openSettings: async () => undefined,
    });
    signIn({});
    serve();
    const page = await open('reservation_id=3');
    await page.find('[data-testid="meeting-place-map"]').trigger('click');
    await settle();
    expect(maps.places).toEqual([{ latitude: 30.2, longitude: 120.2, address: '一号楼 3 层', scale: 18 }]);
  });

  it('a refused position offers the settings, and nothing opens', async () => {
    const maps = createFakePhoneApps();
    usePhoneApps(maps);
    const settings = vi.fn(async () => undefined);
    // The rejection is created inside the function, so it arises only when the page asks and never
    // goes unhandled beforehand.
    const refusing: PositionService = { getPosition: () => Promise.reject('denied'), openSettings: settings };
    usePositionService(refusing);
    // The answer to the modal has to be arranged before the tap that brings it up.
    feedback.answerModals(true);
    signIn({});
    serve();
    const page = await open('reservation_id=3');
    await page.find('[data-testid="meeting-place-map"]').trigger('click');
    await settle();
    expect(feedback.modals.at(-1)?.content).toBe('检测到您没有打开获取位置相关权限，是否去设置开启');
    expect(settings).toHaveBeenCalledTimes(1);
    expect(maps.places).toEqual([]);
  });
});

describe('opened signed out', () => {
  it('a packed link makes its place current, is kept for after sign-in and asks for sign-in', async () => {
    const sent = serve();
    await open('shema_params=space_id%3D1%2526location_id%3D2%2526reservation_id%3D3');
    // The address kept for later holds the unpacked pairs as ordinary parameters. In the link,
    // %2526 decodes first to %26 and then to "&".
    expect(getStorageSync('redirectUrl')).toBe(`${PAGE}?space_id=1&location_id=2&reservation_id=3`);
    // No home is requested while signed out, so the ids stay the text found in the link.
    expect(useStore().currentLocation).toEqual({ id: '2' });
    expect(useStore().currentSpaceId).toBe('1');
    expect(stackPaths()).toEqual(['/pages/login/phoneLogin']);
    expect(sent).toEqual([]);
  });

  it('a plain reservation id also asks for sign-in, and no code is made without a member', async () => {
    const sent = serve();
    const page = await open('reservation_id=3');
    expect(getStorageSync('redirectUrl')).toBe(`${PAGE}?reservation_id=3`);
    expect(stackPaths()).toEqual(['/pages/login/phoneLogin']);
    // Lets a whole renewal period pass, to show that no timer asks for a code in the meantime
    // either.
    await elapse(PASS_RENEWAL_MS);
    expect(sent).toEqual([]);
    expect(page.find('[data-testid="pass-qr"]').exists()).toBe(false);
  });
});
