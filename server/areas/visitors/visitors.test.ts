// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';
import { FIRST_VISIT_ID } from './fixtures.ts';
import { weekStart } from './routes.ts';
import { WAITING_VISITS } from './scenarios.ts';

let member: SignedIn;
// Tests approve, refuse and add visits, so each signs in anew and starts from the 12 seeded visits
// plus the two waiting ones.
beforeEach(async () => {
  member = await signedIn({ scenarios: ['visits-waiting-for-approval'] });
});

/**
 * Reads one page of location 11 and keeps the pagination header, since the total is not in the
 * body.
 */
const list = async (tag: string, page = 1) => {
  const { status, body, headers } = await member.call(
    'GET',
    `/visitors/visitors?location_id=11&version=v4&tag=${tag}&page=${page}`,
  );
  return {
    status,
    visitors: body.visitors as { id: number; state: string }[],
    pagination: headers.get('x-pagination'),
  };
};
/**
 * `waiting` is due at 22:00 today and `other` at 22:15, both after the seed's latest visit at
 * 15:00.
 */
const [waiting, other] = WAITING_VISITS;

/**
 * A body that passes all checks, so a test overrides just the answer it is about. The spread is
 * shallow: passing `extra_info` replaces the whole object. The name holds characters special in
 * URLs, to show that answers are stored unescaped.
 */
const invitation = (info: Record<string, unknown> = {}) => ({
  location_id: 11,
  send_email_invite: true,
  send_sms_invite: true,
  info: {
    visitor_type: 'interview',
    request_type: 'invite',
    expect_arrival_date: '2027-01-05',
    expect_arrival_time: 600,
    expect_visit_at: '2027-01-05T10:00:00+08:00',
    expect_leave_at: '1小时',
    host_user_id: 1001,
    organization_id: 501,
    name: '王 & 子 = #1?',
    phone_num: '13912345678',
    id_card: '11010119800101001X',
    extra_info: { car_no: '' },
    ...info,
  },
});

describe('the visit list', () => {
  it('pages through all visits newest first, the waiting ones ahead', async () => {
    const first = await list('all');
    expect(first.status).toBe(200);
    // The later visit leads: 22:15 comes before 22:00 in the descending order.
    expect(first.visitors.slice(0, 2).map((v) => v.id)).toEqual([other.id, waiting.id]);
    expect(first.visitors).toHaveLength(10);
    // 12 seeded visits and 2 waiting ones make 14, split into a page of 10 and a page of 4.
    expect(first.pagination).toContain('total=14');
    expect((await list('all', 2)).visitors).toHaveLength(4);
  });

  // The week holds the 7 seeded visits laid on today plus the 2 waiting ones. Approval holds those
  // 2 and the one seeded visit whose state starts with "organization_".
  it.each([
    ['week', 9],
    ['approve', 3],
  ])('the tab %s holds %i visits', async (tag, count) => {
    const { visitors } = await list(tag);
    expect(visitors).toHaveLength(count);
    // A visit the company has already refused still belongs to this tab, which holds more than
    // open requests.
    if (tag === 'approve') expect(visitors.map((v) => v.state)).toContain('organization_disapproved');
  });

  it('sends the fields the cards read', async () => {
    // The first seeded visit has index 0, which makes it a business visit. `toMatchObject`
    // compares array lengths, so exactly two fields are expected.
    const { body } = await member.call('GET', `/visitors/${FIRST_VISIT_ID}`);
    expect(body).toMatchObject({
      id: FIRST_VISIT_ID,
      state: 'waiting_for_signin',
      request_type: 'invite',
      location: { name: '滨江大厦' },
      visitor: { avatar: '' },
      fields: [{ field_name: 'name', value: '韩梅梅' }, { field_name: 'phone_num' }],
      visitor_type_def: { name: '商务拜访' },
    });
    // The time depends on the day the test runs, so its type is checked and not its value.
    expect(typeof body.expect_visit_at).toBe('number');
  });

  it.each([
    ['an unknown tab', '/visitors/visitors?location_id=11&tag=month', 422],
    ['an unknown visit', '/visitors/99999', 404],
  ])('refuses %s', async (_case, path, status) => {
    expect((await member.call('GET', path)).status).toBe(status);
  });

  it('is empty in the empty scenario, and needs a member', async () => {
    // Replaces the shared member for this test; the next `beforeEach` signs in again with the
    // usual scenario.
    member = await signedIn({ scenarios: ['no-visits'] });
    expect((await list('all')).visitors).toEqual([]);
    expect(
      (await member.call('GET', '/visitors/visitors?location_id=11&tag=all', { token: 'stale' })).status,
    ).toBe(401);
  });
});

