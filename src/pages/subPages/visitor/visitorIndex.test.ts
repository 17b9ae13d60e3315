/*
 * Drives the visit list page through its tabs, cards and approval buttons against a scripted
 * server. Before each test the member is signed in and `visits` is refilled; the test then calls
 * `serve`, which keeps the request log in `sent`, and `open`, which mounts the page. Checks read
 * the cards, the logged list queries, the recorded navigations and the feedback. The second group
 * covers letting a visitor in, a refused approval and turning a visitor away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { emit } from '@/platform/events';
import {
  closePage,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  restoreFeedback,
  settle,
  type RecordedFeedback,
  type Answer,
  type Route,
} from '@/test/page';
import { clearStorageSync, getGlobalDataByKey, setStorageSync } from '@/util/storage';
import { signInMember } from './testing';

const { default: VisitorIndex } = await import('./visitorIndex.vue');
const URL = '/pages/subPages/visitor/visitorIndex';
/** 2027-01-04 14:30 in China. */
const AT = Date.parse('2027-01-04T14:30:00+08:00') / 1000;

/**
 * One visit as the server sends it. The name is derived from the id, so visit 2 is called 访客2;
 * keys in `more` replace the defaults whole, `fields` included.
 */
const visit = (id: number, state: string, more: Record<string, unknown> = {}) => ({
  id,
  state,
  request_type: 'invite',
  expect_visit_at: AT,
  location: { name: '滨江大厦' },
  visitor: { avatar: 'https://media.test/a.png' },
  fields: [{ field_name: 'name', name: '访客姓名', value: `访客${id}` }],
  ...more,
});

let feedback: RecordedFeedback;
let sent: HttpRequest[];
let visits: ReturnType<typeof visit>[];

/**
 * The list route is a function, so it reads `visits` at the time of each request instead of when
 * the server is installed. Routes in `more` come last and would override it.
 */
const serve = (more: Record<string, Answer | Route> = {}) =>
  (sent = fakeServer({ 'GET /visitors/visitors': () => ({ data: { visitors: visits } }), ...more }));

async function open(query = ''): Promise<VueWrapper> {
  const page = await openPage(VisitorIndex, `${URL}${query}`);
  // Waits for modules the page imports dynamically; without it the checks could run before such
  // parts are drawn.
  await vi.dynamicImportSettled();
  await settle();
  return page;
}
const cards = (page: VueWrapper) => page.findAll('[data-testid="visitor-card"]');
/**
 * Matches the whole label and gives undefined when there is no such button, which the tests use to
 * check that one is gone.
 */
const button = (page: VueWrapper, label: string) => page.findAll('button').find((b) => b.text() === label);
/**
 * Evaluated anew on each call, so it includes requests sent since the last look, oldest first.
 */
const listQueries = () => requestsTo(sent, 'GET /visitors/visitors').map((r) => r.data);

// The three visits differ on purpose: one awaits the company's approval, one awaits sign-in, and
// one has ended and carries a phone number but no name field.
beforeEach(() => {
  feedback = recordFeedback();
  signInMember();
  visits = [
    visit(1, 'organization_approving', { request_type: 'apply' }),
    visit(2, 'waiting_for_signin'),
    visit(3, 'ended', { fields: [{ field_name: 'phone_num', value: '139' }] }),
  ];
});
afterEach(() => {
  // Restored here and not at the end of the test that fakes the clock, so a failure halfway does
  // not leave a fake date to the next test.
  vi.useRealTimers();
  closePage();
  restoreFeedback();
  clearStorageSync();
});

