/*
 * Serves a location's desks by floor and area, single desks, and the signed-in member's
 * reservations from booking to check-out or cancelling. Handlers change the records in the
 * request's server state in place, so the next read sees the result. Whether a desk is booked for
 * a span is derived from the reservation entries whose state is in `HOLDING`; the desk records,
 * the overlap check on booking and the extension choices share that one derivation. Times are Unix
 * seconds, and a span includes its start but not its end.
 */
import type { Hono } from 'hono';
import { requireSession, type ApiContext, type Env } from '../../context.ts';
import { fail } from '../../http.ts';
import { findLocation, sessionUser } from '../../records.ts';
import type { ServerState } from '../../state.ts';
import { unixOf } from '../../timeSpan.ts';
import { localMidnight } from '../meeting/fixtures.ts';
import type { DeskRecord, DeskReservationRecord, ReservedDeskRecord } from './fixtures.ts';

const nowSeconds = (): number => Math.floor(Date.now() / 1000);
/** The states of a booked desk that hold it. */
export const HOLDING = ['assigned', 'active', 'checkedin'];
/** How far past its end a reservation may be extended, in half-hour steps. */
const EXTEND_STEPS = [1800, 3600, 5400, 7200];

/**
 * Ids are compared as text because callers pass path parameters, numbers from records and
 * unchecked values from a JSON body.
 */
const findDesk = (state: ServerState, id: unknown) =>
  state.data.desks.find((d) => String(d.id) === String(id));
const areaOf = (state: ServerState, desk: DeskRecord) =>
  state.data.deskAreas.find((a) => a.id === desk.area_id);

/** The entries that hold a desk, with their reservations. */
function holdingEntries(state: ServerState, deskId: number) {
  // Yields one item per entry, not per reservation. Completed and cancelled entries drop out here,
  // which is how check-out and cancelling free a desk without touching the desk's own record.
  return state.data.deskReservations.flatMap((reservation) =>
    reservation.desks
      .filter((e) => e.desk_id === deskId && HOLDING.includes(e.state))
      .map((e) => ({ reservation, entry: e })),
  );
}

function assignee(state: ServerState, userId: number) {
  const user = state.data.users.find((u) => u.id === userId);
  return { id: userId, avatar: user?.avatar ?? '', name: user?.name ?? '' };
}

function deskRecord(state: ServerState, desk: DeskRecord) {
  const now = nowSeconds();
  const held = holdingEntries(state, desk.id);
  // The end is exclusive: at 10:00 a booking of 9:00 to 10:00 is over and one of 10:00 to 11:00 is
  // current, so back-to-back bookings do not both match.
  const current = held.find(({ entry }) => entry.start_at <= now && now < entry.end_at);
  // This goes by state alone, not by the clock. A booking under way but not checked in gives an
  // `active_reservation` and a null `reservation`, while a checked-in entry past its end still
  // counts as sitting.
  const sitting = held.find(({ entry }) => entry.state === 'checkedin');
  return {
    ...desk,
    reservations: held.map(({ reservation, entry }) => ({
      state: entry.state,
      start_at: entry.start_at,
      end_at: entry.end_at,
      assignee: assignee(state, reservation.user_id),
      desk_reservation_id: reservation.id,
    })),
    // The server names the reservation whose member is at the desk now.
    reservation: sitting
      ? {
          assignee: assignee(state, sitting.reservation.user_id),
          desk_reservation_id: sitting.reservation.id,
        }
      : null,
    active_reservation: current ? { is_secret: current.reservation.is_secret } : null,
  };
}

/** A desk with where it is: its location, floor and area. */
export function placedDesk(state: ServerState, desk: DeskRecord) {
  const area = areaOf(state, desk);
  return {
    ...deskRecord(state, desk),
    location: { name: findLocation(state, area?.location_id)?.name ?? '' },
    floor_info: { layer_description: area?.layer_description ?? '' },
    area: { name: area?.name ?? '' },
  };
}

