// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';
import { monthSpans } from './phaseFixtures.ts';

/**
 * Reassigned before each test, and the helpers below read it when they are called. Tests must not
 * share data: one gives card 801 away, and later ones read the same card as the member's own.
 */
let member: SignedIn;
beforeEach(async () => {
  member = await signedIn();
});

/**
 * Looks the card up through the listing instead of a route of its own, so undefined means the
 * member no longer sees it. per_page=1000 equals the listing's limit, which keeps a card from
 * falling onto a second page.
 */
const cardOf = async (id: number) =>
  (await member.call('GET', '/parkings/sales_cards?location_id=11&per_page=1000')).body.find(
    (card: { id: number }) => card.id === id,
  );
/**
 * Gives back only the body; a test that needs the status of a refused read has to make the call
 * itself.
 */
const phasesOf = async (cardId: number) =>
  (await member.call('GET', `/parkings/sales_cards/${cardId}/renting_phases?location_id=11`)).body;
/**
 * The request names months only and no card. It returns the whole answer, so callers can check a
 * refusal's status as well as the bill's id.
 */
const generate = (ids: number[]) =>
  member.call('PUT', '/parkings/sales_cards/phase_gen_invoice', {
    body: { location_id: 11, renting_phase_ids: ids },
  });

describe('buying a parking card', () => {
  // carId is unknown so that the case without a car can pass undefined through the same helper.
  const buy = (planId: number, carId: unknown) =>
    member.call('POST', '/parkings/sales_cards', {
      body: { location_id: 11, plan_id: planId, user_and_card_infos: [{ id: carId, user_id: 1001 }] },
    });

  it('makes an unpaid card of the plan for the car, with a month of rent per cycle', async () => {
    // Car 703 is still pending verification, so buying does not depend on the car having passed.
    const { status, body } = await buy(601, 703);
    expect(status).toBe(201);
    expect(body).toHaveLength(1);
    expect(body[0]).toMatchObject({
      status: 'unpaid',
      subscription_status: 'unpaid',
      plan: { id: 601 },
      cars: [{ id: 703, number_plate: '浙B67890' }],
    });
    // Reads the card back from the listing, which shows it was stored and not merely answered.
    expect(await cardOf(body[0].id)).toMatchObject({ serial: body[0].serial });
    const phases = (await phasesOf(body[0].id)).sales_renting_phases;
    // Plan 601 has 12 recurring cycles at 300.00, so the purchase lays out 12 months, each with
    // its own id, the second one above the first.
    expect(phases).toHaveLength(12);
    expect(phases[0]).toMatchObject({
      total_original_additional_service_fee: '300.00',
      invoice_generated: false,
    });
    expect(phases[1].id).toBe(phases[0].id + 1);
  });

  // Each row breaks one thing. The first two send the member's own car 701, so only the plan can
  // be at fault: 602 has 20 of 20 places taken and 604 is ended. The last two use the open plan
  // 601, so only the car can be; a foreign car gets the same message as a missing one.
  it.each([
    ['a sold-out plan', 602, 701, '当前停车卡已售罄'],
    ['a plan no longer sold', 604, 701, '该停车卡已停售'],
    ["another member's car", 601, 704, '请选择车辆信息'],
    ['no car', 601, undefined, '请选择车辆信息'],
  ])('refuses %s', async (_case, planId, carId, message) => {
    const { status, body } = await buy(planId, carId);
    expect([status, body._error.message]).toEqual([422, message]);
  });
});

describe("a card's cars", () => {
  // The entry is passed through as given, so a case can send the wrong key. Binding finds the card
  // by serial, while unbinding below finds it by id.
  const bind = (serial: string, entry: Record<string, unknown>) =>
    member.call('POST', '/parkings/sales_cards/bind_card', {
      body: { location_id: 11, serial, user_and_card_infos: [entry] },
    });
  const unbind = (id: number, plate: string) =>
    member.call('POST', '/parkings/sales_cards/unbind_card', {
      body: { id, location_id: 11, number_plate: plate },
    });

  it('binds another car by car_id and answers the card', async () => {
    const { status, body } = await bind('P2027002', { car_id: 701 });
    expect(status).toBe(200);
    // Card P2027002 starts with car 703 alone; the new car goes to the end, so the order is part
    // of the check.
    expect(body.cars.map((car: { id: number }) => car.id)).toEqual([703, 701]);
  });

  // Binding reads car_id, unlike buying, which reads id, hence the first refusal. Card P2027001
  // already holds 701, P2027004 is still approving, and P2027010 belongs to user 1003 and is
  // answered as not found instead of refused.
  it.each([
    ['an entry naming the car by id', 'P2027002', { id: 701 }, 422],
    ['a car already on the card', 'P2027001', { car_id: 701 }, 422],
    ['a card being approved', 'P2027004', { car_id: 701 }, 422],
    ["another member's card", 'P2027010', { car_id: 701 }, 404],
  ])('refuses to bind %s', async (_case, serial, entry, status) => {
    expect((await bind(serial, entry)).status).toBe(status);
  });

  it('unbinds a car by its plate and answers the card without it', async () => {
    const { status, body } = await unbind(801, '浙A12345');
    expect(status).toBe(200);
    expect(body.cars).toEqual([{ id: 702, number_plate: '浙AD12345' }]);
    // The listing must agree with the answer, so the removal was stored. The same plate is then
    // refused a second time, because the card no longer carries it.
    expect((await cardOf(801)).cars).toEqual(body.cars);
    expect((await unbind(801, '浙A12345')).status).toBe(422);
    // Card 805 is rejected and has no cars.
    expect((await unbind(805, '浙A12345')).status).toBe(422);
  });
});

