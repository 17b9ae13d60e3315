/** Bills (`invoices` on the server) and their payment. */
import { apiDELETE, apiGET, apiPOST, apiPUT } from '@/service/server';
import { api, type Fields, type Query } from './path';
import type { ApiResult } from '@/service/server';
import { holding, one, withId } from './records';
import type { Id } from './types';

export interface PayerAccount {
  id: Id;
  name?: string;
  foreign_type?: 'org' | 'user' | string;
  foreign_id?: Id;
  points?: { balance?: number | string };
}

/**
 * A bill (`invoices` on the server), as every page reads it: the bill pages, the pay page and
 * its result. The calls below hand it normalised (`normalizeBill`); unknown fields pass through.
 */
export interface Bill {
  id: Id;
  status?: string;
  total_amount?: number | string;
  actual_paid_amount?: number | string;
  coupon_amount?: number | string;
  currency?: string;
  expiration_time?: number;
  serial_number?: string;
  payment_type?: string;
  payment_settings?: { org?: Record<string, boolean>; user?: Record<string, boolean> };
  available_sales_customers?: PayerAccount[];
  sales_customer?: { id?: Id; foreign_type?: string; name?: string };
  payments?: { payment_mode?: string; sales_customer?: { foreign_type?: string } }[];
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
  [key: string]: unknown;
}

export interface BillLine {
  description?: string;
  units?: number | string;
  unit_price?: number | string;
  t_units_name?: string;
  total_amount?: number | string;
  resource?: { progress?: string; approval_record_notes?: string | null } | null;
  [key: string]: unknown;
}

export type ExtStatus =
  'unpaid' | 'partially_paid' | 'overdue' | 'paid' | 'cancel_approving' | 'cancel_disapproved' | 'other';

/** Display states of a bill that still asks to be paid, and those that await a payment. */
export const NOT_YET_PAID = ['unpaid', 'partially_paid', 'overdue'];
export const AWAITING_PAYMENT = ['unpaid', 'partially_paid'];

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

/** A bill record as the pages read it, its derived state worked out; null for an answer that is none. */
export function normalizeBill(raw: unknown): Bill | null {
  const bill = withId<Bill>(raw);
  return bill && withDerivedState(bill);
}

/** Answers that carry the bills an action produced (an order, a booking, a print job). */
export type WithInvoices = Record<string, unknown> & { invoices: Bill[] };

/** An action's answer with the bills it produced normalised. */
export const withInvoices = (request: Promise<ApiResult<unknown>>): Promise<ApiResult<WithInvoices>> =>
  holding(request, 'invoices', normalizeBill);

const oneBill = (request: Promise<ApiResult<unknown>>) => one(request, normalizeBill);

/** The first unpaid bill: the home and my tabs ask for it on every show to mark the "我的" tab. */
export const UNPAID_INVOICE_QUERY = { per_page: 1, status: 'unpaid,partially_paid', page: 1 } as const;

export async function getInvoices(
  data: Query<{ per_page: number; page: number; status?: string; sales_customer_id?: Id }>,
) {
  return withInvoices(apiGET(api`/invoices`, data));
}

/** One bill; the pay page adds `organization_id` and its own space and token. */
export async function getInvoiceDetail(invoiceId: Id, data: Query<{ organization_id?: Id }> = {}) {
  return oneBill(apiGET(api`/invoices/${invoiceId}`, { ...data, showLoading: true }));
}

export async function cancelOrder(invoiceId: Id, data: Query = {}) {
  return oneBill(apiDELETE(api`/invoices/${invoiceId}`, { ...data, showLoading: true }));
}

export async function postaAaPay(data?: Fields) {
  return apiPOST(api`/invoices/adapay`, data);
}

export async function checkWxPayResult(invoiceId: Id, data: Query = {}) {
  return apiGET<{ is_paid?: boolean; [key: string]: unknown }>(
    api`/invoices/${invoiceId}/check_wx_pay_result`,
    data,
  );
}

export async function postPointPay(invoiceId: Id, data: Query<{ sales_customer_id: Id }>) {
  return oneBill(apiPUT(api`/invoices/${invoiceId}/pay_by_point`, { ...data, showLoading: true }));
}

/** `location_id` is the current location's, left out when there is none. */
export async function payByInvoice(invoiceId: Id, data: Query<{ sales_customer_id: Id; location_id?: Id }>) {
  return oneBill(apiPUT(api`/invoices/${invoiceId}/pay_by_invoice`, { ...data, showLoading: true }));
}

export async function putPayByEnterpriseOffline(invoiceId: Id, data: Query<{ sales_customer_id: Id }>) {
  return oneBill(
    apiPUT(api`/invoices/${invoiceId}/pay_by_enterprise_offline`, { ...data, showLoading: true }),
  );
}

/** Asks for a refund; the body is an empty record. */
export async function postDoInvoiceRefund(invoiceId: Id, data: Query = {}) {
  return oneBill(apiPOST(api`/invoices/${invoiceId}/do_invoice_refund`, { ...data, showLoading: true }));
}

/** Confirms receipt of the bill's goods. */
export async function putSigning(invoiceId: Id) {
  return oneBill(apiPUT(api`/invoices/${invoiceId}/signing`));
}
