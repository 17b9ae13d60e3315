/*
 * Answers the points lines of one payer account, newest first and a page at a time. The account
 * must belong to the signed-in member before the `from` and `to` span is applied.
 */
import type { Hono } from 'hono';
import { requireSession, type Env } from '../../context.ts';
import { fail, paginate } from '../../http.ts';
import { salesCustomersOf, sessionUser } from '../../records.ts';
import { inSpan, spanOf } from '../../timeSpan.ts';

export function registerPoints(api: Hono<Env>): void {
  api.get('/customer_point_ledgers', requireSession, (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    const asked = c.req.query('sales_customer_id');
    // Only the ledgers of the member's own payer accounts.
    const spaceId = c.get('spaceId');
    // Ids become text to match the query value; without a space, null is passed in its place.
    const payers = salesCustomersOf(state, user, spaceId ? Number(spaceId) : null).map((p) => String(p.id));
    if (!asked || !payers.includes(asked)) return fail(c, 403, '没有查看这个账户积分的权限');
    const span = spanOf(c.req.query('from'), c.req.query('to'));
    // `filter` returns a new array, so sorting leaves the stored ledger's order alone.
    const rows = state.data.pointLedgers
      .filter((line) => String(line.sales_customer_id) === asked && inSpan(span, line.created_at))
      .sort((a, b) => b.created_at - a.created_at);
    return c.json(paginate(c, rows));
  });
}
