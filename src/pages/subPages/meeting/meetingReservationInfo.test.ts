/*
 * Opens one reservation, id 88, over a fake server and checks what the page shows, which actions
 * it offers and what those send or open. Tests shape the record through answer, install it with
 * serve, then open the page and tap by test id. Which buttons appear depends on the progress, the
 * bill and the distance between the faked clock and the start time, so both the clock and the
 * start are fixed here. Navigation, toasts, modals, sharing and the clipboard are recorded by
 * fakes and read back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { browserClipboard, createFakeClipboard, useClipboard } from '@/platform/clipboard';
import { emit, on, off } from '@/platform/events';
import { navigateBack, shareContentOfTopPage } from '@/platform/runtime';
import { browserShareSheet, createFakeShareSheet, useShareSheet } from '@/platform/share';
import {
  type Answer,
  closePage,
  closePageAfterEach,
  fakeServer,
  navigations,
  openPageOver,
  type RecordedFeedback,
  recordFeedback,
  requestsTo,
  type Route,
  settle,
  stayOnPage,
} from '@/test/page';
import { contrastRatio, darkenToContrast } from '@/util/contrast';
import { setStorageSync } from '@/util/storage';

const { default: ReservationInfo } = await import('./meetingReservationInfo.vue');

const PAGE = '/pages/subPages/meeting/meetingReservationInfo';
const NOW = '2027-05-14T09:05:00+08:00';
/**
 * The record carries its times in seconds, while getTime gives milliseconds.
 */
const unix = (text: string) => new Date(text).getTime() / 1000;
/**
 * Lies 48 hours and 55 minutes after NOW, far enough ahead for the default record to offer both
 * cancelling and changing the time.
 */
const START = unix('2027-05-16T10:00:00+08:00');

const person = (id: number) => ({ id, avatar: `https://media.example/u${id}.png` });
/**
 * The defaults agree with each other: 5400 seconds are the 1.5 hours of duration_in_hours, so a
 * 10:00 start ends at 11:30. A test that overrides start_at should override end_at too.
 */
const reservation = (fields: Record<string, unknown> = {}) => ({
  id: 88,
  progress: 'upcoming_active',
  area_id: 301,
  area_name: '星河厅',
  area_address: '一号楼 3 层',
  large_images_url: ['https://media.example/room.jpg'],
  start_at: START,
  end_at: START + 5400,
  duration_in_hours: 1.5,
  meeting_title: '周会',
  notes: '带样机',
  invoices: [{ id: 7301, status: 'paid', can_refund: true }],
  meeting_service_info: [{ name: '咖啡', num: 2 }],
  meeting_service_status: 'pending',
  attendees: [1, 2, 3, 4, 5, 6, 7].map(person),
  attendance_pass_count: 3,
  attendance_pending_count: 2,
  ...fields,
});

let sent: HttpRequest[];
let feedback: RecordedFeedback;

/**
 * The record route is present in each test; routes adds the endpoints a single test needs, or
 * replaces the record route if it uses the same key.
 */
function serve(record: Answer | Route, routes: Record<string, Answer | Route> = {}): void {
  sent = fakeServer({ 'GET /reservations/88': record, ...routes });
}
const answer = (fields: Record<string, unknown> = {}): Answer => ({ data: reservation(fields) });

/**
 * The page is opened on top of the home page, which gives navigateBack in the reload test a page
 * to return to.
 */
async function open(): Promise<VueWrapper> {
  const page = await openPageOver('/pages/home/home', ReservationInfo, `${PAGE}?id=88`);
  await settle();
  return page;
}
const find = (page: VueWrapper, id: string) => page.find(`[data-testid="${id}"]`);
const shown = (page: VueWrapper, id: string) => find(page, id).exists();
/**
 * Only Date is faked and nothing else moves it, so the clock is pushed on by a second before each
 * click. Two taps in a row therefore do not fall on the same instant.
 */
