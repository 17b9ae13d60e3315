/*
 * Serves meeting rooms, their taken times, bookings, moves and extra services from the shared
 * server state. Booking and moving pass one check that walks the range in half-hour blocks against
 * opening hours and the room's number of simultaneous reservations; the room list reuses the same
 * blocks and opening rule. A booking then creates an unpaid invoice and a reservation that points
 * to it. Its stored progress stays `reserved`, and what a member sees is worked out on each read
 * from the bill and the clock. Times are unix seconds, moved by a fixed offset where local days
 * matter.
 */
import type { Hono } from 'hono';
import { requireSession, type ApiContext, type Env } from '../../context.ts';
import { fail, paginate } from '../../http.ts';
import { sessionUser } from '../../records.ts';
import { inSpan, spanOf, unixOf } from '../../timeSpan.ts';
import { invoice } from '../account/fixtures.ts';
import { spendCoupon } from '../checkout/routes.ts';
import type { ServerState } from '../../state.ts';
import {
  LOCAL_OFFSET,
  localMidnight,
  type MeetingReservationRecord,
  type MeetingRoomRecord,
} from './fixtures.ts';

/**
 * Seconds in a block; bookings must start and end on multiples of it, which lets the checks below
 * look at block starts alone.
 */
const HALF_HOUR = 1800;
const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/**
 * Shown progress that counts as a live booking. An unpaid one is shown as `reserved`, which is
 * missing here, so it appears neither under `active_not_end` nor, once its time has passed, under
 * `ended`.
 */
const BOOKED = ['active', 'upcoming_active', 'in_progress'];

/** Whether a reservation belongs under a status tab of the member's list ("all", a progress, ...). */
function admitsTab(
  state: ServerState,
  tab: string | undefined,
  r: MeetingReservationRecord,
  now: number,
): boolean {
  // `upcoming_active` passes because the list route has already filtered it by state and time span
  // before asking here.
  if (!tab || tab === 'all' || tab === 'upcoming_active') return true;
  // The tabs go by the progress the member is shown.
  const progress = progressOf(state, r, now);
  // Needed for reservations stored as `in_progress`, whose progress does not follow the clock:
  // once `end_at` is reached they move from `active_not_end` to `ended`.
  const over = r.state === 'active' && r.end_at <= now;
  if (tab === 'active_not_end') return r.state === 'active' && !over && BOOKED.includes(progress);
  if (tab === 'ended')
    return progress === 'ended' || progress === 'terminate' || (over && BOOKED.includes(progress));
  return progress === tab;
}

const findRoom = (state: ServerState, id: string): MeetingRoomRecord | undefined =>
  state.data.meetingRooms.find((room) => String(room.id) === id);

/**
 * Whatever is not cancelled holds its place, an unpaid booking included. `except` leaves out the
 * reservation being moved, so that it does not block itself.
 */
const occupying = (state: ServerState, roomId: number, except?: number): MeetingReservationRecord[] =>
  state.data.meetingReservations.filter(
    (r) => r.area_id === roomId && r.state !== 'cancelled' && r.id !== except,
  );

/** The room as the app reads it; the operator's own limits stay on the server. */
function roomRecord(state: ServerState, room: MeetingRoomRecord) {
  const { max_reservation_hours: _limit, location_id: _location, ...shown } = room;
  const now = nowSeconds();
  // `is_reserved` is false here because no time range is known; the room list overwrites it with
  // the answer for the asked range. The reservations are cut down to times and state, so titles
  // and hosts stay out.
  return {
    ...shown,
    images_url: room.large_images_url,
    reservation_time_range: room.settings.reservation_time_range,
    meeting_room_reserve_info: { is_reserved: false },
    unexpired_reservations: occupying(state, room.id)
      .filter((r) => r.end_at > now)
      .map(({ start_at, end_at, state: s }) => ({ start_at, end_at, state: s })),
  };
}

