/*
 * Tests the parking cards home in two layers. The first part calls the cardView functions directly
 * with plain records and a given time, so it needs neither a page nor a server. The rest mounts
 * the page against a fake server and follows the loading of cards and plans, the pages opened from
 * them, the events that refresh the lists, and the empty and failed cases. The current location is
 * stored before each test and is what the page needs to ask for anything. The card and plan
 * builders serve both layers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { emit } from '@/platform/events';
import type { HttpRequest } from '@/platform/http';
import type { ParkingCard, ParkingPlan } from '@/service/api';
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
} from '@/test/page';
import { removeStorageSync, setStorageSync } from '@/util/storage';
import { cardAction, cardTimeLine, isExpired, platesLine, remainingOf } from './cardView';

const { default: ParkingHome } = await import('./parkingCard.vue');
const PATH = '/pages/subPages/parking/parkingCard';

/** 2026-03-15 10:00 and 2027-03-14 10:00 in Shanghai. */
const START = 1773540000;
const END = 1804989600;

/**
 * An active card on a plan still sold, with a validity that has both ends. The given fields
 * replace whole values, so a plan passed in is not merged with the default one. It was created
 * 86400 seconds, one day, before START, which keeps the applied-for date (2026-03-14) apart from
 * the start of validity (2026-03-15).
 */
const card = (fields: Partial<ParkingCard> = {}): ParkingCard => ({
  id: 801,
  serial: 'P2027001',
  status: 'active',
  plan: { id: 601, title: '地面月租停车卡', status: 'active' },
  cars: [{ id: 701, number_plate: '浙A12345' }],
  created_at: START - 86400,
  effective_start_at: START,
  effective_end_at: END,
  location: { id: 11, name: '滨江大厦' },
  ...fields,
});
/**
 * Leaves 50 - 12 = 38 cards to give out, the figure expected on the page further down.
 */
const plan = (fields: Partial<ParkingPlan> = {}): ParkingPlan => ({
  id: 601,
  title: '地面月租停车卡',
  price: '300.00',
  recurring_cycles: 12,
  max_count: 50,
  active_count: 12,
  start_at: START,
  end_at: END,
  ...fields,
});
const plates = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, number_plate: `浙A0000${i}` }));

describe('a card on screen', () => {
  // The four states of a card still being applied for show created_at with a time of day, even
  // though these records do have a validity. Other states show the validity, or dashes when the
  // end is missing.
  it.each([
    ['active', card(), '有效期：2026-03-15 - 2027-03-14'],
    ['expiring', card({ status: 'expiring' }), '有效期：2026-03-15 - 2027-03-14'],
    ['active without an end', card({ effective_end_at: null }), '有效期：- - -'],
    ['unpaid', card({ status: 'unpaid' }), '申请时间：2026-03-14 10:00:00'],
    ['approving', card({ status: 'approving' }), '申请时间：2026-03-14 10:00:00'],
    ['rejected', card({ status: 'rejected' }), '申请时间：2026-03-14 10:00:00'],
    ['cancelled', card({ status: 'cancelled' }), '申请时间：2026-03-14 10:00:00'],
  ])('%s reads its time as %s', (_case, record, line) => expect(cardTimeLine(record)).toBe(line));

  // Renewal needs both an active card and a plan that has not ended, while payment depends on the
  // unpaid state alone.
  it.each([
    ['active on a plan on sale', card(), '去续费'],
    ['active on a plan no longer sold', card({ plan: { title: 'x', status: 'ended' } }), null],
    ['unpaid', card({ status: 'unpaid' }), '去支付'],
    ['expiring', card({ status: 'expiring' }), null],
  ])('%s offers %s', (_case, record, action) => expect(cardAction(record)).toBe(action));

  // The comparison is strict, so the card is still valid in the very second of its end. An empty
  // end is ruled out separately: as a number it would be 0, and every card without an end would
  // count as expired. States other than active do not expire here, whatever their end.
  it.each([
    ['active, past its end', card(), END + 1, true],
    ['active, at its end', card(), END, false],
    ['active without an end', card({ effective_end_at: '' }), END + 1, false],
    ['expiring, past its end', card({ status: 'expiring' }), END + 1, false],
  ])('%s is expired: %s', (_case, record, now, expired) => expect(isExpired(record, now)).toBe(expired));

  // The spaces are part of the result. Up to three plates have one space before and two after
  // each, which makes three between neighbours. Past three, each of the first three has three
  // after it, making four between neighbours and five before the dots. Four and five cars read the
  // same.
  it.each([
    [0, ''],
    [1, ' 浙A00000  '],
    [3, ' 浙A00000   浙A00001   浙A00002  '],
    [4, ' 浙A00000    浙A00001    浙A00002     ...'],
    [5, ' 浙A00000    浙A00001    浙A00002     ...'],
  ])('%i cars read as %j', (n, line) => expect(platesLine(card({ cars: plates(n) }))).toBe(line));

  // Missing figures count as 0 on both sides, giving 0 - 0 = 0. More active cards than allowed
  // gives a negative number, 5 - 7 = -2, so a caller has to treat anything not above 0 as sold
  // out.
  it.each([
    [plan(), 38],
    [plan({ max_count: 20, active_count: 20 }), 0],
    [plan({ max_count: undefined, active_count: undefined }), 0],
    [plan({ max_count: 5, active_count: 7 }), -2],
  ])('%o has %i left', (record, left) => expect(remainingOf(record)).toBe(left));
});

