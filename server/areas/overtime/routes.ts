/*
 * Lists a member's rooms and handles overtime applications on the same `/tasks` paths that other
 * task types use. Reading and creating pass on with `next()` when the request is not about
 * overtime, so these routes must be registered before the general task routes to see it first.
 * Creating goes through `apply`, which checks the body, issues the bill and builds the record that
 * the route then stores. The record keeps only the bill's id, and `applicationOut` looks the bill
 * up for each answer, so a changed bill status shows the next time the application is read.
 */
import type { Hono } from 'hono';
import { textField, textFields } from '../../body.ts';
import { requireSession, type ApiContext, type Env, type JsonRecord } from '../../context.ts';
import { fail, paginate } from '../../http.ts';
import { billFields, findLocation, issueBill, organizationsOf, sessionUser } from '../../records.ts';
import type { ServerState } from '../../state.ts';
import { OVERTIME_CENTS_PER_ROOM_HOUR, type OvertimeRecord } from './fixtures.ts';

export const OVERTIME = 'ac_overtime_service';

const now = (): number => Math.floor(Date.now() / 1000);
const HALF_HOUR = 1800;

/** An application as the app reads it: a task of its own type, with its rooms, period and bill. */
function applicationOut(state: ServerState, record: OvertimeRecord) {
  // Walking the ids rather than the areas keeps the rooms in the order they were asked for, and an
  // id without an area is dropped.
  const areas = record.area_ids.flatMap((id) => state.data.orgAreas.filter((area) => area.id === id));
  // The stored invoices come first and the bill kept on a seed record is the fallback. With
  // neither, the amount is empty and `sales_invoice` is null.
  const bill = state.data.invoices.find((item) => item.id === record.bill_id) ?? record.seed_bill;
  const user = state.data.users.find((item) => item.id === record.user_id);
  const org = state.data.organizations.find((item) => item.id === record.organization_id);
  return {
    id: record.id,
    task_type: OVERTIME,
    state: record.state,
    amount: bill ? `￥${bill.total_amount}` : '',
    can_be_cancelled: record.state === 'waited',
    notes: record.notes,
    location: { id: record.location_id, name: findLocation(state, record.location_id)?.name ?? '' },
    posted_by: { name: user?.name ?? '', phone_num: record.posted_phone, avatar: user?.avatar ?? '' },
    sales_invoice: bill ? billFields(state, bill) : null,
    ac_overtime_service: {
      organization_name: org?.name ?? '',
      start_time: record.start_time,
      end_time: record.end_time,
      created_at: record.created_at,
      area_names: areas.map((area) => area.name),
      area_size: areas.reduce((sum, area) => sum + area.size, 0),
    },
    created_at: record.created_at,
  };
}

/**
 * Another member's application gives undefined just like an unknown id, so callers can't tell the
 * two apart.
 */
function ownApplication(c: ApiContext): OvertimeRecord | undefined {
  const user = sessionUser(c);
  return c
    .get('state')
    .data.overtimeApplications.find(
      (item) => String(item.id) === c.req.param('id') && item.user_id === user.id,
    );
}

/** Unix seconds of an ISO 8601 time with its offset, or NaN. */
const seconds = (text: string): number => (text ? Date.parse(text) / 1000 : Number.NaN);

/** The application asked for, or the message of what is wrong with it. */
function apply(c: ApiContext, body: JsonRecord): OvertimeRecord | string {
  const state = c.get('state');
  const user = sessionUser(c);
  const location = findLocation(state, textField(body, 'location_id'));
  if (!location) return '项目不存在';
  const orgId = Number(textField(body, 'organization_id'));
  // The organisation is looked up only among those the member has in the location's space, so
  // naming a foreign company fails like naming none.
  const org = organizationsOf(state, user, location.space_id).find((item) => item.id === orgId);
  if (!org) return '请选择申请公司';
  const start = seconds(textField(body, 'start_time'));
  const end = seconds(textField(body, 'end_time'));
  // This has to come before the comparisons: any comparison with NaN is false, so an unreadable
  // time would pass both of them.
  if (!Number.isFinite(start) || !Number.isFinite(end)) return '请选择空调加时时间';
  if (end <= start) return '结束时间须晚于开始时间';
  // A start up to half an hour back is still accepted: 20 minutes ago passes, 31 minutes ago does
  // not.
  if (start < now() - HALF_HOUR) return '开始时间已过';
  const asked = Array.isArray(body.area_ids) ? body.area_ids.map(Number) : [];
  // Duplicates go before the price is worked out, so [3101, 3101] is charged as one room.
  const areaIds = [...new Set(asked)];
  const ownAreas = state.data.orgAreas.filter(
    (area) => area.organization_id === org.id && area.location_id === location.id,
  );
  // `every` is true for an empty list, hence the separate length check. A single room outside the
  // organisation or location refuses the whole application.
  if (!areaIds.length || !areaIds.every((id) => ownAreas.some((area) => area.id === id)))
    return '请选择申请的房间号';
  const phone = textField(body, 'posted_phone');
  if (!phone) return '请输入联系手机号';
  // A half hour that has begun counts in full: 100 minutes are 6000 seconds, 3.33 half hours, so 4
  // are charged.
  const halfHours = Math.ceil((end - start) / HALF_HOUR);
  // The bill is issued only after every check has passed, so a refused application leaves none
  // behind. One room for 4 half hours costs 1 * 4 * 5000 / 2 = 10000 cents.
  const bill = issueBill(state, {
    userId: user.id,
    locationId: location.id,
    cents: (areaIds.length * halfHours * OVERTIME_CENTS_PER_ROOM_HOUR) / 2,
    title: '空调加时',
  });
  const created = now();
  // The id is one above the highest in use; the 0 makes the first id 1 when there are no
  // applications. The caller must store the record before another is built, or both get the same
  // id.
  return {
    id: Math.max(0, ...state.data.overtimeApplications.map((item) => item.id)) + 1,
    user_id: user.id,
    location_id: location.id,
    organization_id: org.id,
    state: 'waited',
    area_ids: areaIds,
    start_time: start,
    end_time: end,
    posted_phone: phone,
    bill_id: bill.id,
    notes: [{ id: 1, generate_operation_notes: '您的空调加时申请已提交', media: [], created_at: created }],
    created_at: created,
  };
}