/** A bound as the list sends it: an empty or absent one is no bound. */
const bound = (text: string | undefined): number | null =>
  text === undefined || text.trim() === '' || !Number.isFinite(Number(text)) ? null : Number(text);

/** Capacity and price within the list's bounds (lower bound exclusive, upper inclusive). */
const withinBounds =
  (query: Record<string, string>) =>
  (room: MeetingRoomRecord): boolean => {
    // With bounds 4 and 10, a capacity of 4 is out while 5 and 10 are in, so neighbouring ranges
    // such as 0 to 4 and 4 to 10 never share a room.
    const inside = (value: number, less: number | null, more: number | null) =>
      (less === null || value > less) && (more === null || value <= more);
    return (
      inside(room.capacity, bound(query.capacity_less), bound(query.capacity_more)) &&
      inside(Number(room.actual_listing_price), bound(query.price_less), bound(query.price_more))
    );
  };

/** The half-hour blocks of an asked range; none when it names no readable range. */
function blocksOf(from?: string, to?: string): number[] {
  const start = unixOf(from);
  const end = unixOf(to);
  // An empty list makes `every` true and `some` false for the callers, so without a readable range
  // a room counts as open and as not taken.
  if (!Number.isFinite(start) || !Number.isFinite(end)) return [];
  const first = Math.floor(start / HALF_HOUR) * HALF_HOUR;
  const blocks: number[] = [];
  // The end is exclusive, but at least one block comes out: 10:10 to 11:00 gives 10:00 and 10:30,
  // and 10:10 to 10:10 still gives 10:00. The cap of 96 blocks, two days, keeps a huge range from
  // growing the list without limit.
  for (let block = first; block < Math.max(end, first + HALF_HOUR) && blocks.length < 96; block += HALF_HOUR)
    blocks.push(block);
  return blocks;
}

/** A room closed at any time of the asked range is left out of the list. */
const openFor = (room: MeetingRoomRecord, from?: string, to?: string): boolean =>
  blocksOf(from, to).every((block) => isOpen(room, block));

/** Whether every place of the room is taken at some time of the asked range. */
function takenFor(state: ServerState, room: MeetingRoomRecord, from?: string, to?: string): boolean {
  const taken = occupying(state, room.id);
  // One full block is enough to mark the room as taken, even if the rest of the range is free.
  return blocksOf(from, to).some(
    (block) =>
      taken.filter((r) => r.start_at <= block && block < r.end_at).length >=
      room.settings.max_meanwhile_number,
  );
}

/** Weekday (0 Sunday) and minutes after midnight of a half-hour block, in local time. */
function localClock(unix: number): { weekday: number; minutes: number } {
  // After the shift, plain division yields local days and seconds. Day 0 of unix time was a
  // Thursday, hence the 4: day 0 gives 4, and day 3 gives (3 + 4) % 7 = 0, a Sunday. A remainder
  // of 37800 seconds is 630 minutes, or 10:30.
  const local = unix + LOCAL_OFFSET;
  return { weekday: (Math.floor(local / 86400) + 4) % 7, minutes: (local % 86400) / 60 };
}

function isOpen(room: MeetingRoomRecord, blockStart: number): boolean {
  const { weekday, minutes } = localClock(blockStart);
  // A rule with day -1 fits every weekday. The first match wins, so a rule for one weekday has to
  // stand before a general one to take effect.
  const rule = room.settings.reservation_time_range.find((r) => r.day === weekday || r.day === -1);
  if (!rule) return true;
  if (rule.nowork) return false;
  // The whole block must fit: with begin 540 and end 1080 the last open block starts at 1050, that
  // is 17:30. Absent limits mean midnight to midnight.
  return minutes >= (rule.begin ?? 0) && minutes + 30 <= (rule.end ?? 1440);
}

