/*
 * Drives scanned texts through the real dispatch and its handlers, with the router, the server
 * calls and the store replaced by mocks. A test sets up answers, passes a text to `handleScan`,
 * `handleLinkedCode` or `scanAndDispatch`, then reads the result back through `opened()` and
 * `serverCalls()`. The shared `beforeEach` gives answers under which purchases, copy jobs and
 * printer codes succeed and the modal is confirmed, so a test overrides just the answer it is
 * about. The mocks are shared by the whole suite and depend on the reset after each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { fakeFeedback } from '@/test/fakes';
import { defaultFeedback, useFeedback } from '@/platform/feedback';
import { logger } from '@/platform/logger';
import { createFakeScanner, scanFailure, useScanner, browserScanner } from '@/platform/scanner';

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories use must be
 * created in `vi.hoisted`; plain constants would not be initialised yet when the imports load the
 * mocked modules.
 */
const { router, api, store } = vi.hoisted(() => ({
  router: { push: vi.fn(), replaceAll: vi.fn() },
  api: {
    orderProduct: vi.fn(),
    postCreateCopyReservation: vi.fn(),
    postUnlock: vi.fn(),
    postLogin: vi.fn(),
  },
  store: { getUserSalesCustomer: vi.fn() },
}));
// Spreads the real module so its other exports keep working, and swaps out `router` alone.
vi.mock('@/router', async (original) => ({ ...(await original<object>()), router }));
// Both server modules get the same object, so one helper can list the calls made through either of
// them.
vi.mock('@/service/api/printing', () => api);
vi.mock('@/service/api/shop', () => api);
vi.mock('@/store', () => store);

import { routeByName } from '@/router/routes';
import { NavigationCancelled } from '@/platform/runtime';
import {
  handleLinkedCode,
  handleScan,
  linkActionQuestion,
  SCAN_ACTIONS,
  scanAndDispatch,
  scanPatterns,
  takeCode,
  UNSUPPORTED_CODE,
} from './index';

const feedback = fakeFeedback();

beforeEach(() => {
  // Keeps the run quiet.
  vi.spyOn(logger, 'log').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // An `undefined` answer stands for a page that opened; the guard test further down answers with
  // a `NavigationCancelled` instead.
  router.push.mockResolvedValue(undefined);
  router.replaceAll.mockResolvedValue(undefined);
  // The bill ids differ, 31 for a purchase and 41 for a copy job, so the `orderId` of the opened
  // page shows which answer it came from.
  api.orderProduct.mockResolvedValue({ data: { invoices: [{ id: 31 }] }, pagination: {} });
  api.postCreateCopyReservation.mockResolvedValue({ data: { invoices: [{ id: 41, status: 'unpaid' }] } });
  api.postUnlock.mockResolvedValue({ data: {} });
  api.postLogin.mockResolvedValue({ data: { status: 'ok' } });
  // The id 9 must turn up as `sales_customer_id` in the purchase and copy job requests.
  store.getUserSalesCustomer.mockReturnValue({ id: 9, foreign_type: 'user' });
  // The member agrees by default, so just the tests about "取消" have to change this answer.
  feedback.showModal.mockResolvedValue({ confirm: true, cancel: false });
  feedback.showToast.mockResolvedValue(undefined);
  useFeedback(feedback);
});

afterEach(() => {
  // Clears recorded calls as well as answers, which is why `beforeEach` sets every answer again.
  // Without it, pages opened by earlier tests would add up and trip the limit of one in
  // `opened()`.
  vi.resetAllMocks();
  useFeedback(defaultFeedback);
});

type Opened = ['push' | 'replaceAll', string, Record<string, unknown>] | null;

/** The one page the scan opened, as [how, route name, query], or null. */
function opened(): Opened {
  // Gathers both ways of opening a page. The order between them carries no meaning, since the next
  // check allows one call at most.
  const calls = [
    ...router.push.mock.calls.map((call) => ['push', call[0]] as const),
    ...router.replaceAll.mock.calls.map((call) => ['replaceAll', call[0]] as const),
  ];
  // A scan that opened two pages fails here, in whichever test it happens, so reading just the
  // first call below hides nothing.
  expect(calls.length).toBeLessThanOrEqual(1);
  if (!calls.length) return null;
  const [how, target] = calls[0];
  // Whatever a code says, only pages of the route table open.
  expect(routeByName(target.name), target.name).toBeDefined();
  return [how, target.name, target.params];
}

