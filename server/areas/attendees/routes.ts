/*
 * Lets a signed-in member browse colleagues and departments and invite them to a reservation of
 * their own. The flat department and colleague lists are turned into a nested tree on each
 * request. Invitations are merged into one stored record per reservation, after the whole request
 * has been checked.
 */
import type { Hono } from 'hono';
import { requireSession, type Env } from '../../context.ts';
import { fail } from '../../http.ts';
import { sessionUser } from '../../records.ts';
import type { ServerState } from '../../state.ts';
import type { ColleagueRecord, DepartmentRecord } from './fixtures.ts';

/**
 * Takes `department_id` out by destructuring and passes on the remaining fields, including
 * `space_id` when it is set.
 */
const person = ({ department_id: _department, ...shown }: ColleagueRecord) => shown;

/** A department as the app reads it: its sub-departments nested and the people under it counted. */
interface DepartmentNode {
  id: number;
  name: string;
  color: string;
  children: DepartmentNode[];
  active_users_count: number;
}

/**
 * Builds the children first, because their finished counts go into the parent's: 801 has 2 people
 * of its own plus 2 from 802, whose count already includes 803, giving 4. The parent links must
 * not form a loop, or the recursion would not end.
 */
function departmentNode(state: ServerState, department: DepartmentRecord): DepartmentNode {
  const children = state.data.departments
    .filter((d) => d.parent_id === department.id)
    .map((d) => departmentNode(state, d));
  const own = state.data.colleagues.filter((p) => p.department_id === department.id).length;
  return {
    id: department.id,
    name: department.name,
    color: department.color,
    children,
    active_users_count: own + children.reduce((sum, child) => sum + child.active_users_count, 0),
  };
}

const topLevel = (state: ServerState): DepartmentNode[] =>
  state.data.departments.filter((d) => d.parent_id === null).map((d) => departmentNode(state, d));

/** Ids of a "1,2,3" text; null when an entry is no whole number. Empty text: none. */
function idList(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  // Needed as its own case: splitting an empty text yields one empty part, which `Number` turns
  // into 0 and the check below refuses.
  if (text.trim() === '') return [];
  const ids = text.split(',').map((part) => Number(part.trim()));
  // One bad entry rejects the whole list: "1101,x" contains NaN and "1,,2" contains 0, so both
  // give null.
  return ids.every((id) => Number.isInteger(id) && id > 0) ? ids : null;
}

/**
 * The member's recent contacts and departments, and inviting people and departments to a
 * reservation. Finding people by name is the directory's search (../members).
 */
export function registerAttendees(api: Hono<Env>): void {
  api.get('/contacts', requireSession, (c) => {
    const state = c.get('state');
    // Mapping over the ids keeps the most recent first; an id with no matching colleague is
    // skipped.
    const recent = state.data.recentContactIds
      .map((id) => state.data.colleagues.find((p) => p.id === id))
      .filter((p): p is ColleagueRecord => Boolean(p));
    return c.json({ users: recent.map(person), departments: topLevel(state) });
  });

  api.get('/departments', requireSession, (c) => c.json(topLevel(c.get('state'))));

  api.get('/space_users', requireSession, (c) => {
    const asked = Number(c.req.query('department_id'));
    if (!Number.isInteger(asked)) return fail(c, 422, '缺少部门');
    // The root has no id of its own, so -1 in the query is translated to the null stored on people
    // there.
    const department = asked === -1 ? null : asked;
    const people = c.get('state').data.colleagues.filter((p) => p.department_id === department);
    return c.json(people.map(person));
  });

  api.put('/reservations/:id/attendees', requireSession, (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    const reservation = state.data.meetingReservations.find((r) => String(r.id) === c.req.param('id'));
    if (!reservation || reservation.user_id !== user.id) return fail(c, 404, '没有这个预订');
    if (reservation.state === 'cancelled') return fail(c, 422, '预订已取消');
    const body = c.get('body');
    const userIds = idList(body.user_ids);
    const departmentIds = idList(body.department_ids);
    // Null means malformed. An empty array is truthy, so an empty list passes.
    if (!userIds || !departmentIds) return fail(c, 422, '参会人不正确');
    // People come from the recent contacts and the tree, or from the space's directory search.
    const knownPerson = (id: number) =>
      state.data.colleagues.some((p) => p.id === id) || state.data.directory.some((e) => e.id === id);
    const unknown =
      userIds.some((id) => !knownPerson(id)) ||
      departmentIds.some((id) => !state.data.departments.some((d) => d.id === id));
    if (unknown) return fail(c, 422, '参会人不存在');
    let invite = state.data.reservationInvites.find((i) => i.reservation_id === reservation.id);
    if (!invite) {
      invite = { reservation_id: reservation.id, user_ids: [], department_ids: [] };
      // The same object is stored and then filled below, so the assignments reach the saved
      // record.
      state.data.reservationInvites.push(invite);
    }
    // Adds to earlier invitations and removes nobody; the `Set` drops repeats and keeps first-seen
    // order, so [1101, 1102] with [1102, 1107] gives [1101, 1102, 1107].
    invite.user_ids = [...new Set([...invite.user_ids, ...userIds])];
    invite.department_ids = [...new Set([...invite.department_ids, ...departmentIds])];
    return c.json({ user_ids: invite.user_ids, department_ids: invite.department_ids });
  });
}
