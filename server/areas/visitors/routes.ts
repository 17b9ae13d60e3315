/*
 * Answers the visitor calls from the visits held in the server state: listing, reading, inviting,
 * and deciding for the host's company. Access rests on one rule, `concerns`, which the list, the
 * single visit, the decisions and the link to a visit all apply. A new invitation passes through
 * `invitation`, which returns either a complete record to store or the message to refuse with.
 * Visits leave through `visitOut`, which adds the names of the location and visitor type to the
 * stored record. Decisions change the stored record in place, so later reads see them at once.
 */
import type { Hono } from 'hono';
import { textField, textFields } from '../../body.ts';
import { requireSession, type ApiContext, type Env, type JsonRecord } from '../../context.ts';
import { fail, paginate } from '../../http.ts';
import { findLocation, sessionUser } from '../../records.ts';
import type { ServerState } from '../../state.ts';
import { unixOf } from '../../timeSpan.ts';
import { LOCAL_OFFSET, localMidnight } from '../meeting/fixtures.ts';
import type { VisitRecord, VisitorTypeRecord } from './fixtures.ts';

const WEEK = 7 * 86400;

/** Unix seconds of the local Monday 00:00 that starts the week holding `unix`. */
export function weekStart(unix: number): number {
  // Stepping back from local midnight in whole days keeps the result on a midnight.
  const midnight = localMidnight(unix);
  // The offset, in seconds, is added so that the UTC getter reads the local weekday. Without it,
  // local midnight east of UTC would still count as the day before.
  const weekday = new Date((midnight + LOCAL_OFFSET) * 1000).getUTCDay();
  // `getUTCDay` counts from Sunday as 0, and the shift makes Monday 0 instead. Sunday gives (0 +
  // 6) % 7 = 6 days back, Monday gives (1 + 6) % 7 = 0.
  return midnight - ((weekday + 6) % 7) * 86400;
}

/** A visit as the app reads it. */
function visitOut(state: ServerState, visit: VisitRecord, types: VisitorTypeRecord[]) {
  const location = findLocation(state, visit.location_id);
  // Disabled types are matched too, so an old visit keeps its label after its type is switched
  // off. A type the location no longer lists falls back to its raw name.
  const type = types.find((item) => item.name === visit.visitor_type);
  return {
    id: visit.id,
    state: visit.state,
    request_type: visit.request_type,
    expect_visit_at: visit.expect_visit_at,
    expect_leave_at: visit.expect_leave_at,
    location: { id: visit.location_id, name: location?.name ?? '' },
    visitor: { avatar: visit.avatar },
    fields: visit.fields,
    extra_info: visit.extra_info,
    reject_notes: visit.reject_notes,
    visitor_type_def: { name: type?.translated_name ?? visit.visitor_type },
    created_at: visit.created_at,
  };
}

/**
 * A location without settings gives an empty list, which makes `invitation` refuse any type there.
 */
const typesAt = (state: ServerState, locationId: number): VisitorTypeRecord[] =>
  state.data.visitorSettings.find((item) => item.location_id === locationId)?.visitor_types ?? [];

const isEmployee = (state: ServerState, orgId: number, userId: number): boolean =>
  state.data.organizations.some((org) => org.id === orgId && org.employees.some((e) => e.user_id === userId));

/** The member's own visits, and those waiting on (or decided by) the member's company. */
const concerns = (state: ServerState, visit: VisitRecord, userId: number): boolean =>
  visit.host_user_id === userId ||
  (visit.needs_org_approval && isEmployee(state, visit.organization_id, userId));

/**
 * Returns null both for an unknown id and for a visit that does not concern the member, so callers
 * answer the same 404 to either. The result is the stored record itself, not a copy, and `decide`
 * relies on that.
 */
