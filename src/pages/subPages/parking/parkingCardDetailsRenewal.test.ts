/*
 * Opens the renewal page of card 41 with four months of rent and checks the path from ticking
 * months to the order preview. A tap on a row changes the running total or explains why the month
 * cannot be ticked, and the pay button goes on only with an unbroken run from the first month
 * without a bill. The remaining cases cover a missing location, a card without months and a load
 * that fails and is tried again. `open` starts a new fake server and refills `sent`, while
 * `feedback` is renewed before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import {
  type Answer,
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  type RecordedFeedback,
  recordFeedback,
  requestsTo,
  settle,
  stayOnPage,
} from '@/test/page';
import { setStorageSync } from '@/util/storage';

const { default: Renewal } = await import('./parkingCardDetailsRenewal.vue');

const URL = '/pages/subPages/parking/parkingCardDetailsRenewal?id=41';
const PHASES = '/parkings/sales_cards/41/renting_phases';
/**
 * The month number is the id less 10, so id 13 gives 2027-03-01 to 2027-03-28. This keeps to one
 * digit, so ids must stay between 11 and 19 for the dates to be well formed.
 */
const month = (id: number, fee: string, billed = false, paid = false) => ({
  id,
  start_date: `2027-0${id - 10}-01`,
  end_date: `2027-0${id - 10}-28`,
  total_original_additional_service_fee: fee,
  invoice_generated: billed,
  is_paid: paid,
});
/**
 * Row indexes in the cases count from 0: row 0 is paid, row 1 is billed but unpaid, and rows 2 and
 * 3 are open. The odd fee of 300.50 makes it visible which open month a total includes.
 */
const ANSWER = {
  whole_start_date: '2027-01-01',
  whole_end_date: '2027-04-28',
  sales_renting_phases: [
    month(11, '300.00', true, true),
    month(12, '300.00', true),
    month(13, '300.00'),
    month(14, '300.50'),
  ],
};

let sent: HttpRequest[];
let feedback: RecordedFeedback;

async function open(answer: Answer = { data: ANSWER }): Promise<VueWrapper> {
  sent = fakeServer({ [`GET ${PHASES}`]: answer });
  const page = await openPage(Renewal, URL);
  await vi.dynamicImportSettled();
  await settle();
  return page;
}
const rows = (page: VueWrapper) => page.findAll('[data-testid="bill-item"]');
/**
 * Waits after the tap, so the total or the toast is up to date when the case reads it.
 */
const tapRow = async (page: VueWrapper, index: number) => {
  await rows(page)[index].find('[role="button"]').trigger('click');
  await settle();
};
const total = (page: VueWrapper) => page.find('[data-testid="renewal-total"]').text();
const pay = async (page: VueWrapper) => {
  await page.find('[data-testid="renewal-pay"]').trigger('click');
  await settle();
};
/**
 * Reads the inline style of the page's frame, where '1' means the content is fully visible.
 */
const frameOpacity = (page: VueWrapper) => (page.find('.renewal').element as HTMLElement).style.opacity;

beforeEach(() => {
  feedback = recordFeedback();
  setStorageSync('currentLocation', { id: 11, name: '滨江大厦' });
});
afterEach(() => {
  localStorage.clear();
});
closePageAfterEach();

