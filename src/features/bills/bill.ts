/**
 * What the bill pages work out from a bill: the state it is shown in (a cancellation awaiting
 * approval or refused outranks the server's display state), whether it still asks to be paid,
 * its amounts, and the status entry its texts and colours come from.
 */
import { INVOICE_STATUSES, type StatusRecord } from '@/constants/statuses';
import { amountDue } from '@/features/checkout/payment';
import { AWAITING_PAYMENT, NOT_YET_PAID, type Bill } from '@/service/api/invoices';
import { toCents } from '@/util/money';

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
