import type { Hono } from 'hono';
import { requireSession, type ApiContext, type Env } from '../../context.ts';
import { fail } from '../../http.ts';
import type { InvoiceRecord } from '../../fixtures.ts';
import { billRecord, ownBill } from '../checkout/routes.ts';

type BillChange = (bill: InvoiceRecord) => string | null;

/** Applies `change` to the member's bill of the path; its answer is the refusal, if any. */
function changeBill(c: ApiContext, change: BillChange) {
  const bill = ownBill(c);
  if (!bill) return fail(c, 404, '没有这个账单');
  const refused = change(bill);
  return refused ? fail(c, 422, refused) : c.json(billRecord(c, bill));
}

const shownState = (bill: InvoiceRecord) => bill.display_status ?? bill.status;

const cancel: BillChange = (bill) => {
  if (bill.status !== 'unpaid' || bill.can_be_cancelled === false) return '该账单不能取消';
  Object.assign(bill, { status: 'cancelled', display_status: undefined, can_be_cancelled: false });
  return null;
};

/** A refund waits for review when the bill says so; either way it is under way and cannot be asked twice. */
const refund: BillChange = (bill) => {
  const refundable = bill.can_refund ?? bill.status === 'paid';
  if (!refundable || bill.status !== 'paid') return '该账单不能退款';
  Object.assign(bill, {
    status: 'refunding',
    display_status: bill.need_invoice_refund_approve ? 'pending_approved' : undefined,
    can_refund: false,
  });
  return null;
};

const receive: BillChange = (bill) => {
  if (shownState(bill) !== 'delivery') return '该订单不在配送中';
  bill.display_status = 'arrived';
  return null;
};

/** What the member does with a bill from its detail: cancel it, ask for its refund, confirm its goods arrived. */
export function registerBills(api: Hono<Env>): void {
  api.delete('/invoices/:id', requireSession, (c) => changeBill(c, cancel));
  api.post('/invoices/:id/do_invoice_refund', requireSession, (c) => changeBill(c, refund));
  api.put('/invoices/:id/signing', requireSession, (c) => changeBill(c, receive));
}
