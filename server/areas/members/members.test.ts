// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';
import { mediaPath } from '../../media.ts';

/**
 * One session serves all the tests below. They send GET requests alone, so their order does not
 * matter.
 */
let member: SignedIn;
beforeAll(async () => {
  member = await signedIn();
});

/**
 * Keeps the order of the answer, so the comparisons below check the sorting along with the people
 * found.
 */
const names = (body: { name: string }[]) => body.map((person) => person.name);

describe('the colleague directory', () => {
  // Each row gives a title, a path and the names expected in order. 陈 with `fuzzy` finds two
  // people but nobody without it, since no full name is just 陈. The digits 3003 find 王乐 by phone,
  // because the fixtures end a colleague's number with the id.
  it.each([
    ['near matches of a name', '/search?type=user&query=陈&fuzzy=true&per_page=10', ['陈思远', '陈一鸣']],
    ['a near match of a phone number', '/search?type=user&query=3003&fuzzy=true', ['王乐']],
    ['only the whole name without fuzzy', '/search?type=user&query=陈', []],
    ['the whole name', '/search?type=user&query=林小满', ['林小满']],
    ['at most per_page people', '/search?type=user&query=陈&fuzzy=true&per_page=1', ['陈思远']],
    ['nobody for a blank text', '/search?type=user&query=%20&fuzzy=true', []],
  ])('search finds %s', async (_case, path, found) => {
    // Escapes the Chinese characters of the path and leaves `?`, `&` and `=` in place.
    const { status, body } = await member.call('GET', encodeURI(path));
    expect(status).toBe(200);
    expect(names(body)).toEqual(found);
  });

  it('refuses a search of another kind, and asks for a session', async () => {
    // A `type` other than `user` is refused as invalid input with 422 rather than answered with an
    // empty list.
    expect((await member.call('GET', '/search?type=org&query=陈')).status).toBe(422);
    expect((await member.call('GET', '/members', { token: '' })).status).toBe(401);
  });

  it('lists the space’s members with their departments, and none of another space', async () => {
    const { body } = await member.call('GET', '/members?page=1&per_page=1000');
    // Counts the whole directory of space 1, so the colleagues in state `pending` and `inactive`
    // are expected too.
    expect(body).toHaveLength(5);
    // Compares the whole entry, so a phone number or mailbox slipping into the list would fail
    // here; those belong to the detail.
    expect(body[0]).toEqual({
      id: 1001,
      name: '林小满',
      avatar: mediaPath('avatar', '林小满'),
      space_id: 1,
      department: { name: '产品部' },
    });
    const elsewhere = await member.call('GET', '/members?page=1&per_page=1000', { spaceId: '2' });
    expect(elsewhere.body).toEqual([]);
    // 3001 exists in space 1, so the 404 shows that the detail depends on the space as well as the
    // id.
    expect((await member.call('GET', '/members/3001', { spaceId: '2' })).status).toBe(404);
  });

  it('puts a colleague whom the meeting attendee picker also offers in the department the picker shows', async () => {
    const listed = (await member.call('GET', '/members?page=1&per_page=1000')).body as {
      id: number;
      name: string;
      department: { name: string };
    }[];
    type Node = { id: number; name: string; children?: Node[] };
    const tree = (await member.call('GET', '/departments')).body as Node[];
    // Flattens the tree with each department ahead of its children, so people in nested
    // departments are collected too.
    const flat = (nodes: Node[]): Node[] => nodes.flatMap((node) => [node, ...flat(node.children ?? [])]);
    // Keyed by name rather than id, because the ids are part of what is compared: the same person
    // under two ids has to show up as a failure.
    const picked = new Map<string, { id: number; department: string }>();
    for (const department of flat(tree)) {
      const people = (await member.call('GET', `/space_users?department_id=${department.id}`)).body as {
        id: number;
        name: string;
      }[];
      for (const person of people) picked.set(person.name, { id: person.id, department: department.name });
    }
    const shared = listed.filter((entry) => picked.has(entry.name));
    // Guards the loop below, which would pass without checking anything if the two lists had
    // nobody in common.
    expect(shared.map((entry) => entry.name)).toContain('陈一鸣');
    for (const entry of shared)
      expect([entry.id, entry.department.name]).toEqual([
        picked.get(entry.name)!.id,
        picked.get(entry.name)!.department,
      ]);
  });

  it('gives a member’s detail with contact data, the fixed desk and the bookings not ended', async () => {
    const { status, body } = await member.call('GET', '/members/1001?includes=desks');
    expect(status).toBe(200);
    expect(body).toMatchObject({
      name: '林小满',
      phone_num: '13800000001',
      email: 'xiaoman@example.com',
      state: 'active',
      department: { name: '产品部' },
      space_title: expect.any(String),
    });
    // An exact list, so a second desk would fail; `objectContaining` leaves room for other fields
    // on the desk itself. The directory gives 1001 one fixed desk.
    expect(body.desks.map((d: { desk: object }) => d.desk)).toEqual([
      expect.objectContaining({
        serial_number: 'B-02',
        desk_type: 'fixed',
        area: { name: 'B区' },
        floor_info: { layer_description: '3层' },
      }),
    ]);
    // Exactly one booking is expected, and its times are checked by type, not by value.
    expect(body.reservations).toEqual([
      {
        reservation: {
          desk: expect.objectContaining({ serial_number: 'B-03', desk_type: 'hotel' }),
          start_at: expect.any(Number),
          end_at: expect.any(Number),
        },
      },
    ]);
    expect((await member.call('GET', '/members/9999')).status).toBe(404);
  });
});
