/*
 * Changes parking cards, the cars bound to them and their rent, all held as plain records in the
 * shared state. A purchase stores an unpaid card together with its months of rent, but no bill.
 * The bill comes later, when the member picks a run of months, and each of those months then keeps
 * the bill's id. Whether a month is paid is read from that bill, so paying it needs no change to
 * the month. Cards are found by id or serial together with their owner, so a card handed to a
 * colleague is at once out of the former owner's reach.
 */
import type { Hono } from 'hono';
import { textField, textFields } from '../../body.ts';
import { requireSession, type ApiContext, type Env } from '../../context.ts';
import { fail } from '../../http.ts';
import { sessionUser } from '../../records.ts';
import type { ServerState } from '../../state.ts';
import { invoice } from '../account/fixtures.ts';
import type { ParkingCardRecord } from './fixtures.ts';
import { openPhases, type RentingPhaseRecord } from './phaseFixtures.ts';
import { CAR_HOLDING_STATES, cardRecord } from './records.ts';

const nowSeconds = (): number => Math.floor(Date.now() / 1000);
/**
 * Text that is no number counts as 0. Rounding removes the floating-point error: 19.99 * 100 is
 * 1998.9999999999998 and becomes 1999.
 */
const cents = (value: string) => Math.round((Number.parseFloat(value) || 0) * 100);

type Body = Record<string, unknown>;

/** The first applicant-and-car entry of a purchase or a bind. */
function entryOf(body: Body): Body | null {
  // Further entries are ignored. A missing or empty list, or a first entry that isn't a plain
  // object, gives null; arrays need their own test because their typeof is 'object' too.
  const entries = body.user_and_card_infos;
  const first: unknown = Array.isArray(entries) ? entries[0] : undefined;
  return first && typeof first === 'object' && !Array.isArray(first) ? (first as Body) : null;
}

function ownCar(state: ServerState, userId: number, carId: unknown) {
  // Ids are compared as text, so the body may send a number or a string; a missing id becomes an
  // empty string.
  return state.data.cars.find((car) => String(car.id) === String(carId ?? '') && car.user_id === userId);
}

function ownCard(c: ApiContext, id: string | undefined): ParkingCardRecord | undefined {
  const user = sessionUser(c);
  return c.get('state').data.parkingCards.find((card) => String(card.id) === id && card.user_id === user.id);
}

function phaseRecord(state: ServerState, phase: RentingPhaseRecord) {
  // A bill's status outranks the month's own flag, which counts only while no bill is found for
  // it.
  const bill = state.data.invoices.find((b) => b.id === phase.invoice_id);
  return {
    id: phase.id,
    start_date: phase.start_date,
    end_date: phase.end_date,
    total_original_additional_service_fee: phase.fee,
    invoice_generated: phase.invoice_generated,
    is_paid: bill ? bill.status === 'paid' : phase.is_paid,
  };
}

const cardPhases = (state: ServerState, cardId: number) =>
  state.data.rentingPhases.filter((phase) => phase.card_id === cardId).sort((a, b) => a.id - b.id);

/**
 * Buying and binding parking cards, unbinding a car, handing a card to a colleague, and a card's
 * months of rent with the bill of a run of them.
 */
