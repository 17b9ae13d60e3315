/** Printers and print jobs. */
import { apiDELETE, apiGET, apiPOST, apiPUT } from '@/service/server';
import { api, type Query } from './path';
import { withInvoices } from './invoices';
import type { Id, ServerRecord } from './types';

export interface PrintJob {
  id: Id;
  file_name?: string;
  page_type?: string;
  /**
   * May arrive as a number or as text, so convert it before doing sums: adding "1.5" and "2" as
   * text gives "1.52", not 3.5.
   */
  total_amount?: number | string;
  page_amount?: number;
  printer?: { name?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export async function postUnlock(data: Query<{ printer_id: Id }>) {
  return apiPOST<ServerRecord>(api`/printers/unlock`, data);
}

/** Signs the member in at a printer with the scanned code's `print_data`. */
export async function postLogin(data: Query<{ data: string }>) {
  return apiPOST<{ status?: string; [key: string]: unknown }>(api`/smart_printers/xerox/login`, data);
}

export async function getPrintJobs(
  data: Query<{ location_id: Id; printer_id?: Id; page: number; per_page?: number }>,
) {
  // The two filters come after the spread and so override fields of the same name in `data`. Every
  // caller gets jobs requested with the status "undo" and the style "print", and chooses just the
  // location, printer and page.
  return apiGET<PrintJob[]>(api`/print_jobs`, { ...data, status: 'undo', print_style: 'print' });
}

export async function putPrintJobs(
  jobId: Id,
  data: Query<{ location_id: Id; total_pages: string | number; file_name?: string; page_type?: string }>,
) {
  // The job is named by the path alone; the body carries the new values, with `print_style` fixed
  // to the same value that `getPrintJobs` filters by.
  return apiPUT<PrintJob>(api`/print_jobs/${jobId}`, { ...data, print_style: 'print' });
}

/**
 * The ids go in the data and not in the path, so one request can name several jobs and `segment`
 * never checks them. A single id or an array is accepted.
 */
export async function deleteBatchDestroy(data: Query<{ ids: Id | Id[] }>) {
  return apiDELETE(api`/print_jobs/batch_destroy`, data);
}

export async function postPrintReservations(
  data: Query<{ location_id: Id; sales_customer_id: Id; job_ids: string; printer_id?: Id }>,
) {
  // The pending request itself is handed to `withInvoices`, without awaiting it first, and its
  // result is what the caller receives. `job_ids` is one string here, whereas `deleteBatchDestroy`
  // takes an id or an array.
  return withInvoices(apiPOST(api`/print_reservations`, { ...data, source: 'wechat' }));
}

/** A copy job ordered from a scanned copier code. */
export async function postCreateCopyReservation(
  data: Query<{ sales_customer_id: Id; order_no: string; station_id: string; source?: 'wechat' }>,
) {
  return withInvoices(
    apiPOST(api`/print_reservations/create_copy_reservation`, {
      ...data,
      source: 'wechat',
    }),
  );
}