/**
 * Lists calls as [function name, first argument]. They are grouped in the key order of `api`, not
 * by time, and further arguments are dropped.
 */
const serverCalls = () =>
  Object.entries(api).flatMap(([name, fn]) => fn.mock.calls.map((call) => [name, call[0]]));

describe('handleScan: each kind of code', () => {
  // Rows hold the label, the text, the expected answer and the expected page. The room id is the
  // path part at index 3: "/user/meetings/12" splits into "", "user", "meetings", "12". The
  // check-in row counts pieces of the whole text instead: "https:", "", "h.example", "signin",
  // "88", "x" make six, and the fifth is the activity id.
  it.each<[string, string, boolean, Opened]>([
    ['a meeting room', 'https://h.example/user/meetings/12', true, ['push', 'meetingDetail', { id: '12' }]],
    [
      'a door',
      'https://h.example/user/unlock/L7?s=1',
      true,
      ['push', 'lockUnlock', { code: 'https://h.example/user/unlock/L7?s=1' }],
    ],
    [
      'a door without "/" after "unlock"',
      'https://h.example/user/unlock',
      true,
      ['push', 'lockUnlock', { code: 'https://h.example/user/unlock' }],
    ],
    [
      'a door by short link, host "." matching any character',
      'https://lockXexampleYcom/unlock?k=a+b',
      true,
      ['push', 'lockUnlock', { code: 'https://lockXexampleYcom/unlock?k=a+b' }],
    ],
    [
      'a locker with a query',
      'https://h.example/user/locker?id=3&box=%E5%A4%A7',
      true,
      ['push', 'lockerIndex', { code: '{"id":"3","box":"大"}' }],
    ],
    [
      'a locker without a query',
      'https://h.example/user/locker',
      true,
      ['push', 'lockerIndex', { code: '{}' }],
    ],
    [
      'an activity check-in of six parts',
      'https://h.example/signin/88/x',
      true,
      ['push', 'activityDetail', { id: '88', scan: true }],
    ],
  ])('%s', async (_name, text, result, page) => {
    await expect(handleScan(text)).resolves.toBe(result);
    expect(opened()).toEqual(page);
    // None of these codes reaches the server from the dispatch. Doors and check-ins included, they
    // just hand data to a page.
    expect(serverCalls()).toEqual([]);
  });

  // The path splits into seven parts, counting the empty one before the first "/", and the last
  // three become device D1, product P2 and order O3.
  it("buys at a vending device with the member's own payer account and opens the bill", async () => {
    await expect(handleScan('https://h.example/api/pay/lips/D1/P2/O3')).resolves.toBe(true);
    expect(serverCalls()).toEqual([
      [
        'orderProduct',
        {
          sales_customer_id: 9,
          external_order_id: 'O3',
          source: 'wechat',
          products_info: [{ device_id: 'D1', external_product_id: 'P2', quantity: 1 }],
        },
      ],
    ]);
    // 31 is the id of the first invoice in the mocked purchase answer.
    expect(opened()).toEqual(['push', 'pay', { orderId: 31 }]);
  });

  // The status of the returned bill picks both the page and the way it opens: "unpaid" pushes
  // `pay`, while "paid" replaces all pages with `payResult`.
  it.each<[string, string, Opened]>([
    ['an unpaid copy job is paid above the current page', 'unpaid', ['push', 'pay', { orderId: 41 }]],
    [
      'a paid copy job shows its result as the only page',
      'paid',
      ['replaceAll', 'payResult', { orderId: 41 }],
    ],
  ])('%s', async (_name, status, page) => {
    api.postCreateCopyReservation.mockResolvedValue({ data: { invoices: [{ id: 41, status }] } });
    await expect(
      handleScan('https://h.example/user/print?order_no=N1&station_id=S2&printer_id=P'),
    ).resolves.toBe(true);
    // The text also names a printer, yet the copy job wins: `printer_id` is not sent and
    // `postUnlock` is not called.
    expect(serverCalls()).toEqual([
      [
        'postCreateCopyReservation',
        { sales_customer_id: 9, source: 'wechat', order_no: 'N1', station_id: 'S2' },
      ],
    ]);
    expect(opened()).toEqual(page);
  });

  // With no `station_id` the order number alone does not make a copy job, so the code falls to its
  // `printer_id`.
  it('unlocks a printer, then offers its choices', async () => {
    await expect(handleScan('https://h.example/user/print?order_no=N1&printer_id=P9')).resolves.toBe(true);
    expect(serverCalls()).toEqual([['postUnlock', { printer_id: 'P9' }]]);
    expect(opened()).toEqual(['push', 'printSelect', { printId: 'P9' }]);
  });

  // The value "a+b%2B==" must arrive as "a+b+==": the raw "+" stays and "%2B" is decoded.
  // Form-style decoding would turn the raw "+" into a space and change the data sent to
  // `postLogin`.
  it.each([
    ['user/unlock_print', 'https://h.example/user/unlock_print?print_data=a+b%2B=='],
    ['user/unlock_prin (the "t" is optional)', 'https://h.example/user/unlock_prin?print_data=a+b%2B=='],
  ])('signs in at a smart printer from %s, never at a door, "+" kept', async (_name, text) => {
    await expect(handleScan(text)).resolves.toBe(true);
    expect(serverCalls()).toEqual([['postLogin', { data: 'a+b+==' }]]);
    expect(opened()).toEqual(['push', 'printLockSucc', { type: 'unlockPrint' }]);
  });
});

