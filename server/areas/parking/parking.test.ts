// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';

/**
 * Tests here add and delete cars, while the paging test expects exactly three, so each one needs
 * its own starting data.
 */
let member: SignedIn;
beforeEach(async () => {
  member = await signedIn();
});

/**
 * Shared by the cards and plans calls. The cards route does not read plan_type; only the plans
 * route filters on it.
 */
const HOME_QUERY = 'location_id=11&plan_type=parking&per_page=1000';

describe('parking cards home', () => {
  it("lists the member's own cards at the location with plan, cars and location", async () => {
    const { status, body } = await member.call('GET', `/parkings/sales_cards?${HOME_QUERY}`);
    expect(status).toBe(200);
    // Card 810 is missing because user 1003 owns it. Card 808 is present although its validity has
    // run out, since the route filters by owner and location and leaves state and dates to the
    // reader.
    expect(body.map((card: { id: number }) => card.id)).toEqual([
      801, 802, 803, 804, 805, 806, 807, 808, 809,
    ]);
    expect(body[0]).toMatchObject({
      serial: 'P2027001',
      status: 'active',
      plan: { id: 601, title: '地面月租停车卡', status: 'active' },
      cars: [
        { id: 701, number_plate: '浙A12345' },
        { id: 702, number_plate: '浙AD12345' },
      ],
      location: { id: 11, name: '滨江大厦' },
    });
    // A card keeps showing its plan after sales end: cardRecord looks the plan up by id whatever
    // its status, while the plans list hides it.
    expect(body.find((card: { id: number }) => card.id === 809).plan.status).toBe('ended');
  });

  it('lists the plans on sale, sold out and oversold ones included, never an ended one', async () => {
    const { body } = await member.call('GET', `/plans?${HOME_QUERY}`);
    // Plan 602 is listed with all 20 places taken, because only the status "ended" removes a plan;
    // 604 is dropped for that reason.
    expect(body.map((plan: { id: number; max_count: number; active_count: number }) => plan.id)).toEqual([
      601, 602, 603,
    ]);
    expect(body[1]).toMatchObject({ max_count: 20, active_count: 20, price: '600.00', recurring_cycles: 6 });
  });

  it('another location has neither; a call without a location is refused', async () => {
    // Location 12 is a valid number with nothing stored under it, so both calls give an empty
    // list.
    expect((await member.call('GET', '/parkings/sales_cards?location_id=12&per_page=1000')).body).toEqual([]);
    expect((await member.call('GET', '/plans?location_id=12&plan_type=parking')).body).toEqual([]);
    // With no location_id the query converts to NaN, which askedLocation turns into null, and the
    // route refuses instead of listing every location.
    const refused = await member.call('GET', '/plans?plan_type=parking');
    expect(refused.status).toBe(422);
  });

  it('asks for a session', async () => {
    expect((await member.call('GET', `/plans?${HOME_QUERY}`, { token: 'stale' })).status).toBe(401);
  });
});

