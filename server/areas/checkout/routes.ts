import type { Hono } from 'hono';
import { textField, textFields } from '../../body.ts';
import { requireSession, type ApiContext, type Env } from '../../context.ts';
import { fail, paginate } from '../../http.ts';
import { billFields, requestedSpace, salesCustomersOf, sessionUser } from '../../records.ts';
import type { InvoiceRecord, UserRecord } from '../../fixtures.ts';
import type { ServerState } from '../../state.ts';
import type { CouponRecord } from './fixtures.ts';

const nowSeconds = () => Math.floor(Date.now() / 1000);
const cents = (value: unknown) => Math.round((Number.parseFloat(String(value ?? '')) || 0) * 100);
const amount = (value: number) => (value / 100).toFixed(2);

/** What a bill still lacks, in cents. */
const dueCents = (bill: InvoiceRecord) =>
  Math.max(0, cents(bill.total_amount) - cents(bill.actual_paid_amount) - cents(bill.coupon_amount));

/** The bill of the path, when it is the member's. */
export function ownBill(c: ApiContext): InvoiceRecord | undefined {
  const user = sessionUser(c);
  return c
    .get('state')
    .data.invoices.find((bill) => String(bill.id) === c.req.param('id') && bill.user_id === user.id);
}

/** The accounts that may pay a bill of the member, with names and points; organisation ids go out as texts. */
function payersOf(c: ApiContext, user: UserRecord) {
  const state = c.get('state');
  const space = requestedSpace(c, user);
  return salesCustomersOf(state, user, space?.id ?? null).map((payer) => {
    const org = state.data.organizations.find((o) => o.id === payer.foreign_id);
    return {
      id: payer.id,
      name: payer.foreign_type === 'org' ? (org?.name ?? '') : user.name,
      foreign_type: payer.foreign_type,
      foreign_id: payer.foreign_type === 'org' ? String(payer.foreign_id) : payer.foreign_id,
      points: { balance: state.data.payerPoints[payer.id] ?? 0 },
    };
  });
}

/** A bill of the member with what its detail and the pay page read. */
export function billRecord(c: ApiContext, bill: InvoiceRecord) {
  return {
    ...billFields(c.get('state'), bill),
    expiration_time: bill.expiration_time ?? nowSeconds() + 1800,
    payment_settings: c.get('state').data.paymentSettings,
    available_sales_customers: payersOf(c, sessionUser(c)),
  };
}

function couponEntry(coupon: CouponRecord, fits: boolean) {
  return {
    customer_coupon: {
      id: coupon.id,
      coupon_code: `C${coupon.id}`,
      state_color: fits ? 'available' : 'unavailable',
      start_at: coupon.start_at,
      end_at: coupon.end_at,
    },
    coupon_template: coupon.template,
    is_change_hand: false,
  };
}

/** A coupon's state as the member's list filters it: spent, past its end, or still to use. */
export function couponState(coupon: CouponRecord): 'enabled' | 'used' | 'expired' {
  if (coupon.state === 'used') return 'used';
  return coupon.end_at < nowSeconds() ? 'expired' : 'enabled';
}

/** Whether a coupon can be used on a booking of this amount. */
const fitsOrder = (coupon: CouponRecord, orderCents: number) =>
  coupon.fits && orderCents >= cents(coupon.template.min_amount);

/** Whether a coupon can be used on a shop order of this amount: a shop coupon or one valid everywhere. */
export const fitsShopOrder = (coupon: CouponRecord, orderCents: number) =>
  ['SalesProduct', 'All'].includes(coupon.template.template_resource_types.resource_type) &&
  orderCents >= cents(coupon.template.min_amount);

/** What a coupon takes off an order of `totalCents`, in cents. */
function couponOff(coupon: CouponRecord, totalCents: number): number {
  const real = Number.parseFloat(coupon.template.real_amount) || 0;
  const off =
    coupon.template.coupon_type === 'deduction' ? cents(real) : Math.round((totalCents * (10 - real)) / 10);
  return Math.min(totalCents, Math.max(0, off));
}

/**
 * Takes the member's coupon off a new bill of `totalCents` and spends it; what it took off, in
 * cents (0 for no coupon or one that does not fit).
 */
export function spendCoupon(
  state: ServerState,
  userId: number,
  couponId: unknown,
  totalCents: number,
  fits: (coupon: CouponRecord, orderCents: number) => boolean = fitsOrder,
): number {
  const coupon = state.data.coupons.find(
    (c) => String(c.id) === String(couponId ?? '') && c.user_id === userId && couponState(c) === 'enabled',
  );
  if (!coupon || !fits(coupon, totalCents)) return 0;
  coupon.state = 'used';
  return couponOff(coupon, totalCents);
}