/**
 * Joins the reservation with its member, desks and areas. A desk that is not found stays undefined
 * and so drops out of the JSON, and a missing user gives empty texts.
 */
function reservationRecord(state: ServerState, reservation: DeskReservationRecord) {
  const user = state.data.users.find((u) => u.id === reservation.user_id);
  const entries = reservation.desks.map((e) => {
    const desk = findDesk(state, e.desk_id);
    const area = desk ? areaOf(state, desk) : undefined;
    // Check-in is offered from half an hour before the start, so from 9:30 for a 10:00 booking,
    // and only while the entry is `assigned`. An area that leaves `cancel_unused_reservation` out,
    // as area 502 does, counts as true.
    return {
      ...e,
      'is_checkin_allowed?': e.state === 'assigned' && nowSeconds() >= e.start_at - 1800,
      area_settings: { cancel_unused_reservation: area?.settings.cancel_unused_reservation ?? true },
      desk: desk && {
        id: desk.id,
        serial_number: desk.serial_number,
        occupancy_state: desk.occupancy_state,
        location_id: area?.location_id,
        area_id: desk.area_id,
        area: { name: area?.name ?? '' },
      },
    };
  });
  return {
    id: reservation.id,
    reservation_type: reservation.reservation_type,
    is_secret: reservation.is_secret,
    end_at:
      reservation.reservation_type === 'hotel' ? Math.max(...reservation.desks.map((e) => e.end_at)) : null,
    reserver: {
      avatar: user?.avatar ?? '',
      name: user?.name ?? '',
      email: user?.email ?? '',
      department: { name: '产品部' },
    },
    desk_reservations_desks: entries,
  };
}

/** The member's own reservation named in the path, or null. */
function ownReservation(c: ApiContext): DeskReservationRecord | null {
  // Id and owner are tested together, so another member's reservation gives the same null as an id
  // that does not exist.
  const user = sessionUser(c);
  return (
    c
      .get('state')
      .data.deskReservations.find((r) => String(r.id) === c.req.param('id') && r.user_id === user.id) ?? null
  );
}

/**
 * The check-in and check-out paths carry only the entry's id, so this searches all of the member's
 * reservations for it instead of starting from one.
 */
function ownEntry(c: ApiContext, entryId: unknown): ReservedDeskRecord | null {
  const user = sessionUser(c);
  for (const reservation of c.get('state').data.deskReservations) {
    if (reservation.user_id !== user.id) continue;
    const found = reservation.desks.find((e) => String(e.id) === String(entryId));
    if (found) return found;
  }
  return null;
}

/**
 * The ends the entry may move to: half-hour steps up to the desk's next reservation. No cap at
 * midnight: a late booking may run into the next day, and the tests book at whatever hour they run.
 */
function extendChoices(state: ServerState, entry: ReservedDeskRecord): number[] {
  // The earliest start among the desk's other holding entries that begin at or after this one's
  // end. With none the result stays infinity, and all the steps pass the filter below.
  const next = holdingEntries(state, entry.desk_id)
    .map(({ entry: other }) => other)
    .filter((other) => other.id !== entry.id && other.start_at >= entry.end_at)
    .reduce((earliest, other) => Math.min(earliest, other.start_at), Number.POSITIVE_INFINITY);
  // An end equal to the next start is allowed because ends are exclusive. For an entry ending at
  // 10:00 with the next at 11:00 the choices are 10:30 and 11:00; with the next at 10:00 there are
  // none.
  return EXTEND_STEPS.map((step) => entry.end_at + step).filter((end) => end <= next);
}

