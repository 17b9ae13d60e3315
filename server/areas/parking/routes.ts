/*
 * Serves the parking cards, the plans on sale and the member's cars. Each route requires a
 * session, then reads the request's state, filters or changes its arrays and answers through the
 * record functions. Cards and cars are limited to the session's user; plans are limited only by
 * location, type and status. Changes to cars live in state.data, so later calls on the same state
 * see them.
 */
import type { Hono } from 'hono';
import { textField, textFields } from '../../body.ts';
import { requireSession, type ApiContext, type Env } from '../../context.ts';
import { fail, paginate } from '../../http.ts';
import { sessionUser } from '../../records.ts';
import { CAR_HOLDING_STATES, carRecord, cardRecord, planRecord } from './records.ts';

/** Plate length by car kind: new-energy plates carry one character more. */
const PLATE_LENGTH: Record<string, number> = {
  small_passenger_car: 7,
  new_energy_small_car: 8,
  truck: 7,
  new_energy_truck: 8,
};

/** A province character, the issuing letter, then letters and digits (a last character may be 学, 警, ...). */
const PLATE = /^[\u4e00-\u9fa5][A-Z][A-Z0-9]+[A-Z0-9\u4e00-\u9fa5]$/;

/** Both listing calls name the location; the home sends up to 1000 of each at once. */
const LIST_LIMIT = 1000;

/**
 * Returns null for anything but a positive whole number: a missing value becomes NaN, an empty one
 * 0, and "1.5" is not an integer. Callers must turn null into a refusal before filtering.
 */
function askedLocation(c: ApiContext): number | null {
  const id = Number(c.req.query('location_id'));
  return Number.isInteger(id) && id > 0 ? id : null;
}

export function registerParking(api: Hono<Env>): void {
  api.get('/parkings/sales_cards', requireSession, (c) => {
    const location = askedLocation(c);
    if (location === null) return fail(c, 422, '请选择项目');
    const state = c.get('state');
    const user = sessionUser(c);
    const rows = state.data.parkingCards
      .filter((card) => card.user_id === user.id && card.location_id === location)
      .map((card) => cardRecord(state, card));
    return c.json(paginate(c, rows, LIST_LIMIT));
  });

  api.get('/plans', requireSession, (c) => {
    const location = askedLocation(c);
    if (location === null) return fail(c, 422, '请选择项目');
    // A call without plan_type means parking; another type simply matches no parking plan.
    const type = c.req.query('plan_type') ?? 'parking';
    const rows = c
      .get('state')
      .data.parkingPlans.filter(
        (plan) => plan.location_id === location && plan.plan_type === type && plan.status !== 'ended',
      )
      .map(planRecord);
    return c.json(paginate(c, rows, LIST_LIMIT));
  });

  api.get('/cars', requireSession, (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    // Newest first, so a car just added is on the first page.
    const rows = state.data.cars
      .filter((car) => car.user_id === user.id)
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
      .map((car) => carRecord(state, car));
    return c.json(paginate(c, rows));
  });

  api.post('/cars', requireSession, textFields('number_plate', 'kind', 'file_urls'), (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    const body = c.get('body');
    const kind = textField(body, 'kind');
    // Trimming and upper-casing come before the checks, so "浙a11111" is accepted and stored as
    // "浙A11111", and the duplicate test compares like with like.
    const plate = textField(body, 'number_plate').trim().toUpperCase();
    const fileUrls = textField(body, 'file_urls')
      .split(',')
      .map((url) => url.trim())
      .filter(Boolean);
    // The kind is settled first because it decides the plate length; "bus" or a blank kind has no
    // entry and is refused.
    const length = PLATE_LENGTH[kind];
    if (length === undefined) return fail(c, 422, '请选择车辆类型');
    if (!plate) return fail(c, 422, '请填写车牌号码');
    // The pattern alone sets no upper length, so both tests are needed. Spreading the text counts
    // whole characters, not UTF-16 units.
    if ([...plate].length !== length || !PLATE.test(plate)) return fail(c, 422, '车牌号码格式不正确');
    if (fileUrls.length === 0) return fail(c, 422, '请上传凭证');
    // Only the member's own cars count, so two members may each add the same plate.
    if (state.data.cars.some((car) => car.user_id === user.id && car.number_plate === plate))
      return fail(c, 422, '该车辆已添加');
    // The id is one above the highest in use and at least 701: with 704 the highest, the next car
    // is 705.
    const car = {
      id: Math.max(700, ...state.data.cars.map((x) => x.id)) + 1,
      user_id: user.id,
      number_plate: plate,
      kind,
      status: 'pending' as const,
      file_urls: fileUrls.join(','),
      created_at: Math.floor(Date.now() / 1000),
    };
    state.data.cars.push(car);
    return c.json(carRecord(state, car), 201);
  });

  api.delete('/cars/:id', requireSession, (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    // The owner is part of the lookup, so another member's car is answered as not found.
    const car = state.data.cars.find((x) => String(x.id) === c.req.param('id') && x.user_id === user.id);
    if (!car) return fail(c, 404, '车辆不存在');
    // Only cards in a holding state block the deletion; an ended card that still lists the car
    // does not.
    const holding = state.data.parkingCards.some(
      (card) => CAR_HOLDING_STATES.includes(card.status) && card.car_ids.includes(car.id),
    );
    if (holding) return fail(c, 422, '车辆已绑定停车卡，请先解绑');
    state.data.cars = state.data.cars.filter((x) => x !== car);
    return c.json({});
  });
}
