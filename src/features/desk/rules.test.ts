/*
 * Exercises the desk rules as functions of records and a clock. Where the time decides the result,
 * the cases pass a fixed `now` instead of relying on the real one. The first group works out a
 * desk's state from its reservations and the window; the next ones turn states into pictures,
 * dots, tags and booking permission. The rest cover a reservation's title, hints and used time,
 * and the slots and durations offered for booking.
 */
import { describe, expect, it } from 'vitest';
import type { DeskRecord } from '@/service/api/desks';
import {
  canConfirmStartOf,
  clockText,
  deskPicture,
  deskSlots,
  durationsWith,
  deskStateOf,
  deskStateTag,
  endHint,
  floorsOf,
  isDeskUsable,
  occupancyDot,
  reservationStateView,
  usedTime,
  type ListedDesk,
} from './rules';

/**
 * The texts passed here carry the +08:00 offset, so they name the same instants in whatever time
 * zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();
/**
 * Reservation spans are in Unix seconds, while `now` is in milliseconds; mixing them up would put
 * a span in 1970.
 */
const unix = (text: string) => at(text) / 1000;
const WINDOW = { start_at: '2027-01-04T10:00:00+08:00', end_at: '2027-01-04T11:00:00+08:00' };
const NOW = at('2027-01-04T09:00:00+08:00');
const span = (state: string, from: string, to: string, assignee = { id: 7 }) => ({
  state,
  start_at: unix(`2027-01-04T${from}:00+08:00`),
  end_at: unix(`2027-01-04T${to}:00+08:00`),
  assignee,
  desk_reservation_id: 55,
});

describe('the state of a desk in the window', () => {
  // Rows follow the order of the checks in `deskStateOf`: a named `reservation` wins first, then a
  // window already past, then an overlapping span in a holding state. With the window at 10:00 to
  // 11:00, a span starting at 11:00 shares just the boundary and leaves the desk free.
  it.each<[string, Partial<DeskRecord>, number, string, unknown]>([
    ['a desk with no reservation is free', {}, NOW, 'free', null],
    [
      'a desk the server names a reservation for is reserved whatever the window',
      { reservation: { assignee: { id: 3 }, desk_reservation_id: 9 }, reservations: [] },
      NOW,
      'reserved',
      { id: 3 },
    ],
    [
      'a window already over leaves a desk without reservation disabled',
      {},
      at('2027-01-04T11:00:01+08:00'),
      'disabled',
      null,
    ],
    [
      'an overlapping assigned reservation holds it',
      { reservations: [span('assigned', '10:30', '12:00')] },
      NOW,
      'reserved',
      { id: 7 },
    ],
    [
      'a checked-in one holds it',
      { reservations: [span('checkedin', '09:00', '10:30')] },
      NOW,
      'reserved',
      { id: 7 },
    ],
    [
      'a cancelled one never holds it',
      { reservations: [span('cancelled', '10:00', '11:00')] },
      NOW,
      'free',
      null,
    ],
    [
      'a state outside the four never holds it',
      { reservations: [span('completed', '10:00', '11:00')] },
      NOW,
      'free',
      null,
    ],
    [
      'one that only touches the window does not hold it',
      { reservations: [span('active', '11:00', '12:00')] },
      NOW,
      'free',
      null,
    ],
  ])('%s', (_case, fields, now, state, assignee) => {
    const result = deskStateOf({ id: 1, ...fields }, WINDOW, now);
    expect(result.deskState).toBe(state);
    expect(result.assignee).toEqual(assignee);
  });

  it('takes the first holding entry in the answer order', () => {
    // Both spans overlap the window in a holding state, so the order in the answer decides and
    // person 8 is taken.
    const desk = {
      id: 1,
      reservations: [span('approving', '10:00', '10:30', { id: 8 }), span('active', '10:30', '11:00')],
    };
    expect(deskStateOf(desk, WINDOW, NOW).assignee).toEqual({ id: 8 });
  });

  it('reads only the first building, keeps floors without areas, and tells an answer without buildings apart', () => {
    const floors = floorsOf(
      {
        building_infos: [
          {
            floor_infos: [
              { name: '3F', areas: [{ name: 'A', desks: [{ id: 1 }, null as never] }] },
              { name: '4F' },
            ],
          },
          { floor_infos: [{ name: 'X' }] },
        ],
      },
      WINDOW,
      NOW,
    );
    expect(floors?.map((floor) => floor.name)).toEqual(['3F', '4F']);
    // The null among the desks is dropped, leaving one.
    expect(floors?.[0].areas[0].desks).toHaveLength(1);
    expect(floors?.[1].areas).toEqual([]);
    // An empty building list gives no floors, whereas a missing one gives null, so callers can
    // tell the two apart. No desk is reached here, so the default clock does not matter.
    expect(floorsOf({ building_infos: [] }, WINDOW)).toEqual([]);
    expect(floorsOf({}, WINDOW)).toBeNull();
  });
});

