/*
 * Registers three session-guarded routes for a single reservation: reading it, replacing its
 * attendees as the host, and accepting an invitation to it. Reading and changing attendees answer
 * with the same view, which widens the record of the reservation list by room, location, people
 * and share link, and which depends on who is looking. The share link carries a token computed
 * from the reservation; accepting repeats that computation and compares. Reservations, users and
 * answers sit in the shared server state, which both PUT routes change in place.
 */
import type { Hono } from 'hono';
import { requireSession, type ApiContext, type Env } from '../../context.ts';
import { fail } from '../../http.ts';
import { findLocation, sessionUser } from '../../records.ts';
import type { UserRecord } from '../../fixtures.ts';
import type { ServerState } from '../../state.ts';
import type { MeetingAttendanceRecord, MeetingReservationRecord } from './fixtures.ts';
import { reservationRecord } from './routes.ts';

/**
 * One reservation as its page reads it, the host's choice of attendees, and invitations: the
 * share link's token, an invitee's answer and the location's approval of it.
 */

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** The token of the reservation's share link; seeded ones may name their own. */
export const hashIdOf = (reservation: MeetingReservationRecord): string =>
  reservation.hash_id ?? `m${(reservation.id * 7919).toString(36)}`;

/**
 * The path parameter is text, so ids are compared as strings: "9310" matches 9310, while "09310"
 * or an absent id finds nothing.
 */
const findReservation = (state: ServerState, id: string | undefined) =>
  state.data.meetingReservations.find((r) => String(r.id) === id);

/**
 * Picks three fields so that a user's contact data, such as the phone number, stays out of
 * attendee lists.
 */
const attendeeRecord = ({ id, name, avatar }: UserRecord) => ({ id, name, avatar });

function answerRecord(answer: MeetingAttendanceRecord) {
  const { reservation_id: _reservation, user_id: _user, ...shown } = answer;
  return shown;
}

/** The people of a reservation: its attendees and how many answers are approved or waiting. */
function peopleOf(state: ServerState, reservation: MeetingReservationRecord) {
  const ids = reservation.attendee_ids ?? [];
  // The counts go by answers, not by attendees: a refused answer adds to neither count, although
  // its user may still be among the attendees.
  const answers = state.data.meetingAttendances.filter((a) => a.reservation_id === reservation.id);
  return {
    attendees: state.data.users.filter((u) => ids.includes(u.id)).map(attendeeRecord),
    attendance_pass_count: answers.filter((a) => a.approval_status === 'pass').length,
    attendance_pending_count: answers.filter((a) => a.approval_status === 'pending').length,
  };
}

/** The record of `getReservationInfo`: the host sees its bill; an invitee sees the own answer. */
function reservationInfo(c: ApiContext, reservation: MeetingReservationRecord, viewer: UserRecord) {
  const state = c.get('state');
  const room = state.data.meetingRooms.find((r) => r.id === reservation.area_id);
  const location = findLocation(state, room?.location_id);
  const base = reservationRecord(state, reservation);
  const isHost = reservation.user_id === viewer.id;
  // One match is enough, because accepting an invitation refuses a second answer by the same user.
  const answer = state.data.meetingAttendances.find(
    (a) => a.reservation_id === reservation.id && a.user_id === viewer.id,
  );
  const now = nowSeconds();
  // The link takes the origin of the current request, so it points at whatever host the caller
  // used.
  const link = new URL('/web/meeting_invitation', new URL(c.req.url).origin);
  link.searchParams.set('reservation_id', String(reservation.id));
  link.searchParams.set('hash_id', hashIdOf(reservation));
  // `base` has to be spread first: the entries after it replace its small images with the large
  // ones and its bills with the host's refundable view or, for anyone else, an empty list. Spread
  // last, it would show the bills to invitees too.
  return {
    ...base,
    area_address: room?.address ?? null,
    large_images_url: room?.large_images_url ?? [],
    images_url: room?.large_images_url ?? [],
    latitude: location?.latitude ?? null,
    longitude: location?.longitude ?? null,
    meeting_service_status: reservation.meeting_service_info.length
      ? (reservation.meeting_service_status ?? 'pending')
      : null,
    invoices: isHost
      ? base.invoices.map((bill) => ({
          ...bill,
          can_refund:
            bill.status === 'paid' && reservation.state !== 'cancelled' && now < reservation.start_at,
        }))
      : [],
    ...peopleOf(state, reservation),
    share_url: link.toString(),
    current_reservation_attendance: answer ? answerRecord(answer) : null,
  };
}

/**
 * Anything but a string becomes '', so a missing, numeric or blank name fails the same emptiness
 * check below.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function registerReservationInfo(api: Hono<Env>): void {
  // An invitee opens the reservation by the id in the shared link, so any member may read it.
  api.get('/reservations/:id', requireSession, (c) => {
    const reservation = findReservation(c.get('state'), c.req.param('id'));
    if (!reservation) return fail(c, 404, '没有这个预订');
    return c.json(reservationInfo(c, reservation, sessionUser(c)));
  });

  api.put('/reservations/:id/update_attendees', requireSession, (c) => {
    const state = c.get('state');
    const reservation = findReservation(state, c.req.param('id'));
    // Someone else's reservation gets the same 404 as an unknown id, so the answer does not reveal
    // that it exists.
    if (!reservation || reservation.user_id !== sessionUser(c).id) return fail(c, 404, '没有这个预订');
    const wanted = c.get('body').user_ids;
    if (!Array.isArray(wanted)) return fail(c, 422, '请选择参会人');
    const ids = new Set(wanted.map(String));
    // Filtering the users, rather than storing what was sent, drops unknown ids and duplicates and
    // puts the rest in the order of the user table. An empty list clears the attendees.
    reservation.attendee_ids = state.data.users.filter((u) => ids.has(String(u.id))).map((u) => u.id);
    return c.json(reservationInfo(c, reservation, sessionUser(c)));
  });

  api.put('/reservations/:id/agree_invitation', requireSession, (c) => {
    const state = c.get('state');
    const reservation = findReservation(state, c.req.param('id'));
    if (!reservation) return fail(c, 404, '没有这个预订');
    const body = c.get('body');
    if (body.hash_id !== hashIdOf(reservation)) return fail(c, 422, '邀请链接已失效');
    if (reservation.state === 'cancelled') return fail(c, 422, '会议已取消');
    const user = sessionUser(c);
    const name = text(body.name);
    const phone = text(body.phone_num);
    if (!name || !phone) return fail(c, 422, '请填写姓名和手机号');
    if (typeof body.is_risk !== 'boolean') return fail(c, 422, '请确认是否到访高风险地区');
    if (
      state.data.meetingAttendances.some((a) => a.reservation_id === reservation.id && a.user_id === user.id)
    )
      return fail(c, 422, '您已接受过该邀请');
    const answer: MeetingAttendanceRecord = {
      reservation_id: reservation.id,
      user_id: user.id,
      user_name: name,
      phone_num: phone,
      is_risk: body.is_risk,
      temperature: text(body.temperature),
      approval_status: 'pending',
      reason: '',
    };
    state.data.meetingAttendances.push(answer);
    // The invitee joins the attendees before any approval; the Set keeps the id single when the
    // host had already chosen this user.
    reservation.attendee_ids = [...new Set([...(reservation.attendee_ids ?? []), user.id])];
    return c.json(answerRecord(answer));
  });
}