/** Why the room cannot be had from `start` to `end`, or null when it can. */
function refusal(state: ServerState, room: MeetingRoomRecord, start: number, end: number, except?: number) {
  // Unreadable times have to be caught first, since NaN would fail the half-hour test below and
  // get the wrong message.
  if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start) return '预订时间不正确';
  if (start % HALF_HOUR !== 0 || end % HALF_HOUR !== 0) return '请按半小时选择预订时间';
  // The half hour under way may still be booked.
  if (start + HALF_HOUR <= nowSeconds()) return '预订时间已过';
  if ((end - start) / 3600 > room.max_reservation_hours)
    return `单次预订不能超过${room.max_reservation_hours}小时`;
  const taken = occupying(state, room.id, except);
  // Places are counted per block, not per range. In a room for two at a time, one booking from
  // 10:00 to 10:30 and another from 10:30 to 11:00 leave a count of 1 in both blocks, so 10:00 to
  // 11:00 can still be had.
  for (let block = start; block < end; block += HALF_HOUR) {
    if (!isOpen(room, block)) return '所选时段不在开放时间内';
    const count = taken.filter((r) => r.start_at <= block && block < r.end_at).length;
    if (count >= room.settings.max_meanwhile_number) return '所选时段已被预订，请重新选择';
  }
  return null;
}

/**
 * The progress the app is shown: a booking waiting for payment is under way, ahead or over by
 * the clock once its bill is paid; any other progress is the stored one.
 */
export function progressOf(state: ServerState, reservation: MeetingReservationRecord, now = nowSeconds()) {
  if (reservation.state === 'cancelled' || reservation.progress !== 'reserved') return reservation.progress;
  // The first linked bill decides. If there is none, the comparison below fails as for an unpaid
  // one and the stored progress stands.
  const bill = state.data.invoices.find((b) => b.id === reservation.invoice_ids[0]);
  if (bill?.status !== 'paid') return reservation.progress;
  if (now < reservation.start_at) return 'upcoming_active';
  // `end_at` is exclusive: a booking from 10:00 to 11:00 is `ended` at 11:00 sharp.
  return now < reservation.end_at ? 'in_progress' : 'ended';
}

export function reservationRecord(state: ServerState, reservation: MeetingReservationRecord) {
  const room = state.data.meetingRooms.find((r) => r.id === reservation.area_id);
  // Takes the host, the attendee ids and the link token out of what is sent. The bill ids are kept
  // aside to look up the bills, which go out in their place.
  const {
    invoice_ids: invoiceIds,
    user_id: _user,
    attendee_ids: _attendees,
    hash_id: _hash,
    ...shown
  } = reservation;
  // `progress` must follow the spread, or the stored value would replace the one worked out from
  // bill and clock.
  return {
    ...shown,
    progress: progressOf(state, reservation),
    area_name: room?.name ?? '',
    images_url: room?.small_images_url ?? [],
    duration_in_hours: (reservation.end_at - reservation.start_at) / 3600,
    invoices: state.data.invoices
      .filter((bill) => invoiceIds.includes(bill.id))
      .map(({ id, status, total_amount }) => ({ id, status, total_amount })),
  };
}

/**
 * The fields are unknown because they come straight from the request body; booking converts both
 * before using them.
 */
interface ServiceLine {
  meeting_service_id?: unknown;
  num?: unknown;
}