describe('cars', () => {
  const add = (body: Record<string, unknown>) => member.call('POST', '/cars', { body });

  it("pages the member's cars newest first, with owner and state", async () => {
    const { body, headers } = await member.call('GET', '/cars?page=1&per_page=15');
    // The seeded cars were created 5, 60 and 90 days ago, which gives this order. Car 704 belongs
    // to user 1003, so it is neither listed nor counted in the total below.
    expect(body.map((car: { number_plate: string }) => car.number_plate)).toEqual([
      '浙B67890',
      '浙AD12345',
      '浙A12345',
    ]);
    expect(body[0]).toMatchObject({ kind: 'truck', status: 'pending', user: { id: 1001, name: '林小满' } });
    expect(headers.get('x-pagination')).toBe('total=3,page=1,per_page=15,total_pages=1');
  });

  it('adds a car awaiting verification, first in the list', async () => {
    // A new-energy kind needs eight characters, which this plate has. The car is stamped with the
    // current time, so it sorts ahead of the newest seeded car, five days old.
    const created = await add({
      number_plate: '沪AF12345',
      kind: 'new_energy_truck',
      file_urls: 'https://m/a.png,https://m/b.png',
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      number_plate: '沪AF12345',
      kind: 'new_energy_truck',
      status: 'pending',
      file_urls: 'https://m/a.png,https://m/b.png',
    });
    const { body } = await member.call('GET', '/cars?page=1&per_page=15');
    expect(body[0].id).toBe(created.body.id);
  });

  // The route checks kind, plate, format, proof and duplicate in that order, so each row must pass
  // the checks before its own. 浙A11111 has 7 characters where a new-energy car needs 8, and
  // 浙AD11111 has 8 where a truck needs 7. AA11111 has the right length and fails only on its first
  // character. The proof " , " splits into two blanks, which are dropped.
  it.each([
    ['no kind', { number_plate: '浙A11111', file_urls: 'u' }, '请选择车辆类型'],
    ['an unknown kind', { number_plate: '浙A11111', kind: 'bus', file_urls: 'u' }, '请选择车辆类型'],
    ['no plate', { kind: 'truck', file_urls: 'u' }, '请填写车牌号码'],
    [
      'a plate too short for its kind',
      { number_plate: '浙A11111', kind: 'new_energy_small_car', file_urls: 'u' },
      '车牌号码格式不正确',
    ],
    [
      'a plate too long for its kind',
      { number_plate: '浙AD11111', kind: 'truck', file_urls: 'u' },
      '车牌号码格式不正确',
    ],
    [
      'a plate without its province',
      { number_plate: 'AA11111', kind: 'truck', file_urls: 'u' },
      '车牌号码格式不正确',
    ],
    ['no proof', { number_plate: '浙A11111', kind: 'truck', file_urls: ' , ' }, '请上传凭证'],
    [
      'a plate the member has',
      { number_plate: '浙A12345', kind: 'small_passenger_car', file_urls: 'u' },
      '该车辆已添加',
    ],
  ])('refuses %s', async (_case, body, message) => {
    const answer = await add(body);
    expect(answer.status).toBe(422);
    expect(answer.body._error.message).toBe(message);
  });

  it('deletes a car of its own that no running card holds', async () => {
    // Uses a car made on the spot, because it is bound to no card.
    const created = await add({ number_plate: '浙A99999', kind: 'truck', file_urls: 'u' });
    expect((await member.call('DELETE', `/cars/${created.body.id}`)).status).toBe(200);
    // Looks in the stored data afresh, since deleting replaces the cars array instead of changing
    // it in place.
    expect(member.state().data.cars.some((car) => car.id === created.body.id)).toBe(false);
  });

  // Car 701 is on the active cards 801 and 809, so it is held. Car 704 exists but is someone
  // else's, and gets the same 404 as an id that is not there.
  it.each([
    ['a car a running card holds', 701, 422, '车辆已绑定停车卡，请先解绑'],
    ["another member's car", 704, 404, '车辆不存在'],
  ])('keeps %s', async (_case, id, status, message) => {
    const answer = await member.call('DELETE', `/cars/${id}`);
    expect(answer.status).toBe(status);
    expect(answer.body._error.message).toBe(message);
    // A refusal must leave the car stored, not only answer with an error.
    expect(member.state().data.cars.some((car) => car.id === id)).toBe(true);
  });
});

describe('parking scenarios', () => {
  it('lay a member without parking and a card with five cars', async () => {
    // Scenarios are chosen at sign-in, so these sessions are made here and the member from
    // beforeEach is not used.
    const bare = await signedIn({ scenarios: ['no-parking'] });
    expect((await bare.call('GET', `/parkings/sales_cards?${HOME_QUERY}`)).body).toEqual([]);
    expect((await bare.call('GET', `/plans?${HOME_QUERY}`)).body).toEqual([]);
    const full = await signedIn({ scenarios: ['card-with-five-cars'] });
    const [first] = (await full.call('GET', `/parkings/sales_cards?${HOME_QUERY}`)).body;
    // Cards come back in stored order, so the first is 801. cardRecord leaves out ids without a
    // stored car, so a length of five also shows that the two added cars exist.
    expect(first.cars).toHaveLength(5);
  });
});