const tap = async (page: VueWrapper, id: string) => {
  vi.advanceTimersByTime(1000);
  await find(page, id).trigger('click');
  await settle();
};
/**
 * Reads the inline style, as there is no layout to measure.
 */
const width = (page: VueWrapper, id: string) => (find(page, id).element as HTMLElement).style.width;
/**
 * Drops the entry for the page under test and any other kind of navigation, leaving just the pages
 * its buttons opened.
 */
const pushed = () => navigations().filter((n) => n.kind === 'navigateTo' && n.path !== PAGE);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOW));
  feedback = recordFeedback();
  setStorageSync('currentUser', {
    id: 1001,
    name: '林小满&Co',
    avatar: 'https://media.example/a.png?v=1&s=2',
    jwt_token: 't',
  });
  setStorageSync('currentLocation', { id: 11, name: '滨江大厦' });
  setStorageSync('currentSpaceId', 1);
  setStorageSync('homeData', { space: { id: 1 } });
});

// The invite test swaps in a fake share sheet and clipboard; both are module-wide, so they would
// stay in place for later tests if the browser ones were not put back.
afterEach(() => {
  useShareSheet(browserShareSheet);
  useClipboard(browserClipboard);
  vi.useRealTimers();
});
closePageAfterEach();

describe('the reservation info page', () => {
  it('shows the state, room, times, notes, bill, services and people of the reservation', async () => {
    serve(answer());
    const page = await open();
    expect(find(page, 'state-text').text()).toBe('未开始');
    expect(find(page, 'room-name').text()).toBe('星河厅');
    expect(find(page, 'room-address').text()).toBe('一号楼 3 层');
    expect(find(page, 'times').text()).toMatch(
      /开始时间\s*10:00\s*2027年05月16日\s*共 1.5 小时\s*结束时间\s*11:30/,
    );
    expect(find(page, 'notes').text()).toBe('会议备注：带样机');
    expect(find(page, 'services').text()).toMatch(/会务订单\s*待处理[\s\S]*咖啡\s*x 2/);
    // Seven people: five faces and the total.
    expect(page.findAll('[data-testid="attendee-avatar"]')).toHaveLength(5);
    expect(find(page, 'attendee-total').text()).toBe('7');
    // The two counts come from their own fields, 2 pending and 3 passed. They need not add up to
    // the 7 above, which is the length of attendees.
    expect(find(page, 'attendance-counts').text()).toBe('2人审核中 · 3人已同意');

    stayOnPage();
    await tap(page, 'bill-row');
    expect(pushed().map((n) => [n.path, n.query])).toEqual([
      ['/pages/subPages/invoice/invoiceInfo', { id: '7301' }],
    ]);
  });

  // The columns are the progress, its label, its base colour and whether that colour is kept.
  // White on #FF8717 reaches only about 2.4:1, so that band must be darkened; the other two
  // colours already pass 3:1. The last row shows that an unknown progress gives an empty label on
  // the grey band instead of an error.
  it.each([
    // the band carries large bold text only: a colour reaching 3:1 against white stays as it is
    ['upcoming_active', '未开始', '#FF8717', false],
    ['pending_approved', '等待审批', '#BB6BD9', true],
    ['cancelled', '已取消', '#828282', true],
    ['approved', '审批通过', '#828282', true],
    ['something_new', '', '#828282', true],
  ])(
    'reads the progress %s as "%s" on a band of its colour made readable',
    async (progress, text, base, kept) => {
      serve(answer({ progress }));
      const page = await open();
      expect(find(page, 'state-text').text()).toBe(text);
      const band = (find(page, 'state-text').element.parentElement as HTMLElement).style.backgroundColor;
      expect(band).toBe(kept ? base : darkenToContrast(base, ['#ffffff'], 3));
      // Checked apart from the line above, whose expected value comes from the same helper module:
      // whatever that returns, the band has to reach 3:1.
      expect(contrastRatio(band, '#ffffff')).toBeGreaterThanOrEqual(3);
    },
  );

  it('five people show five faces and no total; empty notes read "暂无备注"', async () => {
    // Five is exactly the number of faces drawn, so nobody is left out and no total is needed.
    serve(answer({ attendees: [1, 2, 3, 4, 5].map(person), notes: '' }));
    const page = await open();
    expect(page.findAll('[data-testid="attendee-avatar"]')).toHaveLength(5);
    expect(shown(page, 'attendee-total')).toBe(false);
    expect(find(page, 'notes').text()).toBe('会议备注：暂无备注');
  });

  it('a failed load shows the failure with its retry, no empty record and no actions', async () => {
    serve({ statusCode: 500, data: {} });
    const page = await open();
    expect(find(page, 'page-failed').text()).toContain('重试');
    // With no record loaded, none of these parts may appear, or the user could act on a
    // reservation the page does not have.
    for (const id of ['state-text', 'room-name', 'bill-row', 'invite', 'go-pay'])
      expect(shown(page, id)).toBe(false);
    // The server has to be switched before the retry tap, or the second load would get the 500
    // again.
    serve(answer());
    await find(page, 'page-failed').find('button').trigger('click');
    await settle();
    expect([shown(page, 'page-failed'), find(page, 'room-name').text()]).toEqual([false, '星河厅']);
  });
});

