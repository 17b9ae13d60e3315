/*
 * Lists a member's coupons, moves a coupon to a colleague, and lists the colleagues to choose
 * from. The handlers work on the request's shared state, and a transfer changes the coupon record
 * itself, so the next list of either person shows it. Whether a coupon is usable is decided by the
 * checkout's couponState, which keeps the list and the transfer in agreement with each other.
 */
import type { Hono } from 'hono';
import { textFields, textField } from '../../body.ts';
import { requireSession, type Env } from '../../context.ts';
import { fail, paginate } from '../../http.ts';
import { sessionUser } from '../../records.ts';
import type { ServerState } from '../../state.ts';
import type { CouponRecord } from '../checkout/fixtures.ts';
import { couponState } from '../checkout/routes.ts';

/**
 * A coupon without a code is shown as C and its id, so id 7 gives C7. Every state other than
 * enabled becomes unavailable, and a missing is_change_hand counts as false.
 */
function ownCouponEntry(coupon: CouponRecord) {
  return {
    customer_coupon: {
      id: coupon.id,
      coupon_code: coupon.code ?? `C${coupon.id}`,
      state_color: couponState(coupon) === 'enabled' ? 'available' : 'unavailable',
      start_at: coupon.start_at,
      end_at: coupon.end_at,
    },
    coupon_template: coupon.template,
    is_change_hand: coupon.is_change_hand === true,
  };
}

/** The organisations both members belong to. */
const sharedOrganizations = (state: ServerState, a: number, b: number) =>
  state.data.organizations.filter(
    (org) => org.employees.some((e) => e.user_id === a) && org.employees.some((e) => e.user_id === b),
  );

/** The member's own coupons by state, passing one to a colleague, and the colleagues of an organisation. */
export function registerCoupons(api: Hono<Env>): void {
  api.get('/customer_coupons', requireSession, (c) => {
    const user = sessionUser(c);
    // A missing state and an empty one both mean no filter.
    const wanted = c.req.query('state') ?? '';
    const rows = c
      .get('state')
      .data.coupons.filter(
        (coupon) => coupon.user_id === user.id && (!wanted || couponState(coupon) === wanted),
      )
      .map(ownCouponEntry);
    return c.json(paginate(c, rows));
  });

  // A refusal the member can act on is an answer without "ok", as the operator's server gives it.
  api.post(
    '/customer_coupons/change_hand',
    requireSession,
    textFields('customer_coupon_id', 'assign_user_id'),
    (c) => {
      const state = c.get('state');
      const user = sessionUser(c);
      const body = c.get('body');
      // The owner is part of the search, so another person's coupon gets the same 404 as an id
      // that does not exist.
      const coupon = state.data.coupons.find(
        (item) => String(item.id) === textField(body, 'customer_coupon_id') && item.user_id === user.id,
      );
      if (!coupon) return fail(c, 404, '没有这张优惠券');
      const assignee = state.data.users.find((item) => String(item.id) === textField(body, 'assign_user_id'));
      // An unknown person and the member's own id are input errors with status 422; the two
      // refusals below are answered with status 200 and a message.
      if (!assignee || assignee.id === user.id) return fail(c, 422, '请选择同事');
      if (coupon.is_change_hand !== true || couponState(coupon) !== 'enabled')
        return c.json({ status: 'failed', message: '该优惠券不可转让' });
      if (sharedOrganizations(state, user.id, assignee.id).length === 0)
        return c.json({ status: 'failed', message: '只能转让给本公司的同事' });
      // Changes the owner and clears the flag together, so the coupon cannot be passed on again by
      // its new holder.
      Object.assign(coupon, { user_id: assignee.id, is_change_hand: false });
      return c.json({ status: 'ok' });
    },
  );

  api.get('/organizations/:id/employees', requireSession, (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    const org = state.data.organizations.find((item) => String(item.id) === c.req.param('id'));
    // An organisation that does not exist gets the same 403 as one the member is not in.
    if (!org || !org.employees.some((e) => e.user_id === user.id)) return fail(c, 403, '不是该公司的成员');
    const search = (c.req.query('query') ?? '').trim();
    // Employees without a user record are dropped here, before paging, so they leave no holes in a
    // page.
    const people = org.employees.flatMap((employee) => {
      const person = state.data.users.find((item) => item.id === employee.user_id);
      return person
        ? [{ id: person.id, name: person.name, phone_num: person.phone_num, avatar: person.avatar }]
        : [];
    });
    // A blank search keeps everyone; otherwise the text may stand anywhere in the name or the
    // phone number.
    const found = search
      ? people.filter((person) => person.name.includes(search) || person.phone_num.includes(search))
      : people;
    return c.json({ employees: paginate(c, found) });
  });
}
