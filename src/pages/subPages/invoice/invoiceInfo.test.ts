/*
 * Mounts the bill detail page over a fake server and checks its heading, amounts, buttons and
 * details for many states of one bill, 7001. A test first calls `serve` with a bill built by
 * `bill`, then `open`, and reads the page through `text`, `buttons` and `headingColor`. Actions
 * are checked from both ends: the requests logged in `sent`, and the toasts, modals and loading
 * events in `feedback`. Answers to cancelling, signing and refunding carry a whole bill, which the
 * page then shows in place of the one it loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createFakeClipboard, useClipboard, browserClipboard } from '@/platform/clipboard';
import {
  type Answer,
  closePage,
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  openPageOver,
  type RecordedFeedback,
  recordFeedback,
  requestsTo,
  type Route,
  settle,
  stackPaths,
  stayOnPage,
} from '@/test/page';

const { default: InvoiceInfo } = await import('./invoiceInfo.vue');

const INFO = '/pages/subPages/invoice/invoiceInfo';
/**
 * The amounts fit together: 2 x 650.00 gives the total of 1300.00, and less the coupon of 20.00
 * and the 45.50 paid, 1234.50 remains. `fields` is spread last, so a test's value wins, even an
 * explicit undefined.
 */
const bill = (fields: Record<string, unknown> = {}) => ({
  id: 7001,
  serial_number: 'INV-7001',
  title: '会议室预订',
  display_status: 'unpaid',
  status: 'unpaid',
  currency: '￥',
  total_amount: '1300.00',
  actual_paid_amount: '45.50',
  coupon_amount: '20.00',
  created_at: 1767232800, // 2026-01-01 10:00 +08:00
  expiration_time: 1767234600, // 10:30
  can_be_cancelled: true,
  can_refund: false,
  sales_customer: { foreign_type: 'user', name: '林晓' },
  line_items: [
    {
      description: '大会议室',
      units: 2,
      unit_price: '650.00',
      t_units_name: '小时',
      total_amount: '1300.00',
      resource: { progress: 'reserved' },
    },
  ],
  ...fields,
});

let sent: ReturnType<typeof fakeServer>;
let feedback: RecordedFeedback;

/**
 * Has to run before `open`, since the page loads its bill on opening. Each call starts a new
 * request log, so counts begin at zero again.
 */
function serve(shown: Answer | Route, more: Record<string, Answer | Route> = {}) {
  sent = fakeServer({ 'GET /invoices/7001': shown, ...more });
}

async function open(query = 'id=7001'): Promise<VueWrapper> {
  const page = await openPage(InvoiceInfo, `${INFO}?${query}`);
  await settle();
  return page;
}

const text = (page: VueWrapper, id: string) => page.find(`[data-testid="${id}"]`).text();
/** The heading's colour as a "#" colour, however the page wrote it. */
const headingColor = (page: VueWrapper): string => {
  // The style may come back as rgb() text whatever form the page wrote. For example 'rgb(235, 87,
  // 87)' becomes '#eb5757'; the padding keeps a channel below 16 at two digits.
  const drawn = (page.find('[data-testid="bill-status"]').element as HTMLElement).style.color;
  const channels = /rgb\((\d+), ?(\d+), ?(\d+)\)/.exec(drawn);
  return channels
    ? `#${channels
        .slice(1)
        .map((c) => Number(c).toString(16).padStart(2, '0'))
        .join('')}`
    : drawn.toLowerCase();
};
/**
 * Labels in page order; without a bottom bar the result is an empty array.
 */
const buttons = (page: VueWrapper) =>
  page.findAll('[data-testid="invoice-bottom"] button').map((button) => button.text());
const button = (page: VueWrapper, label: string) =>
  page.findAll('[data-testid="invoice-bottom"] button').find((b) => b.text() === label)!;

// No server is set up here, because each test serves the bill it needs.
beforeEach(() => {
  feedback = recordFeedback();
});
// `useClipboard` swaps the clipboard for the whole module, so the browser's own is put back for
// the next test.
afterEach(() => {
  useClipboard(browserClipboard);
});
closePageAfterEach();

