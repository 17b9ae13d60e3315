import type { Hono } from 'hono';
import { requireSession, type Env } from '../../context.ts';
import { paginate } from '../../http.ts';
import { sessionUser } from '../../records.ts';
import { inSpan, listOf, spanOf } from '../../timeSpan.ts';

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

export function registerActivities(api: Hono<Env>): void {
  api.get('/activities/orders', requireSession, (c) => {
    const { data } = c.get('state');
    const user = sessionUser(c);
    const span = spanOf(c.req.query('start_at'), c.req.query('end_at'));
    const location = c.req.query('location_id');
    const now = Math.floor(Date.now() / 1000);
    const rows = data.activityOrders
      .filter((order) => order.user_id === user.id)
      .flatMap((order) => {
        const activity = data.activities.find((a) => a.id === order.activity_id);
        return activity ? [{ order, activity }] : [];
      })
      .filter(({ activity }) => !location || String(activity.location_id) === location)
      .filter(({ activity }) => inSpan(span, activity.start_time))
      .filter(({ order }) => admits(c.req.query('order_status'), order.status))
      .filter(({ order, activity }) =>
        admits(c.req.query('status'), effectiveState(order.status, activity.end_time, now)),
      )
      .sort((a, b) => b.activity.start_time - a.activity.start_time)
      .map(({ order, activity }) => ({
        activity_order: { id: order.id, status: order.status },
        activity,
      }));
    return c.json(paginate(c, rows));
  });
}