describe('handing a card to a colleague', () => {
  const transfer = (cardId: number, userId: number) =>
    member.call('POST', `/parkings/sales_cards/${cardId}/change_owner`, {
      body: { location_id: 11, user_id: userId },
    });

  it('moves an active card to a colleague of the same company, and no one else', async () => {
    // Makes user 1003 a colleague first, so that the refusal of card 807 below comes from its
    // terminating state and not from the person receiving it.
    member.state().data.organizations[0].employees.push({ user_id: 1003, roles: ['employee'] });
    expect((await transfer(807, 1003)).status).toBe(422);
    // User 1002 is not added to the company here, and 1001 already owns the card. Both refusals
    // must run before the successful transfer, after which 801 is no longer the member's to give.
    expect((await transfer(801, 1002)).status).toBe(422);
    expect((await transfer(801, 1001)).status).toBe(422);
    expect((await transfer(801, 1003)).status).toBe(200);
    expect(await cardOf(801)).toBeUndefined();
  });
});

describe("a card's months of rent", () => {
  it('lists the months in order with the span and what is billed and paid', async () => {
    const answer = await phasesOf(801);
    const phases = answer.sales_renting_phases;
    expect(phases.map((p: { id: number }) => p.id)).toEqual([
      901, 902, 903, 904, 905, 906, 907, 908, 909, 910, 911, 912,
    ]);
    // The seeded months cover the three stages: 901 is billed and paid, 902 is billed but unpaid,
    // and 903 is open.
    expect(
      phases
        .slice(0, 3)
        .map((p: { invoice_generated: boolean; is_paid: boolean }) => [p.invoice_generated, p.is_paid]),
    ).toEqual([
      [true, true],
      [true, false],
      [false, false],
    ]);
    expect([answer.whole_start_date, answer.whole_end_date]).toEqual([
      phases[0].start_date,
      phases[11].end_date,
    ]);
    // Card 808 has no seeded months, which gives an empty list and not an error; card 810 belongs
    // to someone else and gives 404.
    expect((await phasesOf(808)).sales_renting_phases).toEqual([]);
    expect((await member.call('GET', '/parkings/sales_cards/810/renting_phases?location_id=11')).status).toBe(
      404,
    );
  });

  it('bills a run from the first open month, which then shows billed and paid once the bill is', async () => {
    // 901 and 902 are already billed, so 903 is the first open month. Two months at 300.00 make
    // the 600.00 checked below.
    const { status, body } = await generate([903, 904]);
    expect(status).toBe(200);
    const bill = (await member.call('GET', `/invoices/${body.id}`)).body;
    expect([bill.total_amount, bill.status]).toEqual(['600.00', 'unpaid']);
    let phases = (await phasesOf(801)).sales_renting_phases;
    // The slice covers 903, 904 and 905; the last must stay open, since it was not in the request.
    expect(phases.slice(2, 5).map((p: { invoice_generated: boolean }) => p.invoice_generated)).toEqual([
      true,
      true,
      false,
    ]);
    // Only the bill is changed here, not the month, so is_paid has to follow from the bill. The
    // months must be fetched again to see it.
    member.state().data.invoices.find((b) => b.id === body.id)!.status = 'paid';
    phases = (await phasesOf(801)).sales_renting_phases;
    expect(phases[2].is_paid).toBe(true);
  });

  it.each([
    ['a run that skips the first open month', [904, 905]],
    ['a run with a gap', [903, 905]],
    ['a billed month', [902, 903]],
    ['nothing', []],
    ["another member's card", [990]],
  ])('refuses %s', async (_case, ids) => {
    expect((await generate(ids)).status).toBe(422);
  });
});

describe('month spans', () => {
  // The end is the day before the next start, so 15 January runs to 14 February. monthSpans gets
  // there by passing date - 1 to Date.UTC, which also carries over: a start on the 1st asks for
  // day 0, the last day of the month before.
  it('run from a day to the day before the same day of the next month', () => {
    // 2027-01-15 10:00 in China
    expect(monthSpans(1799985600, 2)).toEqual([
      { start_date: '2027-01-15', end_date: '2027-02-14' },
      { start_date: '2027-02-15', end_date: '2027-03-14' },
    ]);
  });
});
