/*
 * Serves activities with their sign-ups, check-ins, questions and member orders, straight from the
 * arrays under the request's `state`. Signing up appends an order and, for a priced ticket, a bill
 * that the order points to by `invoice_id`. Payment is not copied back to the order: readers
 * derive its status from the bill at the moment they ask, and the duplicate check, check-in and
 * order filters all go through that derivation. Handlers change the stored records in place, so
 * later requests on the same state see the result.
 */
import type { Hono } from 'hono';
import { textField } from '../../body.ts';
import { requireSession, type ApiContext, type Env } from '../../context.ts';
import { fail, paginate } from '../../http.ts';
import { payerId, sessionUser } from '../../records.ts';
import type { ServerState } from '../../state.ts';
import { inSpan, listOf, spanOf } from '../../timeSpan.ts';
import { invoice } from '../account/fixtures.ts';
import { billRecord } from '../checkout/routes.ts';
import type { ActivityOrderRecord, ActivityRecord } from './fixtures.ts';

/**
 * Whole seconds since the epoch, the unit in which `created_at` is stored and `end_time` is
 * compared; `Date.now()` counts milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Prices are decimal texts, so they become whole cents before being compared or billed. Rounding
 * matters: 19.99 * 100 gives 1998.9999999999998 in floating point, which becomes 1999. A missing
 * or unreadable price counts as 0, which sign-up treats as free.
 */
const cents = (value: unknown) => Math.round((Number.parseFloat(String(value ?? '')) || 0) * 100);

/** "all" or a comma list of values; a missing filter lets everything through. */
const admits = (filter: string | undefined, value: string): boolean =>
  !filter || filter === 'all' || listOf(filter).includes(value);

/** The order's state as the `status` filter reads it: its own end, else whether the activity has ended. */
const effectiveState = (orderStatus: string, endTime: number, now: number): string =>
  orderStatus === 'cancelled' || orderStatus === 'rejected'
    ? orderStatus
    : endTime <= now
      ? 'ended'
      : 'active';

/** An order awaiting payment is signed up once its bill is paid. */
function orderStatus(state: ServerState, order: ActivityOrderRecord): string {
  // Only a reserved order with a bill can read differently from what is stored; a cancelled,
  // rejected or free order keeps its own status.
  if (order.status !== 'reserved' || order.invoice_id === undefined) return order.status;
  const bill = state.data.invoices.find((b) => b.id === order.invoice_id);
  // The result is computed on each call and not saved, so `order.status` can still say "reserved"
  // after payment. Code that needs the real status must call this function rather than read the
  // field.
  return bill?.status === 'paid' ? 'active' : order.status;
}

/** The member's order of the activity that still holds a place, if any. */
const placeHeld = (state: ServerState, activityId: number, userId: number) =>
  state.data.activityOrders.find(
    (order) =>
      order.activity_id === activityId &&
      order.user_id === userId &&
      !['cancelled', 'rejected'].includes(orderStatus(state, order)),
  );

/**
 * Ids are compared as text, so "07" does not find activity 7. The result is the stored record
 * itself, which is why sign-up can raise its counter directly.
 */
const findActivity = (c: ApiContext): ActivityRecord | undefined =>
  c.get('state').data.activities.find((a) => String(a.id) === c.req.param('id'));

/** An activity as the list and the detail read it, with whether the asking member has signed up. */
function activityRecord(c: ApiContext, activity: ActivityRecord) {
  const state = c.get('state');
  // The public routes run without `requireSession`, so a guest may have no session here and reads
  // as not signed up.
  const session = c.get('session');
  return {
    ...activity,
    time_status: activity.status_tag,
    small_cover_url: activity.cover,
    remaining_tickets: Math.max(0, activity.total_tickets - activity.total_sign_up),
    user_signed_up: session ? placeHeld(state, activity.id, session.userId) !== undefined : false,
  };
}

/**
 * Joins an order with its activity and bill. A free order has no `invoice_id`, so the `invoice`
 * key is left out altogether instead of being sent empty.
 */
function orderRecord(c: ApiContext, order: ActivityOrderRecord) {
  const state = c.get('state');
  const activity = state.data.activities.find((a) => a.id === order.activity_id);
  const bill = state.data.invoices.find((b) => b.id === order.invoice_id);
  return {
    activity_order: { id: order.id, status: orderStatus(state, order) },
    activity: activity ? activityRecord(c, activity) : undefined,
    ...(bill ? { invoice: billRecord(c, bill) } : {}),
    customer_tickets: [{ id: order.id, ticket_code: order.ticket_code }],
  };
}