describe('the bill detail', () => {
  it('loads the bill with the loading indicator and shows its heading, lines and amounts', async () => {
    serve({ data: bill() });
    const page = await open();
    expect(feedback.loading[0]).toBe('show');
    expect(text(page, 'bill-status')).toBe('待付款');
    expect(text(page, 'bill-due')).toBe('到期日期：2026-01-01 10:30');
    expect(page.text()).toContain('账单编号：INV-7001');
    expect(text(page, 'fee-line')).toContain('大会议室 x2');
    expect(text(page, 'fee-line')).toContain('￥650.00 /小时');
    expect(text(page, 'fee-coupon')).toContain('- ￥20.00');
    expect(text(page, 'fee-total')).toContain('￥1,300.00');
    // 1300.00 less the 20.00 coupon and the 45.50 already paid.
    expect(text(page, 'fee-rest')).toContain('￥1,234.50');
    // The pay button reads the amount without thousands commas.
    expect(buttons(page)).toEqual(['取消订单', '支付 ￥1234.50']);
  });

  // The same 1,234.50 moves from the fee block, which drops to 0.00, to the payable row of the
  // details, and the due date disappears.
  it('an overdue bill offers the full amount to pay while the fee block has nothing remaining', async () => {
    serve({ data: bill({ display_status: 'overdue', can_be_cancelled: false }) });
    const page = await open();
    expect(text(page, 'bill-status')).toBe('已逾期');
    // large bold text: the state's own red reads at that size
    expect(headingColor(page)).toBe('#eb5757');
    expect(page.find('[data-testid="bill-due"]').exists()).toBe(false);
    expect(text(page, 'fee-rest')).toContain('￥0.00');
    expect(text(page, 'other-payable')).toContain('￥1,234.50');
    expect(page.find('[data-testid="other-paid-at"]').exists()).toBe(false);
    expect(buttons(page)).toEqual(['支付 ￥1234.50']);
  });

  // Each row gives the line's progress, then the expected heading, whether the due date shows, the
  // buttons and the heading colour. Both bills are still `unpaid` and `can_be_cancelled`, so the
  // differences come from the progress alone.
  it.each([
    // No second cancellation while one awaits approval; a refused one may be asked again.
    [
      'a cancellation awaiting approval',
      { progress: 'cancel_approving' },
      '取消审批中',
      false,
      ['申请退款'],
      '#2d9cdb',
    ],
    [
      'a cancellation refused without a reason',
      { progress: 'cancel_disapproved' },
      '待付款',
      true,
      ['取消订单', '申请退款'],
      // the state's orange falls short even for large text, and is deepened just enough
      '#cb813e',
    ],
  ])('%s offers no payment', async (_, resource, status, due, shown, color) => {
    // `resource` is replaced as a whole, and the rest of the line stays as in the fixture.
    const line = { ...bill().line_items[0], resource };
    serve({ data: bill({ line_items: [line], can_refund: true }) });
    const page = await open();
    expect(text(page, 'bill-status')).toBe(status);
    expect(headingColor(page)).toBe(color);
    expect(page.find('[data-testid="bill-due"]').exists()).toBe(due);
    expect(buttons(page)).toEqual(shown);
  });

  // `can_refund` is true for the first bill, yet delivery leaves receipt as the one button. The
  // second bill can be neither refunded nor cancelled, so the bar itself is gone, while its note
  // still shows.
  it('goods on their way are confirmed, not refunded; nothing to do shows no bar', async () => {
    serve({ data: bill({ display_status: 'delivery', can_refund: true, can_be_cancelled: false }) });
    expect(buttons(await open())).toEqual(['确认收货']);
    // The first page is closed before the second is opened, so the queries below see one page.
    closePage();
    serve({ data: bill({ display_status: 'paid', can_be_cancelled: false, note: '请开发票' }) });
    const page = await open();
    expect(page.find('[data-testid="invoice-bottom"]').exists()).toBe(false);
    expect(text(page, 'order-notes')).toContain('请开发票');
  });

  // Both forms of zero are tried because the string '0.00' is truthy in JavaScript, so a bare
  // truth test would draw a row for it.
  it.each([0, '0.00'])('a coupon amount of %s shows no coupon row', async (coupon_amount) => {
    serve({ data: bill({ coupon_amount }) });
    expect((await open()).find('[data-testid="fee-coupon"]').exists()).toBe(false);
  });

  it('a failed load shows the bar with its back control and the failed state, whose retry draws the bill', async () => {
    // The route is a function, so `fails` is read at each request: the first load gets a 500, and
    // the retry, after the flag is turned, gets the bill.
    let fails = true;
    serve(() => (fails ? { statusCode: 500, data: {} } : { data: bill() }));
    const page = await open();
    expect(feedback.modals).toHaveLength(1);
    expect(page.find('[aria-label="返回"]').exists()).toBe(true);
    expect(page.find('[data-testid="page-failed"]').exists()).toBe(true);
    expect(page.find('[data-testid="invoice-fee"]').exists()).toBe(false);
    fails = false;
    await page
      .findAll('button')
      .find((b) => b.text() === '重试')!
      .trigger('click');
    await settle();
    expect(page.find('[data-testid="page-failed"]').exists()).toBe(false);
    expect(text(page, 'bill-status')).toBe('待付款');
  });

  // `isAppPay=true` in the address is what marks the return from a WeChat payment; the pay page
  // adds it when it opens this one.
  it('the back control goes to the home tab after a WeChat payment, else back one page', async () => {
    serve({ data: bill() });
    const page = await open('id=7001&isAppPay=true');
    stayOnPage();
    await page.find('[aria-label="返回"]').trigger('click');
    await settle();
    expect(navigations().map((n) => [n.kind, n.path])).toEqual([['switchTab', '/pages/home/home']]);
  });
});

