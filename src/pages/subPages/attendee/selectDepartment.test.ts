/*
 * Walks the department tree, where going down puts one more page of the same kind on the stack and
 * the names passed on the way are kept under BRANCH_KEY. The tests check that stack, breadcrumb
 * and stored branch stay in step while climbing down and up, and that a sent invitation unwinds
 * the whole chain. Since lower pages stay mounted, rows and crumbs are read from the topmost page
 * only.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import {
  closePageAfterEach,
  fakeServer,
  openPageOver,
  recordFeedback,
  requestsTo,
  settle,
  stackPaths,
} from '@/test/page';
import { getGlobalDataByKey, saveGlobalDataByKey, setStorageSync } from '@/util/storage';
import { BRANCH_KEY, CHECKED_KEY, type AttendeeEntry } from './useAttendeeChoice';

const { default: SelectDepartment } = await import('./selectDepartment.vue');

const PAGE = '/pages/subPages/attendee/selectDepartment';
const dept = (id: number, name: string, children: AttendeeEntry[] = []): AttendeeEntry => ({
  id,
  name,
  color: '2F80ED',
  children,
  active_users_count: 1,
});
/**
 * One branch is three levels deep, 801 over 802 over 803, which leaves crumbs in the middle to
 * climb back to; 804 has neither children nor people.
 */
const TREE = [dept(801, '产品部', [dept(802, '设计组', [dept(803, '交互组')])]), dept(804, '研发部')];
/**
 * Keyed by department id as text, with "-1" for the people at the root. An id without an entry,
 * such as 804, is answered with an empty list.
 */
const PEOPLE: Record<string, AttendeeEntry[]> = {
  '-1': [{ id: 1107, name: '吴佳宁' }],
  '801': [
    { id: 1101, name: '陈一鸣' },
    { id: 1102, name: '王思远' },
  ],
  '802': [{ id: 1103, name: '李可欣' }],
  '803': [{ id: 1104, name: '赵晓峰' }],
};

let feedback: ReturnType<typeof recordFeedback>;

function serve() {
  return fakeServer({
    'GET /departments': { data: TREE },
    'GET /space_users': (request) => ({
      data: PEOPLE[String((request.data as { department_id: number }).department_id)] ?? [],
    }),
    'PUT /reservations/9300/attendees': { data: {} },
  });
}

async function open(below: string): Promise<VueWrapper> {
  const stack = await openPageOver(below, SelectDepartment, `${PAGE}?meetingId=9300`);
  await settle();
  return stack;
}

/** The page on top: every department page of the stack stays mounted under it. */
const top = (stack: VueWrapper) => stack.findAll('.rt-page').at(-1)!;
const names = (stack: VueWrapper) =>
  top(stack)
    .findAll('.attendee-row__name')
    .map((n) => n.text());
const crumbs = (stack: VueWrapper) =>
  top(stack)
    .findAll('.select-department__crumb')
    .map((c) => c.text());
const branch = () => ((getGlobalDataByKey(BRANCH_KEY) as AttendeeEntry[]) ?? []).map((d) => d.name);
const down = async (stack: VueWrapper, name: string) => {
  const row = top(stack)
    .findAll('.attendee-row')
    .find((r) => r.find('.attendee-row__name').text() === name)!;
  await row.find('[data-testid="department-down"]').trigger('click');
  await settle();
};
const crumb = async (stack: VueWrapper, text: string) => {
  await top(stack)
    .findAll('.select-department__crumb')
    .find((c) => c.text() === text)!
    .trigger('click');
  await settle();
};

beforeEach(() => {
  saveGlobalDataByKey(CHECKED_KEY, []);
  // The branch lives in the global data like the choice, so a path left by one test would
  // otherwise show as crumbs in the next.
  saveGlobalDataByKey(BRANCH_KEY, []);
  setStorageSync('currentUser', { id: 1001, jwt_token: 'tok' });
  // The name of this space is what the root crumb shows.
  setStorageSync('chooseUser', { space: { name: 'Veltrane 中心' } });
  feedback = recordFeedback();
});

closePageAfterEach();