export function registerParkingCards(api: Hono<Env>): void {
  api.post('/parkings/sales_cards', requireSession, textFields('location_id', 'plan_id'), (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    const body = c.get('body');
    // The plan must match on id and location together, so a plan of another location is refused
    // like one no longer sold.
    const plan = state.data.parkingPlans.find(
      (p) =>
        String(p.id) === textField(body, 'plan_id') &&
        String(p.location_id) === textField(body, 'location_id'),
    );
    if (!plan || plan.status === 'ended') return fail(c, 422, '该停车卡已停售');
    if ((plan.max_count ?? 0) - (plan.active_count ?? 0) === 0) return fail(c, 422, '当前停车卡已售罄');
    // A purchase names the car under `id`, whereas binding uses `car_id` and refuses an entry that
    // has `id`.
    const car = ownCar(state, user.id, entryOf(body)?.id);
    if (!car) return fail(c, 422, '请选择车辆信息');
    const id = Math.max(800, ...state.data.parkingCards.map((card) => card.id)) + 1;
    const now = nowSeconds();
    // The serial is P, the year and the card id padded to three digits: card 801 bought in 2030
    // gets P2030801. The start and end stay null at purchase.
    const card: ParkingCardRecord = {
      id,
      user_id: user.id,
      location_id: plan.location_id,
      plan_id: plan.id,
      serial: `P${new Date(now * 1000).getFullYear()}${String(id).padStart(3, '0')}`,
      status: 'unpaid',
      subscription_status: 'unpaid',
      car_ids: [car.id],
      created_at: now,
      effective_start_at: null,
      effective_end_at: null,
    };
    state.data.parkingCards.push(card);
    // The new months are numbered from one above the highest id in use, at least 901. Billing
    // counts on a card's months having consecutive ids, so they must be added as one block.
    const firstPhase = Math.max(900, ...state.data.rentingPhases.map((phase) => phase.id)) + 1;
    state.data.rentingPhases.push(...openPhases(id, firstPhase, now, plan.recurring_cycles, plan.price));
    return c.json([cardRecord(state, card)], 201);
  });

  api.post('/parkings/sales_cards/bind_card', requireSession, textFields('location_id', 'serial'), (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    const body = c.get('body');
    const card = state.data.parkingCards.find(
      (x) => x.serial === textField(body, 'serial') && x.user_id === user.id,
    );
    if (!card) return fail(c, 404, '停车卡不存在');
    if (!CAR_HOLDING_STATES.includes(card.status)) return fail(c, 422, '当前停车卡不能更换车辆');
    const entry = entryOf(body);
    if (entry && 'id' in entry) return fail(c, 422, '绑定车辆请用 car_id');
    const car = ownCar(state, user.id, entry?.car_id);
    if (!car) return fail(c, 422, '请选择车辆信息');
    if (card.car_ids.includes(car.id)) return fail(c, 422, '该车辆已绑定此停车卡');
    // The car joins those already bound; none is replaced.
    card.car_ids = [...card.car_ids, car.id];
    return c.json(cardRecord(state, card));
  });

  api.post(
    '/parkings/sales_cards/unbind_card',
    requireSession,
    textFields('id', 'location_id', 'number_plate'),
    (c) => {
      const state = c.get('state');
      const body = c.get('body');
      const card = ownCard(c, textField(body, 'id'));
      if (!card) return fail(c, 404, '停车卡不存在');
      if (!CAR_HOLDING_STATES.includes(card.status)) return fail(c, 422, '当前停车卡不能解绑车辆');
      const plate = textField(body, 'number_plate');
      // The plate is looked up among the card's cars without asking who owns them. Handing a card
      // over leaves its cars bound, so the new owner can still unbind a car of the former one.
      const car = state.data.cars.find((x) => card.car_ids.includes(x.id) && x.number_plate === plate);
      if (!car) return fail(c, 422, '该车辆未绑定此停车卡');
      card.car_ids = card.car_ids.filter((carId) => carId !== car.id);
      return c.json(cardRecord(state, card));
    },
  );

  api.post(
    '/parkings/sales_cards/:id/change_owner',
    requireSession,
    textFields('location_id', 'user_id'),
    (c) => {
      const state = c.get('state');
      const user = sessionUser(c);
      const card = ownCard(c, c.req.param('id'));
      if (!card) return fail(c, 404, '停车卡不存在');
      if (card.status !== 'active') return fail(c, 422, '当前停车卡不能转移');
      const target = Number(textField(c.get('body'), 'user_id'));
      // One organisation must employ both people; sharing none is refused. A `user_id` that isn't
      // a number becomes NaN and matches no employee.
      const colleague = state.data.organizations.some(
        (org) =>
          org.employees.some((e) => e.user_id === user.id) && org.employees.some((e) => e.user_id === target),
      );
      // Anyone employed passes the colleague test against themselves, so the member's own id needs
      // its own check.
      if (target === user.id || !colleague) return fail(c, 422, '只能转移给同公司的同事');
      card.user_id = target;
      return c.json({});
    },
  );

  api.get('/parkings/sales_cards/:id/renting_phases', requireSession, (c) => {
    const state = c.get('state');
    const card = ownCard(c, c.req.param('id'));
    if (!card) return fail(c, 404, '停车卡不存在');
    const phases = cardPhases(state, card.id);
    // The months come sorted by id, so the first and last give the whole period; a card without
    // months gets null for both dates.
    return c.json({
      whole_start_date: phases[0]?.start_date ?? null,
      whole_end_date: phases[phases.length - 1]?.end_date ?? null,
      sales_renting_phases: phases.map((phase) => phaseRecord(state, phase)),
    });
  });

  api.put('/parkings/sales_cards/phase_gen_invoice', requireSession, textFields('location_id'), (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    const asked = c.get('body').renting_phase_ids;
    const ids = Array.isArray(asked) ? asked.map(Number) : [];
    const chosen = ids.map((id) => state.data.rentingPhases.find((phase) => phase.id === id));
    // The first chosen month decides the card, and every other must belong to it. An empty list
    // finds no card, and an unknown id leaves an undefined month that fails the card test.
    const card = state.data.parkingCards.find((x) => x.id === chosen[0]?.card_id && x.user_id === user.id);
    if (!card || chosen.some((phase) => phase?.card_id !== card.id))
      return fail(c, 422, '请选择月度缴费账单');
    // The run must start at the card's first unbilled month and leave no gap.
    const firstOpen = cardPhases(state, card.id).find((phase) => !phase.invoice_generated);
    // Ids must arrive in rising order without repeats. If 903 is the first open month, [903, 904]
    // passes, while [904], [903, 905] and [904, 903] are refused.
    if (!firstOpen || ids.some((id, index) => id !== firstOpen.id + index))
      return fail(c, 422, '请选择连续月度缴费账单');
    const billId = Math.max(7000, ...state.data.invoices.map((bill) => bill.id)) + 1;
    // Adding whole cents avoids decimal drift: twice 120.50 is 24100 cents, written as 241.00.
    const total = chosen.reduce((sum, phase) => sum + cents(phase?.fee ?? ''), 0);
    state.data.invoices.push(
      invoice({
        id: billId,
        user_id: user.id,
        location_id: card.location_id,
        total_amount: (total / 100).toFixed(2),
        created_at: nowSeconds(),
        payer: { foreign_type: 'user', foreign_id: user.id },
      }),
    );
    // `chosen` holds the stored months themselves, so this changes the state. It also moves the
    // card's first open month on, so sending the same run again is refused.
    for (const phase of chosen) Object.assign(phase ?? {}, { invoice_id: billId, invoice_generated: true });
    return c.json({ id: billId });
  });
}