describe('how a desk is drawn', () => {
  const pictures = { hot: 'hot.png', free: 'free.png', taken: 'taken.png' };
  const listed = (fields: Partial<ListedDesk>): ListedDesk => ({
    id: 1,
    deskState: 'free',
    assignee: null,
    reservation: null,
    ...fields,
  });

  // The third column is the viewer's id. Holder 7 of a private booking is hidden from viewer 1 and
  // shown to viewer 7; a visible holder without an avatar still falls back to the taken picture.
  it.each<[string, Partial<ListedDesk>, unknown, string]>([
    ['a free walk-up desk', { desk_type: 'hot' }, 1, 'hot.png'],
    ['a disabled timed desk looks free', { desk_type: 'hotel', deskState: 'disabled' }, 1, 'free.png'],
    [
      'a reserved desk shows its holder',
      { deskState: 'reserved', assignee: { id: 7, avatar: 'a.png' } },
      1,
      'a.png',
    ],
    [
      'a private one of somebody else hides the holder',
      {
        deskState: 'reserved',
        assignee: { id: 7, avatar: 'a.png' },
        active_reservation: { is_secret: true },
      },
      1,
      'taken.png',
    ],
    [
      'a private one of the member shows the avatar',
      {
        deskState: 'reserved',
        assignee: { id: 7, avatar: 'a.png' },
        active_reservation: { is_secret: true },
      },
      7,
      'a.png',
    ],
    ['a holder without avatar', { deskState: 'reserved', assignee: { id: 7 } }, 1, 'taken.png'],
  ])('%s', (_case, fields, viewer, picture) => {
    // The member `viewer` may see the holder of an open booking, and of a private one of their own.
    const mayLook = (holder: unknown, isSecret: boolean) => !isSecret || holder === viewer;
    expect(deskPicture(listed(fields), pictures, mayLook)).toBe(picture);
  });

  // A missing occupancy draws green, since just the no-sensor state removes the dot.
  it.each([
    ['occupancy_occupied', 'red'],
    ['occupancy_unoccupied', 'green2'],
    [undefined, 'green2'],
    ['occupancy_not_installed', null],
  ])('an occupancy of %s draws %s', (state, dot) => {
    expect(occupancyDot(state)).toBe(dot);
  });

  it('tags each state from the table, an unknown one without text on white', () => {
    expect(deskStateTag('disabled').key).toBe('meeting.state.disabled');
    expect(deskStateTag('other')).toEqual({ key: '', color: '#ffffff' });
  });

  // Both conditions have to hold: a bookable state and a type other than 'fixed', so a free fixed
  // desk is refused.
  it.each([
    [{ state: 'free', desk_type: 'hotel' }, true],
    [{ state: 'assigned_to_department', desk_type: 'hot' }, true],
    [{ state: 'free', desk_type: 'fixed' }, false],
    [{ state: 'disabled', desk_type: 'hot' }, false],
  ])('%o may be booked: %s', (desk, usable) => {
    expect(isDeskUsable(desk)).toBe(usable);
  });
});