describe('the renewal page', () => {
  it('lists the months with their states and keeps the total of the ticked ones', async () => {
    const page = await open();
    expect(requestsTo(sent, `GET ${PHASES}`)[0].data).toMatchObject({ location_id: 11 });
    expect(page.find('[data-testid="renewal-span"]').text()).toBe('2027-01-01 - 2027-04-28');
    expect(rows(page).map((row) => row.text())).toEqual([
      '月度缴费账单（2027-01-01 - 2027-01-28） ￥300.00 已缴费',
      '月度缴费账单（2027-02-01 - 2027-02-28） ￥300.00 待支付',
      '月度缴费账单（2027-03-01 - 2027-03-28） ￥300.00',
      '月度缴费账单（2027-04-01 - 2027-04-28） ￥300.50',
    ]);
    await tapRow(page, 2);
    await tapRow(page, 3);
    // 300.00 and 300.50 make 600.50. The second tap on row 2 unticks it and leaves 300.50, so a
    // tap works as a switch.
    expect(total(page)).toBe('600.50');
    await tapRow(page, 2);
    expect(total(page)).toBe('300.50');
  });

  // Both months have a bill already, but the toasts differ: a paid one needs nothing more, an
  // unpaid one is settled from the member's orders.
  it.each([
    [0, '该账单已缴费'],
    [1, '已生成账单，请到我的订单进行支付'],
  ])('a tap on billed month %i says why and ticks nothing', async (index, toast) => {
    const page = await open();
    await tapRow(page, index);
    expect(feedback.toasts).toEqual([toast]);
    expect(total(page)).toBe('0.00');
  });

  it('hands a run from the first open month to the order preview', async () => {
    const page = await open();
    await tapRow(page, 2);
    await tapRow(page, 3);
    stayOnPage();
    await pay(page);
    // `openPage` leaves no entry of its own among the navigations, so the first one is the
    // preview.
    const [preview] = navigations();
    expect(preview.path).toBe('/pages/subPages/invoice/preview');
    expect(preview.query.paymentType).toBe('parking');
    // Fees arrive as texts and go on as numbers, so '300.50' becomes 300.5. The dates are joined
    // by a bare hyphen here, while the rows on the page put spaces around it.
    expect(JSON.parse(preview.query.parkingList as string)).toEqual([
      { name: '月度缴费账单（2027-03-01-2027-03-28）', count: 1, price: 300, totalPrice: 300 },
      { name: '月度缴费账单（2027-04-01-2027-04-28）', count: 1, price: 300.5, totalPrice: 300.5 },
    ]);
    expect(JSON.parse(preview.query.ids as string)).toEqual([13, 14]);
  });

  // Row 3 is month 14, but a run has to start at 13, the first month without a bill. An empty
  // choice is refused with the same words.
  it.each([
    ['nothing ticked', [], '0.00'],
    ['a later month without the first open one', [3], '300.50'],
  ])('refuses to pay for %s', async (_case, taps, shown) => {
    const page = await open();
    for (const index of taps) await tapRow(page, index);
    await pay(page);
    expect(feedback.toasts).toEqual(['请选择连续月度缴费账单']);
    expect(navigations()).toEqual([]);
    // The refusal leaves the ticks as they were, so the member can add the missing month instead
    // of starting over.
    expect(total(page)).toBe(shown);
  });

  it('without a current location asks for the months by the card alone', async () => {
    setStorageSync('currentLocation', null);
    const page = await open();
    const [asked] = requestsTo(sent, `GET ${PHASES}`);
    // The key has to be absent, not merely null, when no location is stored.
    expect(asked.data).not.toHaveProperty('location_id');
    expect(rows(page)).toHaveLength(4);
  });

  // An empty list is a successful answer, so the page shows its empty text and not a retry.
  it('a card without months says there is nothing to pay', async () => {
    const page = await open({ data: { sales_renting_phases: [] } });
    expect(frameOpacity(page)).toBe('1');
    expect(page.find('[data-testid="renewal-empty"]').text()).toBe('暂无可缴费账单');
  });

  it('shows the page once a failed load settles, with a way to load again', async () => {
    const page = await open({ statusCode: 500, data: { _error: { message: '服务繁忙' } } });
    expect(frameOpacity(page)).toBe('1');
    // Nothing is known about the months after a failure, so the page must not claim that there are
    // none.
    expect(page.find('[data-testid="renewal-empty"]').exists()).toBe(false);
    expect(page.find('[aria-label="返回"]').exists()).toBe(true);
    // The working server has to be in place before the tap, because the retry sends its request at
    // once.
    fakeServer({ [`GET ${PHASES}`]: { data: ANSWER } });
    await page.find('.renewal__retry').trigger('click');
    await settle();
    expect(rows(page)).toHaveLength(4);
  });
});
