/*
 * Drives the order preview page for meeting bookings and parking renewals, from the order packed
 * into the address to the request that places it and the page that opens next. `beforeEach`
 * prepares the stored location, the payer account and a default server answer; a test that needs
 * another answer calls `serve` again before `open`. `sent` holds the requests made to the latest
 * fake server and `feedback` the toasts, so tests can check what was not sent as well as what was.
 * Tests that look at the page stack let navigation really happen, while others call `stayOnPage`
 * and read the recorded navigations.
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
  stackPaths,
  stayOnPage,
} from '@/test/page';
import { router } from '@/router';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/util/storage';

const { default: Preview } = await import('./preview.vue');

const PREVIEW = '/pages/subPages/invoice/preview';
const PAY = '/pages/subPages/invoice/pay';
/**
 * The lines add up to 360: 2.5 × 100 for the room, 3 × 20 for 咖啡 and 1 × 50 for 果盘. The coupon
 * request and the totals below depend on this sum, so changing a price here means changing them
 * too.
 */
const ORDER = {
  meetingList: { type: 'meeting', id: 301, count: 2.5, price: 100, totalPrice: 250, name: '10:00-12:30' },
  meetingServiceList: [
    {
      type: 'MeetingService',
      id: 1,
      meeting_service_id: 1,
      name: '咖啡',
      num: 3,
      count: 3,
      price: 20,
      totalPrice: 60,
    },
    {
      type: 'MeetingService',
      id: 2,
      meeting_service_id: 2,
      name: '果盘',
      num: 1,
      count: 1,
      price: 50,
      totalPrice: 50,
    },
  ],
  params: {
    start_at: '2027-01-02T10:00:00+08:00',
    end_at: '2027-01-02T12:30:00+08:00',
    meeting_title: '周会',
    notes: '',
    source: 'wechat',
  },
};
/**
 * `id` serves both as the id of the customer's coupon, which the reservation sends, and as part of
 * the coupon's name.
 */
const coupon = (id: number, real_amount: number, resource_type = 'Area') => ({
  customer_coupon: { id },
  coupon_template: {
    coupon_type: 'deduction',
    real_amount,
    coupon_name: `券${id}`,
    template_resource_types: { resource_type },
  },
});
/**
 * The whole order travels as JSON in one query value, so it has to be encoded: quotes, colons and
 * the plus sign of the time zone would not survive in the address otherwise.
 */
const meetingUrl = (order: unknown = ORDER) =>
  `${PREVIEW}?paymentType=meeting&meetingId=301&meetingDetail=${encodeURIComponent(JSON.stringify(order))}`;

let sent: HttpRequest[];
/**
 * Replaces `sent` along with the answers, so a request count starts again at zero after each call.
 * By default two coupons are offered, worth 50 and 10, which gives the page a real choice to make.
 */
function serve(reservation: Answer, coupons: unknown[] = [coupon(601, 50), coupon(602, 10, 'All')]) {
  sent = fakeServer({
    'GET /customer_coupons': { data: coupons },
    'POST /meeting_rooms/301/reservations': reservation,
    'PUT /parkings/sales_cards/phase_gen_invoice': { data: { id: 7100 } },
  });
}

/**
 * Parts of the page that are loaded on demand have to arrive before the final settle, or the
 * assertions could run against a page that is still incomplete.
 */
async function open(url = meetingUrl()): Promise<VueWrapper> {
  const page = await openPage(Preview, url);
  await vi.dynamicImportSettled();
  await settle();
  return page;
}
const total = (page: VueWrapper) => page.find('[data-testid="order-total"]').text();
const confirm = async (page: VueWrapper) => {
  await page.find('[data-testid="confirm-order"]').trigger('click');
  await settle();
};

let feedback: RecordedFeedback;
// The notes flag is removed so that a test finding it set knows the page wrote it. The payer's id
// 10001 and location 11 reappear in the requests checked below.
beforeEach(() => {
  feedback = recordFeedback();
  setStorageSync('currentLocation', { id: 11, name: '滨江大厦' });
  setStorageSync('homeData', { sales_customers: [{ id: 10001, foreign_type: 'user', foreign_id: 1001 }] });
  removeStorageSync('noteChecked');
  serve({ data: { id: 9001, progress: 'reserved', invoices: [{ id: 7100, status: 'unpaid' }] } });
});
afterEach(() => {
  localStorage.clear();
});
closePageAfterEach();