describe('the action bar', () => {
  const HOUR = 3600;
  // The columns are the case, can_refund, the seconds until the start, the expected buttons and
  // their width. Cancelling follows can_refund and is still offered at 23 hours. Changing the time
  // is offered two days ahead and again once the start has passed, but not at 23 hours or at the
  // very start. A lone button is 588 wide; two take 284 each, which leaves 20 between them.
  it.each([
    ['cancel right, two days ahead', true, 48 * HOUR, ['cancel-meeting', 'change-time'], 284],
    ['cancel right, 23 hours ahead', true, 23 * HOUR, ['cancel-meeting'], 588],
    ['no cancel right, two days ahead', false, 48 * HOUR, ['change-time'], 588],
    ['no cancel right, inside the last day', false, 23 * HOUR, [], 0],
    ['exactly at the start', false, 0, [], 0],
    ['one second after the start', false, -1, ['change-time'], 588],
  ])(
    'upcoming, %s: the share button and the buttons it allows',
    async (_case, canRefund, ahead, buttons, size) => {
      // Counted from NOW, which is still the page's current time because open does not move the
      // clock. The rows for 0 and -1 depend on that: one second of drift would turn the first into
      // the second.
      const start = unix(NOW) + ahead;
      serve(
        answer({ start_at: start, end_at: start + HOUR, invoices: [{ id: 7301, can_refund: canRefund }] }),
      );
      const page = await open();
      expect(shown(page, 'invite')).toBe(true);
      // The order comes from this list and not from the page, so the table has to name
      // cancel-meeting first.
      const present = ['cancel-meeting', 'change-time'].filter((id) => shown(page, id));
      expect(present).toEqual(buttons);
      for (const id of present) expect(width(page, id)).toBe(`calc(${size} * var(--rpx))`);
    },
  );

  it('an unpaid reservation offers only "去支付", which opens the pay page with the bill', async () => {
    serve(answer({ progress: 'reserved' }));
    const page = await open();
    expect(shown(page, 'invite')).toBe(false);
    expect(shown(page, 'cancel-meeting')).toBe(false);
    stayOnPage();
    await tap(page, 'go-pay');
    // orderId is the id of the bill, not the 88 of the reservation, and a string because it comes
    // back from a query.
    expect(pushed().map((n) => [n.path, n.query])).toEqual([
      ['/pages/subPages/invoice/pay', { orderId: '7301' }],
    ]);
  });

  it.each(['upcoming_active', 'reserved'])(
    'a %s reservation without a bill has neither bill row nor bar',
    async (progress) => {
      // The bill decides here: the same two states show their bar in the tests above, where a bill
      // is present.
      serve(answer({ progress, invoices: [] }));
      const page = await open();
      expect(shown(page, 'bill-row')).toBe(false);
      expect(shown(page, 'invite')).toBe(false);
      expect(shown(page, 'go-pay')).toBe(false);
    },
  );

  it('"修改预定时间" opens the form in edit mode with the reservation', async () => {
    serve(answer());
    const page = await open();
    stayOnPage();
    await tap(page, 'change-time');
    expect(pushed().map((n) => [n.path, n.query])).toEqual([
      [
        '/pages/subPages/meeting/meetingDetail',
        {
          type: 'edit',
          id: '301',
          reserveId: '88',
          durationInHours: '1.5',
          meetingTitle: '周会',
          notes: '带样机',
          startTime: '2027-05-16',
          endTime: '2027-05-16',
        },
      ],
    ]);
  });

  it('"取消会议" asks for the refund once and opens the refund page with the returned bill', async () => {
    // Starts as a function that does nothing, so if no request goes out the test fails on the
    // count below and not on the call to release.
    let release: () => void = () => undefined;
    serve(answer(), {
      'POST /invoices/7301/do_invoice_refund': () =>
        new Promise<Answer>((resolve) => {
          // Holds the answer back until the test calls release, which keeps the refund pending
          // during the second tap.
          release = () => resolve({ statusCode: 201, data: { id: 7301, status: 'refunding' } });
        }),
    });
    const page = await open();
    stayOnPage();
    await tap(page, 'cancel-meeting');
    expect(find(page, 'cancel-meeting').attributes('disabled')).toBeDefined();
    // Test utils fire no event on a disabled element, so this tap is stopped by the button's
    // state. It comes a second after the first on the faked clock, so a short gap between taps is
    // not what stops it.
    await tap(page, 'cancel-meeting');
    release();
    await settle();
    expect(requestsTo(sent, 'POST /invoices/7301/do_invoice_refund')).toHaveLength(1);
    expect(pushed().map((n) => [n.path, JSON.parse(n.query.invoiceDetail)])).toEqual([
      // the bill as the app reads it, its derived state worked out
      ['/pages/subPages/invoice/refundSubmitSuccess', { id: 7301, status: 'refunding', extStatus: 'other' }],
    ]);
  });

  it('a refused refund enables the button again and stays on the page', async () => {
    serve(answer(), {
      'POST /invoices/7301/do_invoice_refund': { statusCode: 422, data: { _error: { message: '不可退款' } } },
    });
    const page = await open();
    stayOnPage();
    await tap(page, 'cancel-meeting');
    expect(feedback.modals.map((m) => m.content)).toContain('不可退款');
    // The attribute has to be gone again, or a refused refund would leave the user unable to try
    // once more.
    expect(find(page, 'cancel-meeting').attributes('disabled')).toBeUndefined();
    expect(pushed()).toEqual([]);
  });
});

