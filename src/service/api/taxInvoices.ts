/** Tax invoices: line items, invoicing applications and invoice titles. */
import { apiDELETE, apiGET, apiPOST, apiPUT } from '@/service/server';
import { api, type Query } from './path';
import type { Id, ServerRecord } from './types';
import { isRecord } from '@/util/object';

export interface SalesLineItem {
  id: Id;
  description?: string;
  created_at?: number;
  /**
   * A number or text, as in `InvoicingApplication` below, so convert it before totalling the
   * selected items.
   */
  total_amount?: number | string;
  [key: string]: unknown;
}

export interface InvoicingApplication {
  id: Id;
  total_amount?: number | string;
  invoicing_type?: string;
  invoice_title?: { title?: string; tax_num?: string; [key: string]: unknown };
  email?: string;
  created_at?: number;
  status?: string;
  [key: string]: unknown;
}

/** An invoicing application read from outside the catalogue (a page's query): a record with an id, or none. */
export function invoicingApplicationOf(raw: unknown): InvoicingApplication | null {
  // The argument can be anything, so the record test comes first; without it, destructuring null
  // would throw.
  if (!isRecord(raw)) return null;
  const { id } = raw;
  // Putting `id` back after the spread gives the result an id already narrowed to string or
  // number, so no cast is needed. `{ id: 7, email: 'a' }` comes back as an equal copy, while `{
  // id: true }` or a record without an id gives null. The test looks at the type of the id alone;
  // the other fields pass through unchecked.
  return typeof id === 'string' || typeof id === 'number' ? { ...raw, id } : null;
}

export interface InvoiceTitle {
  id: Id;
  title?: string;
  tax_num?: string;
  bank?: string;
  bank_account?: string;
  contacts_name?: string;
  phone_num?: string;
  address?: string;
  email?: string;
  invoicing_type?: string;
  /**
   * Plain `string` to the compiler, so a value read from the server need not be "user" or "org".
   * `InvoiceTitleFields` is strict about the two when writing, so a title loaded for editing has
   * to be narrowed before it is sent back.
   */
  invoice_title_type?: 'user' | 'org' | string;
  [key: string]: unknown;
}

/**
 * Shared by creating and updating, so an update must again supply the customer, title and both
 * types. The bank, contact and address details stay optional in both.
 */
export type InvoiceTitleFields = {
  sales_customer_id: Id;
  title: string;
  invoicing_type: string;
  invoice_title_type: 'user' | 'org';
  tax_num?: string;
  bank?: string;
  bank_account?: string;
  contacts_name?: string;
  phone_num?: string;
  address?: string;
  email?: string;
};

export async function getInvoicingApplicationSalesInvoiceLineItems(
  data: Query<{ sales_customer_id: Id; location_id?: Id; line_item_type: string; page: number }>,
) {
  // The status filter is placed after the spread, so the list is requested for "paid" items
  // whatever the caller passes. `line_item_type` and `page` remain the caller's choice.
  return apiGET<SalesLineItem[]>(api`/sales_invoice_line_items`, { ...data, invoice_status: 'paid' });
}

export async function getInvoicingApplications(
  data: Query<{ sales_customer_id: Id; location_id?: Id; page: number }>,
) {
  return apiGET<InvoicingApplication[]>(api`/invoicing_applications`, data);
}

export async function createInvoicingApplication(
  data: Query<{
    invoicing_type: string;
    sales_customer_id: Id;
    /**
     * Accepts an array of ids or a ready-made string, and passes either on as it is.
     */
    line_item_ids: Id[] | string;
    name?: string;
    email?: string;
    location_id?: Id;
    invoice_title_id?: Id;
  }>,
) {
  return apiPOST<InvoicingApplication>(api`/invoicing_applications`, data);
}

export async function sendEmailInvoicingApplication(applicationId: Id, data: Query<{ email: string }>) {
  // The application is named by the path and the recipient by the body, so sending to another
  // address does not involve `updateInvoicingApplication`.
  return apiPOST<ServerRecord>(api`/invoicing_applications/${applicationId}/send_email`, {
    ...data,
    showLoading: true,
  });
}

export async function updateInvoicingApplication(applicationId: Id) {
  // Sends no fields at all: the method and the id in the path are the whole request. A caller
  // therefore has no way to pass new values through this function.
  return apiPUT<InvoicingApplication>(api`/invoicing_applications/${applicationId}`);
}

export async function deleteInvoicingApplication(applicationId: Id) {
  return apiDELETE(api`/invoicing_applications/${applicationId}`);
}

export async function getInvoiceTitles(data: Query<{ sales_customer_id: Id; page: number }>) {
  // Fetches one page at a time; the caller raises `page` to go on, and no page size is sent unless
  // the options carry one.
  return apiGET<InvoiceTitle[]>(api`/invoice_titles`, data);
}

export async function createInvoiceTitle(data: Query<InvoiceTitleFields>) {
  return apiPOST<InvoiceTitle>(api`/invoice_titles`, data);
}

export async function updateInvoiceTitle(titleId: Id, data: Query<InvoiceTitleFields>) {
  // `titleId` picks the title to change, while `sales_customer_id` in the body names the customer.
  // They are different ids of the same type, so take care not to mix them up.
  return apiPUT<InvoiceTitle>(api`/invoice_titles/${titleId}`, data);
}

export async function deleteInvoiceTitle(titleId: Id) {
  return apiDELETE(api`/invoice_titles/${titleId}`);
}
