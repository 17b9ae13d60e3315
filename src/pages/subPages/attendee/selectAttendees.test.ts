/*
 * Drives the contacts page from its first drawing to the sent invitation, with the meeting page
 * under it. Most tests put a choice into the global data, open the page, tap rows, the select-all
 * row, the panel or the confirm button, and then compare the drawn ticks with the stored list and
 * the recorded requests. The choice has to be saved before the page opens, since the ticks are
 * drawn from it. The clock is faked so that two confirmations can lie a second apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import {
  closePage,
  fakeServer,
  openPageOver,
  recordFeedback,
  requestsTo,
  restoreFeedback,
  settle,
  stackPaths,
  type Answer,
} from '@/test/page';
import { getGlobalDataByKey, saveGlobalDataByKey, setStorageSync } from '@/util/storage';
import { CHECKED_KEY, EXTRA_IDS_KEY, type AttendeeEntry } from './useAttendeeChoice';

const { default: SelectAttendees } = await import('./selectAttendees.vue');

const PAGE = '/pages/subPages/attendee/selectAttendees';
const BELOW = '/pages/subPages/meeting/meetingDetail?id=301';
/**
 * A person has no color key at all, which is what isDepartment tests for; an empty color would
 * already make the entry a department.
 */
const person = (id: number, name: string, extra: Partial<AttendeeEntry> = {}): AttendeeEntry => ({
  id,
  name,
  avatar: '',
  ...extra,
});
const department = (id: number, name: string, extra: Partial<AttendeeEntry> = {}): AttendeeEntry => ({
  id,
  name,
  color: '2F80ED',
  children: [],
  active_users_count: 3,
  ...extra,
});
/**
 * The null stands for a broken record: recordsOf drops it, so five rows are drawn from six
 * entries.
 */
const CONTACTS = {
  users: [person(1, '陈一鸣'), person(2, '王思远'), person(3, '郑浩然', { space_id: 2 }), null],
  departments: [department(801, '产品部'), department(804, '研发部')],
};

let feedback: ReturnType<typeof recordFeedback>;

/**
 * Routes passed in are spread last, so a test can replace one of the default answers and keep the
 * other.
 */
function serve(routes: Record<string, Answer> = {}) {
  return fakeServer({
    'GET /contacts': { data: CONTACTS },
    'PUT /reservations/9300/attendees': { data: {} },
    ...routes,
  });
}

async function open(query = 'meetingId=9300'): Promise<VueWrapper> {
  const stack = await openPageOver(BELOW, SelectAttendees, `${PAGE}?${query}`);
  await settle();
  return stack;
}

const rows = (stack: VueWrapper) => stack.findAll('.attendee-row');
const names = (stack: VueWrapper) => stack.findAll('.attendee-row__name').map((n) => n.text());
const tickedNames = (stack: VueWrapper) =>
  rows(stack)
    .filter((row) => row.find('.van-checkbox__icon--checked').exists())
    .map((row) => row.find('.attendee-row__name').text());
/**
 * Finds the row by its exact name and takes the first match; a name that is not drawn makes the
 * step throw instead of passing silently.
 */
const tap = async (stack: VueWrapper, name: string) => {
  await rows(stack)
    .find((row) => row.find('.attendee-row__name').text() === name)!
    .find('.attendee-row__body')
    .trigger('click');
  await settle();
};
const tapAll = async (stack: VueWrapper) => {
  await stack.find('[data-testid="attendees-all"]').trigger('click');
  await settle();
};
const allTicked = (stack: VueWrapper) =>
  stack.find('[data-testid="attendees-all"] .van-checkbox__icon--checked').exists();
/**
 * Reads the stored list, not the page, so it also shows chosen entries that have no row here.
 */
const chosenNames = () => ((getGlobalDataByKey(CHECKED_KEY) as AttendeeEntry[]) ?? []).map((e) => e.name);
/** A tap a second after the last, past the button's guard against taps in quick succession. */
const confirm = async (stack: VueWrapper) => {
  vi.setSystemTime(Date.now() + 1000);
  await stack.find('[data-testid="attendees-ok"]').trigger('click');
  await settle();
};

beforeEach(() => {
  // Only Date is faked: real timers go on running, so settle can still wait for the page.
  vi.useFakeTimers({ toFake: ['Date'] });
  saveGlobalDataByKey(CHECKED_KEY, []);
  // These ids are added to user_ids when the choice is sent, so leftovers of another test would
  // show up in the request.
  saveGlobalDataByKey(EXTRA_IDS_KEY, []);
  setStorageSync('currentUser', { id: 1001, jwt_token: 'tok' });
  feedback = recordFeedback();
});

