// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { signedIn, testApp } from '../../testing.ts';

const iso = (unix: number) => new Date(unix * 1000).toISOString();
/**
 * Rounds up to the next half hour and adds another, so the start lies at least 30 minutes ahead:
 * 10:10 rounds to 10:30 and gives 11:00.
 */
const halfHourAhead = () => Math.ceil(Date.now() / 1000 / 1800) * 1800 + 1800;

describe('desks', () => {
  it('lists the hotel and hot desks of a location by floor and area, with what holds each', async () => {
    const member = await signedIn();
    const { body } = await member.call('GET', '/desks?location_id=11&desk_type=hotel,hot&per_page=500');
    const floors = body.building_infos[0].floor_infos;
    expect(floors.map((f: { name: string }) => f.name)).toEqual(['3F', '5F']);
    // Flattens floors, areas and desks into one list so that a desk can be looked up without
    // knowing its place.
    const desks = floors.flatMap((f: { areas: { desks: unknown[] }[] }) => f.areas.flatMap((a) => a.desks));
    expect(desks.map((d: { serial_number: string }) => d.serial_number)).not.toContain('B-02');
    // Desk 7002 is held by user 1002 through reservation 8801, the same reservation that a test
    // below uses as somebody else's.
    const sitting = desks.find((d: { id: number }) => d.id === 7002);
    expect(sitting.reservation).toMatchObject({ assignee: { id: 1002 }, desk_reservation_id: 8801 });
    const cancelledOnly = desks.find((d: { id: number }) => d.id === 7001);
    // A free desk must have both a null current reservation and an empty list, not missing keys.
    expect(cancelledOnly).toMatchObject({ reservation: null, reservations: [] });
  });

  it('books a desk for a window, sends a reminder of 0, and refuses the same window twice', async () => {
    const member = await signedIn();
    const start = halfHourAhead();
    const booking = {
      location_id: 11,
      desk_ids: [7001],
      start_at: iso(start),
      end_at: iso(start + 3600),
      checkin: false,
      is_secret: false,
    };
    const first = await member.call('POST', '/desk_reservations', { body: { ...booking, remind_before: 0 } });
    expect(first.status).toBe(201);
    // Zero is a real reminder value: it must be stored as 0, not dropped or treated as missing,
    // while leaving the field out is refused below.
    expect(member.state().data.deskReservations.at(-1)?.remind_before).toBe(0);
    // Only the reminder differs from the first booking, so the refusal has to come from the desk
    // and window.
    const again = await member.call('POST', '/desk_reservations', { body: { ...booking, remind_before: 5 } });
    expect(again).toMatchObject({ status: 422, body: { _error: { message: '该时段工位已被预订' } } });
    // Uses desk 7007 because 7001 is already taken for this window; the 422 then points to the
    // absent remind_before.
    const missingReminder = await member.call('POST', '/desk_reservations', {
      body: { ...booking, desk_ids: [7007] },
    });
    expect(missingReminder.status).toBe(422);
  });

  it.each([
    ['a fixed desk', 7006, 422],
    ['a desk held for a department', 7004, 201],
    ['a desk out of use', 7005, 422],
  ])('takes %s at once with check-in: %i', async (_case, desk, status) => {
    const member = await signedIn();
    // Taking a desk at once sends neither end_at nor remind_before, and the desk id goes as text,
    // unlike the numeric ids of the booking test. The route has to accept both forms.
    const answer = await member.call('POST', '/desk_reservations', {
      body: {
        checkin: true,
        location_id: 11,
        start_at: iso(Date.now() / 1000),
        desk_ids: [String(desk)],
        is_secret: false,
      },
    });
    expect(answer.status).toBe(status);
    if (status === 201)
      expect(answer.body).toMatchObject({
        reservation_type: 'flexible',
        desk_reservations_desks: [{ state: 'checkedin' }],
      });
  });

  it('walks a booking through check-in, extension and check-out', async () => {
    const member = await signedIn();
    // The next half-hour mark, at most 30 minutes away (10:10 gives 10:30), so this start is
    // nearer than the one from halfHourAhead. Check-in straight after booking is expected to
    // succeed although the start has not come.
    const start = Math.floor(Date.now() / 1000 / 1800) * 1800 + 1800;
    const { body: booked } = await member.call('POST', '/desk_reservations', {
      body: {
        location_id: 11,
        desk_ids: [7101],
        start_at: iso(start),
        end_at: iso(start + 3600),
        checkin: false,
        remind_before: 5,
        is_secret: true,
      },
    });
    // A booking and its desk have separate ids: check-in and check-out go by the desk entry's id,
    // while extending goes by the booking's id and names the entry as well.
    const entry = booked.desk_reservations_desks[0];
    const ids = { desk_id: 7101, desk_reservation_desk_id: entry.id };
    expect(
      (await member.call('PUT', `/desk_reservations_desks/${entry.id}/check_in`, { body: ids })).status,
    ).toBe(200);
    const ranges = await member.call(
      'GET',
      `/desk_reservations/${booked.id}/extend_ranges?desk_reservations_desk_id=${entry.id}`,
    );
    // The first end on offer is half an hour after the current one: start + 3600 + 1800.
    expect(ranges.body[0]).toEqual({ end_at: start + 3600 + 1800 });
    // One minute past the current end is not among the ends on offer, so it is refused even though
    // the desk is free then.
    const refused = await member.call('PUT', `/desk_reservations/${booked.id}/extend`, {
      body: { next_end_at: start + 3600 + 60, desk_reservations_desk_id: entry.id },
    });
    expect(refused.status).toBe(422);
    await member.call('PUT', `/desk_reservations/${booked.id}/extend`, {
      body: { next_end_at: ranges.body[0].end_at, desk_reservations_desk_id: entry.id },
    });
    const { body: info } = await member.call('GET', `/desk_reservations/${booked.id}?includes=settings`);
    // The accepted extension moves the booking's own end, from start + 3600 to start + 5400.
    expect(info.end_at).toBe(start + 5400);
    expect(
      (await member.call('PUT', `/desk_reservations_desks/${entry.id}/check_out`, { body: ids })).status,
    ).toBe(200);
    // After check-out the booking can still be read, with its desk entry marked completed.
    const { body: ended } = await member.call('GET', `/desk_reservations/${booked.id}`);
    expect(ended.desk_reservations_desks[0].state).toBe('completed');
  });

  it('offers no extension when the desk is booked right after', async () => {
    // The scenarios supply reservation 8901 with desk entry 89011, already checked in, and another
    // booking that follows it on the same desk.
    const member = await signedIn({ scenarios: ['own-desk-checked-in', 'own-desk-followed'] });
    const ranges = await member.call(
      'GET',
      '/desk_reservations/8901/extend_ranges?desk_reservations_desk_id=89011',
    );
    // No room to extend is an empty list, not an error.
    expect(ranges.body).toEqual([]);
  });

  it('shows a member only their own reservations', async () => {
    const member = await signedIn();
    // Someone else's reservation answers 404 rather than 403, the same as an unknown id.
    expect((await member.call('GET', '/desk_reservations/8801')).status).toBe(404);
    expect((await member.call('PUT', '/desk_reservations/8801/cancel')).status).toBe(404);
  });

  it('reads the booking mode of an area from its settings', async () => {
    const member = await signedIn();
    const { body } = await member.call('GET', '/settings?target_type=Area&target_id=503');
    // The desk mode is read from under meeting_rooms_settings, although it concerns desks.
    expect(body.meeting_rooms_settings).toMatchObject({ desk_reservation_mode: 'half_day' });
  });

  it("pushes a desk's new occupancy to its location", async () => {
    // The spy stands in for the publisher that testApp is given, so the message can be checked
    // without a live subscriber. No member signs in, as the test route is called directly.
    const publish = vi.fn();
    const target = testApp({ occupancy: { publish } });
    const answer = await target.fetch(
      new Request('http://127.0.0.1/__test/occupancy', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ desk_id: 7001, occupancy_state: 'occupancy_occupied' }),
      }),
    );
    expect(answer.status).toBe(200);
    // The request names only the desk, so location 11 has to be looked up from desk 7001.
    expect(publish).toHaveBeenCalledWith(11, {
      payload: { type: 'desk', id: 7001, occupancy_state: 'occupancy_occupied' },
    });
    // The new occupancy must also be stored, so that later reads agree with what was pushed.
    expect(target.state().data.desks.find((d) => d.id === 7001)?.occupancy_state).toBe('occupancy_occupied');
  });
});
