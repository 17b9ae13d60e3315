/*
 * Drives the name search page through its text field, with the contacts page under it in the stack
 * and a fake server answering. What is typed becomes requests, the answers become rows, and a tick
 * lands in the shared list under CHECKED_KEY. That list outlives a page, so it is emptied before
 * each test, and a test has to settle after each step before it reads the rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import {
  closePage,
  fakeServer,
  openPageOver,
  requestsTo,
  settle,
  stackPaths,
  type Answer,
} from '@/test/page';
import { getGlobalDataByKey, saveGlobalDataByKey, setStorageSync } from '@/util/storage';
import { CHECKED_KEY, type AttendeeEntry } from './useAttendeeChoice';

const { default: AttendeesSearch } = await import('./attendeesSearch.vue');
const { default: SelectAttendees } = await import('./selectAttendees.vue');

const PAGE = '/pages/subPages/attendee/attendeesSearch';
const BELOW = '/pages/subPages/attendee/selectAttendees?meetingId=9300';

async function open(): Promise<VueWrapper> {
  const stack = await openPageOver(BELOW, AttendeesSearch, `${PAGE}?meetingId=9300`);
  await settle();
  return stack;
}

/**
 * setValue puts the whole text in at once, so one call stands for one change of the field, however
 * many characters it has.
 */
const type = async (stack: VueWrapper, text: string) => {
  await stack.find('input[data-testid="attendees-search-field"]').setValue(text);
  await settle();
};
const names = (stack: VueWrapper) => stack.findAll('.attendee-row__name').map((n) => n.text());

beforeEach(() => {
  saveGlobalDataByKey(CHECKED_KEY, []);
  setStorageSync('currentUser', { id: 1001, jwt_token: 'tok' });
});

afterEach(() => closePage());

describe('searching colleagues by name', () => {
  it('searches at each change of the text, and clearing it empties the results', async () => {
    const sent = fakeServer({ 'GET /search': { data: [{ id: 1102, name: '王思远' }] } });
    const stack = await open();
    await type(stack, '思');
    expect(names(stack)).toEqual(['王思远']);
    expect(requestsTo(sent, 'GET /search').map((r) => r.data)).toEqual([{ type: 'user', query: '思' }]);
    await type(stack, '');
    expect(names(stack)).toEqual([]);
    // Still one request: an empty text returns before getSearch is reached.
    expect(requestsTo(sent, 'GET /search')).toHaveLength(1);
  });

  it('an answer for a text the field no longer holds is dropped', async () => {
    // Holds the resolver of each request in the order sent, so the test decides which answer
    // arrives first: index 0 is for "王", index 1 for "王思".
    const waiting: ((answer: Answer) => void)[] = [];
    fakeServer({ 'GET /search': () => new Promise((resolve) => waiting.push(resolve)) });
    const stack = await open();
    await type(stack, '王');
    await type(stack, '王思');
    waiting[1]({ data: [{ id: 1102, name: '王思远' }] });
    await settle();
    // The older answer comes last. Its current() turned false when the second search started, so
    // its row must not replace the one drawn.
    waiting[0]({ data: [{ id: 1, name: '王一' }] });
    await settle();
    expect(names(stack)).toEqual(['王思远']);
  });

  it('a person ticked here is chosen, and ticked and counted on the contacts page', async () => {
    fakeServer({
      'GET /search': { data: [{ id: 1102, name: '王思远' }] },
      'GET /contacts': { data: { users: [{ id: 1102, name: '王思远' }], departments: [] } },
    });
    const stack = await open();
    await type(stack, '思');
    await stack.find('.attendee-row__body').trigger('click');
    await settle();
    expect((getGlobalDataByKey(CHECKED_KEY) as AttendeeEntry[]).map((e) => e.id)).toEqual([1102]);
    // Closing the page drops its own refs, so the tick seen on the contacts page next can only
    // come from the global data.
    closePage();
    const contacts = await openPageOver(
      '/pages/subPages/meeting/meetingDetail?id=301',
      SelectAttendees,
      BELOW,
    );
    await settle();
    expect(contacts.find('.attendee-row .van-checkbox__icon--checked').exists()).toBe(true);
    expect(contacts.findAll('.attendee-footer__strip .tz-avatar')).toHaveLength(1);
  });

  // Cancelling is a plain step back, not the end of the chain: the contacts page stays on the
  // stack.
  it('"取消" goes back one page', async () => {
    fakeServer({});
    const stack = await open();
    await stack.find('.attendees-search__cancel').trigger('click');
    await settle();
    expect(stackPaths()).toEqual(['/pages/subPages/attendee/selectAttendees']);
  });
});