/** Signs the member up for the activity's ticket: a free ticket holds the place at once, a paid one waits for its bill. */
function signUp(c: ApiContext, activity: ActivityRecord) {
  const state = c.get('state');
  const user = sessionUser(c);
  // An activity with zero tickets is refused here, before the check for a full one could report it
  // as sold out.
  if (!activity.accept_order || !activity.total_tickets) return fail(c, 422, '该活动不接受报名');
  if (activity.status_tag === 'ended') return fail(c, 422, '活动已结束');
  // A reserved order blocks a second sign-up just as an active one does, while a cancelled or
  // rejected order lets the member sign up again.
  if (placeHeld(state, activity.id, user.id)) return fail(c, 422, '您已报名该活动');
  if (activity.total_sign_up >= activity.total_tickets) return fail(c, 422, '名额已满');
  // An id matching none of the activity's tickets falls back to the first ticket; with no tickets
  // at all the price becomes 0 and the sign-up is free.
  const asked = textField(c.get('body'), 'ticket_id');
  const ticket =
    activity.activity_tickets.find((t) => String(t.id) === asked) ?? activity.activity_tickets[0];
  const price = cents(ticket?.price);
  // One above the highest id in use. The 6100 floor also covers an empty list, where `Math.max`
  // alone would give -Infinity; the first order then gets 6101.
  const orderId = Math.max(6100, ...state.data.activityOrders.map((o) => o.id)) + 1;
  // An undefined `billId` marks a free ticket from here on: no bill is pushed and the order starts
  // as active instead of reserved.
  const billId = price > 0 ? Math.max(7000, ...state.data.invoices.map((b) => b.id)) + 1 : undefined;
  if (billId !== undefined)
    state.data.invoices.push(
      invoice({
        id: billId,
        user_id: user.id,
        location_id: activity.location_id,
        title: activity.title,
        total_amount: (price / 100).toFixed(2),
        created_at: nowSeconds(),
        payer: { foreign_type: 'user', foreign_id: user.id },
      }),
    );
  const order: ActivityOrderRecord = {
    id: orderId,
    user_id: user.id,
    activity_id: activity.id,
    status: billId === undefined ? 'active' : 'reserved',
    invoice_id: billId,
    ticket_code: `T${orderId}`,
    checked_in: false,
  };
  // The order and the counter are updated before the answer is built, because `orderRecord` reads
  // both: `user_signed_up` must find this order and `remaining_tickets` must already be one lower.
  state.data.activityOrders.push(order);
  // The place is counted at sign-up, even while the bill is unpaid, so reserved orders use up
  // capacity too.
  activity.total_sign_up += 1;
  return c.json(orderRecord(c, order), 201);
}

/** Checks the member in with a place held and paid for; the gift points go to the member's own account. */
function checkIn(c: ApiContext, activity: ActivityRecord) {
  const state = c.get('state');
  const user = sessionUser(c);
  const order = placeHeld(state, activity.id, user.id);
  // `placeHeld` also returns orders still awaiting payment, so the derived status is checked again
  // to keep unpaid members from checking in.
  if (!order || orderStatus(state, order) !== 'active') return fail(c, 422, '您还没有报名该活动');
  if (order.checked_in) return fail(c, 422, '您已签到');
  // Set before the points are added, and tested above, so one order earns its gift points once.
  order.checked_in = true;
  const account = payerId({ foreign_type: 'user', foreign_id: user.id });
  // An account without a balance starts from 0.
  state.data.payerPoints[account] = (state.data.payerPoints[account] ?? 0) + activity.gift_points;
  return c.json({ gift_points: activity.gift_points }, 201);
}

/** The coming activities of a location that the home tab's carousel shows, soonest first. */
export const comingActivities = (state: ServerState, locationId: number | undefined): ActivityRecord[] =>
  state.data.activities
    .filter((a) => a.location_id === locationId && a.activity_type === 'activity' && a.status_tag !== 'ended')
    .sort((a, b) => a.start_time - b.start_time)
    .slice(0, 5);

