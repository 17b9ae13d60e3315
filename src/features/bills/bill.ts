/**
 * What the bill pages work out from a bill: the state it is shown in (a cancellation awaiting
 * approval or refused outranks the server's display state), whether it still asks to be paid,
 * its amounts, and the status entry its texts and colours come from.
 */
import { INVOICE_STATUSES, type StatusRecord } from '@/constants/statuses';
import { amountDue, type PayBill } from '@/features/checkout/payment';
import { toCents } from '@/util/money';

export interface BillLine {
  description?: string;
  units?: number | string;
  unit_price?: number | string;
  t_units_name?: string;
  total_amount?: number | string;
  resource?: { progress?: string; approval_record_notes?: string | null } | null;
  [key: string]: unknown;
}

/** A bill as the bill pages read it; unknown fields pass through. */
export interface Bill extends PayBill {
  title?: string;
  description?: string;
  display_status?: string;
  created_at?: number;
  due_date?: number;
  last_paid_at?: number;
  note?: string;
  can_be_cancelled?: boolean;
  can_refund?: boolean;
  need_invoice_refund_approve?: boolean;
  payment_mode?: string;
  total_points?: number | string;
  package?: { serial_number?: string; package_from?: string } | null;
  line_items?: BillLine[];
  /** Worked out on arrival, see `withDerivedState`. */
  extStatus?: ExtStatus;
}

export type ExtStatus =
  'unpaid' | 'partially_paid' | 'overdue' | 'paid' | 'cancel_approving' | 'cancel_disapproved' | 'other';

const NOT_YET_PAID = ['unpaid', 'partially_paid', 'overdue'];
const AWAITING_PAYMENT = ['unpaid', 'partially_paid'];

/**
 * The bill with `extStatus` set and, for a cancellation awaiting approval or refused with a
 * reason, `display_status` rewritten to say so; the first line's reserved thing decides.
 */
export function withDerivedState(bill: Bill): Bill {
  const resource = Array.isArray(bill.line_items) ? bill.line_items[0]?.resource : undefined;
  const progress = resource?.progress;
  const status = bill.display_status ?? '';
  if (progress === 'cancel_approving')
    return { ...bill, extStatus: 'cancel_approving', display_status: 'cancel_approving' };
  if (progress === 'cancel_disapproved') {
    return resource?.approval_record_notes
      ? { ...bill, extStatus: 'cancel_disapproved', display_status: 'cancel_disapproved' }
      : { ...bill, extStatus: 'other' };
  }
  if (NOT_YET_PAID.includes(status)) return { ...bill, extStatus: status as ExtStatus };
  if (status === 'paid') return { ...bill, extStatus: progress === 'terminate' ? 'other' : 'paid' };
  return { ...bill, extStatus: 'other' };
}

/** Whether the page offers the pay button. */
export const needsPayment = (bill: Bill): boolean => NOT_YET_PAID.includes(bill.extStatus ?? '');

/** Whether the heading shows the due date and the fee block a remaining amount. */
export const awaitsPayment = (bill: Bill): boolean => AWAITING_PAYMENT.includes(bill.display_status ?? '');

/** What the fee block shows as still to pay: nothing once the bill is no longer awaiting payment. */
export const remainingAmount = (bill: Bill): string => (awaitsPayment(bill) ? amountDue(bill) : '0.00');

/** Unpaid, partly paid or overdue by the state shown: no payment time yet, an amount payable. */
export const notYetPaid = (bill: Bill): boolean => NOT_YET_PAID.includes(bill.display_status ?? '');

/** What the details block shows as payable: the amount due while the bill is unpaid or overdue. */
export const amountPayable = (bill: Bill): string => (notYetPaid(bill) ? amountDue(bill) : '0.00');

/** Whether a coupon took something off; 0 and "0.00" count as none. */
export const hasCouponAmount = (bill: Pick<Bill, 'coupon_amount'>): boolean =>
  toCents(bill.coupon_amount) !== 0;

/** Whether the member may cancel: the server allows it and no cancellation already awaits approval. */
export const canCancel = (bill: Bill): boolean =>
  bill.can_be_cancelled === true && bill.extStatus !== 'cancel_approving';

/** Goods on their way are confirmed as received instead of refunded. */
export const inDelivery = (bill: Bill): boolean => bill.display_status === 'delivery';

export const canRefund = (bill: Bill): boolean => bill.can_refund === true && !inDelivery(bill);

/**
 * The status entry a state is shown with: its own, "default" for none, and "other" for a state
 * the table does not know, so the text is never a bare language key.
 */
export function billStatus(status: unknown): Readonly<StatusRecord> {
  const id = status === undefined || status === null || status === '' ? 'default' : String(status);
  const fallback = INVOICE_STATUSES.find((entry) => entry.id === 'other') as StatusRecord;
  return INVOICE_STATUSES.find((entry) => entry.id === id) ?? fallback;
}
