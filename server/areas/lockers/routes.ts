/*
 * Runs the lockers from listing sizes to the bill at the end of a use. Reserving takes one from
 * the size's free count and stores a reservation as 'assigned'; completing it bills the time since
 * start_at, marks it 'completed' and gives the locker back to the count. The free count and the
 * reservation's status therefore have to change together. Reservations hold only the ids of their
 * cabinet and size, so names and prices are looked up each time one is answered.
 */
import type { Hono } from 'hono';
import { textField, textFields } from '../../body.ts';
import { requireSession, type Env } from '../../context.ts';
import { fail } from '../../http.ts';
import { billFields, issueBill, payerId, sessionUser } from '../../records.ts';
import type { ServerState } from '../../state.ts';
import type { LockerCategoryRecord, LockerReservationRecord } from './fixtures.ts';

const now = (): number => Math.floor(Date.now() / 1000);
/**
 * Seconds in each unit a size can be priced by; useCents divides the elapsed time by these.
 */
const UNIT_SECONDS: Record<string, number> = { minute: 60, hour: 3600 };

/**
 * Cents become a string with two decimals: 5 gives '0.05' and 100 gives '1.00'.
 */
const price = (category: LockerCategoryRecord): string => (category.unit_cents / 100).toFixed(2);

function categoryOut(category: LockerCategoryRecord) {
  return {
    id: category.id,
    name: category.name,
    describe: category.describe,
    price: price(category),
    unit: category.unit,
    available_cabinet_lockers_count: category.free,
  };
}

/**
 * A cabinet or size that is no longer in the data leaves an empty name or null, so the reservation
 * can still be listed.
 */
function reservationOut(state: ServerState, reservation: LockerReservationRecord) {
  const cabinet = state.data.cabinets.find((item) => item.id === reservation.cabinet_id);
  const category = state.data.lockerCategories.find((item) => item.id === reservation.category_id);
  return {
    id: reservation.id,
    status: reservation.status,
    cabinet_name: cabinet?.name ?? '',
    start_at: reservation.start_at,
    cabinet_locker_category: category
      ? { id: category.id, name: category.name, price: price(category), unit: category.unit }
      : null,
  };
}

/** What a use costs: every started unit of its size, from when it was filled until now. */
function useCents(category: LockerCategoryRecord | undefined, startAt: number): number {
  if (!category) return 0;
  // With 110 minutes gone, a size priced by the hour counts 2 units (6600 / 3600 = 1.83, rounded
  // up), and one priced by the minute counts 110. The minimum of 1 matters when a use ends in the
  // second it began, where rounding up gives 0. A unit not in the table is counted as an hour.
  const units = Math.max(1, Math.ceil((now() - startAt) / (UNIT_SECONDS[category.unit] ?? 3600)));
  return units * category.unit_cents;
}

/** The locker sizes of a location's cabinets, reserving a free locker, and ending a use with its bill. */
export function registerLockers(api: Hono<Env>): void {
  api.get('/smart_locker/cabinets/locker_categories', requireSession, (c) => {
    const { data } = c.get('state');
    // A query without location_id equals no cabinet's id, so nothing is listed.
    const cabinets = data.cabinets.filter((item) => String(item.location_id) === c.req.query('location_id'));
    const rows = data.lockerCategories.filter((item) =>
      cabinets.some((cabinet) => cabinet.id === item.cabinet_id),
    );
    return c.json(rows.map(categoryOut));
  });

  api.post(
    '/smart_locker/reservations',
    requireSession,
    textFields('cabinet_id', 'cabinet_locker_category_id'),
    (c) => {
      const state = c.get('state');
      const body = c.get('body');
      const cabinetId = textField(body, 'cabinet_id');
      if (!cabinetId) return fail(c, 422, '请扫描储物柜上的二维码');
      // The size must belong to the scanned cabinet; a valid size id from another cabinet is
      // answered as not found.
      const category = state.data.lockerCategories.find(
        (item) =>
          item.cabinet_id === cabinetId && String(item.id) === textField(body, 'cabinet_locker_category_id'),
      );
      if (!category) return fail(c, 404, '储物规格不存在');
      // Check and decrement run in one go with no await between them, so two requests cannot both
      // take the last locker, and the count does not drop below 0.
      if (category.free < 1) return fail(c, 422, '该规格暂无空闲储物柜');
      category.free -= 1;
      // The id is one above the highest so far, with 5100 as the floor: 5102 after the seed
      // reservation 5101, or 5101 if the list were empty.
      const reservation: LockerReservationRecord = {
        id: Math.max(5100, ...state.data.lockerReservations.map((item) => item.id)) + 1,
        user_id: sessionUser(c).id,
        cabinet_id: cabinetId,
        category_id: category.id,
        status: 'assigned',
        start_at: now(),
      };
      state.data.lockerReservations.push(reservation);
      return c.json(reservationOut(state, reservation), 201);
    },
  );

  // The lockers the member holds: at the location's cabinets, or at every cabinet without one.
  api.get('/smart_locker/reservations', requireSession, (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    const locationId = c.req.query('location_id');
    // Without a status only lockers in use are listed; ended uses have to be asked for with
    // 'completed'.
    const status = c.req.query('status') ?? 'assigned';
    const rows = state.data.lockerReservations
      .filter((item) => item.user_id === user.id && item.status === status)
      .filter((item) => {
        const cabinet = state.data.cabinets.find((cab) => cab.id === item.cabinet_id);
        // An empty location_id counts as none given, so it doesn't filter either.
        return !locationId || String(cabinet?.location_id) === locationId;
      })
      .map((item) => reservationOut(state, item));
    return c.json(rows);
  });

  api.post(
    '/smart_locker/reservations/:id/complete',
    requireSession,
    textFields('sales_customer_id'),
    (c) => {
      const state = c.get('state');
      const user = sessionUser(c);
      // Only the member's personal account may pay. The expected id is derived from the signed-in
      // user, and a mismatch stops the call before anything is looked up or changed.
      if (
        textField(c.get('body'), 'sales_customer_id') !==
        String(payerId({ foreign_type: 'user', foreign_id: user.id }))
      )
        return fail(c, 422, '付款账户不正确');
      // Another member's reservation is treated like one that does not exist, so the answer
      // doesn't reveal it.
      const reservation = state.data.lockerReservations.find(
        (item) => String(item.id) === c.req.param('id') && item.user_id === user.id,
      );
      if (!reservation) return fail(c, 404, '储物记录不存在');
      // Keeps a repeated call from issuing a second bill and from adding the same locker to the
      // free count twice.
      if (reservation.status !== 'assigned') return fail(c, 422, '该储物柜已结束使用');
      const category = state.data.lockerCategories.find((item) => item.id === reservation.category_id);
      const cabinet = state.data.cabinets.find((item) => item.id === reservation.cabinet_id);
      // The bill comes before the status change: if issuing it throws, the reservation is still
      // 'assigned' and the call can be repeated.
      const bill = issueBill(state, {
        userId: user.id,
        locationId: cabinet?.location_id ?? 0,
        cents: useCents(category, reservation.start_at),
        title: '智能储物',
      });
      reservation.status = 'completed';
      reservation.bill_id = bill.id;
      // Gives back the locker that reserving took from the count.
      if (category) category.free += 1;
      // The reservation is read after the update, so the answer already shows it as 'completed',
      // next to its one bill.
      return c.json({ ...reservationOut(state, reservation), invoices: [billFields(state, bill)] }, 201);
    },
  );
}