let sent: HttpRequest[];
let feedback: RecordedFeedback;

async function open(query = ''): Promise<VueWrapper> {
  const page = await openPage(ParkingHome, PATH + query);
  await vi.dynamicImportSettled();
  await settle();
  return page;
}
/**
 * The loading state is drawn with the same frame class, so the frame alone does not prove that
 * loading is over; both conditions are needed.
 */
const frameShown = (page: VueWrapper) =>
  page.find('.tz-page-state').exists() && !page.find('.tz-page-state--loading').exists();

beforeEach(() => {
  setStorageSync('currentLocation', { id: 11, name: '滨江大厦' });
  feedback = recordFeedback();
});

afterEach(() => {
  closePage();
  removeStorageSync('currentLocation');
  restoreFeedback();
});

describe('parking cards home', () => {
  beforeEach(() => {
    // The second plan has 20 of 20 cards active and is therefore sold out, and the second card is
    // unpaid, so that one set of answers covers both kinds of each.
    sent = fakeServer({
      'GET /parkings/sales_cards': { data: [card(), card({ id: 803, status: 'unpaid', serial: 'P3' })] },
      'GET /plans': { data: [plan(), plan({ id: 602, max_count: 20, active_count: 20 })] },
    });
  });

  it('asks for the cards, then the plans, of the current location, and then shows the page', async () => {
    const page = await open('?title=' + encodeURIComponent('我的停车'));
    const [cards] = requestsTo(sent, 'GET /parkings/sales_cards');
    const [plans] = requestsTo(sent, 'GET /plans');
    // The plans are requested only after the cards, so the order in the log matters as well as the
    // presence of both.
    expect(sent.indexOf(cards)).toBeLessThan(sent.indexOf(plans));
    for (const request of [cards, plans])
      expect(request.data).toEqual({ location_id: 11, plan_type: 'parking', per_page: 1000 });
    expect(frameShown(page)).toBe(true);
    expect(page.text()).toContain('我的停车');
    expect(page.findAll('[data-testid="user-parking-card"]')).toHaveLength(2);
    expect(page.findAll('[data-testid="plan-card"]')).toHaveLength(2);
    expect(page.find('[data-testid="plan-remaining"]').text()).toBe('剩余：38');
  });

  it('a sold-out plan says so and opens nothing; one on sale opens the application with the plan', async () => {
    const page = await open();
    const [onSale, soldOut] = page.findAll('[data-testid="plan-card"]');
    await soldOut.trigger('click');
    await settle();
    expect(feedback.toasts).toEqual(['当前停车卡已售罄']);
    // Also guarantees that the first navigation read below belongs to the plan on sale.
    expect(navigations()).toEqual([]);
    await onSale.trigger('click');
    await settle();
    const [opened] = navigations();
    expect(opened.path).toBe('/pages/subPages/parking/getParkingCard');
    // The plan was percent-encoded twice. Reading the query undoes one layer, and this call undoes
    // the second before the JSON can be parsed.
    expect(JSON.parse(decodeURIComponent(opened.query.parkingCard))).toMatchObject({
      id: 601,
      title: '地面月租停车卡',
    });
    // %7B is an encoded opening brace, which shows that the second layer of encoding is still
    // there.
    expect(opened.query.parkingCard).toMatch(/^%7B/);
    expect(opened.query.isBind).toBeUndefined();
  });

  it('a card opens its detail; its renew or pay button opens its renting months instead', async () => {
    const page = await open();
    const [active, unpaid] = page.findAll('[data-testid="user-parking-card"]');
    await unpaid.find('[data-testid="card-action"]').trigger('click');
    await settle();
    // The button lies inside the card, whose own click opens the detail. A list with exactly one
    // entry proves that the click did not do both.
    expect(navigations().map((n) => [n.path, n.query])).toEqual([
      ['/pages/subPages/parking/parkingCardDetailsRenewal', { id: '803' }],
    ]);
    await active.find('.user-card__box').trigger('click');
    await settle();
    // The second entry, as the first is the renewal page opened above.
    const detail = navigations()[1];
    expect(detail.path).toBe('/pages/subPages/parking/parkingCardDetails');
    expect(JSON.parse(detail.query.cardInfo)).toMatchObject({ id: 801, serial: 'P2027001' });
  });

  it('"车辆管理" opens the car list in list mode', async () => {
    const page = await open();
    await page.find('[data-testid="parking-submit"]').trigger('click');
    await settle();
    expect(navigations().map((n) => [n.path, n.query])).toEqual([['/pages/subPages/parking/selectCar', {}]]);
  });

  it('reloads both lists on refreshList, and takes a card back from the detail page without a reload', async () => {
    const page = await open();
    // Has the id 801 of a card already listed, but no cars, so its plates disappear if the page
    // puts it in place of the old one.
    emit('loadCarList', card({ cars: [] }));
    await settle();
    // Still only the request made on opening: the card was taken from the event itself.
    expect(requestsTo(sent, 'GET /parkings/sales_cards')).toHaveLength(1);
    expect(page.find('[data-testid="card-plates"]').text()).toBe('');
    emit('refreshList');
    await settle();
    expect(requestsTo(sent, 'GET /parkings/sales_cards')).toHaveLength(2);
    expect(requestsTo(sent, 'GET /plans')).toHaveLength(2);
    // The plates return because the server still answers with the original card, so the reload
    // replaces what the event had changed. The text is trimmed, which removes the spaces around
    // the plate.
    expect(page.find('[data-testid="card-plates"]').text()).toBe('浙A12345');
  });

  it('stops listening once closed', async () => {
    await open();
    closePage();
    emit('refreshList');
    await settle();
    // The one request dates from opening the page; a listener left behind would have made a second
    // one.
    expect(requestsTo(sent, 'GET /parkings/sales_cards')).toHaveLength(1);
  });
});