describe('what the member does with a bill', () => {
  it('pay opens the pay page with the bill', async () => {
    serve({ data: bill() });
    const page = await open();
    stayOnPage();
    await button(page, '支付 ￥1234.50').trigger('click');
    await settle();
    // The id is a number in the bill but text here, as query values are strings.
    expect(navigations().map((n) => [n.kind, n.path, n.query])).toEqual([
      ['navigateTo', '/pages/subPages/invoice/pay', { orderId: '7001' }],
    ]);
  });

  // The GET route still serves the unpaid bill, so the cancelled heading can come only from the
  // answer to the DELETE.
  it('cancel shows the bill the server returns, worked out again', async () => {
    serve(
      { data: bill() },
      { 'DELETE /invoices/7001': { data: bill({ display_status: 'cancelled', can_be_cancelled: false }) } },
    );
    const page = await open();
    await button(page, '取消订单').trigger('click');
    await settle();
    expect(requestsTo(sent, 'DELETE /invoices/7001')).toHaveLength(1);
    expect(text(page, 'bill-status')).toBe('已取消');
    expect(page.find('[data-testid="invoice-bottom"]').exists()).toBe(false);
    expect(feedback.toasts).toEqual([]);
  });

  it('a failed cancel keeps the bill and gives the buttons back', async () => {
    // Filled in by the route below with the resolver of the pending request, which lets the test
    // hold the cancellation open and look at the page meanwhile.
    let answer: (value: Answer) => void = () => undefined;
    serve(
      { data: bill() },
      { 'DELETE /invoices/7001': () => new Promise<Answer>((resolve) => (answer = resolve)) },
    );
    const page = await open();
    await button(page, '取消订单').trigger('click');
    await settle();
    expect(button(page, '取消订单').attributes('disabled')).toBeDefined();
    // A second tap while the first request is still waiting; the count of one DELETE below shows
    // that it sent nothing.
    await button(page, '取消订单').trigger('click');
    // The refusal arrives only now, after the disabled state has been seen. The bill must stay as
    // it was and the button lose its `disabled` attribute.
    answer({ statusCode: 422, data: { _error: { message: '已开始，不能取消' } } });
    await settle();
    expect(requestsTo(sent, 'DELETE /invoices/7001')).toHaveLength(1);
    expect(text(page, 'bill-status')).toBe('待付款');
    expect(button(page, '取消订单').attributes('disabled')).toBeUndefined();
  });

  // The PUT answers with the same bill moved on to `arrived`, and the heading follows that answer.
  it('confirming receipt says so, then shows the returned bill', async () => {
    const delivered = bill({ display_status: 'delivery', can_be_cancelled: false });
    serve(
      { data: delivered },
      { 'PUT /invoices/7001/signing': { data: { ...delivered, display_status: 'arrived' } } },
    );
    const page = await open();
    await button(page, '确认收货').trigger('click');
    await settle();
    expect(feedback.toasts).toEqual(['确认收货成功']);
    expect(text(page, 'bill-status')).toBe('已送达');
  });

  it('a refund opens its result with the returned bill, and the bill offers no second refund', async () => {
    const paid = bill({ display_status: 'paid', can_refund: true, can_be_cancelled: false });
    // `can_refund` turns false in the answer, which is what takes the refund button away from the
    // bill underneath.
    const refunding = {
      ...paid,
      display_status: 'refunding',
      can_refund: false,
      need_invoice_refund_approve: true,
    };
    serve({ data: paid }, { 'POST /invoices/7001/do_invoice_refund': { data: refunding } });
    // The bill is opened over the list, and the result page then goes on top of the stack. `page`
    // still refers to the bill, so its bar can be checked after the refund.
    const page = await openPageOver('/pages/subPages/invoice/invoiceList', InvoiceInfo, `${INFO}?id=7001`);
    await settle();
    await button(page, '申请退款').trigger('click');
    await settle();
    expect(requestsTo(sent, 'POST /invoices/7001/do_invoice_refund')).toHaveLength(1);
    expect(stackPaths().at(-1)).toBe('/pages/subPages/invoice/refundSubmitSuccess');
    const opened = navigations().at(-1)!;
    // The returned bill travels as JSON text, with `extStatus` added by the page.
    expect(JSON.parse(String(opened.query.invoiceDetail))).toEqual({ ...refunding, extStatus: 'other' });
    await settle();
    expect(page.find('[data-testid="invoice-bottom"]').exists()).toBe(false);
  });
});