describe('people and reloads', () => {
  it('the people row opens the picker with the shown people, only while the meeting is ahead', async () => {
    serve(answer({ attendees: [person(1)] }));
    let page = await open();
    stayOnPage();
    await tap(page, 'people-row');
    expect(pushed().map((n) => [n.path, JSON.parse(n.query.userList)])).toEqual([
      ['/pages/subPages/meeting/selectParticipant', [person(1)]],
    ]);
    // The first page is closed before the second one opens, so the new record is loaded by a fresh
    // page and the empty list below does not contain the picker opened earlier.
    closePage();
    serve(answer({ progress: 'in_progress' }));
    page = await open();
    stayOnPage();
    await tap(page, 'people-row');
    expect(pushed()).toEqual([]);
  });

  it('the picker’s choice is sent whole and its answer replaces the people; a failure keeps them', async () => {
    let refuse = false;
    serve(answer(), {
      'PUT /reservations/88/update_attendees': () =>
        refuse
          ? { statusCode: 422, data: { _error: { message: '无法更新' } } }
          : { data: { attendees: [person(9)], attendance_pass_count: 1 } },
    });
    const page = await open();
    emit('selectUser', [{ id: 9, name: '甲' }, { id: 10 }]);
    await settle();
    // The event carries whole user objects, but only their ids are sent, including that of the
    // user without a name.
    expect(requestsTo(sent, 'PUT /reservations/88/update_attendees')[0].data).toEqual({ user_ids: [9, 10] });
    expect(page.findAll('[data-testid="attendee-avatar"]')).toHaveLength(1);
    // The answer has no attendance_pending_count, and the page shows 0 rather than the 2 it had
    // before: the counts are taken from the answer, not merged with the old ones.
    expect(find(page, 'attendance-counts').text()).toBe('0人审核中 · 1人已同意');
    refuse = true;
    // An empty choice is sent as well; because it is refused, person 9 from the previous answer
    // stays on the page.
    emit('selectUser', []);
    await settle();
    expect(page.findAll('[data-testid="attendee-avatar"]')).toHaveLength(1);
  });

  it('reloads on "loadList" while open, and leaves other listeners in place when it closes', async () => {
    const records = [answer({ notes: '旧' }), answer({ notes: '新' })];
    // Each load takes the next record, so 新 can appear only if the event really caused a second
    // request.
    serve(() => records.shift() ?? answer());
    const page = await open();
    expect(find(page, 'notes').text()).toBe('会议备注：旧');
    const other = vi.fn();
    on('loadList', other);
    emit('loadList');
    await settle();
    expect(find(page, 'notes').text()).toBe('会议备注：新');
    await navigateBack();
    await settle();
    // Counted after the page has closed, so the comparison below shows whether the next event
    // still reaches it.
    const loads = requestsTo(sent, 'GET /reservations/88').length;
    emit('loadList');
    await settle();
    expect(requestsTo(sent, 'GET /reservations/88')).toHaveLength(loads);
    // Called once while the page was open and once after it closed. Had the page removed the
    // listeners of loadList wholesale on closing, the count would stop at 1.
    expect(other).toHaveBeenCalledTimes(2);
    // Listeners outlive a page, so this one has to be taken off by the test itself.
    off('loadList', other);
  });
});