describe('parking cards home, edge cases', () => {
  it('without a current location asks for nothing, shows no cards or plans and tells the member why', async () => {
    // Undoes what beforeEach stored, and must happen before the page opens.
    removeStorageSync('currentLocation');
    sent = fakeServer({ 'GET /parkings/sales_cards': { data: [card()] }, 'GET /plans': { data: [plan()] } });
    const page = await open();
    // The server would answer both requests with data, so the missing lists below result from not
    // asking, not from empty answers.
    expect(requestsTo(sent, 'GET /parkings/sales_cards')).toEqual([]);
    expect(requestsTo(sent, 'GET /plans')).toEqual([]);
    expect(page.find('[data-testid="own-cards"]').exists()).toBe(false);
    expect(page.find('[data-testid="plans"]').exists()).toBe(false);
    expect(page.find('[data-testid="parking-submit"]').text()).toBe('车辆管理');
    expect(feedback.toasts).toEqual(['请先选择所在项目']);
  });

  it('shows only the bar and "车辆管理" without cards or plans', async () => {
    fakeServer({ 'GET /parkings/sales_cards': { data: [] }, 'GET /plans': { data: [] } });
    const page = await open();
    expect(page.find('[data-testid="own-cards"]').exists()).toBe(false);
    expect(page.find('[data-testid="plans"]').exists()).toBe(false);
    expect(page.find('[data-testid="parking-submit"]').text()).toBe('车辆管理');
  });

  it('an expired active card shows "已过期" and still offers renewal; an ended plan shows its note', async () => {
    // The first card ended in 2023 and is past its end by the real clock. The null entry checks
    // that a hole in the answer does not stop the other cards from showing.
    fakeServer({
      'GET /parkings/sales_cards': {
        data: [
          card({ effective_end_at: 1700000000 }),
          card({ id: 809, plan: { title: '夜间停车卡', status: 'ended' } }),
          null,
        ],
      },
      'GET /plans': { data: [] },
    });
    const page = await open();
    const [expired, ended] = page.findAll('[data-testid="user-parking-card"]');
    expect(expired.find('[data-testid="card-expired"]').text()).toBe('已过期');
    expect(expired.find('[data-testid="card-status"]').exists()).toBe(false);
    // The action depends on the card's state and its plan, not on its end, so an expired card that
    // is still active can be renewed.
    expect(expired.find('[data-testid="card-action"]').text()).toBe('去续费');
    expect(ended.find('[data-testid="card-status"]').text()).toBe('执行中');
    expect(ended.find('[data-testid="card-action"]').exists()).toBe(false);
    expect(ended.find('[data-testid="card-ended-note"]').exists()).toBe(true);
  });

  // Each case lets one request fail while the other succeeds, as a failure of either has to count
  // as a failure of the whole page.
  it.each([
    [
      'card',
      { 'GET /parkings/sales_cards': { statusCode: 500, data: {} }, 'GET /plans': { data: [plan()] } },
    ],
    [
      'plan',
      { 'GET /parkings/sales_cards': { data: [card()] }, 'GET /plans': { statusCode: 500, data: {} } },
    ],
  ])(
    'a failed %s request shows the failure and a retry, not an empty page, with its way back and on',
    async (_, answers) => {
      const failing = fakeServer(answers);
      const page = await open();
      expect(feedback.modals).toHaveLength(1);
      expect(frameShown(page)).toBe(true);
      expect(page.find('[data-testid="page-failed"]').text()).toContain('重试');
      // Holds in the plan case too, where the cards did arrive: no half-filled page is shown.
      expect(page.find('[data-testid="own-cards"]').exists()).toBe(false);
      expect(page.find('[aria-label="返回"]').exists()).toBe(true);
      expect(page.find('[data-testid="parking-submit"]').exists()).toBe(true);

      // The retry meets a new server with a log of its own, while failing keeps the log of the
      // first.
      fakeServer({ 'GET /parkings/sales_cards': { data: [card()] }, 'GET /plans': { data: [plan()] } });
      await page.find('[data-testid="page-failed"] button').trigger('click');
      await settle();
      expect(page.findAll('[data-testid="user-parking-card"]')).toHaveLength(1);
      // The old log still holds the single request of the first load, so the retry was answered by
      // the new server and nothing was repeated before the click.
      expect(requestsTo(failing, 'GET /parkings/sales_cards')).toHaveLength(1);
    },
  );

  it('a failed reload keeps the lists shown', async () => {
    let fail = false;
    // The card answer is a function so that it follows the flag at the time of each request: the
    // first load succeeds and the reload fails.
    fakeServer({
      'GET /parkings/sales_cards': () => (fail ? { statusCode: 500, data: {} } : { data: [card()] }),
      'GET /plans': { data: [plan()] },
    });
    const page = await open();
    fail = true;
    emit('refreshList');
    await settle();
    // Unlike a failed first load, there is something to show here, so the lists must not give way
    // to the failure state.
    expect(page.findAll('[data-testid="user-parking-card"]')).toHaveLength(1);
    expect(page.findAll('[data-testid="plan-card"]')).toHaveLength(1);
  });
});
