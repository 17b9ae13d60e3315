import type { Context, Hono } from 'hono';
import { requireSession, type Env } from '../../context.ts';
import { fail, paginate } from '../../http.ts';
import { capBody, textField, textFields } from '../../body.ts';
import { billFields, payerId, sessionUser, userRecord } from '../../records.ts';
import { couponState } from '../checkout/routes.ts';
import { keepFile } from '../uploads/routes.ts';

/** Where face photos are posted; its body cap is the photo's, not the API's. */
export const FACE_PHOTO_PATH = '/user/upload_face_photo';
/** A face photo is one picture of a few megabytes at most. */
const MAX_FACE_BYTES = 5 * 1024 * 1024;
const FACE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

const messagesOf = (c: Context<Env>) => {
  const user = sessionUser(c);
  return c.get('state').data.notifications.filter((message) => message.user_id === user.id);
};

/**
 * What the home, messages and my tabs show of the member's account: bills, points and coupons,
 * messages, the member code, the face photo and asking to join a company by its code.
 */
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
      .map((invoice) => billFields(c.get('state'), invoice));
    return c.json({ invoices: paginate(c, rows) });
  });

  // The "1" in the path is fixed by the app; the member is named by `user_id`.
  // The points are the payer accounts' balances the pay page shows and a payment by points spends.
  api.get('/users/:fixed/get_coupon_info', requireSession, (c) => {
    const { data } = c.get('state');
    const user = sessionUser(c);
    if (c.req.query('user_id') !== String(user.id)) return fail(c, 403, '只能查看自己的积分');
    const org = data.organizations.find(
      (o) =>
        String(o.id) === c.req.query('organization_id') && o.employees.some((e) => e.user_id === user.id),
    );
    return c.json({
      user_point: data.payerPoints[payerId({ foreign_type: 'user', foreign_id: user.id })] ?? 0,
      org_point: org ? (data.payerPoints[payerId({ foreign_type: 'org', foreign_id: org.id })] ?? 0) : 0,
      user_customer_coupon_count: data.coupons.filter(
        (coupon) => coupon.user_id === user.id && couponState(coupon) === 'enabled',
      ).length,
      org_customer_coupon_count: org ? 1 : 0,
    });
  });

  api.get('/system_notifications/unread_count', requireSession, (c) =>
    c.json({ unread_count: messagesOf(c).filter((message) => !message.read).length }),
  );

  // Newest first, a page at a time, with how many of all the member's messages are unread.
  api.get('/system_notifications/received', requireSession, (c) => {
    const mine = messagesOf(c);
    const rows = [...mine]
      .sort((a, b) => b.created_at - a.created_at || a.id - b.id)
      .map(({ user_id: _user, read: _read, ...message }) => message);
    return c.json({
      activities: paginate(c, rows),
      unread_count: mine.filter((message) => !message.read).length,
    });
  });

  api.put('/system_notifications/mark_all_as_read', requireSession, (c) => {
    for (const message of messagesOf(c)) message.read = true;
    return c.json({ success: true });
  });

  api.post(FACE_PHOTO_PATH, requireSession, capBody(MAX_FACE_BYTES), async (c) => {
    const form = await c.req.parseBody().catch(() => null);
    if (!form) return fail(c, 400, '请以表单上传照片');
    const { photo, provider } = form;
    if (!(photo instanceof File)) return fail(c, 422, '请选择照片');
    if (provider !== 'arcsoft') return fail(c, 422, '不支持的识别服务');
    if (!FACE_TYPES.has(photo.type)) return fail(c, 422, '照片格式不正确');
    const user = sessionUser(c);
    const url = await keepFile(c, `faces/${user.id}/${Date.now()}.jpg`, photo);
    user.face_photo = { url };
    return c.json({ user: userRecord(user, c.get('session')?.token ?? '') });
  });

  api.post('/employee_requisitions/create_with_code', requireSession, textFields('invite_code'), (c) => {
    const user = sessionUser(c);
    const code = textField(c.get('body'), 'invite_code').trim();
    if (!code) return fail(c, 422, '请输入公司邀请码');
    const org = c.get('state').data.organizations.find((candidate) => candidate.invite_code === code);
    if (!org) return fail(c, 422, '邀请码无效');
    if (org.employees.some((employee) => employee.user_id === user.id))
      return fail(c, 422, '您已是该公司成员');
    const requisitions = c.get('state').data.requisitions;
    if (!requisitions.some((r) => r.user_id === user.id && r.organization_id === org.id))
      requisitions.push({ user_id: user.id, organization_id: org.id });
    return c.json({ organization_id: org.id, status: 'pending' }, 201);
  });

  api.get('/locks/locks_qr_code', requireSession, (c) => {
    const user = sessionUser(c);
    const location = c.req.query('location_id');
    if (!location) return fail(c, 422, '缺少项目');
    return c.json({ qrcode: `MEMBER-${user.id}-${location}-${Math.floor(Date.now() / 1000)}` });
  });
}
