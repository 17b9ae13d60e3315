// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';
import { localMidnight } from './fixtures.ts';

let member: SignedIn;
beforeEach(async () => {
  member = await signedIn();
});

/**
 * Worked out by the same formula as the seeded reservations, so hour 14 here is the very second at
 * which reservation 9001 starts.
 */
const tomorrow = localMidnight(Math.floor(Date.now() / 1000)) + 86400;
/** Tomorrow at the given local hour, as the app writes it (ISO 8601 with the offset). */
const iso = (hour: number, day = tomorrow) =>
  new Date((day + hour * 3600) * 1000).toISOString().replace('.000Z', 'Z');
/**
 * Hours may be fractions, 10.25 being 10:15, and `day` is the Unix second of a local midnight, not
 * a date string.
 */
const dryRun = (room: number, from: number, to: number, day = tomorrow) =>
  member.call('POST', `/meeting_rooms/${room}/reservations`, {
    body: { start_at: iso(from, day), end_at: iso(to, day), dryrun: true },
  });

describe('meeting rooms', () => {
  it('shows a room with its opening hours, settings and the reservations still ahead, cancelled ones included', async () => {
    const { status, body } = await member.call('GET', '/meeting_rooms/301?includes=settings');
    expect(status).toBe(200);
    expect(body).toMatchObject({
      id: 301,
      name: '星河厅',
      actual_listing_price: '100',
      agreement_id: 1,
      settings: { reservation_time_range: [{ day: -1, begin: 480, end: 1320 }], max_meanwhile_number: 1 },
    });
    // The four-hour limit is in the room's record but must not be sent; a client meets it only in
    // the refusal of a longer run.
    expect(body.max_reservation_hours).toBeUndefined();
    // The match is exact: 9001 from 14:00 to 15:00 is the one entry, and the cancelled 9002 at
    // 16:00 is not among them.
    expect(body.unexpired_reservations).toEqual([
      { start_at: tomorrow + 14 * 3600, end_at: tomorrow + 15 * 3600, state: 'active' },
    ]);
  });

  it('lists the reservations of a day with their states', async () => {
    // Hour 23.999 is about 3.6 seconds before midnight, which keeps the range within the one day.
    // The times are encoded because they hold colons.
    const { body } = await member.call(
      'GET',
      `/meeting_rooms/301/reserved_time?start_at=${encodeURIComponent(iso(0))}&end_at=${encodeURIComponent(iso(23.999))}`,
    );
    // Unlike the room's own list of unexpired reservations, this one keeps the cancelled 9002, in
    // order of start.
    expect(body.reservation_range_times.map((r: { state: string }) => r.state)).toEqual([
      'active',
      'cancelled',
    ]);
  });

  // Each refused case breaks a rule of room 301: 13 to 15 runs into 9001 at 14:00, 9 to 14 is five
  // hours against a limit of four, 7 to 9 starts before minute 480 (8:00), and 10.25 is a quarter
  // past. The run from 9 to 14 ends just as 9001 begins, so its length is what refuses it.
  it.each([
    ['a free run', 301, 10, 12, 201, undefined],
    ['a run over a reservation', 301, 13, 15, 422, '所选时段已被预订，请重新选择'],
    ['a run over a cancelled one only', 301, 16, 17, 201, undefined],
    ['a run longer than the room allows', 301, 9, 14, 422, '单次预订不能超过4小时'],
    ['a run outside the opening hours', 301, 7, 9, 422, '所选时段不在开放时间内'],
    ['a run that is not on half hours', 301, 10.25, 11, 422, '请按半小时选择预订时间'],
    ['an end before the start', 301, 11, 10, 422, '预订时间不正确'],
  ])('the dry run of %s answers %i', async (_case, room, from, to, status, message) => {
    const answer = await dryRun(room, from, to);
    expect(answer.status).toBe(status);
    // The optional chaining yields undefined when there is no error, which is what the accepted
    // cases expect as their message.
    expect(answer.body?._error?.message).toBe(message);
  });

  it('refuses a dry run in the past', async () => {
    // Two days before tomorrow is yesterday, so 10:00 there has passed at whatever hour the test
    // runs.
    const answer = await dryRun(301, 10, 11, tomorrow - 2 * 86400);
    expect(answer.body._error.message).toBe('预订时间已过');
  });

  it('a dry run books nothing; a booking reserves the room and makes its bill', async () => {
    // Counted before the dry run, so the comparison does not depend on how many reservations the
    // seed holds.
    const seeded = member.state().data.meetingReservations.length;
    await dryRun(301, 10, 11);
    expect(member.state().data.meetingReservations).toHaveLength(seeded);
    // The booking covers the hour just tried in the dry run, so its success also shows that the
    // dry run held nothing.
    const { status, body } = await member.call('POST', '/meeting_rooms/301/reservations', {
      body: {
        start_at: iso(10),
        end_at: iso(11.5),
        meeting_title: '周会',
        source: 'wechat',
        location_id: 11,
        meeting_service_info: [{ meeting_service_id: 1, name: '咖啡', num: 2 }],
      },
    });
    expect(status).toBe(201);
    expect(body).toMatchObject({
      area_id: 301,
      progress: 'reserved',
      duration_in_hours: 1.5,
      meeting_title: '周会',
    });
    // One and a half hours at 100 make 150 and two coffees at 15 make 30, hence 180.00.
    expect(body.invoices).toEqual([expect.objectContaining({ status: 'unpaid', total_amount: '180.00' })]);
    // The same dry run as before the booking is now refused, since 10:00 to 11:00 lies inside the
    // booked 10:00 to 11:30.
    expect((await dryRun(301, 10, 11)).status).toBe(422);
  });

  it('moves the member’s own reservation on its day with its length, and refuses another day', async () => {
    const booked = await member.call('POST', '/meeting_rooms/301/reservations', {
      body: { start_at: iso(10), end_at: iso(11), source: 'wechat' },
    });
    // Only a new start is sent; the end follows from the booked length. One hour from 14:00 falls
    // on 9001, so the move is refused.
    const over = await member.call('PUT', `/reservations/${booked.body.id}/change_time`, {
      body: { start_at: iso(14) },
    });
    expect(over.body._error.message).toBe('所选时段已被预订，请重新选择');
    const moved = await member.call('PUT', `/reservations/${booked.body.id}/change_time`, {
      body: { start_at: iso(12) },
    });
    // The one-hour length is kept: a start at 12:00 gives an end at 13:00.
    expect([moved.status, moved.body.start_at, moved.body.end_at]).toEqual([
      200,
      tomorrow + 12 * 3600,
      tomorrow + 13 * 3600,
    ]);
    // 13:00 is free of seeded bookings on the day after tomorrow too, so the change of day alone
    // is what gets refused.
    const elsewhere = await member.call('PUT', `/reservations/${booked.body.id}/change_time`, {
      body: { start_at: iso(13, tomorrow + 86400) },
    });
    expect(elsewhere.body._error.message).toBe('只能修改同一天预定时间');
  });

  it('finds the member’s reservation under way for the door, and lists the services shown and hidden', async () => {
    // This needs its own session, because the default seed has no reservation under way for this
    // member.
    const running = await signedIn({ scenarios: ['own-meeting-running'] });
    const now = Math.floor(Date.now() / 1000);
    // The window is the next five minutes, and per_page=1 asks for a single match, the meeting
    // that is running now.
    const { body } = await running.call(
      'GET',
      `/reservations?location_id=11&area_id=301&state=upcoming_active&start_at=${now}&end_at=${now + 300}&per_page=1`,
    );
    expect(body).toEqual([
      expect.objectContaining({ id: 9100, meeting_title: '晨会', duration_in_hours: expect.any(Number) }),
    ]);
    const services = await running.call('GET', '/meeting_services?location_id=11&per_page=100');
    // The hidden service is returned with is_show false and not left out, so telling them apart
    // falls to whoever reads the list.
    expect(services.body.map((s: { name: string; is_show: boolean }) => [s.name, s.is_show])).toEqual([
      ['咖啡', true],
      ['茶歇', true],
      ['矿泉水', true],
      ['果盘', false],
    ]);
    const door = await running.call('POST', '/locks/unlock_by_networking', { body: { lock_id: 301 } });
    expect(door.status).toBe(200);
  });

  it('answers 404 for a room that does not exist', async () => {
    expect((await member.call('GET', '/meeting_rooms/999')).status).toBe(404);
  });
});

