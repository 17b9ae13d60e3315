/*
 * Drives the parking application page through its two uses, buying a plan and binding a car to an
 * existing card, and checks the request bodies and the pages opened. The plan or card arrives in
 * the parkingCard query, while the applicant and the car arrive as userInfo and carInfo events,
 * just as the pages that pick them would send them. The fake server records the requests in sent,
 * and navigations tells where the page went. Events must be emitted after the page is open, since
 * its listeners do not exist before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { emit } from '@/platform/events';
import {
  type Answer,
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
  stayOnPage,
} from '@/test/page';
import { setStorageSync } from '@/util/storage';

const { default: Apply } = await import('./getParkingCard.vue');

const PAGE = '/pages/subPages/parking/getParkingCard';
const BUY = 'POST /parkings/sales_cards';
const BIND = 'POST /parkings/sales_cards/bind_card';
const USER = { id: 1001, name: '林小满', phone_num: '13912345678', jwt_token: 'jwt' };
const PLAN = {
  id: 601,
  title: '地面月租停车卡',
  price: '300.00',
  recurring_cycles: 12,
  max_count: 50,
  active_count: 12,
};
const CARD = {
  id: 802,
  serial: 'P2027002',
  status: 'expiring',
  plan: { title: '地面月租停车卡' },
  cars: [{ id: 703, number_plate: '浙B67890' }],
};
/**
 * Carries its owner under user, as a listed car does; the requests must leave that part out.
 */
const CAR = {
  id: 701,
  number_plate: '浙A12345',
  kind: 'small_passenger_car',
  status: 'pass',
  user: { id: 1001, name: '林小满' },
};
const APPLICANT = {
  user_id: 1001,
  organization_id: 501,
  identity_number: '11010119900101123X',
  identity_front_url: '',
  identity_back_url: '',
  driving_license_url: '',
};

let sent: HttpRequest[];
const entriesOf = (request: HttpRequest) =>
  (request.data as { user_and_card_infos: Record<string, unknown>[] }).user_and_card_infos;

/**
 * The two default answers carry different ids, 811 for buying and 802 for binding, so the result
 * page shows which request was made. Calling it again within a test replaces the answers and
 * starts a new list in sent.
 */
function serve(
  buy: Answer = { data: [{ ...CARD, id: 811, status: 'unpaid' }] },
  bind: Answer = { data: CARD },
) {
  sent = fakeServer({ [BUY]: buy, [BIND]: bind });
}
async function open(record: unknown, bind = false): Promise<VueWrapper> {
  // The record travels as percent-encoded JSON text, which the address encodes once more.
  const query = `parkingCard=${encodeURIComponent(encodeURIComponent(JSON.stringify(record)))}${bind ? '&isBind=true' : ''}`;
  const page = await openPage(Apply, `${PAGE}?${query}`);
  for (let round = 0; round < 3; round += 1) {
    await vi.dynamicImportSettled();
    await settle();
  }
  return page;
}
const submitButton = (page: VueWrapper) => page.find('[data-testid="parking-submit"]');
const submit = async (page: VueWrapper) => {
  await submitButton(page).trigger('click');
  await settle();
};
/**
 * Leaving the applicant out stands for a member who never visited the applicant page; the page
 * then uses the stored member.
 */
const choose = async (car: unknown = CAR, applicant?: unknown) => {
  if (applicant) emit('userInfo', applicant);
  emit('carInfo', car);
  await settle();
};
const value = (page: VueWrapper, label: string) =>
  (page.find(`input[aria-label="${label}"]`).element as HTMLInputElement).value;

beforeEach(() => {
  recordFeedback();
  serve();
  setStorageSync('currentLocation', { id: 11, name: '滨江大厦' });
  setStorageSync('currentUser', USER);
});
afterEach(() => {
  localStorage.clear();
});
closePageAfterEach();