describe('the details block', () => {
  it('copies the bill and courier numbers, and says nothing when the clipboard refuses', async () => {
    const clip = createFakeClipboard();
    useClipboard(clip);
    serve({
      data: bill({ display_status: 'delivery', package: { serial_number: 'SF123', package_from: '顺丰' } }),
    });
    const page = await open();
    expect(text(page, 'other-courier')).toContain('顺丰');
    await page.find('[aria-label="复制账单编号"]').trigger('click');
    await page.find('[aria-label="复制快递单号"]').trigger('click');
    await settle();
    expect(clip.texts).toEqual(['INV-7001', 'SF123']);
    expect(feedback.toasts).toEqual(['复制成功', '复制成功']);

    // The clipboard is swapped while the page is open, so the page has to look it up at the tap.
    // The toast count staying at two shows that the refusal was silent.
    useClipboard(createFakeClipboard({ fails: true }));
    await page.find('[aria-label="复制账单编号"]').trigger('click');
    await settle();
    expect(feedback.toasts).toHaveLength(2);
  });

  // On account, the paid amount reads 0.00 although the fixture holds 45.50, and 1767236400 is one
  // hour after `created_at`, hence 11:00. In the second row a time of 0 means no time and draws a
  // dash, not a date in 1970.
  it.each([
    [
      'on account',
      { payment_mode: 'invoice', display_status: 'paid', last_paid_at: 1767236400 },
      '已归账',
      '￥0.00',
      '2026-01-01 11:00',
    ],
    ['paid without a time', { display_status: 'paid', last_paid_at: 0 }, '已付款', '￥45.50', '-'],
  ])('%s', async (_, fields, state, paidAmount, paidAt) => {
    serve({ data: bill(fields) });
    const page = await open();
    expect(text(page, 'other-state')).toContain(state);
    expect(text(page, 'other-paid')).toContain(paidAmount);
    expect(text(page, 'other-paid-at')).toContain(paidAt);
    expect(text(page, 'other-payable')).toContain('￥0.00');
    expect(page.find('[data-testid="other-courier"]').exists()).toBe(false);
    expect(text(page, 'other-payer-type')).toContain('个人');
    expect(text(page, 'other-payer')).toContain('林晓');
  });

  it('a bill without a payer shows a dash for both payer rows', async () => {
    // The undefined overrides the fixture's payer through the spread in `bill`.
    serve({ data: bill({ sales_customer: undefined }) });
    const page = await open();
    expect(text(page, 'other-payer-type')).toContain('-');
    expect(text(page, 'other-payer')).toContain('-');
  });
});