describe('the room list', () => {
  // Gives back the ids of the listed rooms, in the order of the answer, after checking that the
  // request succeeded.
  const names = async (query: string, options = {}) => {
    const { status, body } = await member.call('GET', `/meeting_rooms?location_id=11&${query}`, options);
    expect(status).toBe(200);
    return (body as { id: number; name: string }[]).map((room) => room.id);
  };

  it('pages the rooms of a location ten at a time, and can be read without signing in', async () => {
    const first = await member.call('GET', '/meeting_rooms?location_id=11&page=1', { token: '' });
    expect(first.status).toBe(200);
    // The seed has twelve rooms at location 11: 301, 302 and the ten from 310 on. That makes a
    // page of ten and a second page of two.
    expect(first.body).toHaveLength(10);
    expect(first.headers.get('X-pagination')).toContain('total_pages=2');
    expect(await names('page=2')).toHaveLength(2);
  });

  // The `_less` value is a lower bound that is itself left out and `_more` an upper bound that is
  // included; an empty `_more` means no upper bound. With price_less=50 and price_more=100, room
  // 316 at exactly 50 is out, while 317 at 55 and 301 at 100 are in.
  it.each([
    ['capacity up to 2', 'capacity_more=2', [310, 313, 316, 319]],
    ['capacity over 15, no upper bound', 'capacity_less=15&capacity_more=', []],
    ['price over 50 up to 100', 'price_less=50&price_more=100', [301, 317, 318, 319]],
    ['price over 500', 'price_less=500&price_more=', []],
    [
      'price up to 50 with capacity 3 to 6',
      'price_less=0&price_more=50&capacity_less=2&capacity_more=6',
      [302, 311, 312, 314, 315],
    ],
  ])('%s', async (_case, query, expected) => {
    expect(await names(`per_page=50&${query}`)).toEqual(expected);
  });

  it('leaves out rooms closed in the asked range and marks a taken one as booked', async () => {
    const evening = `start_at=${encodeURIComponent(iso(20))}&end_at=${encodeURIComponent(iso(21))}`;
    // Room 302 closes at 18:00; room 301 is open until 22:00.
    const open = await names(`per_page=50&${evening}`);
    expect(open).toContain(301);
    expect(open).not.toContain(302);
    const taken = `start_at=${encodeURIComponent(iso(14))}&end_at=${encodeURIComponent(iso(15))}`;
    const { body } = await member.call('GET', `/meeting_rooms?location_id=11&per_page=50&${taken}`);
    // A room absent from the list would give undefined here, so the check below also proves that a
    // taken room is still listed.
    const reserved = (id: number) =>
      (body as { id: number; meeting_room_reserve_info: { is_reserved: boolean } }[]).find((r) => r.id === id)
        ?.meeting_room_reserve_info.is_reserved;
    // 9001 fills 14:00 to 15:00 in room 301, while the one seeded booking of room 310 was
    // yesterday.
    expect([reserved(301), reserved(310)]).toEqual([true, false]);
  });

  it('gives a room’s detail with its notes, numbers and facilities', async () => {
    const { status, body } = await member.call('GET', '/meeting_rooms/301', { token: '' });
    expect(status).toBe(200);
    // The opening hours are also found at the top level of the detail, not just within the
    // settings.
    expect(body).toMatchObject({
      telephones: ['0571-88886666', '13800001111'],
      devices: [{ name: '投影仪' }, { name: '视频会议' }],
      reservation_time_range: [{ day: -1, begin: 480, end: 1320 }],
    });
    expect(body.order_instructions).toContain('<b>10 分钟</b>');
  });
});