describe('a desk reservation', () => {
  // 'active' and 'approving' share the default branch, and 'theme' is simply the colour passed in.
  it.each([
    ['assigned', 'desk.status.assigned', 'theme'],
    ['active', 'desk.status.not-started', '#f2994a'],
    ['checkedin', 'desk.status.checked-in', 'theme'],
    ['completed', 'desk.status.ended', '#717377'],
    ['cancelled', 'desk.status.cancelled', '#717377'],
    ['approving', 'desk.status.not-started', '#f2994a'],
  ])('in the state %s reads %s on %s', (state, title, color) => {
    expect(reservationStateView(state, 'theme')).toEqual({ title, color });
  });

  const END = unix('2027-01-04T18:00:00+08:00');
  // The minutes hint starts after 17:55:00 and rounds up: at 17:55:30, 270 seconds remain,
  // floor(4.5) + 1 = 5; at 17:59:30 it is floor(0.5) + 1 = 1, so the hint does not show 0.
  it.each([
    ['17:54:59', { kind: 'time' }],
    ['17:55:30', { kind: 'minutes', minutes: 5 }],
    ['17:59:30', { kind: 'minutes', minutes: 1 }],
    ['18:00:01', { kind: 'over' }],
  ])('at %s the end hint is %o', (clock, hint) => {
    expect(endHint(END, at(`2027-01-04T${clock}+08:00`))).toEqual(hint);
  });

  it('counts time used from check-in to check-out once completed, else from the start to now', () => {
    const start = unix('2027-01-04T09:00:00+08:00');
    // Check-out minus check-in is 3660 - 60 = 3600 seconds; counting from `start_at` would give a
    // minute more.
    expect(
      usedTime({
        id: 1,
        state: 'completed',
        start_at: start,
        check_in_at: start + 60,
        check_out_at: start + 3660,
      }),
    ).toBe(3600_000);
    expect(usedTime({ id: 1, state: 'checkedin', start_at: start }, at('2027-01-04T09:30:00+08:00'))).toBe(
      1800_000,
    );
    // An hour before the start the difference is negative and is clamped to 0.
    expect(usedTime({ id: 1, state: 'assigned', start_at: start }, at('2027-01-04T08:00:00+08:00'))).toBe(0);
  });

  // Absent `area_settings` count as cancelling unused reservations, so the first row is offered;
  // an explicit false withdraws the button.
  it.each([
    [{ 'is_checkin_allowed?': true, state: 'assigned' }, true],
    [
      { 'is_checkin_allowed?': true, state: 'assigned', area_settings: { cancel_unused_reservation: false } },
      false,
    ],
    [{ 'is_checkin_allowed?': false, state: 'assigned' }, false],
    [{ 'is_checkin_allowed?': true, state: 'active' }, false],
  ])('offers confirm-start for %o: %s', (entry, offered) => {
    expect(canConfirmStartOf({ id: 1, ...entry })).toBe(offered);
  });

  // 3723 seconds are 1 hour, 2 minutes and 3 seconds. Hours keep two digits, so 101 hours wrap to
  // 01.
  it.each([
    [0, '00:00:00'],
    [3_723_000, '01:02:03'],
    [101 * 3600_000, '01:00:00'],
  ])('shows %i ms used as %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});

describe('the slots of an area in a day mode', () => {
  // Each weekday opens 30 minutes later than the one before, Sunday first, so the begin time
  // reveals which entry was used: Monday 480 + 30 = 510 is 08:30, Saturday 480 + 180 = 660 is
  // 11:00.
  const WEEK = [0, 1, 2, 3, 4, 5, 6].map((day) => ({ begin: 480 + day * 30, end: 1080 }));
  it.each<[string, 'time' | 'all_day' | 'half_day', { begin?: number; end?: number }[], string, string[]]>([
    ['the free mode has none', 'time', WEEK, '2027-01-04', []],
    ['a whole day is one slot', 'all_day', [{ begin: 540, end: 1440 }], '2027-01-04', ['09:00-23:59']],
    [
      'a half day splits at noon whatever the hours',
      'half_day',
      [{ begin: 540, end: 1080 }],
      '2027-01-04',
      ['09:00-12:00', '12:00-18:00'],
    ],
    // 2027-01-04 is a Monday and 2027-01-09 a Saturday: each takes its own day's entry.
    ['a weekly table takes the window day: Monday', 'all_day', WEEK, '2027-01-04T10:00:00', ['08:30-18:00']],
    [
      'a weekly table takes the window day: Saturday',
      'all_day',
      WEEK,
      '2027-01-09T10:00:00',
      ['11:00-18:00'],
    ],
  ])('%s', (_case, mode, ranges, day, slots) => {
    // The weekly rows give a time without an offset, which `Date` reads as local, so `getDay()`
    // yields the intended weekday in any zone. The date-only rows are read as UTC, which is
    // harmless because their day is not consulted.
    expect(deskSlots(mode, ranges, new Date(day))).toEqual(slots);
  });

  it('adds the window length to the durations in order', () => {
    // 90 is missing, so it is appended and sorted numerically; a plain text sort would put 120
    // ahead of 30. In the next case 60 is already listed and is not doubled.
    expect(durationsWith([30, 60, 120], 90)).toEqual([30, 60, 90, 120]);
    expect(durationsWith([30, 60], 60)).toEqual([30, 60]);
  });
});