function ownVisit(c: ApiContext): VisitRecord | null {
  const state = c.get('state');
  const user = sessionUser(c);
  const visit = state.data.visits.find((item) => String(item.id) === c.req.param('id'));
  return visit && concerns(state, visit, user.id) ? visit : null;
}

/**
 * The filters behind the `tag` query, run after the location and `concerns` have narrowed the
 * list.
 */
const TAGS: Record<string, (visit: VisitRecord, now: number) => boolean> = {
  // The end is exclusive: a visit at next Monday 00:00 belongs to the next week.
  week: (visit, now) =>
    visit.expect_visit_at >= weekStart(now) && visit.expect_visit_at < weekStart(now) + WEEK,
  // Decided visits stay under this tab, because a decision changes the state but leaves
  // `needs_org_approval` set.
  approve: (visit) => visit.needs_org_approval,
  all: () => true,
};

/**
 * Null, arrays and plain values become an empty record, so reading a field of a malformed `info`
 * gives undefined instead of throwing.
 */
const record = (value: unknown): JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : {};

/**
 * Numbers are accepted beside strings, so 3 and "3" are the same answer; NaN, booleans and objects
 * count as no answer.
 */
const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The visit an invitation asks for, or the message of what is wrong with it. */
function invitation(state: ServerState, userId: number, body: JsonRecord): VisitRecord | string {
  const locationId = Number(textField(body, 'location_id'));
  if (!findLocation(state, locationId)) return '项目不存在';
  const info = record(body.info);
  // Unlike `visitOut`, this takes enabled types alone: a disabled one can be displayed but not
  // invited for.
  const type = typesAt(state, locationId).find(
    (item) => item.enabled && item.name === text(info.visitor_type),
  );
  if (!type) return '请选择访问类型';
  const at = unixOf(info.expect_visit_at);
  if (Number.isNaN(at)) return '到访时间不正确';
  const orgId = Number(text(info.organization_id));
  if (!isEmployee(state, orgId, userId)) return '没有监测到您的公司';
  const extra = record(info.extra_info);
  // Hidden fields go first, or a field like `badge_no`, required but not displayed, would block
  // the form. A type without fields asks for nothing.
  const shown = (type.fields ?? []).filter((item) => item.displayed);
  // Custom answers sit in `info.extra_info`, the built-in ones directly in `info`.
  const valueOf = (name: string, custom: boolean) => text(custom ? extra[name] : info[name]);
  // Trimming serves the blank test alone; the answer is stored as typed. The first gap in form
  // order supplies the message.
  const missing = shown.find((item) => item.required && valueOf(item.field_name, item.custom).trim() === '');
  if (missing) return `请输入${missing.translated_name}`;
  // The host is the signed-in member, whatever `host_user_id` the body carries. The id is one
  // above the highest in use, and the 0 makes it 1 when there are no visits.
  return {
    id: Math.max(0, ...state.data.visits.map((visit) => visit.id)) + 1,
    location_id: locationId,
    host_user_id: userId,
    organization_id: orgId,
    state: 'sended_invite',
    request_type: 'invite',
    visitor_type: type.name,
    expect_visit_at: at,
    expect_leave_at: text(info.expect_leave_at),
    needs_org_approval: false,
    fields: shown
      .filter((item) => !item.custom)
      .map((item) => ({
        field_name: item.field_name,
        name: item.translated_name,
        value: valueOf(item.field_name, false),
      })),
    extra_info: Object.fromEntries(
      shown.filter((item) => item.custom).map((item) => [item.field_name, valueOf(item.field_name, true)]),
    ),
    avatar: '',
    reject_notes: '',
    created_at: Math.floor(Date.now() / 1000),
  };
}

