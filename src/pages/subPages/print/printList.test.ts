/*
 * Drives the print list page through its rendered elements against a fake server, checking both
 * what is shown and what is sent. Each test opens the page with a query and, where needed, its own
 * answers, then ticks, changes, deletes or pays. The requests land in `sent`, the toasts in
 * `feedback` and the mounted page in `page`, which the helpers read, so `open` has to run before
 * any of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
  stayOnPage,
  type Answer,
  type RecordedFeedback,
  type Route,
} from '@/test/page';
import { clearStorageSync, removeStorageSync, setStorageSync } from '@/util/storage';

const { default: PrintList } = await import('./printList.vue');
const PATH = '/pages/subPages/print/printList';

/**
 * `more` is spread last, so a test can override any field, as the page change does with `printer:
 * null`.
 */
const job = (id: number, total_amount: string, page_amount: number, more: Record<string, unknown> = {}) => ({
  id,
  file_name: `文件${id}.pdf`,
  page_type: 'A4 黑白 单面',
  total_amount,
  page_amount,
  printer: { name: 'A座 3层 打印机' },
  ...more,
});
/**
 * In cents the jobs cost 10, 20 and 100, with 1, 2 and 1 pages; the sums expected below come from
 * these.
 */
const JOBS = [job(1, '0.10', 1), job(2, '0.20', 2), job(3, '1.00', 1)];
/**
 * The bill's status decides where paying leads: 'unpaid' to the pay page, 'paid' straight to the
 * result.
 */
const placed = (status: string) => ({ statusCode: 201, data: { invoices: [{ id: 7401, status }] } });

closePageAfterEach();

let page: VueWrapper;
let sent: HttpRequest[];
let feedback: RecordedFeedback;

/**
 * `routes` is spread after the defaults, so a test replaces just the answers it cares about.
 * Calling `open` again starts a new request list and a new page.
 */
async function open(query = '?printId=61', routes: Record<string, Answer | Route> = {}): Promise<void> {
  sent = fakeServer({
    'GET /print_jobs': { data: JOBS },
    'POST /print_reservations': placed('unpaid'),
    'DELETE /print_jobs/batch_destroy': { data: {} },
    ...routes,
  });
  page = await openPage(PrintList, `${PATH}${query}`);
  await vi.dynamicImportSettled();
  await settle();
}
const rows = () => page.findAll('[data-testid="print-job"]');
const box = (index: number) => rows()[index].find('[role="checkbox"]');
/**
 * Works for a row's box and for the select-all control alike, since both expose their state as
 * `aria-checked`.
 */
const ticked = (element: { attributes(name: string): string | undefined }) =>
  element.attributes('aria-checked') === 'true';
async function tap(element: { trigger(event: string): Promise<void> }): Promise<void> {
  await element.trigger('click');
  await settle();
}
const sums = () => [
  page.find('[data-testid="total-price"]').text(),
  page.find('[data-testid="total-pages"]').text(),
];
async function pay(): Promise<void> {
  // `Date` is frozen, so each payment first moves it on by a second; otherwise two payments in one
  // test would happen at the same instant.
  vi.setSystemTime(Date.now() + 1000);
  await page.find('[data-testid="confirm-pay"]').trigger('click');
  await settle();
}
const reservations = () => requestsTo(sent, 'POST /print_reservations').map((request) => request.data);
/**
 * Emits the number box's change event directly. It does not wait for the page to settle, so two
 * changes can be sent before either is answered.
 */
const pages = (index: number, count: string) =>
  rows()[index].findComponent({ name: 'TzNumberBox' }).vm.$emit('change', count, {});

// The stored location supplies the `location_id` 11 in the requests. The one sales customer is of
// type 'user' with the member's own id 1001, which makes account 10001 the payer.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  clearStorageSync();
  setStorageSync('currentUser', { id: 1001, jwt_token: 'T' });
  setStorageSync('currentLocation', { id: 11, name: '滨江大厦' });
  setStorageSync('homeData', { sales_customers: [{ id: 10001, foreign_type: 'user', foreign_id: 1001 }] });
  feedback = recordFeedback();
});

