/*
 * Mounts the pay page over a fake server and a fake WeChat and follows a bill from loading,
 * through the choice of account and method, to a payment or a hand-off. The setup before a test
 * stores a member with token tok-1, space 1, location 11 and no organisation, then serves an
 * unpaid bill; tests override storage or `sent` before opening the page. Results are read from
 * three records: requests in `sent`, launches in `wechat`, and messages in `feedback`. With
 * `provider=app` in the address the page plays the receiving side of the hand-off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { payMethodPicture } from './components/payMethodPictures';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { createFakeWeChat, browserWeChat, useWeChat, type FakeWeChat } from '@/platform/wechat';
import { parseUrl, setAppVisible } from '@/platform/runtime';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  type RecordedFeedback,
  recordFeedback,
  requestsTo,
  settle,
  stackPaths,
  stayOnPage,
} from '@/test/page';
import { setStorageSync } from '@/util/storage';

/** The member leaves the app for WeChat and comes back. */
const comeBack = () => {
  // Going hidden first matters: coming back is a change from hidden to visible, so both calls are
  // needed, in this order.
  setAppVisible(false);
  setAppVisible(true);
};

const { default: Pay } = await import('./pay.vue');
const { default: PayTitle } = await import('./components/PayTitle.vue');
const events = await import('@/platform/events');

const PAY = '/pages/subPages/invoice/pay';
/**
 * The member's `foreign_id` is a number and the organisation's is text, while the stored
 * `currentOrg` has a numeric id; 501 and '501' have to match for the organisation to be listed.
 */
const OWN = { id: 10001, name: '小满', foreign_type: 'user', foreign_id: 1001, points: { balance: 5000 } };
const ORG = { id: 8501, name: '青禾科技', foreign_type: 'org', foreign_id: '501', points: { balance: 0 } };
/**
 * 120.00 less the 20.00 coupon leaves 100.00 due. The expiry is in seconds and worked out at each
 * call, two hours ahead, so the bill does not run out during a test.
 */
const bill = (fields: Record<string, unknown> = {}) => ({
  id: 7001,
  status: 'unpaid',
  currency: '￥',
  total_amount: '120.00',
  coupon_amount: '20.00',
  serial_number: 'INV-7001',
  expiration_time: Math.floor(Date.now() / 1000) + 7200,
  payment_settings: { org: { invoice: true, enterprise_offline: true }, user: { point: true, wechat: true } },
  available_sales_customers: [OWN, ORG],
  sales_customer: { id: 10001 },
  ...fields,
});

let sent: HttpRequest[];
let feedback: RecordedFeedback;
let wechat: FakeWeChat;

/**
 * Paying on account has no route here; the test for it installs its own server.
 */
function serve(answer: Record<string, unknown> = bill()) {
  sent = fakeServer({
    'GET /invoices/7001': { data: answer },
    'PUT /invoices/7001/pay_by_point': { data: { ...answer, status: 'paid' } },
    'PUT /invoices/7001/pay_by_enterprise_offline': { data: { ...answer, status: 'paid' } },
  });
}

async function open(query = 'orderId=7001'): Promise<VueWrapper> {
  const page = await openPage(Pay, `${PAY}?${query}`);
  await settle();
  return page;
}

/**
 * `index` picks among the matches in page order, which is how the tests choose between accounts
 * and between methods.
 */
const tap = async (page: VueWrapper, selector: string, index = 0) => {
  await page.findAll(selector)[index].trigger('click');
  await settle();
};
const confirmButton = (page: VueWrapper) => page.find('[data-testid="confirm-pay"]');

beforeEach(() => {
  feedback = recordFeedback();
  wechat = createFakeWeChat();
  useWeChat(wechat);
  setStorageSync('currentUser', { id: 1001, name: '小满', jwt_token: 'tok-1' });
  setStorageSync('currentSpaceId', 1);
  setStorageSync('currentLocation', { id: 11, name: '滨江大厦' });
  // Without an organisation only the member's account applies, so the page chooses it by itself
  // and the confirm button works at once.
  setStorageSync('currentOrg', null);
  serve();
});

afterEach(() => {
  // The fake WeChat replaces the real one for the whole module and has to be undone, as does the
  // storage filled by the setup.
  useWeChat(browserWeChat);
  localStorage.clear();
});
closePageAfterEach();

