/*
 * Mounts the visit detail page against a scripted server and checks what it shows, shares and
 * dials. Each test calls `open` with the answer for visit 7101; it installs the server, opens the
 * page, waits until things settle and leaves the request log in `lastSent`. The tests then read
 * the page's elements and the recordings in `fakes`. Token values in shared links are compared
 * with NOW plus one day.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { shareContentOfTopPage } from '@/platform/runtime/page-api';
import { closePage, fakeServer, openPage, requestsTo, settle } from '@/test/page';
import { getGlobalDataByKey, removeStorageSync, saveGlobalDataByKey } from '@/util/storage';
import { onVisitorPhone, readLink, tokenValue } from './testing';

/**
 * The top-level await has the page loaded before the tests below are registered, and after the
 * static imports above have run.
 */
const { default: VisitorDetail } = await import('./visitorDetail.vue');
const URL = '/pages/subPages/visitor/visitorDetail';
/**
 * The +08:00 offset fixes the instant whatever time zone the machine is in. NOW and DAY are both
 * in milliseconds, so they can be added directly.
 */
const NOW = Date.parse('2027-01-02T09:00:00+08:00');
const DAY = 24 * 3600 * 1000;

/**
 * `more` is spread last and replaces whole top-level keys: passing `fields` drops the three
 * default rows instead of merging with them. `expect_visit_at` is in seconds, hence the division
 * by 1000.
 */
const record = (more: Record<string, unknown> = {}) => ({
  id: 7101,
  state: 'waiting_for_signin',
  request_type: 'invite',
  expect_visit_at: Date.parse('2027-01-04T14:30:00+08:00') / 1000,
  location: { name: '滨江大厦' },
  visitor: { avatar: '' },
  visitor_type_def: { name: '商务拜访' },
  fields: [
    { field_name: 'name', name: '访客姓名', value: '韩梅梅' },
    { field_name: 'phone_num', name: '访客手机号', value: '13900000001' },
    { field_name: 'company', value: '' },
  ],
  ...more,
});

async function open(
  answer: Parameters<typeof fakeServer>[0][string],
  query = '?id=7101',
): Promise<VueWrapper> {
  // The server has to stand before the page opens, because the page asks for the visit while
  // opening.
  const sent = fakeServer({ 'GET /visitors/7101': answer });
  const page = await openPage(VisitorDetail, `${URL}${query}`);
  await settle();
  lastSent = sent;
  return page;
}
/**
 * `open` may assign this although it is declared further down: it first runs inside a test, when
 * the module body has been evaluated.
 */
let lastSent: ReturnType<typeof fakeServer>;
const veiled = (page: VueWrapper) => page.find('.tz-page-state--loading').exists();

/**
 * Tests compare whole recordings, such as the toasts or the dialled numbers, so each relies on
 * starting with empty ones.
 */
const fakes = onVisitorPhone(NOW);