/** A booking: the reservation awaiting payment and its unpaid bill. */
function book(
  c: ApiContext,
  room: MeetingRoomRecord,
  start: number,
  end: number,
  body: Record<string, unknown>,
) {
  // Nothing about the time is checked here, so `refusal` must have returned null for the same room
  // and range beforehand.
  const state = c.get('state');
  const user = sessionUser(c);
  const lines = (Array.isArray(body.meeting_service_info) ? body.meeting_service_info : []) as ServiceLine[];
  const services = lines.flatMap((line) => {
    const service = state.data.meetingServices.find((s) => String(s.id) === String(line.meeting_service_id));
    const num = Number(line.num);
    // A line with an unknown service, or with a number that is zero, negative or unreadable, is
    // dropped without failing the booking.
    return service && num > 0
      ? [{ meeting_service_id: service.id, name: service.name, num, price: service.price }]
      : [];
  });
  // Prices are rounded to whole cents before multiplying, because 19.99 * 100 is slightly below
  // 1999 in floating point. A room at 50.00 for 1.5 hours with two services at 15.00 comes to 5000
  // * 1.5 + 2 * 1500 = 10500 cents, stored as "105.00".
  const cents =
    Math.round(Number(room.actual_listing_price) * 100) * ((end - start) / 3600) +
    services.reduce((sum, s) => sum + s.num * Math.round(Number(s.price) * 100), 0);
  // One above the highest bill id, and at least 7001. The reservation below stores the same id,
  // which is how `progressOf` finds the bill.
  const billId = Math.max(7000, ...state.data.invoices.map((bill) => bill.id)) + 1;
  // Works in cents like the total. The reduction is recorded in `coupon_amount`, while
  // `total_amount` keeps the full sum.
  const couponOff = spendCoupon(state, user.id, body.customer_coupon_id, Math.round(cents));
  state.data.invoices.push(
    invoice({
      id: billId,
      user_id: user.id,
      location_id: room.location_id,
      total_amount: (Math.round(cents) / 100).toFixed(2),
      coupon_amount: (couponOff / 100).toFixed(2),
      created_at: nowSeconds(),
      payer: { foreign_type: 'user', foreign_id: user.id },
    }),
  );
  const reservation: MeetingReservationRecord = {
    id: Math.max(9000, ...state.data.meetingReservations.map((r) => r.id)) + 1,
    area_id: room.id,
    user_id: user.id,
    start_at: start,
    end_at: end,
    state: 'active',
    progress: 'reserved',
    meeting_title: String(body.meeting_title ?? ''),
    notes: String(body.notes ?? ''),
    meeting_service_info: services.map(({ price: _price, ...line }) => line),
    invoice_ids: [billId],
  };
  state.data.meetingReservations.push(reservation);
  return reservation;
}