describe('handleScan: codes that are not taken', () => {
  // In each row but the last a pattern matches and its handler then declines, which ends the
  // dispatch. The first row shows it: "pay/lips" is tested before "user/meetings", so the room in
  // the query is not tried. The last row matches no pattern because the search is case-sensitive.
  it.each<[string, string]>([
    [
      'a vending path of 6 parts that also holds a meeting room',
      'https://h.example/pay/lips/a/b?next=/user/meetings/5',
    ],
    ['a vending path of 8 parts', 'https://h.example/a/b/pay/lips/D/P/O'],
    ['a meeting room path of fewer than three segments', 'https://h.example/user/meetings'],
    ['a meeting room path with an empty room', 'https://h.example/user/meetings/'],
    ['a print code with neither a copy job nor a printer', 'https://h.example/user/print?order_no=N1'],
    ['a copy job with an empty station', 'https://h.example/user/print?order_no=N1&station_id='],
    ['a printer sign-in without print_data', 'https://h.example/user/unlock_print?x=1'],
    ['upper case', 'HTTPS://H.EXAMPLE/USER/MEETINGS/5'],
  ])('%s resolves false and opens nothing', async (_name, text) => {
    await expect(handleScan(text)).resolves.toBe(false);
    expect(opened()).toBeNull();
    expect(serverCalls()).toEqual([]);
  });

  // The middle column changes one mocked answer to make the flow fail. Rejections come as text, as
  // an `Error` and as an empty string, and each must end as false rather than as a rejection.
  // Server calls are not checked, since several rows fail after the request was sent.
  it.each<[string, () => void, string]>([
    [
      "the purchase without the member's payer account",
      () => store.getUserSalesCustomer.mockReturnValue(undefined),
      'https://h.example/x/pay/lips/D/P/O',
    ],
    [
      "the copy job without the member's payer account",
      () => store.getUserSalesCustomer.mockReturnValue(null),
      'https://h.example/user/print?order_no=N&station_id=S',
    ],
    [
      'a failed purchase',
      () => api.orderProduct.mockRejectedValue('服务器发生错误，请稍后再试。'),
      'https://h.example/x/pay/lips/D/P/O',
    ],
    [
      'a purchase answer without a bill',
      () => api.orderProduct.mockResolvedValue({ data: { invoices: [] } }),
      'https://h.example/x/pay/lips/D/P/O',
    ],
    [
      'a failed copy job',
      () => api.postCreateCopyReservation.mockRejectedValue(new Error('x')),
      'https://h.example/user/print?order_no=N&station_id=S',
    ],
    [
      'a copy job answer without data',
      () => api.postCreateCopyReservation.mockResolvedValue({}),
      'https://h.example/user/print?order_no=N&station_id=S',
    ],
    [
      'a failed printer unlock',
      () => api.postUnlock.mockRejectedValue('打印机离线'),
      'https://h.example/user/print?printer_id=P',
    ],
    [
      'a printer sign-in answered with another status',
      () => api.postLogin.mockResolvedValue({ data: { status: 'busy' } }),
      'https://h.example/user/unlock_print?print_data=x',
    ],
    [
      'a failed printer sign-in',
      () => api.postLogin.mockRejectedValue(''),
      'https://h.example/user/unlock_print?print_data=x',
    ],
    [
      'a handler that throws',
      () =>
        store.getUserSalesCustomer.mockImplementation(() => {
          // `handleScan` awaits the handler inside its `try`, so even an error the handler does
          // not catch ends as false.
          throw new TypeError('boom');
        }),
      'https://h.example/x/pay/lips/D/P/O',
    ],
  ])('%s resolves false and opens nothing', async (_name, arrange, text) => {
    // Runs after `beforeEach`, so it replaces the default answer, and before the scan that must
    // see it.
    arrange();
    await expect(handleScan(text)).resolves.toBe(false);
    expect(opened()).toBeNull();
  });

  it('answers false when the guard does not let the page open', async () => {
    // A stopped navigation resolves with this value instead of rejecting, so awaiting `push` is
    // not enough; the resolved value has to be looked at.
    router.push.mockResolvedValue(new NavigationCancelled('/pages/subPages/meeting/meetingDetail?id=5'));
    await expect(handleScan('https://h.example/user/meetings/5')).resolves.toBe(false);
    // `opened()` would report this page as open, because it counts calls and not their outcome.
    // The test checks instead that the push was tried once and not repeated.
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it("does not call the server without the member's payer account", async () => {
    // An empty id counts as no account, just as a missing customer record does in the table above.
    store.getUserSalesCustomer.mockReturnValue({ id: '' });
    await handleScan('https://h.example/x/pay/lips/D/P/O');
    await handleScan('https://h.example/user/print?order_no=N&station_id=S');
    // Checked once after both scans, so a request from either of them would show.
    expect(serverCalls()).toEqual([]);
  });
});

describe('handleScan: the pattern order', () => {
  // Each text holds two patterns or an unusual path, and the page shows which handler ran. In the
  // first row "pay/lips" is found in the query and its handler declines, so no page opens although
  // a room stands in the path.
  it.each<[string, string, Opened]>([
    [
      '"pay/lips" wins over "user/meetings", even when it comes later',
      'https://h.example/user/meetings/5?next=pay/lips',
      null,
    ],
    [
      '"user/meetings" wins over "signin"',
      'https://h.example/user/meetings/5?from=signin',
      ['push', 'meetingDetail', { id: '5' }],
    ],
    [
      '"user/locker" wins over "signin"',
      'https://h.example/signin/user/locker',
      ['push', 'lockerIndex', { code: '{}' }],
    ],
    [
      '"user/unlock" wins over the short link',
      'https://lock.example.com/unlock/user/unlock',
      ['push', 'lockUnlock', { code: 'https://lock.example.com/unlock/user/unlock' }],
    ],
    [
      'a meeting code in the query of another path reads the path',
      'https://h.example/x/user/meetings/5',
      ['push', 'meetingDetail', { id: 'meetings' }],
    ],
  ])('%s', async (_name, text, page) => {
    await handleScan(text);
    expect(opened()).toEqual(page);
  });

  it('leaves the short-link pattern out when no host is set', () => {
    // The empty string has to be passed, as leaving the argument out would take the host from the
    // settings. Were the entry kept with an empty host, its source would be "/unlock" and would
    // catch texts on any host ahead of "signin".
    expect(scanPatterns('').map((pattern) => pattern.source)).toEqual([
      'pay/lips',
      'user/meetings',
      'user/print',
      'user/unlock_print?',
      'user/unlock/?',
      'user/locker',
      'signin',
    ]);
  });
});

describe('handleScan: the check-in error', () => {
  // Split at "/", the first three texts give one, five and seven pieces, not the six of a
  // check-in. The fourth does give six, but its fifth piece, where the activity id belongs, is
  // empty.
  it.each(['signin', 'https://h.example/signin/88', 'https://h.example/signin/88/x/y', 'a/b/c/d//signin'])(
    'shows the error modal for %s and counts the code as handled',
    async (text) => {
      let close: (value: { confirm: boolean; cancel: boolean }) => void = () => undefined;
      // Keeps the modal open until the test calls `close`, so the state in between can be
      // observed.
      feedback.showModal.mockReturnValue(new Promise((resolve) => (close = resolve)));
      let settled = false;
      // Notes the moment the scan settles while passing its value on for the last check.
      const answer = handleScan(text).then((value) => ((settled = true), value));
      // The modal appears after some asynchronous steps, so the test polls for it instead of
      // checking at once.
      await vi.waitFor(() => expect(feedback.showModal).toHaveBeenCalled());
      expect(feedback.showModal).toHaveBeenCalledWith({
        title: '错误提示',
        content: '没有找到相关活动，请联系运营人员查看该二维码',
        showCancel: false,
      });
      // The scan must stay pending while the modal is open; a handler that did not wait for the
      // modal would fail here.
      expect(settled).toBe(false);
      close({ confirm: true, cancel: false });
      // True although no page opened: the member has already been told, and false would make
      // `scanAndDispatch` add the unsupported toast.
      await expect(answer).resolves.toBe(true);
      expect(opened()).toBeNull();
    },
  );
});

describe('handleScan: hostile texts', () => {
  const long = 'a'.repeat(200_000);
  // Values that are not text, and the empty text, are turned away before any pattern is tried.
  // Codes that need their URL read give false when it is malformed, while a door code passes on
  // the text without parsing it. A room id is decoded once, so "..%2F..%2Fadmin" becomes
  // "../../admin", but it stays a parameter of `meetingDetail` and does not choose the page.
  // "%E4%" cannot be decoded and is kept as it stands.
  it.each<[string, unknown, boolean, Opened]>([
    ['the empty text', '', false, null],
    ['nothing', undefined, false, null],
    ['null', null, false, null],
    ['a number', 42, false, null],
    ['a record', { text: 'user/meetings/5' }, false, null],
    ['spaces only', '   ', false, null],
    ['a very long text', long, false, null],
    [
      'a very long meeting room',
      `https://h.example/user/meetings/${long}`,
      true,
      ['push', 'meetingDetail', { id: long }],
    ],
    ['"%"', '%', false, null],
    [
      'a broken escape in a room id',
      'https://h.example/user/meetings/%E4%',
      true,
      ['push', 'meetingDetail', { id: '%E4%' }],
    ],
    [
      'a room id that would climb out of its path',
      'https://h.example/user/meetings/..%2F..%2Fadmin?x',
      true,
      ['push', 'meetingDetail', { id: '../../admin' }],
    ],
    ['a malformed URL for a meeting room', 'http://[bad/user/meetings/1', false, null],
    ['a malformed URL for a locker', 'http://[bad/user/locker?a=1', false, null],
    ['a malformed URL for a printer', 'http://[bad/user/print?printer_id=P', false, null],
    [
      'a malformed URL for a door, which keeps the text unread',
      'http://[bad/user/unlock',
      true,
      ['push', 'lockUnlock', { code: 'http://[bad/user/unlock' }],
    ],
    ['javascript: with no pattern', 'javascript:alert(1)', false, null],
    [
      'javascript: holding a door code, handed on as data only',
      "javascript:alert('user/unlock')",
      true,
      ['push', 'lockUnlock', { code: "javascript:alert('user/unlock')" }],
    ],
    [
      'javascript: holding a meeting room',
      'javascript:x/user/meetings/5',
      true,
      ['push', 'meetingDetail', { id: '5' }],
    ],
    ['a page path of the app', '/pages/subPages/invoice/pay?orderId=1', false, null],
  ])('%s resolves %s', async (_name, text, result, page) => {
    await expect(handleScan(text)).resolves.toBe(result);
    expect(opened()).toEqual(page);
  });
});

describe('scanAndDispatch', () => {
  // `useScanner` replaces the scanner beyond the single test, and the outer `afterEach` does not
  // put it back.
  afterEach(() => useScanner(browserScanner));

  // The script holds one outcome: a string is a scanned text, a `scanFailure` a scan that gave
  // none. The last column is the expected toast, with null for none.
  it.each<[string, Parameters<typeof createFakeScanner>[0], boolean, string | null]>([
    ['a code that a handler takes: no toast', ['https://h.example/user/meetings/5'], true, null],
    [
      'a code that nothing takes: the unsupported toast',
      ['https://h.example/nothing'],
      false,
      UNSUPPORTED_CODE,
    ],
    ["a cancelled scan: the scanner's own report", [scanFailure('cancelled')], false, '已取消扫码'],
    [
      "no camera scanner here: the scanner's own report",
      [scanFailure('unavailable')],
      false,
      '当前环境不支持扫码',
    ],
  ])('%s', async (_name, script, result, toast) => {
    useScanner(createFakeScanner(script));
    await expect(scanAndDispatch()).resolves.toBe(result);
    // Comparing the full call list also rules out a second toast, such as the unsupported one on
    // top of the scanner's own message.
    expect(feedback.showToast.mock.calls).toEqual(toast ? [[toast]] : []);
  });
});

describe('handleLinkedCode: a code that came by a link', () => {
  const LIPS = 'https://h.example/pay/lips/a/D1/P2/X3';
  const COPY = 'https://h.example/user/print?order_no=O1&station_id=S1';
  const PRINTER = 'https://h.example/user/print?printer_id=7';
  const PRINTER_LOGIN = 'https://h.example/user/unlock_print?print_data=abc';
  const DOOR = 'https://h.example/user/unlock/L7';
  const CHECK_IN = 'https://h.example/signin/6021/x';

  // The door and check-in rows matter most here: their handlers send nothing themselves, yet the
  // question must come before the page opens, because that page acts without asking again.
  it.each<[string, string, string]>([
    ['a purchase', LIPS, SCAN_ACTIONS.order],
    ['a copy job', COPY, SCAN_ACTIONS.copyReservation],
    ['a printer', PRINTER, SCAN_ACTIONS.unlockPrinter],
    ['a printer sign-in', PRINTER_LOGIN, SCAN_ACTIONS.printerLogin],
    ['a door', DOOR, SCAN_ACTIONS.unlockDoor],
    ['an activity check-in', CHECK_IN, SCAN_ACTIONS.checkIn],
  ])('%s asks first, naming the action; "取消" sends nothing and opens nothing', async (_c, text, action) => {
    feedback.showModal.mockResolvedValue({ confirm: false, cancel: true });
    // `handleScan` gives false for a refusal and for an unknown code alike; the flag set in the
    // modal callback is what tells "cancelled" from "unsupported".
    expect(await handleLinkedCode(text)).toBe('cancelled');
    expect(feedback.showModal).toHaveBeenCalledTimes(1);
    // A partial match, so the text of the confirm button is left unchecked.
    expect(feedback.showModal.mock.calls[0][0]).toMatchObject({
      title: '提示',
      content: linkActionQuestion(action),
      cancelText: '取消',
    });
    expect(serverCalls()).toEqual([]);
    expect(opened()).toBeNull();
  });

  // Relies on the confirming modal answer from `beforeEach`.
  it.each([
    ['a purchase', LIPS, 'orderProduct', ['push', 'pay', { orderId: 31 }]],
    ['a printer', PRINTER, 'postUnlock', ['push', 'printSelect', { printId: '7' }]],
  ] as const)('%s goes ahead once the member agrees', async (_c, text, call, page) => {
    expect(await handleLinkedCode(text)).toBe('taken');
    expect(serverCalls().map(([name]) => name)).toEqual([call]);
    expect(opened()).toEqual(page);
  });

  // These handlers change nothing on the server, so they never call the question they are given.
  it.each([
    ['a meeting room', 'https://h.example/user/meetings/12', 'meetingDetail'],
    ['a locker', 'https://h.example/user/locker?box=3', 'lockerIndex'],
  ])('%s only opens its page, without a question', async (_c, text, name) => {
    expect(await handleLinkedCode(text)).toBe('taken');
    expect(feedback.showModal).not.toHaveBeenCalled();
    expect(opened()?.[1]).toBe(name);
  });

  it('a door the member agrees to open is handed to the unlock page, which opens it without asking again', async () => {
    expect(await handleLinkedCode(DOOR)).toBe('taken');
    expect(opened()).toEqual(['push', 'lockUnlock', { code: DOOR }]);
    // Doors are handed over under the full scanned text. The first take succeeds and uses the
    // entry up, so the second gives false and one agreement covers one opening.
    expect(takeCode('door', DOOR)).toBe(true);
    expect(takeCode('door', DOOR)).toBe(false);
  });

  it('a check-in the member agrees to is handed to the activity page, which checks in without asking again', async () => {
    expect(await handleLinkedCode(CHECK_IN)).toBe('taken');
    expect(opened()).toEqual(['push', 'activityDetail', { id: '6021', scan: true }]);
    // Check-ins are handed over under the activity id, "6021", not under the scanned text as doors
    // are.
    expect(takeCode('checkIn', '6021')).toBe(true);
    expect(takeCode('checkIn', '6021')).toBe(false);
  });

  it('a code nothing takes is unsupported, without a question', async () => {
    expect(await handleLinkedCode('https://h.example/nothing')).toBe('unsupported');
    expect(feedback.showModal).not.toHaveBeenCalled();
  });

  it('a camera scan of the same code does not ask', async () => {
    // Called without a second argument, so the default `GO_AHEAD` answers in place of the modal.
    expect(await handleScan(PRINTER)).toBe(true);
    expect(feedback.showModal).not.toHaveBeenCalled();
    expect(serverCalls().map(([name]) => name)).toEqual(['postUnlock']);
  });
});