describe('the print jobs', () => {
  it.each([
    ['one printer', '?printId=61&title=A座打印', { printer_id: '61' }, 'A座打印'],
    ['the whole location', '', {}, '打印'],
  ])('lists the waiting jobs of %s under the printer of the first', async (_case, query, printer, title) => {
    await open(query);
    // With no printer in the query `printer_id` is undefined, which `toEqual` treats as absent, so
    // the second case needs no such key. `status` and `print_style` are not set by the page's own
    // code but added further down in the service.
    expect(requestsTo(sent, 'GET /print_jobs').map((request) => request.data)).toEqual([
      { location_id: 11, ...printer, page: 1, per_page: 10, status: 'undo', print_style: 'print' },
    ]);
    expect(page.find('.tz-navigation-bar__title').text()).toBe(title);
    expect(page.find('[data-testid="printer-name"]').text()).toBe('A座 3层 打印机');
    expect(sums()).toEqual(['￥0', '共打印0张']);
  });

  it('without a current location asks for no jobs, shows the empty list, reserves nothing and tells the member why', async () => {
    removeStorageSync('currentLocation');
    await open();
    expect(requestsTo(sent, 'GET /print_jobs')).toEqual([]);
    expect(rows()).toHaveLength(0);
    expect(page.find('.load-refresh__empty').exists()).toBe(true);
    await pay();
    expect(reservations()).toEqual([]);
    // One toast comes from loading the list and one from paying, as each asks for the location by
    // itself.
    expect(feedback.toasts).toEqual(['请先选择所在项目', '请先选择所在项目']);
  });

  it('shows no printer line for an empty list', async () => {
    await open('', { 'GET /print_jobs': { data: [] } });
    // The printer's name is taken from the first row, so an empty list has none to show.
    expect(page.find('[data-testid="printer-name"]').exists()).toBe(false);
  });
});

describe('ticking jobs', () => {
  beforeEach(() => open());

  it('sums the ticked jobs in cents, "全选" following the rows', async () => {
    await tap(box(0));
    await tap(box(1));
    // 10 + 20 cents make 30, shown without a trailing zero, and 1 + 2 pages make 3.
    expect(sums()).toEqual(['￥0.3', '共打印3张']);
    await tap(box(2));
    expect(ticked(page.find('[data-testid="select-all"]'))).toBe(true);
    await tap(box(1));
    // Unticking one row is enough to clear the select-all box; nothing stores its state apart from
    // the rows.
    expect(ticked(page.find('[data-testid="select-all"]'))).toBe(false);
    await tap(page.find('[data-testid="select-all"]'));
    expect(rows().map((row) => ticked(row.find('[role="checkbox"]')))).toEqual([true, true, true]);
    // 10 + 20 + 100 cents are 130, shown as 1.3.
    expect(sums()).toEqual(['￥1.3', '共打印4张']);
  });

  it('takes a deleted job out of the list and the totals', async () => {
    await tap(box(0));
    await tap(box(2));
    await tap(rows()[2].find('[data-testid="delete-job"]'));
    expect(requestsTo(sent, 'DELETE /print_jobs/batch_destroy').map((request) => request.data)).toEqual([
      { ids: 3 },
    ]);
    expect(feedback.toasts).toEqual(['打印任务已删除']);
    expect(rows()).toHaveLength(2);
    // Job 3 was ticked when it was deleted. The totals are computed from the remaining rows, so
    // 110 cents fall to the 10 of job 1 without a separate update.
    expect(sums()).toEqual(['￥0.1', '共打印1张']);
  });

  it('keeps a job whose deletion was refused', async () => {
    // The page opened by `beforeEach` has the accepting route, so it is opened again with a
    // refusing one.
    await open('?printId=61', {
      'DELETE /print_jobs/batch_destroy': {
        statusCode: 404,
        data: { _error: { message: '打印任务不存在' } },
      },
    });
    await tap(rows()[0].find('[data-testid="delete-job"]'));
    expect(rows()).toHaveLength(3);
    // The toast recorded on success must not appear here: it follows the removal of the row, which
    // a refused request never reaches.
    expect(feedback.toasts).toEqual([]);
  });
});

