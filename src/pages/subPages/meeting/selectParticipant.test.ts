/*
 * Opens the attendee picker on top of another page, with a fixed list of colleagues, and checks
 * who starts ticked and what is handed back. The result leaves the page as a 'selectUser' event,
 * so a listener registered before each test collects it in chosen. The page underneath is needed
 * for the return after confirming.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { off, on } from '@/platform/events';
import { closePage, fakeServer, openPageOver, requestsTo, settle, stackPaths } from '@/test/page';
import { setStorageSync } from '@/util/storage';

const { default: SelectParticipant } = await import('./selectParticipant.vue');
// The kit loads the picker on first draw; have it ready so the page draws in one pass.
await import('@/component-kit/select-personnel');

const PAGE = '/pages/subPages/meeting/selectParticipant';
const BELOW = '/pages/subPages/meeting/meetingReservationInfo?id=3';
const EMPLOYEES = [
  { id: 1, name: '陈一鸣', phone_num: '13800000011' },
  { id: 2, name: '王思远', phone_num: '13800000012' },
  { id: 3, name: '林小满', phone_num: '13800000001' },
];

let chosen: unknown[][];
/**
 * One named function, because off has to receive the same reference that on was given. It reads
 * chosen at each call and therefore fills the fresh array of the current test.
 */
const record = (people: unknown[]) => chosen.push(people);

beforeEach(() => {
  chosen = [];
  on('selectUser', record);
  // Shares its phone number with the third employee, who is therefore missing from the names the
  // picker lists.
  setStorageSync('currentUser', { id: 1001, phone_num: '13800000001', jwt_token: 'tok' });
  setStorageSync('currentOrg', { id: 501 });
});

afterEach(() => {
  off('selectUser', record);
  closePage();
});

async function open(userList?: string): Promise<VueWrapper> {
  const sent = fakeServer({ 'GET /organizations/501/employees': { data: { employees: EMPLOYEES } } });
  const query = userList === undefined ? '' : `?userList=${encodeURIComponent(userList)}`;
  const stack = await openPageOver(BELOW, SelectParticipant, `${PAGE}${query}`);
  await settle();
  // Checks for every test that the colleagues of the stored organization 501 were asked for
  // exactly once.
  expect(requestsTo(sent, 'GET /organizations/501/employees')).toHaveLength(1);
  return stack;
}

/**
 * The names used are three characters long; cutting there drops anything else the row shows.
 */
const names = (stack: VueWrapper) =>
  stack.findAll('.select-personnel__names').map((row) => row.text().slice(0, 3));
const ticked = (stack: VueWrapper) =>
  stack.findAll('.select-personnel__row').filter((row) => row.find('.van-checkbox__icon--checked').exists())
    .length;
const confirm = async (stack: VueWrapper) => {
  const button = stack.findAll('button').find((b) => b.text() === '确定');
  await button!.trigger('click');
  await settle();
};

describe('choosing the attendees of a reservation', () => {
  it('starts with the attendees ticked, hands back the ticked colleagues and returns to the page below', async () => {
    // Id 99 matches no employee, so only one of the two attendees starts ticked.
    const stack = await open(JSON.stringify([{ id: 1 }, { id: 99 }]));
    expect(names(stack)).toEqual(['陈一鸣', '王思远']);
    expect(ticked(stack)).toBe(1);
    await stack.findAll('.select-personnel__person')[1].trigger('click');
    await confirm(stack);
    expect(chosen).toHaveLength(1);
    // Someone who is no colleague listed is not handed back.
    expect((chosen[0] as { id: number }[]).map((person) => person.id)).toEqual([1, 2]);
    expect(stackPaths()).toEqual(['/pages/subPages/meeting/meetingReservationInfo']);
  });

  it.each([
    ['without a list', undefined],
    ['with a malformed list', '[{"id":1'],
  ])('%s nobody starts ticked', async (_case, list) => {
    const stack = await open(list);
    expect(ticked(stack)).toBe(0);
    await confirm(stack);
    // One event carrying an empty list: confirming with nobody ticked still reports the choice.
    expect(chosen).toEqual([[]]);
  });
});