/** Visits by tab, one visit, the location's visitor types, inviting, approving and refusing. */
export function registerVisitors(api: Hono<Env>): void {
  api.get('/visitors/visitors', requireSession, (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    const filter = TAGS[c.req.query('tag') ?? 'all'];
    if (!filter) return fail(c, 422, '筛选条件不正确');
    const locationId = c.req.query('location_id');
    const now = Math.floor(Date.now() / 1000);
    // The first filter yields a new array, so sorting leaves the stored order alone. Visits at the
    // same time are ordered by the higher id, which keeps pages stable.
    const rows = state.data.visits
      .filter((visit) => String(visit.location_id) === locationId && concerns(state, visit, user.id))
      .filter((visit) => filter(visit, now))
      .sort((a, b) => b.expect_visit_at - a.expect_visit_at || b.id - a.id)
      .map((visit) => visitOut(state, visit, typesAt(state, visit.location_id)));
    return c.json({ visitors: paginate(c, rows) });
  });

  api.get('/visitors/settings', requireSession, (c) => {
    const state = c.get('state');
    const location = findLocation(state, c.req.query('location_id'));
    if (!location) return fail(c, 404, '项目不存在');
    // Disabled types and hidden fields are sent with their flags.
    return c.json({ config: { signin: { visitor_types: typesAt(state, location.id) } } });
  });

  api.post('/visitors', requireSession, textFields('location_id'), (c) => {
    const state = c.get('state');
    const visit = invitation(state, sessionUser(c).id, c.get('body'));
    // A string is a refusal message, and nothing has been stored at this point.
    if (typeof visit === 'string') return fail(c, 422, visit);
    state.data.visits.push(visit);
    return c.json(visitOut(state, visit, typesAt(state, visit.location_id)), 201);
  });

  api.post(
    '/visitor/visitors/invite_sms_schema',
    requireSession,
    textFields('location_id', 'time_str', 'visitor_id'),
    (c) => {
      const state = c.get('state');
      const body = c.get('body');
      const kind = textField(body, 'type');
      if (kind === 'fill') {
        if (!findLocation(state, textField(body, 'location_id')) || !textField(body, 'time_str'))
          return fail(c, 422, '邀请信息不完整');
        return c.json({
          schema_url: `https://visit.example.com/i/${encodeURIComponent(textField(body, 'time_str'))}`,
        });
      }
      if (kind === 'show') {
        const user = sessionUser(c);
        const visit = state.data.visits.find((item) => String(item.id) === textField(body, 'visitor_id'));
        if (!visit || !concerns(state, visit, user.id)) return fail(c, 404, '访客记录不存在');
        return c.json({ schema_url: `https://visit.example.com/v/${visit.id}` });
      }
      return fail(c, 422, '邀请方式不正确');
    },
  );

  // Registered after `/visitors/visitors` and `/visitors/settings`, because `:id` would match
  // those paths too and the earlier handler answers.
  api.get('/visitors/:id', requireSession, (c) => {
    const visit = ownVisit(c);
    if (!visit) return fail(c, 404, '访客记录不存在');
    const state = c.get('state');
    return c.json(visitOut(state, visit, typesAt(state, visit.location_id)));
  });

  // Only a visit that waits for the company can be let in or turned away by it.
  const decide = (next: 'waiting_for_signin' | 'organization_disapproved') => (c: ApiContext) => {
    const visit = ownVisit(c);
    if (!visit) return fail(c, 404, '访客记录不存在');
    // Either decision moves the visit out of this state, so a second one gets the 422.
    if (visit.state !== 'organization_approving') return fail(c, 422, '该访客已审批');
    const state = c.get('state');
    visit.state = next;
    // The body is read for a refusal alone, as the approve route has no `textFields` step before
    // it.
    if (next === 'organization_disapproved') visit.reject_notes = textField(c.get('body'), 'reason');
    return c.json(visitOut(state, visit, typesAt(state, visit.location_id)));
  };
  api.put('/visitors/:id/approve', requireSession, decide('waiting_for_signin'));
  api.put(
    '/visitors/:id/disapprove',
    requireSession,
    textFields('reason'),
    decide('organization_disapproved'),
  );
}