/**
 * The rooms of the member's organisations, and overtime air-conditioning applications: tasks
 * of their own type, answered here and handed on to the task routes for every other type.
 */
export function registerOvertime(api: Hono<Env>): void {
  api.get('/areas', requireSession, (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    const location = findLocation(state, c.req.query('location_id'));
    if (!location) return fail(c, 404, '项目不存在');
    const orgId = Number(c.req.query('organization_id'));
    const orgs = organizationsOf(state, user, location.space_id).map((org) => org.id);
    // Membership is tested before the requested organisation, so asking for a foreign one gives an
    // empty list. A missing or non-numeric id turns the second filter off and gives the rooms of
    // all the member's organisations there.
    const rows = state.data.orgAreas
      .filter((area) => area.location_id === location.id && orgs.includes(area.organization_id))
      .filter((area) => !orgId || area.organization_id === orgId)
      .map(({ id, name, size }) => ({ id, name, size }));
    return c.json(paginate(c, rows));
  });

  api.get('/tasks', requireSession, (c, next) => {
    if (c.req.query('task_type') !== OVERTIME) return next();
    const state = c.get('state');
    const user = sessionUser(c);
    const from = seconds(c.req.query('start_time') ?? '');
    const to = seconds(c.req.query('end_time') ?? '');
    // Both bounds are inclusive and look at the start time only, so an application that runs past
    // the end of the period still counts. A missing bound is NaN and doesn't filter. Sorting works
    // on the filtered copy and leaves the stored order alone.
    const rows = state.data.overtimeApplications
      .filter((item) => item.user_id === user.id && String(item.location_id) === c.req.query('location_id'))
      .filter((item) => !Number.isFinite(from) || item.start_time >= from)
      .filter((item) => !Number.isFinite(to) || item.start_time <= to)
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
      .map((item) => applicationOut(state, item));
    return c.json(paginate(c, rows));
  });

  api.post(
    '/tasks',
    requireSession,
    textFields('task_type', 'location_id', 'organization_id', 'start_time', 'end_time', 'posted_phone'),
    (c, next) => {
      const body = c.get('body');
      if (textField(body, 'task_type') !== OVERTIME) return next();
      const record = apply(c, body);
      // A string is the refusal message, anything else is the finished record.
      if (typeof record === 'string') return fail(c, 422, record);
      c.get('state').data.overtimeApplications.push(record);
      return c.json(applicationOut(c.get('state'), record), 201);
    },
  );

  api.get('/tasks/:id', requireSession, (c, next) => {
    const record = ownApplication(c);
    return record ? c.json(applicationOut(c.get('state'), record)) : next();
  });

  // Cancelling a waiting application cancels its bill with it.
  api.delete('/tasks/:id', requireSession, (c) => {
    const state = c.get('state');
    const record = ownApplication(c);
    if (!record) return fail(c, 404, '申请不存在');
    if (record.state !== 'waited') return fail(c, 422, '该申请当前不能取消');
    record.state = 'closed';
    // Notes are only appended, so length plus one continues the numbering: after one note the next
    // id is 2.
    record.notes.push({
      id: record.notes.length + 1,
      generate_operation_notes: '您已取消空调加时申请',
      media: [],
      created_at: now(),
    });
    // The bill may be among the invoices or on the seed record, so both places are checked. Only
    // an unpaid bill changes; any other status stays as it is.
    const bill = state.data.invoices.find((item) => item.id === record.bill_id);
    if (bill?.status === 'unpaid') bill.status = 'cancelled';
    if (record.seed_bill?.status === 'unpaid') record.seed_bill.status = 'cancelled';
    return c.json(applicationOut(state, record));
  });
}
