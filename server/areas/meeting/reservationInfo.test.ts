// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';

let host: SignedIn;
let invitee: SignedIn;
beforeEach(async () => {
  // The scenarios lay the reservations numbered from 9301 over the seed; the invitee then joins
  // the host's server, so what one of them changes the other can read. The host must therefore be
  // signed in first.
  host = await signedIn({ scenarios: ['reservations-in-each-progress', 'invitation-answers'] });
  invitee = await signedIn({ on: host, phone: '13800000002' });
});

/**
 * The share link must be an absolute address, since URL throws on a relative one; a link without
 * the token gives null.
 */
const hashIdOf = (shareUrl: string) => new URL(shareUrl).searchParams.get('hash_id');

describe('a reservation as its page reads it', () => {
  it.each([
    [9301, 'upcoming_active'],
    [9302, 'reserved'],
    [9303, 'pending_approved'],
    [9304, 'cancelled'],
    [9305, 'ended'],
    [9306, 'in_progress'],
  ])('reservation %i is shown as %s', async (id, progress) => {
    const { status, body } = await host.call('GET', `/reservations/${id}`);
    expect(status).toBe(200);
    expect(body.progress).toBe(progress);
  });

  it('shows the host the room, bill, services and people, and an invitee neither bill nor others’ answers', async () => {
    const { body } = await host.call('GET', '/reservations/9301');
    // Objects may hold more fields than listed here, but arrays must match in length, so there is
    // exactly one bill and there are exactly two attendees.
    expect(body).toMatchObject({
      area_name: '星河厅',
      area_address: '一号楼 3 层',
      latitude: 30.2084,
      longitude: 120.2119,
      notes: '请带上样机',
      meeting_service_info: [{ name: '咖啡', num: 2 }],
      meeting_service_status: 'pending',
      invoices: [{ id: 7301, status: 'paid', can_refund: true }],
      attendees: [{ id: 1002 }, { id: 1003, name: '周予安' }],
      attendance_pass_count: 0,
      attendance_pending_count: 0,
      current_reservation_attendance: null,
    });
    expect(hashIdOf(body.share_url)).toBeTruthy();
    const seen = await invitee.call('GET', '/reservations/9301');
    // The invitee gets an empty list of bills, not a missing field, so a page can read it the same
    // way for both.
    expect(seen.body.invoices).toEqual([]);
    // The link is the same for both, which is how the invitee obtains the token needed to accept.
    expect(seen.body.share_url).toBe(body.share_url);
  });

  it('a booking becomes upcoming once its bill is paid, and moves from the unpaid tab of the list', async () => {
    // Gives the ids in one tab of the host's list, with a page large enough that a reservation is
    // not missed for being on a later one.
    const tab = async (state: string) =>
      ((await host.call('GET', `/reservations?state=${state}&per_page=50`)).body as { id: number }[]).map(
        (r) => r.id,
      );
    const unpaid = await host.call('GET', '/reservations/9302');
    expect(unpaid.body.invoices[0].can_refund).toBe(false);
    expect(await tab('reserved')).toContain(9302);
    // The bill is marked paid directly in the server's state and the reservation is left alone, so
    // the progress read next has to follow from the bill.
    host.state().data.invoices.find((bill) => bill.id === 7302)!.status = 'paid';
    expect((await host.call('GET', '/reservations/9302')).body.progress).toBe('upcoming_active');
    expect(await tab('reserved')).not.toContain(9302);
    // Paying moves the reservation from one filter to the other: `reserved` drops it and
    // `active_not_end` holds it.
    expect(await tab('active_not_end')).toContain(9302);
  });

  it('answers 404 for a reservation that does not exist, and 401 without a session', async () => {
    expect((await host.call('GET', '/reservations/1')).status).toBe(404);
    expect((await host.call('GET', '/reservations/9301', { token: 'stale' })).status).toBe(401);
  });
});

describe('attendees', () => {
  it('the host replaces the attendees with known members; nobody else may', async () => {
    // The list sent replaces the old one: 1002 was an attendee and is dropped, 1003 stays, and 42,
    // who is no known member, is left out without failing the request.
    const { status, body } = await host.call('PUT', '/reservations/9301/update_attendees', {
      body: { user_ids: [1003, 42] },
    });
    expect(status).toBe(200);
    expect(body.attendees).toEqual([expect.objectContaining({ id: 1003 })]);
    const other = await invitee.call('PUT', '/reservations/9301/update_attendees', {
      body: { user_ids: [] },
    });
    // Someone other than the host gets 404, the same answer as for a reservation that does not
    // exist.
    expect(other.status).toBe(404);
  });
});

describe('invitations', () => {
  // Later fields win over the valid defaults, so a test can spoil one of them, even by setting it
  // to undefined, and keep the others right.
  const accept = (member: SignedIn, fields: Record<string, unknown>) =>
    member.call('PUT', '/reservations/9301/agree_invitation', {
      body: { name: '陈一', phone_num: '13800000002', is_risk: false, temperature: '36.5', ...fields },
    });

  it('an acceptance with the link’s token waits for approval, counts, and cannot be sent twice', async () => {
    const hash = hashIdOf((await invitee.call('GET', '/reservations/9301')).body.share_url);
    // The attempts with a wrong token and with none come first and must leave no record, or the
    // proper acceptance after them would be refused as a repeat.
    expect((await accept(invitee, { hash_id: 'other' })).status).toBe(422);
    expect((await accept(invitee, {})).status).toBe(422);
    const first = await accept(invitee, { hash_id: hash });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ approval_status: 'pending', user_name: '陈一', is_risk: false });
    // The token is still the right one, so this refusal comes from the answer already given.
    const again = await accept(invitee, { hash_id: hash });
    expect(again).toMatchObject({ status: 422, body: { _error: { message: '您已接受过该邀请' } } });

    const { body } = await invitee.call('GET', '/reservations/9301');
    expect(body.current_reservation_attendance).toMatchObject({
      approval_status: 'pending',
      temperature: '36.5',
    });
    // The host's count was 0 in the scenario, so the 1 is the invitee's single accepted request.
    expect((await host.call('GET', '/reservations/9301')).body.attendance_pending_count).toBe(1);
  });

  it('refuses an acceptance without a risk answer, a name or a phone', async () => {
    const hash = hashIdOf((await invitee.call('GET', '/reservations/9301')).body.share_url);
    // The token is right each time, so the missing field is the cause. A name of one space counts
    // as missing, and is_risk must be given although false is a valid answer: absence is what is
    // refused, not a falsy value.
    for (const missing of [{ is_risk: undefined }, { name: ' ' }, { phone_num: '' }])
      expect((await accept(invitee, { hash_id: hash, ...missing })).status).toBe(422);
  });

  it('shows each invitee the own answer: waiting, approved or refused with the reason', async () => {
    const waiting = await invitee.call('GET', '/reservations/9310');
    expect(waiting.body.current_reservation_attendance).toMatchObject({ approval_status: 'pending' });
    // The pending answer is the invitee's own, so the one already passed belongs to somebody else;
    // the counts cover all invitees while the current attendance is personal.
    expect(waiting.body).toMatchObject({ attendance_pass_count: 1, attendance_pending_count: 1 });
    const refused = await invitee.call('GET', '/reservations/9311');
    expect(refused.body.current_reservation_attendance).toMatchObject({
      approval_status: 'reject',
      reason: '当日园区封闭',
    });
  });
});