describe('the order preview', () => {
  it('lists the lines, preselects the best coupon and totals after it', async () => {
    const page = await open();
    expect(page.findAll('[data-testid="cart-line"]').map((row) => row.text())).toEqual([
      '10:00-12:30x2.5￥100.00￥250.00',
      '咖啡x3￥20.00￥60.00',
      '果盘x1￥50.00￥50.00',
    ]);
    // The amount sent is the sum before any coupon, 360. Coupon 601 takes off 50, the larger of
    // the two offers, which leaves 310.
    expect(requestsTo(sent, 'GET /customer_coupons')[0].data).toMatchObject({
      sales_customer_id: 10001,
      location_id: 11,
      invoice_amount: 360,
      resource_type: 'Area',
      includes: 'best_match_coupon, match_coupon',
    });
    expect(page.find('[data-testid="coupon-cell"]').text()).toContain('-￥50.00');
    expect(total(page)).toBe('￥310.00');
  });

  // The server still offers both coupons here, so their absence from the page follows from the
  // zero total. The amount is left out of the request altogether, not sent as 0.
  it('an order of nothing gets no coupon and sends no amount', async () => {
    const free = {
      ...ORDER,
      meetingList: { ...ORDER.meetingList, price: 0, totalPrice: 0 },
      meetingServiceList: [],
    };
    const page = await open(meetingUrl(free));
    expect(total(page)).toBe('￥0.00');
    expect(page.find('[data-testid="coupon-cell"]').text()).not.toContain('-￥');
    expect(requestsTo(sent, 'GET /customer_coupons')[0].data).not.toHaveProperty('invoice_amount');
  });

  it('reserves with the coupon and services, remembers the notes were read and opens the pay page', async () => {
    const page = await open();
    stayOnPage();
    await confirm(page);
    // `toEqual` also rejects surplus fields: a service line must be cut down to its id, name and
    // number, without price, count or type. The fields of `params` are passed on flat, beside the
    // location and the preselected coupon 601.
    expect(requestsTo(sent, 'POST /meeting_rooms/301/reservations')[0].data).toEqual({
      ...ORDER.params,
      location_id: 11,
      customer_coupon_id: 601,
      meeting_service_info: [
        { meeting_service_id: 1, name: '咖啡', num: 3 },
        { meeting_service_id: 2, name: '果盘', num: 1 },
      ],
    });
    expect(getStorageSync('noteChecked')).toBe(true);
    expect(navigations().map((n) => [n.kind, n.path, n.query])).toEqual([
      ['navigateTo', '/pages/subPages/invoice/pay', { orderId: '7100' }],
    ]);
  });

  // In the first case the bill is unpaid as well, yet the pay page must not open: awaiting
  // approval takes precedence. A stack of exactly one path shows that the preview is gone, so
  // going back cannot lead to an order already placed.
  it.each([
    [
      'awaiting approval: the submitted page replaces everything',
      { id: 9001, progress: 'pending_approved', invoices: [{ id: 7100, status: 'unpaid' }] },
      '/pages/subPages/meeting/reservationSubmitSuccess',
    ],
    [
      'a bill already paid: the pay result replaces everything',
      { id: 9001, progress: 'reserved', invoices: [{ id: 7100, status: 'paid' }] },
      '/pages/subPages/invoice/payResult',
    ],
  ])('%s', async (_, reservation, path) => {
    serve({ data: reservation });
    const page = await open();
    await confirm(page);
    expect(stackPaths()).toEqual([path]);
  });

  // `stayOnPage` is not used here, because the test needs a real trip to the pay page and back.
  // The preview has to remember the bill it got from the first confirmation: two taps give two
  // navigations to bill 7100 but a single order request.
  it.each([
    ['a meeting', meetingUrl(), 'POST /meeting_rooms/301/reservations'],
    [
      'a parking renewal',
      `${PREVIEW}?paymentType=parking&parkingList=${encodeURIComponent('[]')}&ids=${encodeURIComponent('[41]')}`,
      'PUT /parkings/sales_cards/phase_gen_invoice',
    ],
  ])(
    'back on %s placed, confirming again opens the pay page of the placed bill, not a second order',
    async (_, url, call) => {
      const page = await open(url);
      await confirm(page);
      expect(stackPaths()).toEqual([PREVIEW, PAY]);
      await router.back();
      await settle();
      // at once, within the button's guard against a double tap: coming back is no double tap
      await confirm(page);
      expect(requestsTo(sent, call)).toHaveLength(1);
      expect(navigations().map((n) => [n.path, n.query])).toEqual([
        [PAY, { orderId: '7100' }],
        [PAY, { orderId: '7100' }],
      ]);
      expect(stackPaths()).toEqual([PREVIEW, PAY]);
    },
  );

  // The location is cleared after `beforeEach` has set it and before the page opens, so the page
  // never sees one. Both kinds of order must stop at the same toast.
  it.each([
    ['a meeting', meetingUrl()],
    [
      'a parking renewal',
      `${PREVIEW}?paymentType=parking&parkingList=${encodeURIComponent('[]')}&ids=${encodeURIComponent('[41]')}`,
    ],
  ])('without a current location %s is not ordered, and the member is told why', async (_, url) => {
    setStorageSync('currentLocation', null);
    const page = await open(url);
    await confirm(page);
    expect(feedback.toasts).toEqual(['请先选择所在项目']);
    // nor are coupons asked for, which belong to a location
    expect(sent).toEqual([]);
    expect(navigations()).toEqual([]);
  });

  it('a refused booking leaves the order to confirm again and the notes flag unwritten', async () => {
    serve({ statusCode: 422, data: { _error: { message: '该时段已被预订' } } });
    const page = await open();
    await confirm(page);
    // The flag is written only once a booking succeeds, as the reservation test above shows; a
    // refusal must leave storage as it was.
    expect(getStorageSync('noteChecked')).toBeNull();
    expect(page.find('[data-testid="confirm-order"]').attributes('disabled')).toBeUndefined();
    // past the button's guard against a double tap
    await new Promise((resolve) => setTimeout(resolve, 650));
    await confirm(page);
    // The second request is what proves that a refusal is not remembered as a placed order, in
    // contrast to the test of coming back from the pay page.
    expect(requestsTo(sent, 'POST /meeting_rooms/301/reservations')).toHaveLength(2);
  });

  // Two phases at 300 each make 600. The server offers coupons here too, but a parking order shows
  // no coupon cell and deducts nothing. The ids arrive as JSON text in the address and must leave
  // as an array of numbers; the lines and prices are for display and are not sent.
  it('a parking order totals what its bill will charge and sends only the location and phases', async () => {
    const lines = [
      { name: '2027年1月', count: 1, price: 300, totalPrice: 300 },
      { name: '2027年2月', count: 1, price: 300, totalPrice: 300 },
    ];
    const page = await open(
      `${PREVIEW}?paymentType=parking&parkingList=${encodeURIComponent(JSON.stringify(lines))}&ids=${encodeURIComponent('[41,42]')}`,
    );
    expect(page.findAll('[data-testid="cart-line"]').map((row) => row.text())).toEqual([
      '2027年1月x1￥300.00￥300.00',
      '2027年2月x1￥300.00￥300.00',
    ]);
    expect(total(page)).toBe('￥600.00');
    expect(page.find('[data-testid="coupon-cell"]').exists()).toBe(false);
    stayOnPage();
    await confirm(page);
    expect(requestsTo(sent, 'PUT /parkings/sales_cards/phase_gen_invoice')[0].data).toEqual({
      location_id: 11,
      renting_phase_ids: [41, 42],
    });
    expect(navigations().map((n) => [n.path, n.query])).toEqual([
      ['/pages/subPages/invoice/pay', { orderId: '7100' }],
    ]);
  });
});