type PayMode = 'point' | 'invoice' | 'enterprise_offline';

function pay(c: ApiContext, mode: PayMode) {
  const state = c.get('state');
  const bill = ownBill(c);
  if (!bill) return fail(c, 404, '没有这个账单');
  if (bill.status === 'paid') return fail(c, 422, '账单已支付');
  if (bill.expiration_time !== undefined && bill.expiration_time < nowSeconds())
    return fail(c, 422, '订单超时，已取消');
  const account = payersOf(c, sessionUser(c)).find(
    (payer) => String(payer.id) === textField(c.get('body'), 'sales_customer_id'),
  );
  if (!account) return fail(c, 422, '请选择支付账号');
  if (!state.data.paymentSettings[account.foreign_type][mode]) return fail(c, 422, '该账号不支持此支付方式');
  const due = dueCents(bill);
  if (mode === 'point') {
    const points = Math.ceil(due / 100);
    if ((state.data.payerPoints[account.id] ?? 0) < points) return fail(c, 422, '积分不足');
    state.data.payerPoints[account.id] = (state.data.payerPoints[account.id] ?? 0) - points;
    // The account's ledger tells what the points went on.
    state.data.pointLedgers.push({
      id: Math.max(0, ...state.data.pointLedgers.map((line) => line.id)) + 1,
      sales_customer_id: account.id,
      note: bill.title ? `支付${bill.title}` : '支付账单',
      created_at: nowSeconds(),
      outgoings: points,
    });
  }
  Object.assign(bill, {
    status: 'paid',
    display_status: undefined,
    ...(mode === 'point' ? { total_points: Math.ceil(due / 100) } : {}),
    actual_paid_amount: amount(cents(bill.actual_paid_amount) + due),
    last_paid_at: nowSeconds(),
    payment_type: mode,
    payments: [
      ...(bill.payments ?? []),
      { payment_mode: mode, sales_customer: { id: account.id, foreign_type: account.foreign_type } },
    ],
  });
  return c.json(billRecord(c, bill));
}

/** A bill with its payer accounts and methods, its payment by points, on account or offline, and the coupons of an order. */
export function registerCheckout(api: Hono<Env>): void {
  api.get('/invoices/:id', requireSession, (c) => {
    const bill = ownBill(c);
    return bill ? c.json(billRecord(c, bill)) : fail(c, 404, '没有这个账单');
  });

  api.put('/invoices/:id/pay_by_point', requireSession, textFields('sales_customer_id'), (c) =>
    pay(c, 'point'),
  );
  api.put(
    '/invoices/:id/pay_by_invoice',
    requireSession,
    textFields('sales_customer_id', 'location_id'),
    (c) => pay(c, 'invoice'),
  );
  api.put('/invoices/:id/pay_by_enterprise_offline', requireSession, textFields('sales_customer_id'), (c) =>
    pay(c, 'enterprise_offline'),
  );

  // The coupons for an order; the member's own list (no `includes`) is the coupons area's. A
  // shop order's coupons come best first, each with the order's amount after it.
  api.get('/customer_coupons', requireSession, async (c, next) => {
    if (c.req.query('includes') === undefined) return next();
    const user = sessionUser(c);
    const order = cents(c.req.query('invoice_amount'));
    const shop = c.req.query('resource_type') === 'SalesProduct';
    const wantsMismatch = (c.req.query('includes') ?? '').includes('mismatch');
    const rows = c
      .get('state')
      .data.coupons.filter((coupon) => coupon.user_id === user.id && couponState(coupon) === 'enabled')
      .map((coupon) => ({ coupon, fits: (shop ? fitsShopOrder : fitsOrder)(coupon, order) }))
      .filter(({ fits }) => fits !== wantsMismatch)
      .sort((a, b) => (shop ? couponOff(b.coupon, order) - couponOff(a.coupon, order) : 0))
      .map(({ coupon, fits }) => ({
        ...couponEntry(coupon, fits),
        ...(shop ? { coupon_total_amount: (order - couponOff(coupon, order)) / 100 } : {}),
      }));
    return c.json(paginate(c, rows));
  });

  // The gift a paid bill earns; the campaigns of a location are the home area's.
  api.get('/coupon_activities', requireSession, async (c, next) => {
    const billId = c.req.query('sales_invoice_id');
    if (billId === undefined) return next();
    const user = sessionUser(c);
    const bill = c.get('state').data.invoices.find((b) => String(b.id) === billId && b.user_id === user.id);
    return c.json(bill?.status === 'paid' ? [c.get('state').data.paidBillGift] : []);
  });
}