afterEach(() => {
  vi.useRealTimers();
  closePage();
  restoreFeedback();
});

describe('the recent contacts', () => {
  it('lists people, then departments with their initial and head count, ticked from the choice so far', async () => {
    saveGlobalDataByKey(CHECKED_KEY, [{ ...person(2, '王思远'), checked: true }]);
    serve();
    const stack = await open();
    expect(names(stack)).toEqual(['陈一鸣', '王思远', '郑浩然', '产品部', '研发部']);
    expect(tickedNames(stack)).toEqual(['王思远']);
    expect(stack.findAll('.attendee-picture').map((s) => s.text())).toEqual(['产', '研']);
    expect(stack.findAll('.attendee-row__count').map((c) => c.text())).toEqual(['共3人', '共3人']);
    // Someone from another space has no picture; the others have theirs or the default one.
    expect(rows(stack)[2].find('.tz-avatar').exists()).toBe(false);
    expect(rows(stack)[0].find('.tz-avatar').exists()).toBe(true);
  });

  it('a tick adds to the choice and an untick takes the first same entry out', async () => {
    serve();
    const stack = await open();
    await tap(stack, '陈一鸣');
    await tap(stack, '产品部');
    expect(chosenNames()).toEqual(['陈一鸣', '产品部']);
    // The stored entry is a new object made by choose: it carries the initial and the tick besides
    // the department's own fields.
    expect((getGlobalDataByKey(CHECKED_KEY) as AttendeeEntry[])[1]).toMatchObject({
      nameText: '产',
      checked: true,
    });
    await tap(stack, '陈一鸣');
    expect(chosenNames()).toEqual(['产品部']);
    expect(tickedNames(stack)).toEqual(['产品部']);
  });

  it('select all over a partly chosen list keeps each entry once, where it was first chosen', async () => {
    // One entry is not on this page and one is its last row, so both kinds of earlier choice meet
    // the select-all.
    saveGlobalDataByKey(CHECKED_KEY, [
      { ...person(99, '外部同事'), checked: true },
      { ...department(804, '研发部'), checked: true },
    ]);
    serve();
    const stack = await open();
    expect(allTicked(stack)).toBe(false);
    await tapAll(stack);
    // The two stored entries are followed by the five listed ones, seven in all. The second 研发部 is
    // at index 6 while its first match is at index 1, so it is dropped and six remain in the order
    // first chosen.
    expect(chosenNames()).toEqual(['外部同事', '研发部', '陈一鸣', '王思远', '郑浩然', '产品部']);
    expect(allTicked(stack)).toBe(true);
    await tap(stack, '王思远');
    expect(allTicked(stack)).toBe(false);
    // With one row unticked the first tap ticks everything again; the second finds all ticked and
    // takes the five listed entries out. The colleague who is not listed stays chosen.
    await tapAll(stack);
    await tapAll(stack);
    expect(chosenNames()).toEqual(['外部同事']);
  });

  // The strip is cut at STRIP_SIZE, 5, but the number appears as soon as more than 4 are ticked.
  // So 6 chosen give five pictures and "6", 5 give five and "5", and 4 give four and no number.
  it.each([
    [6, 5, '6'],
    [5, 5, '5'],
    [4, 4, null],
  ])('%i chosen: the strip shows %i and the number %s', async (chosen, shown, number) => {
    // Ids from 100 up match nobody in the contacts: the strip is drawn from the choice, not from
    // the rows.
    saveGlobalDataByKey(
      CHECKED_KEY,
      Array.from({ length: chosen }, (_, i) => ({ ...person(100 + i, `同事${i}`), checked: true })),
    );
    serve();
    const stack = await open();
    expect(stack.findAll('.attendee-footer__strip .tz-avatar')).toHaveLength(shown);
    const count = stack.find('.attendee-footer__count');
    expect(count.exists() ? count.text() : null).toBe(number);
  });

  it('the panel shows every chosen entry; unticking there unticks the listed one, or the choice alone', async () => {
    saveGlobalDataByKey(CHECKED_KEY, [
      { ...person(1, '陈一鸣'), checked: true },
      { ...person(99, '外部同事'), checked: true },
    ]);
    serve();
    const stack = await open();
    await stack.find('.attendee-footer__strip').trigger('click');
    await settle();
    const panel = () => stack.find('[data-testid="checked-attendees"]');
    expect(
      panel()
        .findAll('.checked-attendees__name')
        .map((n) => n.text()),
    ).toEqual(['陈一鸣', '外部同事']);
    // This entry is also a row of the page, so panelTapped hands it to toggle, which clears the
    // row's tick and the stored entry together.
    await panel().findAll('.van-checkbox')[0].trigger('click');
    await settle();
    expect(tickedNames(stack)).toEqual([]);
    // Unticking leaves an entry in the panel's copy, so index 1 is still the colleague without a
    // row; here only the stored choice changes.
    await panel().findAll('.van-checkbox')[1].trigger('click');
    await settle();
    expect(chosenNames()).toEqual([]);
    await panel().find('.checked-attendees__close').trigger('click');
    await settle();
    expect(panel().exists()).toBe(false);
  });

  it('an external attendee is marked as such', async () => {
    serve({ 'GET /contacts': { data: { users: [{ name: '访客甲' }], departments: [] } } });
    const stack = await open();
    expect(stack.find('.attendee-row__external').text()).toBe('外部');
  });
});

