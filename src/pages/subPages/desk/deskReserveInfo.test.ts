/*
 * Checks the page of one desk reservation: its title and buttons per state, its clock and end
 * hint, and the actions that change it. serve() queues the records that successive loads receive,
 * so a test can show the page before and after an action, and open() mounts the page on
 * reservation 88. Dates, timeouts and intervals are faked, so the page's clock moves only when a
 * test advances it, mostly through tick(). A count of changeSchedule events tells whether an
 * action was announced.
 */
import { setAppVisible } from '@/platform/runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { on, off } from '@/platform/events';
import { navigateTo } from '@/platform/runtime';
import {
  closePage,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  restoreFeedback,
  settle,
  stackPaths,
  startStack,
  type Answer,
  type RecordedFeedback,
} from '@/test/page';
import DeskReserveInfo from './deskReserveInfo.vue';

const NOW = new Date('2027-01-04T17:00:00+08:00');
const unix = (clock: string) => new Date(`2027-01-04T${clock}:00+08:00`).getTime() / 1000;

/**
 * A checked-in stay from 16:00 to 18:00, seen at 17:00 and so half over. The ids 61 for this
 * entry, 7001 for the desk and 88 for the reservation differ, so a request with the wrong one in
 * its path or body fails.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  id: 61,
  state: 'checkedin',
  start_at: unix('16:00'),
  end_at: unix('18:00'),
  check_in_at: unix('16:00'),
  'is_checkin_allowed?': false,
  desk: { id: 7001, serial_number: 'A-01', occupancy_state: 'occupancy_occupied', area: { name: 'A区' } },
  ...fields,
});
const record = (fields: Record<string, unknown> = {}, entryFields: Record<string, unknown> = {}) => ({
  id: 88,
  reservation_type: 'hotel',
  end_at: unix('18:00'),
  reserver: { name: '林小满', email: 'x@example.com', department: { name: '产品部' } },
  desk_reservations_desks: [entry(entryFields)],
  ...fields,
});

let sent: HttpRequest[];
let feedback: RecordedFeedback;
let changes: number;
const counted = () => (changes += 1);
let answers: Record<string, Answer | ((request: HttpRequest) => Answer)>;

function serve(info: object | object[], extra: typeof answers = {}) {
  // Copied because shift() changes it. The last record is not taken out, so [a, b] answers the
  // first load with a and the second and later ones with b.
  const queue = Array.isArray(info) ? [...info] : [info];
  answers = {
    'GET /desk_reservations/88': () => ({ data: queue.length > 1 ? queue.shift() : queue[0] }),
    ...extra,
  };
  sent = fakeServer(answers);
}

async function open(): Promise<VueWrapper> {
  const page = await openPage(DeskReserveInfo, INFO);
  await settle();
  return page;
}
const INFO = '/pages/subPages/desk/deskReserveInfo?reserveId=88';
/**
 * Returns the wrapper, not its text, so callers can also use exists() and trigger().
 */
const text = (page: VueWrapper, id: string) => page.find(`[data-testid="${id}"]`);
/**
 * Moves the faked clock and fires the timers that fall due, then waits for redraws and lazily
 * loaded parts. tick(0) leaves the time as it is and still does the waiting.
 */
const tick = async (ms: number) => {
  vi.advanceTimersByTime(ms);
  await settle();
  await vi.dynamicImportSettled();
  await settle();
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(NOW);
  feedback = recordFeedback();
  changes = 0;
  on('changeSchedule', counted);
});
afterEach(() => {
  off('changeSchedule', counted);
  closePage();
  restoreFeedback();
  vi.useRealTimers();
});

