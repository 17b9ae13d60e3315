/*
 * Adds ready-made meeting data to the fixtures: one more user, reservations in different progress,
 * and answers to invitations. Each scenario changes the fixture object it is handed, and the two
 * that need reservations go through one helper that also creates the linked bill. Times are
 * counted from the clock at the moment a scenario runs, so "ahead", "under way" and "over" hold at
 * that moment. Ids are fixed, so applying a scenario twice to the same data would duplicate them.
 */
import type { Fixtures, Scenarios } from '../../fixtures.ts';
import { invoice, user } from '../account/fixtures.ts';
import { localMidnight, type MeetingReservationRecord } from './fixtures.ts';

/** Reservations of the settled member in each progress, and invitations answered and not. */

const HOST = 1001;

/**
 * Adds a reservation of user 1001 and, if a bill is given, an invoice tied to it through
 * `invoice_ids`. Unless the fields say otherwise it is one hour long in room 301.
 */
function reserve(
  data: Fixtures,
  fields: Pick<MeetingReservationRecord, 'id' | 'start_at' | 'progress'> & Partial<MeetingReservationRecord>,
  bill?: { status: string; total_amount: string },
): void {
  const invoiceIds: number[] = [];
  if (bill) {
    // Derived from the reservation id, so bills stay as distinct as their reservations: 9301 gets
    // bill 7301.
    const id = fields.id - 2000;
    data.invoices.push(invoice({ id, user_id: HOST, created_at: fields.start_at - 86400, ...bill }));
    invoiceIds.push(id);
  }
  // `fields` is spread last so that it overrides the defaults; reservation 9306 replaces both the
  // room and the end this way.
  data.meetingReservations.push({
    area_id: 301,
    user_id: HOST,
    end_at: fields.start_at + 3600,
    state: fields.progress === 'cancelled' ? 'cancelled' : 'active',
    meeting_title: '',
    notes: '',
    meeting_service_info: [],
    invoice_ids: invoiceIds,
    ...fields,
  });
}

export const reservationScenarios: Scenarios = {
  /** A colleague of the settled member at location 11 (13800000004), who can be invited. */
  'meeting-invitee': (data) => {
    data.users.push(
      user({
        id: 1004,
        name: '陈一',
        phone_num: '13800000004',
        current_space_id: 1,
        current_location_id: 11,
        home_location_ids: [11],
      }),
    );
  },
  /** One reservation of the settled member in each progress the app shows (ids 9301 to 9306). */
  'reservations-in-each-progress': (data) => {
    const now = Math.floor(Date.now() / 1000);
    // Counts from today's local midnight: day(2, 10) is 10:00 the day after tomorrow, day(-3, 10)
    // is 10:00 three days ago.
    const day = (offset: number, hour: number) => localMidnight(now) + offset * 86400 + hour * 3600;
    // Stored as `reserved`, yet its bill is paid and its start lies ahead, so `progressOf` shows
    // it as `upcoming_active`.
    reserve(
      data,
      {
        id: 9301,
        start_at: day(2, 10),
        progress: 'reserved',
        meeting_title: '产品评审',
        notes: '请带上样机',
        meeting_service_info: [{ meeting_service_id: 1, name: '咖啡', num: 2 }],
        meeting_service_status: 'pending',
        attendee_ids: [1002, 1003],
      },
      { status: 'paid', total_amount: '130.00' },
    );
    // With an unpaid bill the shown progress stays `reserved`, unlike that of 9301.
    reserve(
      data,
      { id: 9302, start_at: day(3, 10), progress: 'reserved' },
      { status: 'unpaid', total_amount: '100.00' },
    );
    reserve(data, { id: 9303, start_at: day(4, 10), progress: 'pending_approved' });
    reserve(
      data,
      { id: 9304, start_at: day(5, 10), progress: 'cancelled' },
      { status: 'cancelled', total_amount: '100.00' },
    );
    reserve(
      data,
      { id: 9305, start_at: day(-3, 10), progress: 'ended' },
      { status: 'paid', total_amount: '100.00' },
    );
    // Rounds down to the half hour under way, so the meeting surrounds the present: run at 10:47,
    // it lasts from 10:30 to 11:00.
    const running = Math.floor(now / 1800) * 1800;
    reserve(data, {
      id: 9306,
      area_id: 310,
      start_at: running,
      end_at: running + 1800,
      progress: 'in_progress',
    });
  },
  /**
   * Invitations of the settled member's reservation 9310: 13800000002 waits for approval and
   * 13800000003 is through; on 9311 the answer of 13800000002 was refused.
   */
  'invitation-answers': (data) => {
    const start = localMidnight(Math.floor(Date.now() / 1000)) + 6 * 86400 + 15 * 3600;
    reserve(
      data,
      { id: 9310, start_at: start, progress: 'reserved', attendee_ids: [1002, 1003] },
      {
        status: 'paid',
        total_amount: '100.00',
      },
    );
    reserve(
      data,
      { id: 9311, start_at: start + 86400, progress: 'reserved', attendee_ids: [1002] },
      {
        status: 'paid',
        total_amount: '100.00',
      },
    );
    // Shared defaults, spread first in each answer, so the refused one can still set its own
    // reason.
    const answer = { is_risk: false, reason: '' };
    data.meetingAttendances.push(
      {
        ...answer,
        reservation_id: 9310,
        user_id: 1002,
        user_name: '陈一',
        phone_num: '13800000002',
        temperature: '36.5',
        approval_status: 'pending',
      },
      {
        ...answer,
        reservation_id: 9310,
        user_id: 1003,
        user_name: '周予安',
        phone_num: '13800000003',
        temperature: '',
        approval_status: 'pass',
      },
      {
        ...answer,
        reservation_id: 9311,
        user_id: 1002,
        user_name: '陈一',
        phone_num: '13800000002',
        temperature: '36.6',
        approval_status: 'reject',
        reason: '当日园区封闭',
      },
    );
  },
};