describe('the visit list', () => {
  it('opens on this week’s visits of the current location, one card each', async () => {
    serve();
    const page = await open();
    // An exact comparison of the whole log: one request, with these parameters and no others.
    expect(listQueries()).toEqual([{ location_id: 11, page: 1, tag: 'week', version: 'v4' }]);
    expect(page.find('.tz-navigation-bar__title').text()).toBe('访客');
    expect(page.find('.van-tab--active').text()).toBe('本周');
    const [waiting, coming, ended] = cards(page);
    expect(waiting.text()).toContain('主动拜访');
    expect(waiting.text()).toContain('租户审批中');
    expect(waiting.text()).toContain('到访项目：滨江大厦');
    expect(waiting.text()).toContain('01-04 14:30');
    expect(coming.text()).toContain('受邀到访');
    expect(coming.text()).toContain('待访问');
    expect(ended.find('[data-testid="visitor-name"]').text()).toBe('');
    // Only the visit that waits for the company can be let in or turned away.
    expect(cards(page).map((card) => card.findAll('.visitor-card__actions button').length)).toEqual([
      2, 0, 0,
    ]);
  });

  it.each([
    ['审批', 'approve'],
    ['全部访客', 'all'],
  ])('the tab %s asks for "%s" from page 1, titled as the home entry named it', async (label, tag) => {
    serve();
    const page = await open('?title=邀请访客');
    expect(page.find('.tz-navigation-bar__title').text()).toBe('邀请访客');
    const tab = page.findAll('.van-tab').find((item) => item.text() === label)!;
    await tab.trigger('click');
    await settle();
    // Opening the page has already asked for the `week` tag, so the tab's own request is the last
    // one.
    expect(listQueries().at(-1)).toMatchObject({ tag, page: 1 });
  });

  it('without a current location asks for no visits, shows none, and tells the member why', async () => {
    // Overrides the location after the sign-in in `beforeEach` and before the page opens.
    setStorageSync('currentLocation', null);
    serve();
    const page = await open();
    expect(listQueries()).toEqual([]);
    expect(cards(page)).toHaveLength(0);
    expect(feedback.toasts).toEqual(['请先选择所在项目']);
  });

  it('a card hands its record to the detail and opens it; the button leads to the invitation', async () => {
    serve();
    const page = await open();
    await cards(page)[1].find('.visitor-card__open').trigger('click');
    await settle();
    expect(getGlobalDataByKey('currentVisitor')).toMatchObject({ id: 2 });
    await page.find('[data-testid="invite"]').trigger('click');
    await settle();
    // The id is a number in the record but arrives as the string '2' in the query.
    expect(navigations().map((n) => [n.path, n.query])).toEqual([
      ['/pages/subPages/visitor/visitorDetail', { id: '2' }],
      ['/pages/subPages/visitor/inviteVisitor', {}],
    ]);
  });
});

describe('the company’s answer', () => {
  it('lets the visitor in once however often the button is tapped, and the card takes the answer', async () => {
    // A placeholder until the approval request arrives; the handler then swaps in the function
    // that resolves it. That lets the test keep the request pending while it taps again.
    let answer = () => {};
    serve({
      'PUT /visitors/1/approve': () =>
        new Promise((resolve) => {
          answer = () => resolve({ data: visit(1, 'waiting_for_signin', { request_type: 'apply' }) });
        }),
    });
    // Only `Date` is faked. Timers and promises keep running, so `settle` still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    const page = await open();
    await button(page, '允许来访')!.trigger('click');
    await settle();
    // Past the button's own guard against a double tap: the page's guard holds the second.
    vi.setSystemTime(Date.now() + 1000);
    await button(page, '允许来访')!.trigger('click');
    await settle();
    answer();
    await settle();
    expect(requestsTo(sent, 'PUT /visitors/1/approve')).toHaveLength(1);
    expect(feedback.toasts).toEqual(['允许访客访问，操作成功']);
    // The answered visit replaces its card in place: still three cards, with the first one in the
    // new state.
    expect(cards(page)).toHaveLength(3);
    expect(cards(page)[0].text()).toContain('待访问');
    expect(button(page, '允许来访')).toBeUndefined();
  });

  it('a refused approval leaves the visit as it was', async () => {
    serve({ 'PUT /visitors/1/approve': { statusCode: 422, data: { _error: { message: '该访客已审批' } } } });
    const page = await open();
    await button(page, '允许来访')!.trigger('click');
    await settle();
    expect(feedback.modals.map((m) => m.content)).toEqual(['该访客已审批']);
    // The success toast must stay away when the server refuses.
    expect(feedback.toasts).toEqual([]);
    expect(cards(page)[0].text()).toContain('租户审批中');
    expect(button(page, '允许来访')).toBeDefined();
  });

  it('turning away opens the reason page, and the list reloads from page 1 once it is done', async () => {
    serve();
    const page = await open();
    await button(page, '拒绝访问')!.trigger('click');
    await settle();
    expect(navigations().map((n) => [n.path, n.query])).toEqual([
      ['/pages/subPages/visitor/denialReason', { id: '1' }],
    ]);
    // The test sends the event itself in place of the reason page, which is only navigated to and
    // not mounted here.
    emit('onClickReject');
    await settle();
    // One query from opening and one from the reload.
    expect(listQueries()).toHaveLength(2);
    expect(listQueries()[1]).toMatchObject({ page: 1, tag: 'week' });
  });
});