describe('the desk reservation page', () => {
  it.each([
    ['assigned', '待签到', ['cancel-reservation']],
    ['active', '未开始', ['cancel-reservation']],
    ['checkedin', '使用中', ['end-reservation']],
    ['completed', '已结束', []],
    ['cancelled', '已取消', []],
    ['approving', '未开始', []],
  ])('in the state %s reads %s and offers %o', async (state, title, actions) => {
    serve(record({}, { state }));
    const page = await open();
    expect(text(page, 'status-title').text()).toBe(title);
    // Goes through all three buttons, so an unexpected one fails as well as a missing one. The
    // state approving shares its title with active but offers none of them.
    for (const action of ['cancel-reservation', 'end-reservation', 'keep-reservation'])
      expect(text(page, action).exists()).toBe(actions.includes(action));
  });

  it('offers confirm-start only on a timed assigned reservation the area cancels unconfirmed, and checks in', async () => {
    // The first record meets the conditions together: assigned, check-in allowed and an automatic
    // cancel at 17:15. The second, already checked in, is there for the reload after the PUT.
    serve(
      [
        record(
          {},
          { state: 'assigned', 'is_checkin_allowed?': true, scheduled_auto_cancel_at: unix('17:15') },
        ),
        record(),
      ],
      {
        'PUT /desk_reservations_desks/61/check_in': { data: {} },
      },
    );
    const page = await open();
    expect(page.text()).toContain('17:15 前未确认开始');
    await text(page, 'confirm-start').trigger('click');
    await settle();
    expect(requestsTo(sent, 'PUT /desk_reservations_desks/61/check_in')[0].data).toEqual({
      desk_id: 7001,
      desk_reservation_desk_id: 61,
    });
    expect(changes).toBe(1);
    expect(text(page, 'status-title').text()).toBe('使用中');
    expect(text(page, 'confirm-start').exists()).toBe(false);
  });

  it('has no confirm-start for a walk-up reservation, which shows its running clock instead of the times', async () => {
    // The entry keeps its own end_at of 18:00, yet no end hint may appear for the flexible type.
    // The clock counts from check-in at 16:00 to now at 17:00.
    serve(
      record(
        { reservation_type: 'flexible', end_at: null },
        { state: 'assigned', 'is_checkin_allowed?': true },
      ),
    );
    const page = await open();
    expect(text(page, 'confirm-start').exists()).toBe(false);
    expect(text(page, 'reserved-time').exists()).toBe(false);
    expect(text(page, 'usage-clock').text()).toBe('01:00:00');
    await tick(2000);
    expect(text(page, 'usage-clock').text()).toBe('01:00:02');
    expect(text(page, 'end-hint').exists()).toBe(false);
  });

  it('keeps the clock of a completed walk-up reservation still at check-out minus check-in', async () => {
    const done = record(
      { reservation_type: 'flexible' },
      { state: 'completed', check_in_at: unix('16:00'), check_out_at: unix('16:45') },
    );
    serve(done);
    const page = await open();
    // Three seconds pass without effect: 16:45 minus 16:00 stays 00:45:00, while counting to now
    // would give over an hour.
    await tick(3000);
    expect(text(page, 'usage-clock').text()).toBe('00:45:00');
  });

  it('tells the end time, then counts the last five minutes down, then drops the hint', async () => {
    serve(record());
    const page = await open();
    await tick(1000);
    expect(text(page, 'end-hint').text()).toContain('预订将在 18:00 结束');
    // setSystemTime jumps without firing timers, and the tick after it lets the page recompute. At
    // 17:55:31 there are 4 minutes 29 seconds left, shown as 5, and at 17:59:31 the remaining 29
    // seconds are shown as 1, so minutes round up.
    vi.setSystemTime(new Date('2027-01-04T17:55:30+08:00'));
    await tick(1000);
    expect(text(page, 'end-hint').text()).toContain('5 分钟后结束');
    vi.setSystemTime(new Date('2027-01-04T17:59:30+08:00'));
    await tick(1000);
    expect(text(page, 'end-hint').text()).toContain('1 分钟后结束');
    vi.setSystemTime(new Date('2027-01-04T18:00:30+08:00'));
    await tick(1000);
    expect(text(page, 'end-hint').exists()).toBe(false);
  });

  it('extends to a chosen end and reloads', async () => {
    serve([record(), record({ end_at: unix('18:30') }, { end_at: unix('18:30') })], {
      'GET /desk_reservations/88/extend_ranges': {
        data: [{ end_at: unix('18:30') }, { end_at: unix('19:00') }],
      },
      'PUT /desk_reservations/88/extend': { data: {} },
    });
    const page = await open();
    await tick(1000);
    await text(page, 'end-hint').trigger('click');
    await tick(0);
    const choices = page.findAll('.tz-delayed-view__choice');
    expect(choices.map((choice) => choice.text())).toEqual(['18:30', '19:00']);
    await choices[0].trigger('click');
    await settle();
    expect(requestsTo(sent, 'PUT /desk_reservations/88/extend')[0].data).toEqual({
      next_end_at: unix('18:30'),
      desk_reservations_desk_id: 61,
    });
    expect(text(page, 'reserved-time').text()).toContain('16:00 - 18:30');
  });

  it.each([
    ['no choice is offered', { data: [] }, null],
    ['the server refuses the choice with 422', { data: [{ end_at: unix('18:30') }] }, 422],
  ])('withdraws the extension when %s', async (_case, ranges, refusal) => {
    // In the first case there is no choice to tap and so no PUT, and its status of 200 plays no
    // part. In the second the choice is offered and refused only on saving.
    serve(record(), {
      'GET /desk_reservations/88/extend_ranges': ranges,
      'PUT /desk_reservations/88/extend': {
        statusCode: refusal ?? 200,
        data: { _error: { message: '已被预订' } },
      },
    });
    const page = await open();
    await tick(1000);
    await text(page, 'end-hint').trigger('click');
    await tick(0);
    if (refusal) {
      await page.find('.tz-delayed-view__choice').trigger('click');
      await settle();
    }
    expect(text(page, 'end-hint').text()).toBe('该工位 18:00 后已被预订，无法延长');
    expect(text(page, 'extend').exists()).toBe(false);
    // The end hint normally follows the time; five more seconds must not bring its usual text
    // back.
    await tick(5000);
    expect(text(page, 'end-hint').text()).toBe('该工位 18:00 后已被预订，无法延长');
  });

  it('shows the auto-end notice with end and keep; keeping reloads to the end button only', async () => {
    // The second record lacks auto_terminate_at, which is what removes the keep button after the
    // reload.
    serve([record({}, { auto_terminate_at: unix('18:00') }), record()], {
      'PUT /desk_reservations/88/auto_terminate': { data: {} },
    });
    const page = await open();
    expect(text(page, 'auto-end-notice').text()).toContain('18:00');
    await text(page, 'keep-reservation').trigger('click');
    await settle();
    expect(requestsTo(sent, 'PUT /desk_reservations/88/auto_terminate')[0].data).toEqual({
      desk_reservations_desk_id: 61,
      cancel_auto_terminate: true,
    });
    expect(feedback.modals.at(-1)?.content).toBe('已为您保留预订，系统不会自动结束');
    expect(text(page, 'keep-reservation').exists()).toBe(false);
    expect(text(page, 'end-reservation').exists()).toBe(true);
  });

  it('ends a reservation only once the member confirms', async () => {
    serve([record(), record({}, { state: 'completed', check_out_at: unix('17:00') })], {
      'PUT /desk_reservations_desks/61/check_out': { data: {} },
    });
    const page = await open();
    // Declines the first question only; the second tap below is confirmed and goes through.
    feedback.answerModals(false);
    await text(page, 'end-reservation').trigger('click');
    await settle();
    expect(requestsTo(sent, 'PUT /desk_reservations_desks/61/check_out')).toHaveLength(0);
    // The faked clock stands still between clicks, so it is moved by a second to keep the two taps
    // from sharing one instant.
    vi.setSystemTime(NOW.getTime() + 1000);
    await text(page, 'end-reservation').trigger('click');
    await settle();
    expect(requestsTo(sent, 'PUT /desk_reservations_desks/61/check_out')[0].data).toEqual({
      desk_id: 7001,
      desk_reservation_desk_id: 61,
    });
    expect(text(page, 'status-title').text()).toBe('已结束');
    expect(changes).toBe(1);
  });

  it('a failed first load shows the failure and its retry; a failed reload on return keeps what is shown', async () => {
    // Read at each request, so flipping it changes the answer of the next load without setting up
    // a new server.
    let failing = true;
    sent = fakeServer({
      'GET /desk_reservations/88': () => (failing ? { statusCode: 500, data: {} } : { data: record() }),
    });
    const page = await open();
    expect(text(page, 'page-failed').exists()).toBe(true);
    failing = false;
    await text(page, 'page-failed').find('button').trigger('click');
    await settle();
    expect(text(page, 'page-failed').exists()).toBe(false);
    const shown = page.find('.desk-info').text();
    failing = true;
    // Hiding and showing the app stands for the member's return. Time does not advance meanwhile,
    // so a difference in the text could only come from the reload.
    setAppVisible(false);
    setAppVisible(true);
    await settle();
    expect(page.find('.desk-info').text()).toBe(shown);
  });

  it('a failed action changes nothing and tells no page', async () => {
    serve(record({}, { state: 'active' }), {
      'PUT /desk_reservations/88/cancel': { statusCode: 422, data: { _error: { message: '不能取消' } } },
    });
    const page = await open();
    await text(page, 'cancel-reservation').trigger('click');
    await settle();
    expect(changes).toBe(0);
    expect(text(page, 'status-title').text()).toBe('未开始');
    expect(navigations()).toEqual([]);
  });

  it('cancels after the member confirms and goes back, while the back mark goes home', async () => {
    serve(record({}, { state: 'active' }), { 'PUT /desk_reservations/88/cancel': { data: {} } });
    // A page lies below this one, so going back can be told from staying: after the cancel only
    // deskReserve remains on the stack. The route is registered without the query, which
    // navigateTo adds.
    const page = await startStack('/pages/subPages/desk/deskReserve', {
      path: INFO.split('?')[0],
      component: DeskReserveInfo,
    });
    await navigateTo(INFO);
    await settle();
    await text(page, 'cancel-reservation').trigger('click');
    await settle();
    expect(feedback.modals[0]).toMatchObject({ content: '确定取消此预订吗？', cancelText: '再想想' });
    expect(changes).toBe(1);
    expect(stackPaths()).toEqual(['/pages/subPages/desk/deskReserve']);
  });

  it('leads home from its back mark, not to the page below', async () => {
    serve(record());
    const page = await startStack('/pages/subPages/desk/deskReserve', {
      path: INFO.split('?')[0],
      component: DeskReserveInfo,
    });
    await navigateTo(INFO);
    await settle();
    await page.find('[aria-label="返回"]').trigger('click');
    await settle();
    // There is a page below here too, so a plain step back would end on deskReserve instead of
    // switching to the home tab.
    expect(navigations().at(-1)).toMatchObject({ kind: 'switchTab', path: '/pages/home/home' });
  });
});
