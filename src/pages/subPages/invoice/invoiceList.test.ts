/*
 * Mounts the bill list over a fake server and checks its queries, tabs, rows and its reload on the
 * `loadList` event. The default route builds ten bills from the status and page it was asked for,
 * so a row's id tells which request produced it. `open` and `tapTab` drive the page, and `queries`
 * reads back what was sent. The window height is set to zero around each test, so the number of
 * requests stays under the test's control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { emit, off, on } from '@/platform/events';
import { router } from '@/router';
import {
  closePage,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  restoreFeedback,
  settle,
  stayOnPage,
  type Answer,
  type RecordedFeedback,
  type Route,
} from '@/test/page';
import { removeStorageSync, setStorageSync } from '@/util/storage';

const { default: InvoiceList } = await import('./invoiceList.vue');
/**
 * Hides the global `URL` class within this module.
 */
const URL = '/pages/subPages/invoice/invoiceList';

const bill = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  serial_number: `INV-${id}`,
  title: '会议室预订',
  status: 'paid',
  display_status: 'paid',
  currency: '￥',
  total_amount: '1288.00',
  created_at: 1767232800, // 2026-01-01 10:00 +08:00
  due_date: 1767830400, // 2026-01-08 08:00 +08:00
  ...fields,
});

/** Ten bills per page, their ids telling the status filter and page apart. */
const pageOf = (status: string, page: number) =>
  Array.from({ length: 10 }, (_, i) => bill(`${status || 'all'}-${page}-${i}`));

/**
 * An empty status yields ids such as 'all-1-0', the cancelled tab 'cancelled-1-0'. A page is
 * always full, so the answer never signals the end of the list.
 */
const invoicesRoute: Route = (request) => {
  const { status, page } = request.data as { status: string; page: number };
  return { data: { invoices: pageOf(status, Number(page)) } };
};

let sent: HttpRequest[];
let feedback: RecordedFeedback;

/**
 * Parts of the page that are imported on demand must arrive before the rows can be read, hence the
 * extra wait before settling.
 */
async function open(query = ''): Promise<VueWrapper> {
  const page = await openPage(InvoiceList, `${URL}${query}`);
  await vi.dynamicImportSettled();
  await settle();
  return page;
}

/**
 * Reads `sent` at the time of the call, so a test that installs another server counts from zero.
 */
const queries = () => requestsTo(sent, 'GET /invoices').map((r) => r.data as Record<string, unknown>);
const rows = (page: VueWrapper) => page.findAll('[data-testid="invoice-item"]');
async function tapTab(page: VueWrapper, text: string): Promise<void> {
  await page
    .findAll('.van-tab')
    .find((tab) => tab.text() === text)!
    .trigger('click');
  await settle();
}

// With no viewport the list asks for the next page only when a test scrolls on.
const innerHeight = window.innerHeight;
beforeEach(() => {
  // `configurable` is needed so that the property can be defined again when the real height is
  // restored.
  Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true });
  feedback = recordFeedback();
  sent = fakeServer({ 'GET /invoices': invoicesRoute });
});
afterEach(() => {
  Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true });
  closePage();
  restoreFeedback();
  // Both keys decide which payer `type=org` asks for, so they must not reach the next test.
  removeStorageSync('homeData');
  removeStorageSync('currentOrg');
});

