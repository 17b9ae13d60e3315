/*
 * Drives the desk and attendee calls against a fake HTTP port and checks both ends of each: the
 * request that leaves and the value that comes back. The first table sends one fixed answer
 * through every listed call. The later tests cover answers that are not usable records, filtering
 * of nested desks, a zero that must survive, and a refusal. Setup before each test installs a new
 * port, so the recorded requests start empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { BASE_URL } from '@/config';
import { useFeedback } from '@/platform/feedback';
import { useHttp } from '@/platform/http';
import { connectSession } from '@/startup/session';
import { fakeFeedback } from '@/test/fakes';
import { fakeHttp } from '../testing';
import * as attendees from './attendees';
import * as desks from './desks';

// Vitest hoists this above the imports, so modules that import the router get this stub instead of
// the real one.
vi.mock('@/router', () => ({ router: { replaceAll: vi.fn() } }));

let http: ReturnType<typeof fakeHttp>;
// The new port per test is what lets the tests read `http.requests[0]` as their own first request;
// a shared one would still hold requests from earlier tests.
beforeEach(() => {
  connectSession();
  setActivePinia(createPinia());
  http = fakeHttp();
  useHttp(http.port);
  useFeedback(fakeFeedback());
});

type Call = (...args: unknown[]) => Promise<unknown>;
/**
 * Merging both modules lets the tables pick a call by its name. If both exported the same name,
 * the one from `attendees` would win.
 */
const calls = { ...desks, ...attendees } as unknown as Record<string, Call>;

describe('the desk, colleague and attendee calls', () => {
  // Each row holds the export's name, its arguments in order, the method and the path. For
  // `deskInfo` the arguments are location then desk, so `[11, 5]` must give `/desks/5`; swapped
  // ids would give `/desks/11`.
  it.each([
    ['getDeskList', [{ location_id: 11 }], 'GET', '/desks'],
    ['deskInfo', [11, 5], 'GET', '/desks/5'],
    [
      'deskReservations',
      [{ location_id: 11, desk_ids: [5], start_at: 's', checkin: true }],
      'POST',
      '/desk_reservations',
    ],
    ['deskReservationsInfo', [8, { includes: 'settings' }], 'GET', '/desk_reservations/8'],
    [
      'deskCheckin',
      [{ desk_id: 5, desk_reservation_desk_id: 9 }],
      'PUT',
      '/desk_reservations_desks/9/check_in',
    ],
    [
      'deskCheckout',
      [{ desk_id: 5, desk_reservation_desk_id: 9 }],
      'PUT',
      '/desk_reservations_desks/9/check_out',
    ],
    [
      'autoDeskTerminate',
      [8, { desk_reservations_desk_id: 9, cancel_auto_terminate: true }],
      'PUT',
      '/desk_reservations/8/auto_terminate',
    ],
    ['deskCancel', [8], 'PUT', '/desk_reservations/8/cancel'],
    [
      'getDeskExtendRanges',
      [8, { desk_reservations_desk_id: 9 }],
      'GET',
      '/desk_reservations/8/extend_ranges',
    ],
    [
      'setDeskExtend',
      [8, { next_end_at: 1, desk_reservations_desk_id: 9 }],
      'PUT',
      '/desk_reservations/8/extend',
    ],
    ['getContacts', [{ page: 1, per_page: 1000 }], 'GET', '/contacts'],
    ['getDepartments', [], 'GET', '/departments'],
    ['getSpaceUsers', [{ department_id: -1, per_page: 5000 }], 'GET', '/space_users'],
    ['getSearch', [{ type: 'user', query: '周' }], 'GET', '/search'],
    ['getSearch', [{ type: 'user', query: '周', fuzzy: true, per_page: 10 }], 'GET', '/search'],
    ['getMemberList', [{ page: 1, per_page: 1000 }], 'GET', '/members'],
    ['getMemberDetail', [1002, { includes: 'desks' }], 'GET', '/members/1002'],
    [
      'putReservationAttendees',
      [8, { user_ids: '1,2', department_ids: '' }],
      'PUT',
      '/reservations/8/attendees',
    ],
  ])('%s is %s %s and resolves with the answer itself', async (name, args, method, path) => {
    // One body has to suit every row: the `id` keeps the calls that normalise records from
    // resolving with null, while the others hand the body back as it is.
    http.answer({ statusCode: 200, data: { id: 1, building_infos: [] }, header: {} });
    const result = await calls[name](...args);
    // The URL is compared whole, so query fields such as `location_id` must travel in the
    // request's data and not in the address.
    expect([http.requests[0].method, http.requests[0].url]).toEqual([method, BASE_URL() + path]);
    expect(result).toEqual({ id: 1, building_infos: [] });
  });

  it.each([
    ['deskInfo', [11, 5]],
    ['deskReservations', [{ location_id: 11, desk_ids: [5], start_at: 's', checkin: true }]],
    ['deskReservationsInfo', [8]],
  ])('%s resolves with null for an answer that is no record with its id', async (name, args) => {
    // Covers no body, an empty string and an object without an `id`; the calls must resolve with
    // null for these, not reject, so callers have to check for null.
    for (const data of [null, '', { building_infos: [] }]) {
      http.answer({ statusCode: 200, data, header: {} });
      expect(await calls[name](...args)).toBeNull();
    }
  });

  it('a desk reservation keeps only the desks that are records with their ids', async () => {
    http.answer({
      statusCode: 200,
      data: { id: 8, desk_reservations_desks: [{ id: 1 }, null, { state: 'x' }, { id: 2 }] },
      header: {},
    });
    const reservation = await desks.deskReservationsInfo(8);
    // Of four entries, null and `{ state: 'x' }` are dropped for want of an id, leaving 1 and 2 in
    // their original order.
    expect(reservation?.desk_reservations_desks?.map((desk) => desk.id)).toEqual([1, 2]);
  });

  it('sends a timed booking without a reminder as remind_before 0', async () => {
    await desks.deskReservations({
      location_id: 11,
      desk_ids: [5],
      start_at: 's',
      end_at: 'e',
      checkin: false,
      remind_before: 0,
      is_secret: false,
    });
    // `deskReservations` lists `remind_before` under `uncompacted` to keep its 0 in the request.
    // The match is partial, so further fields in the body do not fail the test.
    expect(http.requests[0].data).toMatchObject({ remind_before: 0, checkin: false, is_secret: false });
  });

  it('rejects a refused extension with its status', async () => {
    // The rejection must carry the HTTP status as `status` and the server's `_error.message` as
    // `message`.
    http.answer({ statusCode: 422, data: { _error: { message: '无法延长' } }, header: {} });
    await expect(
      desks.setDeskExtend(8, { next_end_at: 1, desk_reservations_desk_id: 9 }),
    ).rejects.toMatchObject({
      status: 422,
      message: '无法延长',
    });
  });
});