describe('the company’s answer', () => {
  it('lets a waiting visitor in, once', async () => {
    const { status, body } = await member.call('PUT', `/visitors/${waiting.id}/approve`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: waiting.id, state: 'waiting_for_signin' });
    // The first approval moved the visit to `waiting_for_signin`, so it no longer waits for the
    // company and the same call is refused.
    expect((await member.call('PUT', `/visitors/${waiting.id}/approve`)).status).toBe(422);
  });

  it('turns a waiting visitor away with the reason, which the detail shows', async () => {
    const { status } = await member.call('PUT', `/visitors/${other.id}/disapprove`, {
      body: { reason: '会议改期' },
    });
    expect(status).toBe(200);
    // Read back with a separate call, to show that the decision was stored and not merely echoed
    // in the answer.
    const { body } = await member.call('GET', `/visitors/${other.id}`);
    expect(body).toMatchObject({ state: 'organization_disapproved', reject_notes: '会议改期' });
  });

  it('refuses a visit that waits for nobody', async () => {
    // This visit is the member's own, so it is found and refused for its state with 422, not
    // hidden behind a 404.
    expect((await member.call('PUT', `/visitors/${FIRST_VISIT_ID}/approve`)).status).toBe(422);
  });
});

describe('inviting a visitor', () => {
  it('offers the location’s visitor types with their fields', async () => {
    const { body } = await member.call('GET', '/visitors/settings?location_id=11');
    const types = body.config.signin.visitor_types;
    // The disabled type is listed as well: the server sends the flag and leaves out nothing.
    expect(types.map((t: { name: string; enabled: boolean }) => [t.name, t.enabled])).toEqual([
      ['business', true],
      ['interview', true],
      ['temporary', true],
      ['delivery', false],
    ]);
    // The hidden field is sent too, marked as not displayed.
    expect(types[0].fields.find((f: { name: string }) => f.name === 'badge_no')).toMatchObject({
      displayed: false,
    });
  });

  it('creates the visit with the answers as typed, and lists it this week or later', async () => {
    const { status, body } = await member.call('POST', '/visitors', { body: invitation() });
    expect(status).toBe(201);
    // The three built-in answers come back under `fields`, while the custom `car_no` lands in
    // `extra_info`. It is optional, so its empty answer is accepted and kept.
    expect(body).toMatchObject({
      state: 'sended_invite',
      request_type: 'invite',
      expect_leave_at: '1小时',
      fields: [
        { field_name: 'name', value: '王 & 子 = #1?' },
        { field_name: 'phone_num', value: '13912345678' },
        { field_name: 'id_card' },
      ],
      extra_info: { car_no: '' },
    });
    expect((await list('all')).visitors[0].id).toBe(body.id);
  });

  // Each row spoils one answer of an otherwise valid body, so the message shows which check
  // refused it. The server checks the type, then the time, the company and the answers; a row with
  // two faults would report the earlier one.
  it.each([
    ['a disabled type', { visitor_type: 'delivery' }, '请选择访问类型'],
    ['a missing required answer', { id_card: '' }, '请输入身份证号'],
    ['another company', { organization_id: 999 }, '没有监测到您的公司'],
    ['an unreadable time', { expect_visit_at: 'soon' }, '到访时间不正确'],
  ])('refuses %s', async (_case, info, message) => {
    const { status, body } = await member.call('POST', '/visitors', { body: invitation(info) });
    expect(status).toBe(422);
    expect(body._error.message).toBe(message);
  });

  it('gives the SMS link of a form to fill and of one visit', async () => {
    // A form to fill belongs to no visit yet, so this kind needs a known location and a `time_str`
    // instead of a visit id.
    const fill = await member.call('POST', '/visitor/visitors/invite_sms_schema', {
      body: { type: 'fill', location_id: 11, org_id: 501, time_str: 'abc' },
    });
    expect(fill.body.schema_url).toMatch(/^https:\/\//);
    const show = await member.call('POST', '/visitor/visitors/invite_sms_schema', {
      body: { type: 'show', visitor_id: FIRST_VISIT_ID },
    });
    expect(show.body.schema_url).toContain(String(FIRST_VISIT_ID));
    // Seeded ids start at 7101, so 1 names no visit. The refusal is the same 404 that reading an
    // unknown visit gives.
    const unknown = await member.call('POST', '/visitor/visitors/invite_sms_schema', {
      body: { type: 'show', visitor_id: 1 },
    });
    expect(unknown.status).toBe(404);
  });
});

describe('the week of a visit', () => {
  // The rows cover both edges of a week and a change of year. Monday 00:00 is its own week's
  // start, and the following Sunday at 23:59 still belongs to it. Sunday 3 January goes back six
  // days, to 28 December.
  it.each([
    // Local (UTC+8) Monday 2027-01-04 00:00 is 2027-01-03T16:00Z.
    ['2027-01-04T00:00:00+08:00', '2027-01-04T00:00:00+08:00'],
    ['2027-01-10T23:59:00+08:00', '2027-01-04T00:00:00+08:00'],
    ['2027-01-03T12:00:00+08:00', '2026-12-28T00:00:00+08:00'],
  ])('%s lies in the week from %s', (at, monday) => {
    // `Date.parse` gives milliseconds, while `weekStart` takes and returns seconds.
    expect(weekStart(Date.parse(at) / 1000)).toBe(Date.parse(monday) / 1000);
  });
});