describe('the bill list', () => {
  it('opens on every bill of the member’s own, ten a page, without the loading indicator', async () => {
    const page = await open();
    expect(queries()).toEqual([{ per_page: 10, page: 1, status: '' }]);
    expect(feedback.loading).toEqual([]);
    expect(page.text()).toContain('我的账单');
    expect(rows(page)).toHaveLength(10);
    const first = rows(page)[0].text();
    expect(first).toContain('账单编号：INV-all-1-0');
    expect(first).toContain('已付款');
    expect(first).toContain('下单时间: 2026-01-01 10:00');
    expect(first).toContain('总价：￥1,288.00');
    // The fixture has a due date, but a paid bill does not show it.
    expect(first).not.toContain('到期日期');
  });

  it.each([
    ['the organisation’s account', '?type=org&title=企业账单', 8501],
    ['no account of the organisation: the member’s own', '?type=org', undefined],
  ])('type org asks for %s', async (_, query, payer) => {
    // Organisation 501 matches the `foreign_id` of account 8501. With 999 nothing matches, and no
    // payer id is sent at all, not even the member's own 10001.
    setStorageSync('currentOrg', { id: payer ? 501 : 999, name: '青禾科技' });
    setStorageSync('homeData', {
      sales_customers: [
        { id: 10001, foreign_type: 'user', foreign_id: 1001 },
        { id: 8501, foreign_type: 'org', foreign_id: 501 },
      ],
    });
    const page = await open(query);
    expect(queries()[0].sales_customer_id).toBe(payer);
    if (payer) expect(page.text()).toContain('企业账单');
  });

  // The tab for unpaid bills covers two statuses, sent as one comma-separated value.
  it.each([
    ['待付款', 'unpaid,partially_paid'],
    ['已付款', 'paid'],
    ['已取消', 'cancelled'],
    ['退款中', 'refunding'],
    ['已退款', 'refunded'],
  ])('the tab %s sends the status %s', async (text, status) => {
    const page = await open();
    await tapTab(page, text);
    expect(queries().at(-1)).toEqual({ per_page: 10, page: 1, status });
  });

  it('an unpaid bill shown overdue carries the overdue tag and still its due date', async () => {
    sent = fakeServer({
      'GET /invoices': { data: { invoices: [bill('1', { status: 'unpaid', display_status: 'overdue' })] } },
    });
    const row = rows(await open())[0].text();
    expect(row).toContain('已逾期');
    expect(row).toContain('到期日期：2026年01月08日');
  });

  it('drops the answer to a tab the member has left, and shows the newer tab’s', async () => {
    // One resolver per request, in order of asking: 0 for the first tab, 1 for the cancelled tab.
    // The value passed in is ignored; the answer is built from the request that was captured.
    const waiting: ((answer: Answer) => void)[] = [];
    sent = fakeServer({
      'GET /invoices': (request) =>
        new Promise<Answer>((resolve) => waiting.push(() => resolve(invoicesRoute(request) as Answer))),
    });
    const page = await open();
    await tapTab(page, '已取消');
    expect(rows(page)).toHaveLength(0);
    // The newer request is answered first and the older one last, the order in which a late answer
    // could overwrite the right rows.
    waiting[1]({});
    await settle();
    waiting[0]({});
    await settle();
    expect(rows(page)).toHaveLength(10);
    expect(rows(page).every((row) => row.text().includes('INV-cancelled-1-'))).toBe(true);
  });

  it('loadList reloads page 1 of the tab shown; leaving removes only the list’s own handler', async () => {
    const other = vi.fn();
    // A second listener on the same event, there to show that the list removes its own handler and
    // not the others.
    on('loadList', other);
    const page = await open();
    await tapTab(page, '已退款');
    emit('loadList');
    await settle();
    expect(queries().at(-1)).toEqual({ per_page: 10, page: 1, status: 'refunded' });
    expect(other).toHaveBeenCalledTimes(1);

    const asked = queries().length;
    await router.replace('/pages/subPages/invoice/invoiceInfo?id=1');
    await settle();
    emit('loadList');
    expect(other).toHaveBeenCalledTimes(2);
    // The list has left, so the event adds no request, while `other` has heard it twice.
    expect(queries()).toHaveLength(asked);
    off('loadList', other);
  });

  it('a tap opens the bill', async () => {
    const page = await open();
    stayOnPage();
    await rows(page)[2].trigger('click');
    await settle();
    expect(navigations().map((n) => [n.kind, n.path, n.query])).toEqual([
      ['navigateTo', '/pages/subPages/invoice/invoiceInfo', { id: 'all-1-2' }],
    ]);
  });

  it('a failed page keeps the rows shown', async () => {
    const page = await open();
    // Replaced only after page 1 is drawn, so it is the reload that fails, with ten rows already
    // on screen.
    sent = fakeServer({ 'GET /invoices': { statusCode: 500, data: {} } });
    emit('loadList');
    await settle();
    expect(feedback.modals).toHaveLength(1);
    expect(rows(page)).toHaveLength(10);
  });
});