describe('the pay page', () => {
  it('shows what is due, capped at ten minutes, and chooses the one account with its first method', async () => {
    serve(bill({ actual_paid_amount: '30.00' }));
    const page = await open();
    // 120 total, 30 paid already, 20 coupon
    expect(page.find('[data-testid="amount-due"]').text()).toBe('￥70.00');
    // The countdown is looked up after on-demand imports have finished, otherwise it might not be
    // there yet.
    await vi.dynamicImportSettled();
    await settle();
    // 7200 seconds are left, but the page counts from 600 at most.
    expect(page.findComponent({ name: 'TzCountDown' }).props('timestamp')).toBe(600);
    expect(page.find('[data-testid="chosen-account"]').text()).toContain('个人支付');
    expect(page.findAll('[data-testid="pay-method"]').map((row) => row.attributes('aria-checked'))).toEqual([
      'true',
      'false',
    ]);
    expect(confirmButton(page).attributes('disabled')).toBeUndefined();
    expect(requestsTo(sent, 'GET /invoices/7001')[0].header).toMatchObject({ Authorization: 'Bearer tok-1' });
  });

  // `listed` is the number of accounts offered. With 0 there is nothing to pick, since the single
  // account is already chosen, so the button is enabled exactly when the list is empty.
  it.each([
    ['member and organisation: nothing chosen until a tap', { id: 501 }, 2],
    ['an organisation not listed: only the member', { id: 777 }, 0],
  ])('%s', async (_, org, listed) => {
    setStorageSync('currentOrg', org);
    const page = await open();
    expect(page.findAll('[data-testid="pay-account"]')).toHaveLength(listed);
    expect(confirmButton(page).attributes('disabled') === undefined).toBe(listed === 0);
  });

  it('a bill that cannot be read shows the failure and a retry instead of a button that can never pay', async () => {
    sent = fakeServer({ 'GET /invoices/7001': { statusCode: 500, data: {} } });
    const page = await open();
    expect(confirmButton(page).exists()).toBe(false);
    expect(page.find('[aria-label="返回"]').exists()).toBe(true);
    // The working server must be in place before the retry is tapped.
    serve();
    await tap(page, '[data-testid="page-failed"] button');
    expect(page.find('[data-testid="amount-due"]').text()).toBe('￥100.00');
    expect(confirmButton(page).attributes('disabled')).toBeUndefined();
  });

  it('"重新选择" brings the accounts back and leaves nothing to pay by', async () => {
    setStorageSync('currentOrg', { id: 501 });
    const page = await open();
    // The organisation is listed first, so index 1 is the member's own account.
    await tap(page, '[data-testid="pay-account"]', 1);
    await tap(page, '.pay-methods__again');
    expect(page.findAll('[data-testid="pay-account"]')).toHaveLength(2);
    // The earlier choice must be gone: the tap sends no payment request.
    await confirmButton(page).trigger('click');
    await settle();
    expect(sent.filter((request) => request.method === 'PUT')).toEqual([]);
  });

  it('pays on the organisation account offline and says the schedule changed', async () => {
    setStorageSync('currentOrg', { id: 501 });
    const page = await open();
    // Index 0 is the organisation, although the bill lists the member's account first.
    await tap(page, '[data-testid="pay-account"]', 0);
    expect(page.find('[data-testid="chosen-account"]').text()).toContain('青禾科技');
    // The organisation's methods are on account at 0 and offline at 1.
    await tap(page, '[data-testid="pay-method"]', 1);
    stayOnPage();
    const schedule = vi.fn();
    // Registered just before paying and removed right after, so the single call counted belongs to
    // this payment.
    events.on('changeSchedule', schedule);
    await confirmButton(page).trigger('click');
    await settle();
    events.off('changeSchedule', schedule);
    // The offline payment carries the account alone; the location goes along only when paying on
    // account.
    expect(requestsTo(sent, 'PUT /invoices/7001/pay_by_enterprise_offline')[0].data).toEqual({
      sales_customer_id: 8501,
    });
    expect(schedule).toHaveBeenCalledOnce();
    expect(navigations()).toEqual([
      expect.objectContaining({
        kind: 'reLaunch',
        path: '/pages/subPages/invoice/payResult',
        query: { orderId: '7001', provider: '' },
      }),
    ]);
  });

  it.each([
    ['with the current location', { id: 11, name: '滨江大厦' }, { sales_customer_id: 8501, location_id: 11 }],
    ['without one, leaving it out', null, { sales_customer_id: 8501 }],
  ])('pays on account %s', async (_, location, body) => {
    // Set before the page opens, replacing the location stored by the setup.
    setStorageSync('currentLocation', location);
    setStorageSync('currentOrg', { id: 501 });
    sent = fakeServer({
      'GET /invoices/7001': { data: bill() },
      'PUT /invoices/7001/pay_by_invoice': { data: bill({ status: 'paid' }) },
    });
    const page = await open();
    await tap(page, '[data-testid="pay-account"]', 0);
    await tap(page, '[data-testid="pay-method"]', 0);
    stayOnPage();
    await confirmButton(page).trigger('click');
    await settle();
    expect(requestsTo(sent, 'PUT /invoices/7001/pay_by_invoice').map((request) => request.data)).toEqual([
      body,
    ]);
  });

  it('an account without its id sends no payment and says to choose one', async () => {
    // It is the `id` that is missing here; the name is present. The account can therefore be
    // chosen and the button tapped, but there is nothing to send as `sales_customer_id`.
    const nameless = { name: '小满', foreign_type: 'user', foreign_id: 1001, points: { balance: 5000 } };
    serve(bill({ available_sales_customers: [nameless], sales_customer: null }));
    const page = await open();
    stayOnPage();
    await confirmButton(page).trigger('click');
    await settle();
    expect(feedback.toasts).toEqual(['请选择支付账户']);
    expect(sent.filter((request) => request.method === 'PUT')).toEqual([]);
    expect(navigations()).toEqual([]);
  });

  it('sends a payment once: the button stays off once it has paid', async () => {
    const page = await open();
    stayOnPage();
    // Two taps with no settling between them, so the second comes before the page has finished
    // with the first.
    await confirmButton(page).trigger('click');
    await confirmButton(page).trigger('click');
    await settle();
    expect(requestsTo(sent, 'PUT /invoices/7001/pay_by_point')).toHaveLength(1);
    expect(confirmButton(page).attributes('disabled')).toBeDefined();
    // Choosing another method normally readies the button, but not after a payment has gone
    // through.
    await tap(page, '[data-testid="pay-method"]', 1);
    expect(confirmButton(page).attributes('disabled')).toBeDefined();
  });

  it('an order that timed out stays unpayable, whatever is chosen after', async () => {
    const page = await open();
    // The title's event is raised by hand, which spares the test the ten-minute countdown.
    page.findComponent(PayTitle).vm.$emit('onCountDownEnded');
    await settle();
    expect(feedback.toasts).toContain('订单超时，已取消');
    // Changing the method and changing back must not revive the button.
    await tap(page, '[data-testid="pay-method"]', 1);
    await tap(page, '[data-testid="pay-method"]', 0);
    expect(confirmButton(page).attributes('disabled')).toBeDefined();
  });

  // The last column is the number of bill requests: none when the address already says paid, one
  // when the answer says so. Either way the result page is alone on the stack, so back does not
  // return to a paid bill.
  it.each([
    ['the query says paid: no bill is asked for', 'orderId=7001&orderStatus=paid', bill(), 0],
    ['the bill comes back paid', 'orderId=7001', bill({ status: 'paid' }), 1],
  ])('%s', async (_, query, answer, loads) => {
    serve(answer);
    await open(query);
    expect(requestsTo(sent, 'GET /invoices/7001')).toHaveLength(loads);
    expect(stackPaths()).toEqual(['/pages/subPages/invoice/payResult']);
  });

  it('hands the bill to WeChat and asks on every return until the bill detail opens', async () => {
    const page = await open();
    await tap(page, '[data-testid="pay-method"]', 1);
    await confirmButton(page).trigger('click');
    await settle();
    // The path carries what the receiving side needs to load the bill without this app's storage:
    // order, space, location and token, with `provider=app` to mark it.
    expect(wechat.launches).toEqual([
      {
        id: 'gh_4a9c2e7b0d15',
        type: 0,
        path: '/pages/subPages/invoice/pay?orderId=7001&space_id=1&location_id=11&user_token=tok-1&provider=app',
      },
    ]);
    // Called only after the hand-off, so that the navigation caused by coming back is recorded
    // without leaving the page.
    stayOnPage();
    comeBack();
    await settle();
    expect(feedback.modals.map((m) => [m.content, m.showCancel])).toEqual([['是否已完成支付', false]]);
    expect(navigations().at(-1)).toMatchObject({
      kind: 'reLaunch',
      path: '/pages/subPages/invoice/invoiceInfo',
      query: { id: '7001', isAppPay: 'true' },
    });
  });

  it('hands on an order id and a token holding "&" and "=" as one value each', async () => {
    // Left unencoded, this token would add a second `provider` pair to the path and cut the token
    // down to 'tok'.
    setStorageSync('currentUser', { id: 1001, name: '小满', jwt_token: 'tok&provider=web' });
    // The bill's address needs the id encoded as well: '7001&x=1' is requested as '7001%26x%3D1'.
    sent = fakeServer({ 'GET /invoices/7001%26x%3D1': { data: bill({ id: '7001&x=1' }) } });
    const page = await open(`orderId=${encodeURIComponent('7001&x=1')}`);
    await tap(page, '[data-testid="pay-method"]', 1);
    await confirmButton(page).trigger('click');
    await settle();
    // If nothing was launched, the comparison fails on an empty string instead of throwing.
    const handedOn = wechat.launches[0]?.path ?? '';
    expect(handedOn).toBe(
      '/pages/subPages/invoice/pay?orderId=7001%26x%3D1&space_id=1&location_id=11' +
        '&user_token=tok%26provider%3Dweb&provider=app',
    );
    // Parsing the path gives back the original values, so the encoding is applied exactly once.
    expect(parseUrl(handedOn).query).toEqual({
      orderId: '7001&x=1',
      space_id: '1',
      location_id: '11',
      user_token: 'tok&provider=web',
      provider: 'app',
    });
  });

  it('says so when WeChat is not there and asks nothing on return', async () => {
    useWeChat(createFakeWeChat({ installed: false }));
    const page = await open();
    await tap(page, '[data-testid="pay-method"]', 1);
    await confirmButton(page).trigger('click');
    await settle();
    // No hand-off took place, so there is no payment to ask about when the app becomes visible
    // again.
    comeBack();
    await settle();
    expect(feedback.toasts).toContain('未安装微信,无法打开对应小程序');
    expect(feedback.modals).toEqual([]);
  });

  it('on the receiving side loads with the link space and token, lists WeChat only and hands off only on confirm', async () => {
    const page = await open('orderId=7001&space_id=3&location_id=31&user_token=link-tok&provider=app');
    // Opening the link must not launch WeChat by itself; that waits for the confirm button.
    expect(wechat.launches).toEqual([]);
    // The token and space of the link win over the stored tok-1 and space 1.
    expect(requestsTo(sent, 'GET /invoices/7001')[0].header).toMatchObject({
      Authorization: 'Bearer link-tok',
      'X-space-id': '3',
    });
    const rows = page.findAll('[data-testid="pay-method"]');
    // The bill also allows the member to pay by points, but this side offers WeChat alone.
    expect(rows.map((row) => row.text())).toEqual(['微信支付']);
    expect(rows[0].find('img').attributes('src')).toBe(payMethodPicture('wechat'));
    expect(rows[0].find('svg.kit-glyph').exists()).toBe(true);
    expect(page.find('[aria-label="返回"]').exists()).toBe(true);

    await confirmButton(page).trigger('click');
    await settle();
    expect(wechat.launches).toHaveLength(1);
  });

  it('on the receiving side a bill that did not load cannot be handed off', async () => {
    sent = fakeServer({ 'GET /invoices/7001': { statusCode: 500, data: {} } });
    const page = await open('orderId=7001&provider=app');
    // The failed state stands in for the bill: there is no button to hand off by.
    expect(confirmButton(page).exists()).toBe(false);
    expect(page.find('[data-testid="page-failed"]').exists()).toBe(true);
    expect(wechat.launches).toEqual([]);
    expect(page.find('[aria-label="返回"]').exists()).toBe(true);
  });

  it('a bill id that carries pairs of its own stays one value of the hand-off path', async () => {
    const id = '7001&space_id=9&user_token=stolen';
    // The bill served has the plain id 7001, so the full id expected below can come only from the
    // page's own address.
    sent = fakeServer({ [`GET /invoices/${encodeURIComponent(id)}`]: { data: bill() } });
    const page = await open(`orderId=${encodeURIComponent(id)}`);
    await tap(page, '[data-testid="pay-method"]', 1);
    await confirmButton(page).trigger('click');
    await settle();
    const path = wechat.launches[0]?.path ?? '';
    // `keys()` repeats a name for each pair, so a second `space_id` or `user_token` slipping out
    // of the id would lengthen the list.
    const query = new URLSearchParams(path.slice(path.indexOf('?') + 1));
    expect([...query.keys()]).toEqual(['orderId', 'space_id', 'location_id', 'user_token', 'provider']);
    expect([query.get('orderId'), query.get('space_id'), query.get('user_token')]).toEqual([
      id,
      '1',
      'tok-1',
    ]);
  });
});