describe('applying for a parking card', () => {
  it('waits for a car, then buys the plan with the applicant and the car in one entry', async () => {
    const page = await open(PLAN);
    expect(page.find('[data-testid="plan-card"]').text()).toContain('地面月租停车卡');
    expect([value(page, '申请人'), value(page, '车辆信息')]).toEqual(['', '']);
    expect(submitButton(page).attributes('disabled')).toBeDefined();
    await choose(CAR, APPLICANT);
    expect([value(page, '申请人'), value(page, '车辆信息')]).toEqual(['林小满', '浙A12345']);
    stayOnPage();
    await submit(page);
    // The expected entry is the car without its owner.
    const { user: _owner, ...car } = CAR;
    // The comparison is exact, so any additional field in the body or the entry fails it. The id
    // in the entry is the car's 701, while the applicant is named by user_id 1001.
    expect(requestsTo(sent, BUY)[0].data).toEqual({
      location_id: 11,
      plan_id: 601,
      user_and_card_infos: [{ ...APPLICANT, ...car }],
    });
    const [result] = navigations();
    // The result takes the form's place: going back cannot apply for a second card.
    expect([result.kind, result.path]).toEqual(['redirectTo', '/pages/subPages/parking/parkingCardSuccess']);
    expect(JSON.parse(result.query.cardInfo as string)).toMatchObject({ id: 811, status: 'unpaid' });
  });

  it("sends the signed-in member's record, less the token, when the applicant page was not visited", async () => {
    const page = await open(PLAN);
    await choose();
    stayOnPage();
    await submit(page);
    const [entry] = entriesOf(requestsTo(sent, BUY)[0]);
    // Member and car both have an id. The car's 701 must win over the member's 1001 when the two
    // records are merged.
    expect(entry).toMatchObject({
      id: 701,
      name: '林小满',
      phone_num: '13912345678',
      number_plate: '浙A12345',
    });
    expect(entry).not.toHaveProperty('jwt_token');
    expect(entry).not.toHaveProperty('user');
  });

  it("a second try after a refusal sends the car's own id again, and the car is left as chosen", async () => {
    // Replaces the answers set in beforeEach; every purchase in this test is refused.
    serve({ statusCode: 422, data: { _error: { message: '车辆审核中' } } });
    const page = await open(PLAN);
    // A copy of its own, so that a change made by the page to the object it received shows up
    // against the untouched CAR below.
    const car = structuredClone(CAR);
    await choose(car, APPLICANT);
    await submit(page);
    await new Promise((resolve) => setTimeout(resolve, 650));
    await submit(page);
    const entries = requestsTo(sent, BUY).map((request) => entriesOf(request)[0]);
    // Would differ between the tries if the first one had altered the chosen car, for example by
    // removing its id or moving it to another field.
    expect(entries.map((entry) => entry.id)).toEqual([701, 701]);
    expect(car).toEqual(CAR);
    expect(navigations()).toEqual([]);
  });

  it('binds the car to the card by car_id, without an id or a plan', async () => {
    const page = await open(CARD, true);
    // Binding shows the existing card by its serial and no plan to buy.
    expect(page.find('[data-testid="plan-card"]').exists()).toBe(false);
    expect(page.text()).toContain('P2027002');
    await choose(CAR, APPLICANT);
    stayOnPage();
    await submit(page);
    const body = requestsTo(sent, BIND)[0].data as Record<string, unknown>;
    // The serial says which card the car goes to, taking the place of the plan_id of a purchase.
    expect(body).toMatchObject({ location_id: 11, serial: 'P2027002' });
    expect(body).not.toHaveProperty('plan_id');
    const [entry] = body.user_and_card_infos as Record<string, unknown>[];
    expect(entry).toMatchObject({
      car_id: 701,
      identity_number: APPLICANT.identity_number,
      number_plate: '浙A12345',
    });
    // In this request the car's id travels as car_id, so a plain id must not remain beside it.
    expect(entry).not.toHaveProperty('id');
    expect(requestsTo(sent, BUY)).toEqual([]);
    // 802 is the card from the bind answer, so the result page gets what the server returned.
    expect(JSON.parse(navigations()[0].query.cardInfo as string)).toMatchObject({ id: 802 });
  });

  it('opens the applicant page with the record so far, less the token, and the car list marking the car', async () => {
    const page = await open(PLAN);
    await choose();
    stayOnPage();
    // The applicant row is clicked first and the car row second; the two navigations are read back
    // in that order.
    await page.find('[data-testid="applicant-row"] .tz-form-item__value').trigger('click');
    await page.find('[data-testid="car-row"] .tz-form-item__value').trigger('click');
    await settle();
    const [applicant, cars] = navigations();
    expect(applicant.path).toBe('/pages/subPages/parking/applicantInformation');
    // An exact comparison, so it also proves that jwt_token does not end up in a page address.
    expect(JSON.parse(applicant.query.userInfoData as string)).toEqual({
      id: 1001,
      name: '林小满',
      phone_num: '13912345678',
    });
    // Query values are text, so the id 701 is expected as a string.
    expect([cars.path, cars.query.isSelectCar, cars.query.selectCar]).toEqual([
      '/pages/subPages/parking/selectCar',
      'true',
      '701',
    ]);
  });
});