describe('a visit', () => {
  it('drops the handed record and shows the server’s once it is in', async () => {
    // The handed record says `ended` and the server `waiting_for_signin`, so the state title
    // checked below tells which of the two is on screen.
    saveGlobalDataByKey('currentVisitor', record({ state: 'ended' }));
    const page = await open({ data: record() });
    expect(getGlobalDataByKey('currentVisitor')).toBeUndefined();
    expect(requestsTo(lastSent, 'GET /visitors/7101')).toHaveLength(1);
    expect(fakes.feedback.loading).toEqual(['show', 'hide']);
    expect(veiled(page)).toBe(false);
    expect(page.find('[data-testid="visit-state"]').text()).toBe('访客待签到');
    expect(page.find('[data-testid="visitor-phone"]').text()).toBe('手机号：13900000001');
    expect(page.text()).toContain('商务拜访');
    expect(page.text()).toContain('01-04 14:30');
    // Label and value run together in a row's text. The `company` field has no label and an empty
    // value, which leaves '--' alone.
    expect(page.findAll('[data-testid="answer"]').map((row) => row.text())).toEqual([
      '访客姓名韩梅梅',
      '访客手机号13900000001',
      '--',
    ]);
    expect(page.text()).toContain('受邀来访');
  });

  // Showing the notes takes both a refusing state and a non-empty text: `rejected` with notes
  // stays hidden, and so does `organization_disapproved` with ''.
  it.each([
    ['a company’s refusal with notes', 'organization_disapproved', '当日无人', true],
    ['the same without notes', 'organization_disapproved', '', false],
    ['the operator’s refusal with notes', 'disapproved', '资料不全', true],
    ['a visitor’s own rejection with notes', 'rejected', '没空', false],
  ])('%s shows the reason: %s', async (_case, state, reject_notes, shown) => {
    const page = await open({ data: record({ state, reject_notes }) });
    expect(page.find('[data-testid="reject-notes"]').exists()).toBe(shown);
    // Reading the text of an element that was not found throws, so the hidden cases stop at the
    // check above.
    if (shown) expect(page.find('[data-testid="reject-notes"]').text()).toContain(reject_notes);
  });

  it.each([
    ['waiting_for_signin', '#14c17c'],
    ['ended', '#E2E2EA'],
  ])('in state %s the share button is %s, and shares either way', async (state, colour) => {
    const page = await open({ data: record({ state }) });
    expect(page.find('[data-testid="share"] .visitor-detail__disc').attributes('style')).toContain(colour);
    await page.find('[data-testid="share"]').trigger('click');
    await settle();
    const { path, query } = readLink(fakes.wechat.shares[0].miniProgram!.path);
    expect(path).toBe('pages/index/index');
    expect(query).toMatchObject({ s: '1', l: '11', u: '1001', o: '501' });
    expect(tokenValue(query.t)).toBe(NOW + DAY);
  });

  it('without a current location shares no new invitation and tells the member why', async () => {
    removeStorageSync('currentLocation');
    const page = await open({ data: record() });
    await page.find('[data-testid="share"]').trigger('click');
    await settle();
    expect(fakes.wechat.shares).toEqual([]);
    expect(fakes.feedback.toasts).toEqual(['请先选择所在项目']);
  });

  it('a state the table lacks has a white band and no title', async () => {
    const page = await open({ data: record({ state: 'lost' }) });
    expect(page.find('.visitor-detail__band').attributes('style')).toContain('#ffffff');
    expect(page.find('[data-testid="visit-state"]').text()).toBe('');
  });

  it('calls the visitor, or does nothing without a number', async () => {
    let page = await open({ data: record() });
    await page.find('[data-testid="call"]').trigger('click');
    await settle();
    expect(fakes.phone.dialled).toEqual(['13900000001']);
    closePage();
    page = await open({ data: record({ fields: [{ field_name: 'name', value: '李雷' }] }) });
    expect(page.find('[data-testid="visitor-phone"]').text()).toBe('手机号：-');
    await page.find('[data-testid="call"]').trigger('click');
    await settle();
    // The list still holds the one call from the first half of the test, so the tap without a
    // number dialled nothing.
    expect(fakes.phone.dialled).toEqual(['13900000001']);
  });

  it('shares the landing link of the visit with a fresh token', async () => {
    // The returned wrapper is not needed; the page only has to be on top when the share content is
    // asked for.
    await open({ data: record() });
    const share = shareContentOfTopPage() as { title: string; path: string };
    const { path, query } = readLink(share.path);
    expect(path).toBe('/pages/subPages/visitor/navigateTo');
    expect(query).toMatchObject({ goToDetail: 'true', visitorId: '7101', space_id: '1', org_id: '501' });
    expect(tokenValue(query.time)).toBe(NOW + DAY);
  });

  it('a failed load says so with a retry under its bar, the loading indicator gone', async () => {
    const page = await open({ statusCode: 404, data: { _error: { message: '访客记录不存在' } } });
    expect(fakes.feedback.modals.map((m) => m.content)).toEqual(['访客记录不存在']);
    // Only the last entry matters here: whatever was shown during the load, it ends hidden.
    expect(fakes.feedback.loading.at(-1)).toBe('hide');
    expect(page.find('[data-testid="page-failed"]').text()).toContain('重试');
    expect(page.find('.visitor-detail').exists()).toBe(false);
    expect(page.find('.tz-navigation-bar__back').exists()).toBe(true);
  });
});