describe('changing a job’s pages', () => {
  it('sends the count and shows the answered job, keeping its tick and printer', async () => {
    // The answer carries neither a tick nor a printer. The page has to copy both from the row it
    // replaces, or the job would drop out of the totals.
    await open('', {
      'PUT /print_jobs/2': () => ({ data: job(2, '0.50', 5, { printer: null }) }),
    });
    await tap(box(1));
    pages(1, '5');
    await settle();
    // The count goes out as the string the box emitted. The file name and page type are those of
    // the row, sent along unchanged.
    expect(requestsTo(sent, 'PUT /print_jobs/2').map((request) => request.data)).toEqual([
      {
        location_id: 11,
        total_pages: '5',
        file_name: '文件2.pdf',
        page_type: 'A4 黑白 单面',
        print_style: 'print',
      },
    ]);
    expect(rows()[1].find('[data-testid="job-price"]').text()).toBe('￥0.50');
    expect(ticked(box(1))).toBe(true);
    expect(page.find('[data-testid="printer-name"]').text()).toBe('A座 3层 打印机');
    expect(sums()).toEqual(['￥0.5', '共打印5张']);
  });

  it('applies only the newest answer when an older one arrives last', async () => {
    // Keeps each request's resolver, so the test decides which answer arrives first.
    const answers: ((value: Answer) => void)[] = [];
    await open('', {
      'PUT /print_jobs/2': () => new Promise<Answer>((resolve) => answers.push(resolve)),
    });
    pages(1, '3');
    pages(1, '4');
    await settle();
    // The second request is answered before the first. Both belong to job 2, so the late answer of
    // 0.30 is no longer current and is dropped.
    answers[1]({ data: job(2, '0.40', 4) });
    await settle();
    answers[0]({ data: job(2, '0.30', 3) });
    await settle();
    expect(rows()[1].find('[data-testid="job-price"]').text()).toBe('￥0.40');
  });
});

describe('paying', () => {
  it.each([
    [
      'still to pay on the pay page',
      'unpaid',
      ['navigateTo', '/pages/subPages/invoice/pay', { orderId: '7401' }],
    ],
    [
      'paid already with its result alone',
      'paid',
      ['reLaunch', '/pages/subPages/invoice/payResult', { orderId: '7401' }],
    ],
  ])(
    'reserves the ticked jobs with the member’s account and settles a bill %s',
    async (_case, status, expected) => {
      await open('?printId=61', { 'POST /print_reservations': placed(status) });
      // The third row is ticked before the first, yet the ids go out as '1,3': they follow the
      // list, not the order of ticking.
      await tap(box(2));
      await tap(box(0));
      stayOnPage();
      await pay();
      expect(reservations()).toEqual([
        { location_id: 11, sales_customer_id: 10001, job_ids: '1,3', printer_id: '61', source: 'wechat' },
      ]);
      // A bill still to pay is pushed on top of the list, while a paid one relaunches, leaving no
      // list to go back to.
      expect(navigations().map(({ kind, path, query }) => [kind, path, query])).toEqual([expected]);
    },
  );

  it('does not reserve the same jobs twice: paying again opens the bill placed; other ticks reserve anew', async () => {
    await open();
    await tap(box(0));
    stayOnPage();
    await pay();
    await pay();
    // The bill was kept under the ids '1', so the second payment finds it and opens it without a
    // request.
    expect(reservations()).toHaveLength(1);
    expect(navigations().map((nav) => nav.query.orderId)).toEqual(['7401', '7401']);
    // Ticking job 2 turns the key into '1,2', for which no bill is kept, so a second reservation
    // is placed.
    await tap(box(1));
    await pay();
    expect(reservations()).toHaveLength(2);
  });

  it('sends nothing ticked as it is, for the server to refuse', async () => {
    await open('', {
      'POST /print_reservations': { statusCode: 422, data: { _error: { message: '请选择打印任务' } } },
    });
    stayOnPage();
    await pay();
    // No ticks join to an empty string. The page has no check of its own for this; the refusal
    // leaves it without a bill, hence no navigation.
    expect(reservations().map((body) => (body as { job_ids: string }).job_ids)).toEqual(['']);
    expect(navigations()).toEqual([]);
  });

  it('says so and sends nothing for a member without an own payer account', async () => {
    // Stored before the page opens. Without an own account the submit rule fails first, so its
    // toast appears and the request is never built.
    setStorageSync('homeData', { sales_customers: [] });
    await open();
    await tap(box(0));
    await pay();
    expect(feedback.toasts).toEqual(['您没有个人付款账户，无法支付']);
    expect(reservations()).toEqual([]);
  });
});