describe('inviting', () => {
  // The name holds an & and the avatar address holds ?, & and =. Unencoded, the name would end at
  // 林小满 and the rest would be read as further query keys.
  const LINK =
    '/pages/subPages/meeting/meetingInvitation?id=88&space_id=1&location_id=11' +
    `&name=${encodeURIComponent('林小满&Co')}&avatar=${encodeURIComponent('https://media.example/a.png?v=1&s=2')}`;

  it('shares the invitation page with every value of its path encoded', async () => {
    serve(answer());
    await open();
    expect(shareContentOfTopPage()).toEqual({ title: '会议邀请', path: LINK });
  });

  it('"邀请" hands the link to the share sheet, and copies it where there is none', async () => {
    const sheet = createFakeShareSheet('shared');
    useShareSheet(sheet);
    serve(answer());
    const page = await open();
    await tap(page, 'invite');
    // The app path goes behind the #, so the link opens the same document and leaves the route to
    // the app.
    expect(sheet.requests).toEqual([
      { title: '会议邀请', text: '会议邀请', url: `${location.origin}${location.pathname}#${LINK}` },
    ]);
    // A completed share brings no toast; the message is kept for the copy below, which the user
    // would otherwise not notice.
    expect(feedback.toasts).toEqual([]);

    // Swapped while the page is open: the sheet is looked up at each tap, so the second tap finds
    // it unavailable and falls back to the clipboard.
    useShareSheet(createFakeShareSheet('unavailable'));
    const board = createFakeClipboard();
    useClipboard(board);
    await tap(page, 'invite');
    expect(board.texts).toEqual([`${location.origin}${location.pathname}#${LINK}`]);
    expect(feedback.toasts).toEqual(['邀请链接已复制']);
  });
});
