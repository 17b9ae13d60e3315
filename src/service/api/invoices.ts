/** Bills (`invoices` on the server) and their payment. */
import { apiDELETE, apiGET, apiPOST, apiPUT } from '@/service/server';
import { api, type Fields, type Query } from './path';
import type { Id, Invoice } from './types';

/** The first unpaid bill: the home and my tabs ask for it on every show to mark the "我的" tab. */
export const UNPAID_INVOICE_QUERY = { per_page: 1, status: 'unpaid,partially_paid', page: 1 } as const;

export async function getInvoices(
  data: Query<{ per_page: number; page: number; status?: string; sales_customer_id?: Id }>,
) {
  return apiGET<{ invoices?: Invoice[]; [key: string]: unknown }>(api`/invoices`, data);
}

/** One bill; the pay page adds `organization_id` and its own space and token. */
export async function getInvoiceDetail(invoiceId: Id, data: Query<{ organization_id?: Id }> = {}) {
  return apiGET<Invoice>(api`/invoices/${invoiceId}`, { ...data, showLoading: true });
}

export async function cancelOrder(invoiceId: Id, data: Query = {}) {
  return apiDELETE<Invoice>(api`/invoices/${invoiceId}`, { ...data, showLoading: true });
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
  return apiPUT<Invoice>(api`/invoices/${invoiceId}/pay_by_point`, { ...data, showLoading: true });
}

export async function payByInvoice(invoiceId: Id, data: Query<{ sales_customer_id: Id; location_id: Id }>) {
  return apiPUT<Invoice>(api`/invoices/${invoiceId}/pay_by_invoice`, { ...data, showLoading: true });
}

export async function putPayByEnterpriseOffline(invoiceId: Id, data: Query<{ sales_customer_id: Id }>) {
  return apiPUT<Invoice>(api`/invoices/${invoiceId}/pay_by_enterprise_offline`, {
    ...data,
    showLoading: true,
  });
}

/** Asks for a refund; the body is an empty record. */
export async function postDoInvoiceRefund(invoiceId: Id, data: Query = {}) {
  return apiPOST<Invoice & { need_invoice_refund_approve?: boolean }>(
    api`/invoices/${invoiceId}/do_invoice_refund`,
    { ...data, showLoading: true },
  );
}

/** Confirms receipt of the bill's goods. */
export async function putSigning(invoiceId: Id) {
  return apiPUT<Invoice>(api`/invoices/${invoiceId}/signing`);
}