describe('the organisation tree', () => {
  it('the root level lists the top departments and the people at the root', async () => {
    const sent = serve();
    const stack = await open('/pages/subPages/attendee/selectAttendees?meetingId=9300');
    expect(names(stack)).toEqual(['产品部', '研发部', '吴佳宁']);
    // The request is compared whole: the root is asked for as department -1, with a page size
    // large enough to take the people in one go.
    expect(requestsTo(sent, 'GET /space_users')[0].data).toEqual({ department_id: -1, per_page: 5000 });
    expect(crumbs(stack)).toEqual(['Veltrane 中心']);
  });

  it('three levels deep, the first crumb climbs back to its level and the root to the top', async () => {
    serve();
    const stack = await open('/pages/subPages/attendee/selectAttendees?meetingId=9300');
    await down(stack, '产品部');
    expect(names(stack)).toEqual(['设计组', '陈一鸣', '王思远']);
    await down(stack, '设计组');
    await down(stack, '交互组');
    expect(names(stack)).toEqual(['赵晓峰']);
    expect(branch()).toEqual(['产品部', '设计组', '交互组']);
    expect(crumbs(stack)).toEqual(['Veltrane 中心', '产品部', '设计组', '交互组']);
    // The level shown is not left.
    await crumb(stack, '交互组');
    expect(stackPaths()).toHaveLength(5);
    await crumb(stack, '产品部');
    // The stack held five pages: the one below, the root level and three departments. Climbing to
    // the first department drops two of them, and the branch is cut to the same level.
    expect(stackPaths()).toHaveLength(3);
    expect(branch()).toEqual(['产品部']);
    expect(names(stack)).toEqual(['设计组', '陈一鸣', '王思远']);
    await down(stack, '设计组');
    await crumb(stack, 'Veltrane 中心');
    // Going down once more made four pages; the root crumb drops both departments and leaves the
    // page below and the root level.
    expect(stackPaths()).toHaveLength(2);
    expect(branch()).toEqual([]);
    expect(names(stack)).toEqual(['产品部', '研发部', '吴佳宁']);
  });

  it('unticking one person of a fully ticked level clears its select-all mark', async () => {
    serve();
    const stack = await open('/pages/subPages/attendee/selectAttendees?meetingId=9300');
    await top(stack).find('[data-testid="attendees-all"]').trigger('click');
    await settle();
    const all = () => top(stack).find('[data-testid="attendees-all"] .van-checkbox__icon--checked').exists();
    expect(all()).toBe(true);
    // People are listed after departments, so the last row is the person at the root.
    await top(stack).findAll('.attendee-row__body').at(-1)!.trigger('click');
    await settle();
    expect(all()).toBe(false);
    // Unticking took out that one entry only; the two departments chosen by select-all remain.
    expect(((getGlobalDataByKey(CHECKED_KEY) as AttendeeEntry[]) ?? []).map((e) => e.name)).toEqual([
      '产品部',
      '研发部',
    ]);
  });
});

describe('ending the chain', () => {
  // Three pages are open when the invitation is sent. With the form at the bottom, endChain looks
  // down from index 1, finds it at index 0 and goes back 3 - 1 - 0 = 2 pages. In the second case
  // no such page is found, so it goes back one and two pages remain.
  it.each([
    [
      'the reservation form',
      '/pages/subPages/meeting/meetingDetail?id=301',
      ['/pages/subPages/meeting/meetingDetail'],
    ],
    [
      'no meeting page: one page back',
      '/pages/subPages/attendee/selectAttendees?meetingId=9300',
      ['/pages/subPages/attendee/selectAttendees', PAGE],
    ],
  ])('after inviting, it returns to %s', async (_case, below, after) => {
    saveGlobalDataByKey(CHECKED_KEY, [{ id: 1101, name: '陈一鸣', checked: true }]);
    serve();
    const stack = await open(below);
    await down(stack, '产品部');
    await top(stack).find('[data-testid="attendees-ok"]').trigger('click');
    await settle();
    // The message differs from the one on the contacts page because each page passes its own
    // successKey.
    expect(feedback.modals.map((m) => m.content)).toEqual(['已邀请参会人']);
    expect(stackPaths()).toEqual(after);
    // endChain empties the branch before it moves, so the next visit starts at the root.
    expect(branch()).toEqual([]);
  });
});