/** Activities with their sign-up, check-in and questions, and the member's orders of them. */
export function registerActivities(api: Hono<Env>): void {
  // Activities can be looked at without signing in, so a shared link lands on them.
  api.get('/activities/activities', (c) => {
    const location = c.req.query('location_id');
    const type = c.req.query('activity_type');
    const typeId = c.req.query('activity_type_id');
    const isEnd = c.req.query('is_end');
    // `filter` returns a new array, so the sort that follows leaves the stored order of activities
    // untouched. Without `is_end` both ended and other activities pass; "true" keeps the ended
    // ones and any other value keeps the rest.
    const rows = c
      .get('state')
      .data.activities.filter((a) => !location || String(a.location_id) === location)
      .filter((a) => !type || a.activity_type === type)
      .filter((a) => !typeId || typeId === 'all' || String(a.activity_type_id) === typeId)
      .filter((a) => isEnd === undefined || (a.status_tag === 'ended') === (isEnd === 'true'))
      .sort((a, b) => b.start_time - a.start_time)
      .map((a) => activityRecord(c, a));
    return c.json(paginate(c, rows));
  });

  api.get('/activities/activities/:id', (c) => {
    const activity = findActivity(c);
    return activity ? c.json(activityRecord(c, activity)) : fail(c, 404, '没有找到相关活动');
  });

  api.post('/activities/activities/:id/orders', requireSession, (c) => {
    const activity = findActivity(c);
    return activity ? signUp(c, activity) : fail(c, 404, '没有找到相关活动');
  });

  api.post('/activities/activities/:id/signin', requireSession, (c) => {
    const activity = findActivity(c);
    return activity ? checkIn(c, activity) : fail(c, 404, '没有找到相关活动');
  });

  api.get('/activities/activities/:id/questions', requireSession, (c) => {
    // The activity itself is not looked up, so an unknown id matches no questions instead of being
    // refused with a 404.
    const rows = c
      .get('state')
      .data.activityQuestions.filter((q) => String(q.activity_id) === c.req.param('id'))
      .sort((a, b) => b.created_at - a.created_at);
    return c.json(paginate(c, rows));
  });

  api.post('/activities/activities/:id/questions', requireSession, (c) => {
    const state = c.get('state');
    const activity = findActivity(c);
    if (!activity) return fail(c, 404, '没有找到相关活动');
    const body = c.get('body').body;
    if (typeof body !== 'string' || body === '') return fail(c, 422, '提问不能为空');
    const user = sessionUser(c);
    const question = {
      id: Math.max(6300, ...state.data.activityQuestions.map((q) => q.id)) + 1,
      activity_id: activity.id,
      creator: { name: user.name, avatar: '' },
      created_at: nowSeconds(),
      body,
      children: [],
    };
    state.data.activityQuestions.push(question);
    return c.json(question, 201);
  });

  api.get('/activities/orders', requireSession, (c) => {
    const { data } = c.get('state');
    const user = sessionUser(c);
    const span = spanOf(c.req.query('start_at'), c.req.query('end_at'));
    const location = c.req.query('location_id');
    // Taken once, so every order in the answer is judged against the same instant.
    const now = nowSeconds();
    const rows = data.activityOrders
      .filter((order) => order.user_id === user.id)
      .flatMap((order) => {
        const activity = data.activities.find((a) => a.id === order.activity_id);
        // An order whose activity no longer exists is dropped, since the filters and the sort
        // below need the activity's fields. The two status filters differ: an unpaid order for an
        // activity yet to end is "reserved" to `order_status` but "active" to `status`.
        return activity ? [{ order, activity }] : [];
      })
      .filter(({ activity }) => !location || String(activity.location_id) === location)
      .filter(({ activity }) => inSpan(span, activity.start_time))
      .filter(({ order }) => admits(c.req.query('order_status'), orderStatus(c.get('state'), order)))
      .filter(({ order, activity }) =>
        admits(
          c.req.query('status'),
          effectiveState(orderStatus(c.get('state'), order), activity.end_time, now),
        ),
      )
      .sort((a, b) => b.activity.start_time - a.activity.start_time)
      .map(({ order }) => orderRecord(c, order));
    return c.json(paginate(c, rows));
  });

  api.get('/activities/orders/:id', requireSession, (c) => {
    const user = sessionUser(c);
    // Ownership is part of the search, so another member's order gets the same 404 as one that
    // does not exist.
    const order = c
      .get('state')
      .data.activityOrders.find((o) => String(o.id) === c.req.param('id') && o.user_id === user.id);
    return order ? c.json(orderRecord(c, order)) : fail(c, 404, '没有找到该订单');
  });
}
