import type { Hono } from 'hono';
import { requireSession, type Env } from '../../context.ts';
import { fail, paginate } from '../../http.ts';
import { payerId, sessionUser } from '../../records.ts';

/** What the home and my tabs show of the member's account: bills, points and coupons, messages, the member code. */
export function registerAccount(api: Hono<Env>): void {
  api.get('/invoices', requireSession, (c) => {
    const user = sessionUser(c);
    const statuses = (c.req.query('status') ?? '').split(',').filter(Boolean);
    const payer = c.req.query('sales_customer_id');
    const rows = c
      .get('state')
      .data.invoices.filter(
        (invoice) =>
          invoice.user_id === user.id &&
          (statuses.length === 0 || statuses.includes(invoice.status)) &&
          (!payer || String(payerId(invoice.payer)) === payer),
      )
      .map(({ payer: owner, user_id: _user, ...invoice }) => ({
        ...invoice,
        sales_customer: { id: payerId(owner), ...owner },
      }));
    return c.json({ invoices: paginate(c, rows) });
  });

  // The "1" in the path is fixed by the app; the member is named by `user_id`.
  api.get('/users/:fixed/get_coupon_info', requireSession, (c) => {
    const user = sessionUser(c);
    if (c.req.query('user_id') !== String(user.id)) return fail(c, 403, '只能查看自己的积分');
    const withOrg = Boolean(c.req.query('organization_id'));
    return c.json({
      user_point: user.id === 1001 ? 12880 : 0,
      org_point: withOrg ? 5000 : 0,
      user_customer_coupon_count: user.id === 1001 ? 2 : 0,
      org_customer_coupon_count: withOrg ? 1 : 0,
    });
  });

  api.get('/system_notifications/unread_count', requireSession, (c) =>
    c.json({ unread_count: sessionUser(c).id === 1001 ? 2 : 0 }),
  );

  api.get('/locks/locks_qr_code', requireSession, (c) => {
    const user = sessionUser(c);
    const location = c.req.query('location_id');
    if (!location) return fail(c, 422, '缺少项目');
    return c.json({ qrcode: `MEMBER-${user.id}-${location}-${Math.floor(Date.now() / 1000)}` });
  });
}