export function registerDesks(api: Hono<Env>): void {
  api.get('/desks', requireSession, (c) => {
    const state = c.get('state');
    const location = findLocation(state, c.req.query('location_id'));
    if (!location) return fail(c, 404, '没有这个场地');
    // Fixed desks appear only when the query asks for them by name.
    const types = (c.req.query('desk_type') ?? 'hotel,hot').split(',');
    const areas = state.data.deskAreas.filter((a) => a.location_id === location.id);
    // A Set keeps first-seen order, so floors follow the order of the areas: 3F before 5F for
    // location 11. A location without areas answers an empty `building_infos`, not an error.
    const floors = [...new Set(areas.map((a) => a.floor))];
    return c.json({
      building_infos: floors.length
        ? [
            {
              name: location.name,
              floor_infos: floors.map((floor) => ({
                name: floor,
                areas: areas
                  .filter((a) => a.floor === floor)
                  .map((area) => ({
                    name: area.name,
                    desks: state.data.desks
                      .filter((d) => d.area_id === area.id && types.includes(d.desk_type))
                      .map((d) => deskRecord(state, d)),
                  })),
              })),
            },
          ]
        : [],
    });
  });

  api.get('/locations/:location/desks/:id', requireSession, (c) => {
    const state = c.get('state');
    const desk = findDesk(state, c.req.param('id'));
    const area = desk && areaOf(state, desk);
    // The location in the path must be the one the desk's area belongs to; a desk reached through
    // another location is a 404.
    if (!desk || !area || String(area.location_id) !== c.req.param('location'))
      return fail(c, 404, '没有这个工位');
    return c.json(placedDesk(state, desk));
  });

  api.post('/desk_reservations', requireSession, (c) => {
    const state = c.get('state');
    const body = c.get('body');
    const user = sessionUser(c);
    const ids = Array.isArray(body.desk_ids) ? body.desk_ids : [];
    // Exactly one desk per booking: an empty list, two ids or a value that is no array all leave
    // `desk` undefined and are refused.
    const desk = ids.length === 1 ? findDesk(state, ids[0]) : undefined;
    if (!desk) return fail(c, 422, '请选择一个工位');
    if (!['free', 'assigned_to_department'].includes(desk.state) || desk.desk_type === 'fixed')
      return fail(c, 422, '该工位不可预订');
    const walkUp = body.checkin === true;
    const now = nowSeconds();
    // A walk-up ignores any times in the body: it starts now and runs to the coming local
    // midnight.
    const start = walkUp ? now : unixOf(body.start_at);
    const end = walkUp ? localMidnight(now) + 86400 : unixOf(body.end_at);
    // The finite checks are needed because every comparison with NaN is false, so `end <= start`
    // alone would let an unreadable time through.
    if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start)
      return fail(c, 422, '预订时间不正确');
    // Only the end must lie ahead, so the half hour already under way can still be booked.
    if (!walkUp && end <= now) return fail(c, 422, '预订时间已过');
    // Two spans overlap when each starts before the other ends. With 10:00 to 11:00 taken, 10:30
    // to 11:30 is refused and 11:00 to 12:00 is accepted.
    const taken = holdingEntries(state, desk.id).some(
      ({ entry }) => entry.start_at < end && start < entry.end_at,
    );
    if (taken) return fail(c, 422, '该时段工位已被预订');
    const remind = body.remind_before;
    // The reminder must be a number from this list; the text "30" is refused. Walk-ups skip the
    // check and store null.
    if (!walkUp && !(typeof remind === 'number' && [0, 5, 30, 45, 60].includes(remind)))
      return fail(c, 422, '提醒时间不正确');
    // Ids go on from the largest one present, but from 9001 at the lowest, clear of the seeded
    // 8801 to 8803. The entry's id derives from it: reservation 9001 gets entry 90011.
    const id = Math.max(9000, ...state.data.deskReservations.map((r) => r.id)) + 1;
    // A walk-up is stored as already checked in and without an auto-cancel time; a timed booking
    // waits as `assigned` and gets one 900 seconds after its start.
    state.data.deskReservations.push({
      id,
      user_id: user.id,
      reservation_type: walkUp ? 'flexible' : 'hotel',
      is_secret: body.is_secret === true,
      remind_before: walkUp ? null : (remind as number),
      desks: [
        {
          id: id * 10 + 1,
          desk_id: desk.id,
          state: walkUp ? 'checkedin' : 'assigned',
          start_at: start,
          end_at: end,
          check_in_at: walkUp ? now : null,
          check_out_at: null,
          auto_terminate_at: null,
          scheduled_auto_cancel_at: walkUp ? null : start + 900,
        },
      ],
    });
    return c.json(reservationRecord(state, state.data.deskReservations.at(-1)!), 201);
  });

  api.get('/desk_reservations/:id', requireSession, (c) => {
    const reservation = ownReservation(c);
    return reservation
      ? c.json(reservationRecord(c.get('state'), reservation))
      : fail(c, 404, '没有这个预订');
  });

  api.put('/desk_reservations_desks/:entry/check_in', requireSession, (c) => {
    const entry = ownEntry(c, c.req.param('entry'));
    if (!entry) return fail(c, 404, '没有这个预订');
    // A second check-in is refused too, since the first one moved the entry to `checkedin`.
    if (entry.state !== 'assigned') return fail(c, 422, '当前不能签到');
    entry.state = 'checkedin';
    entry.check_in_at = nowSeconds();
    return c.json({ ok: true });
  });

  api.put('/desk_reservations_desks/:entry/check_out', requireSession, (c) => {
    const entry = ownEntry(c, c.req.param('entry'));
    if (!entry) return fail(c, 404, '没有这个预订');
    if (entry.state !== 'checkedin') return fail(c, 422, '当前不能结束');
    entry.state = 'completed';
    entry.check_out_at = nowSeconds();
    // Leaving early pulls the end back to now, while leaving late keeps the booked end: for a
    // booking until 12:00, check-out at 11:00 stores 11:00 and at 12:20 stores 12:00.
    entry.end_at = Math.min(entry.end_at, entry.check_out_at);
    entry.auto_terminate_at = null;
    return c.json({ ok: true });
  });

  api.put('/desk_reservations/:id/auto_terminate', requireSession, (c) => {
    const reservation = ownReservation(c);
    const entry = reservation?.desks.find(
      (e) => String(e.id) === String(c.get('body').desk_reservations_desk_id),
    );
    // Covers both a reservation that is not the member's and an entry id that is not in it.
    if (!entry) return fail(c, 404, '没有这个预订');
    entry.auto_terminate_at = null;
    return c.json({ ok: true });
  });

  api.put('/desk_reservations/:id/cancel', requireSession, (c) => {
    const reservation = ownReservation(c);
    if (!reservation) return fail(c, 404, '没有这个预订');
    // All or nothing: one entry that is checked in, completed or cancelled blocks the whole
    // request, and this is tested before any state changes.
    if (!reservation.desks.every((e) => e.state === 'assigned' || e.state === 'active'))
      return fail(c, 422, '当前不能取消');
    for (const e of reservation.desks) e.state = 'cancelled';
    return c.json({ ok: true });
  });

  api.get('/desk_reservations/:id/extend_ranges', requireSession, (c) => {
    const reservation = ownReservation(c);
    const entry = reservation?.desks.find((e) => String(e.id) === c.req.query('desk_reservations_desk_id'));
    if (!entry) return fail(c, 404, '没有这个预订');
    // An empty list, not an error, tells the app there is nothing to offer. Walk-ups are
    // `flexible` and so get no choices.
    if (entry.state !== 'checkedin' || reservation?.reservation_type !== 'hotel') return c.json([]);
    return c.json(extendChoices(c.get('state'), entry).map((end_at) => ({ end_at })));
  });

  api.put('/desk_reservations/:id/extend', requireSession, (c) => {
    const reservation = ownReservation(c);
    const body = c.get('body');
    const entry = reservation?.desks.find((e) => String(e.id) === String(body.desk_reservations_desk_id));
    if (!entry) return fail(c, 404, '没有这个预订');
    const next = unixOf(body.next_end_at);
    // The choices are worked out again instead of relying on the list sent earlier, so an end that
    // another booking has since blocked, or one off the half-hour steps, is refused.
    if (!extendChoices(c.get('state'), entry).includes(next))
      return fail(c, 422, '该工位之后已被预订，无法延长');
    entry.end_at = next;
    return c.json({ ok: true });
  });
}
