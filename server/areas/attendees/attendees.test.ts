// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';
import { UPCOMING_MEETING_ID } from './scenarios.ts';

let member: SignedIn;
beforeEach(async () => {
  // Signing in again before each test, with the scenario applied, gives every test a reservation
  // to invite to.
  member = await signedIn({ scenarios: ['upcoming-meeting-to-invite'] });
});

const invite = (body: unknown, id: number | string = UPCOMING_MEETING_ID) =>
  member.call('PUT', `/reservations/${id}/attendees`, { body });

describe('colleagues to invite', () => {
  it('lists recent contacts and the top departments with their sub-departments and head counts', async () => {
    const { status, body } = await member.call('GET', '/contacts?page=1&per_page=1000');
    expect(status).toBe(200);
    // The names follow the order of `recentContactIds`, not the order of the colleague list.
    expect(body.users.map((p: { name: string }) => p.name)).toEqual(['王思远', '孙雨桐', '吴佳宁', '郑浩然']);
    expect(body.users[0].department_id).toBeUndefined();
    // The 4 under department 801 covers its whole subtree: two people of its own, one in 802 and
    // one in 803.
    expect(body.departments).toMatchObject([
      {
        id: 801,
        name: '产品部',
        color: '2F80ED',
        active_users_count: 4,
        children: [{ id: 802, children: [{ id: 803 }] }],
      },
      { id: 804, name: '研发部', active_users_count: 2, children: [] },
    ]);
    const { body: top } = await member.call('GET', '/departments');
    expect(top.map((d: { id: number }) => d.id)).toEqual([801, 804]);
  });

  // The text "-1" asks for people without a department, whose `department_id` is null.
  it.each([
    ['a department', '802', ['李可欣']],
    ['the root level', '-1', ['吴佳宁', '郑浩然']],
  ])('lists the people of %s', async (_case, department, names) => {
    const { body } = await member.call('GET', `/space_users?department_id=${department}&per_page=5000`);
    expect(body.map((p: { name: string }) => p.name)).toEqual(names);
  });

  it('needs a member', async () => {
    expect((await member.call('GET', '/contacts', { token: 'stale' })).status).toBe(401);
  });
});

describe('inviting to a reservation', () => {
  it('adds people (from the contacts or the directory) and departments given as comma-joined texts, each once', async () => {
    expect((await invite({ user_ids: '1101,1102', department_ids: '' })).body).toEqual({
      user_ids: [1101, 1102],
      department_ids: [],
    });
    // The second request overlaps the first on 1102, which must not appear twice, and keeps 1101
    // although it is not sent again. 3003 is not among the colleagues, so it is accepted through
    // the directory.
    const { status, body } = await invite({ user_ids: '1102,1107,3003', department_ids: '804' });
    expect(status).toBe(200);
    expect(body).toEqual({ user_ids: [1101, 1102, 1107, 3003], department_ids: [804] });
  });

  // The first and last cases fail while the lists are parsed, the middle one only at the lookup. A
  // missing list is an error, whereas an empty text means nobody.
  it.each([
    ['an id that is no number', { user_ids: '1101,x', department_ids: '' }, 422, '参会人不正确'],
    ['an unknown person', { user_ids: '999', department_ids: '' }, 422, '参会人不存在'],
    ['a missing list', { user_ids: '1101' }, 422, '参会人不正确'],
  ])('refuses %s', async (_case, body, status, message) => {
    const answer = await invite(body);
    expect(answer.status).toBe(status);
    expect(answer.body._error.message).toBe(message);
  });

  it("refuses another member's reservation", async () => {
    // The answer is 404 rather than 403, the same as for a reservation that does not exist.
    const answer = await invite({ user_ids: '1101', department_ids: '' }, 9001);
    expect(answer.status).toBe(404);
  });
});