/** Meeting rooms with their opening hours and reservations, the dry run and booking, moves and services. */
export function registerMeeting(api: Hono<Env>): void {
  // Rooms can be looked at without signing in; booking them needs a member.
  api.get('/meeting_rooms', (c) => {
    const state = c.get('state');
    const location = c.req.query('location_id');
    // A room closed during the asked range drops out here, whereas a fully booked one stays in the
    // list and is marked by `is_reserved`.
    const rooms = state.data.meetingRooms
      .filter((room) => !location || String(room.location_id) === location)
      .filter(withinBounds(c.req.query()))
      .filter((room) => openFor(room, c.req.query('start_at'), c.req.query('end_at')));
    return c.json(
      paginate(
        c,
        rooms.map((room) => ({
          ...roomRecord(state, room),
          meeting_room_reserve_info: {
            is_reserved: takenFor(state, room, c.req.query('start_at'), c.req.query('end_at')),
          },
        })),
      ),
    );
  });

  api.get('/meeting_rooms/:id', (c) => {
    const state = c.get('state');
    const room = findRoom(state, c.req.param('id') ?? '');
    if (!room) return fail(c, 404, '没有这个会议室');
    return c.json(roomRecord(state, room));
  });

  api.get('/meeting_rooms/:id/reserved_time', requireSession, (c) => {
    const state = c.get('state');
    const room = findRoom(state, c.req.param('id') ?? '');
    if (!room) return fail(c, 404, '没有这个会议室');
    const from = unixOf(c.req.query('start_at'));
    const to = unixOf(c.req.query('end_at'));
    if (!Number.isFinite(from) || !Number.isFinite(to)) return fail(c, 422, '缺少查询时间');
    // A reservation ending exactly at `from` is out, one starting exactly at `to` is in. Cancelled
    // ones are listed as well, so a reader has to look at `state`.
    const times = state.data.meetingReservations
      .filter((r) => r.area_id === room.id && r.start_at <= to && r.end_at > from)
      .map(({ start_at, end_at, state: s }) => ({ start_at, end_at, state: s }));
    return c.json({ reservation_range_times: times });
  });

  api.post('/meeting_rooms/:id/reservations', requireSession, async (c) => {
    const state = c.get('state');
    const room = findRoom(state, c.req.param('id') ?? '');
    if (!room) return fail(c, 404, '没有这个会议室');
    // A body that is not valid JSON counts as an empty one and goes on to the time checks instead
    // of throwing.
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const start = unixOf(body.start_at);
    const end = unixOf(body.end_at);
    // There is no await between this check and `book`, so no other request can take the place in
    // between. An await added here would break that.
    const why = refusal(state, room, start, end);
    if (why) return fail(c, 422, why);
    // A dry run stops after the same checks as a real booking, before a coupon is spent or
    // anything is stored.
    if (body.dryrun === true) return c.json({}, 201);
    return c.json(reservationRecord(state, book(c, room, start, end, body)), 201);
  });

  api.get('/reservations', requireSession, (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    const query = (name: string) => c.req.query(name);
    const from = unixOf(query('start_at'));
    const to = unixOf(query('end_at'));
    const location = query('location_id');
    // `filter` returns new arrays, so the sort at the end does not reorder the stored
    // reservations.
    const rows = state.data.meetingReservations
      .filter((r) => r.user_id === user.id)
      .filter((r) => !query('area_id') || String(r.area_id) === query('area_id'))
      .filter(
        (r) =>
          !location ||
          String(state.data.meetingRooms.find((room) => room.id === r.area_id)?.location_id) === location,
      )
      // "upcoming_active": not cancelled, and under way or starting within the asked span.
      .filter(
        (r) =>
          query('state') !== 'upcoming_active' ||
          (r.state === 'active' && r.end_at > from && r.start_at <= to),
      )
      // The member's own list: a status tab and the month the reservation starts in.
      .filter(
        (r) =>
          query('state') === 'upcoming_active' ||
          inSpan(spanOf(query('start_at'), query('end_at')), r.start_at),
      )
      .filter((r) => admitsTab(state, query('state'), r, nowSeconds()))
      .sort((a, b) => a.start_at - b.start_at);
    return c.json(
      paginate(
        c,
        rows.map((r) => reservationRecord(state, r)),
      ),
    );
  });

  api.put('/reservations/:id/change_time', requireSession, async (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    const reservation = state.data.meetingReservations.find((r) => String(r.id) === c.req.param('id'));
    if (!reservation || reservation.user_id !== user.id) return fail(c, 404, '没有这个预订');
    const room = state.data.meetingRooms.find((r) => r.id === reservation.area_id);
    if (!room) return fail(c, 404, '没有这个会议室');
    const body = (await c.req.json().catch(() => ({}))) as { start_at?: unknown };
    const start = unixOf(body.start_at);
    // The length is kept, so a move changes neither the duration nor the price, and the bill can
    // stay as it is.
    const end = start + (reservation.end_at - reservation.start_at);
    // Compares local days, not UTC ones, so that a move around UTC midnight is judged by the
    // member's calendar.
    if (localMidnight(start) !== localMidnight(reservation.start_at))
      return fail(c, 422, '只能修改同一天预定时间');
    // Passing its own id lets a booking from 10:00 to 12:00 move to 10:30 although the two ranges
    // overlap.
    const why = refusal(state, room, start, end, reservation.id);
    if (why) return fail(c, 422, why);
    reservation.start_at = start;
    reservation.end_at = end;
    return c.json(reservationRecord(state, reservation));
  });

  api.get('/meeting_services', requireSession, (c) => {
    const location = c.req.query('location_id');
    const services = c
      .get('state')
      .data.meetingServices.filter((s) => !location || String(s.location_id) === location);
    return c.json(
      paginate(
        c,
        services.map(({ location_id: _location, ...service }) => service),
      ),
    );
  });
}