describe('inviting the choice', () => {
  it('sends two people and a department as comma-joined ids, empties the choice and goes back', async () => {
    saveGlobalDataByKey(CHECKED_KEY, [
      { ...person(1, '陈一鸣'), checked: true },
      { ...department(801, '产品部'), checked: true },
      { ...person(2, '王思远'), checked: true },
    ]);
    // An id kept apart from the ticked entries goes out after the chosen people, hence "1,2,7";
    // the department between the two people is sorted into the other field.
    saveGlobalDataByKey(EXTRA_IDS_KEY, [7]);
    const sent = serve();
    const stack = await open();
    await confirm(stack);
    expect(requestsTo(sent, 'PUT /reservations/9300/attendees').map((r) => r.data)).toEqual([
      { user_ids: '1,2,7', department_ids: '801' },
    ]);
    expect(feedback.modals).toEqual([{ title: '提示', content: '参会人添加成功', showCancel: false }]);
    expect(getGlobalDataByKey(CHECKED_KEY)).toEqual([]);
    expect(getGlobalDataByKey(EXTRA_IDS_KEY)).toEqual([]);
    // The loading sign is hidden in a finally block as soon as the request ends, before the
    // success message opens.
    expect(feedback.loading).toEqual(['show', 'hide']);
    expect(stackPaths()).toEqual(['/pages/subPages/meeting/meetingDetail']);
  });

  it('without a department the department list is the empty text', async () => {
    saveGlobalDataByKey(CHECKED_KEY, [{ ...person(1, '陈一鸣'), checked: true }]);
    const sent = serve();
    await confirm(await open());
    expect(requestsTo(sent, 'PUT /reservations/9300/attendees')[0].data).toEqual({
      user_ids: '1',
      department_ids: '',
    });
  });

  it('a refused invitation keeps the choice and the page, and may be tried again', async () => {
    saveGlobalDataByKey(CHECKED_KEY, [{ ...person(1, '陈一鸣'), checked: true }]);
    // The refusal makes the request throw, so the lines that empty the choice and leave the page
    // are not reached.
    const sent = serve({
      'PUT /reservations/9300/attendees': { statusCode: 422, data: { message: '预订已取消' } },
    });
    const stack = await open();
    await confirm(stack);
    expect(feedback.modals.map((m) => m.content)).toEqual(['预订已取消']);
    expect(chosenNames()).toEqual(['陈一鸣']);
    expect(stackPaths()).toHaveLength(2);
    // The once option holds only after a success, so this tap sends a second request.
    await confirm(stack);
    expect(requestsTo(sent, 'PUT /reservations/9300/attendees')).toHaveLength(2);
  });

  it('a second tap while the first is on its way sends nothing more', async () => {
    saveGlobalDataByKey(CHECKED_KEY, [{ ...person(1, '陈一鸣'), checked: true }]);
    // Keeps the PUT unanswered until the test calls it; the empty function only gives the variable
    // a value before the request is made.
    let release: (answer: Answer) => void = () => undefined;
    const sent = fakeServer({
      'GET /contacts': { data: CONTACTS },
      'PUT /reservations/9300/attendees': () => new Promise((resolve) => (release = resolve)),
    });
    const stack = await open();
    await confirm(stack);
    // This tap comes a second later, past the guard against quick taps, so what stops it is the
    // submission still under way.
    await confirm(stack);
    release({ data: {} });
    await settle();
    expect(requestsTo(sent, 'PUT /reservations/9300/attendees')).toHaveLength(1);
  });

  it('without a reservation nothing is sent and the page goes back', async () => {
    saveGlobalDataByKey(CHECKED_KEY, [{ ...person(1, '陈一鸣'), checked: true }]);
    const sent = serve();
    // An empty query leaves meetingId empty, and submit then leaves at once without asking the
    // server.
    await confirm(await open(''));
    expect(requestsTo(sent, 'PUT /reservations/9300/attendees')).toEqual([]);
    expect(stackPaths()).toEqual(['/pages/subPages/meeting/meetingDetail']);
  });
});
