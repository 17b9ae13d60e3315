/** How an invoicing application reads on the records and the detail page. */
import { findStatus, INVOICE_STATUS } from '@/constants';
import { textOr } from '@/lib/i18n';
import type { InvoicingApplication } from '@/service/api/taxInvoices';
import { formatMinuteUnix } from '@/util/time';

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** A kind or state the language table does not know shows as the server sent it, not as a key. */
const translated = (key: string, raw: string | number): string => textOr(key, String(raw));

/** The invoice kind's text; "-" for an application without one. */
export const kindText = (application: InvoicingApplication): string =>
  present(application.invoicing_type)
    ? translated(`invoice.type.${application.invoicing_type}`, application.invoicing_type)
    : '-';

/** The state's text and colour; a state the table lacks has no colour of its own. */
export function stateOf(application: InvoicingApplication): { text: string; color?: string } {
  const { status } = application;
  if (!present(status)) return { text: '-' };
  return {
    text: translated(`invoice.status.${status}`, status),
    color: findStatus(INVOICE_STATUS, status)?.color,
  };
}

export const titleText = (application: InvoicingApplication): string => {
  const title = application.invoice_title?.title;
  return present(title) ? String(title) : '-';
};

export const appliedAt = (application: InvoicingApplication): string =>
  formatMinuteUnix(application.created_at, 'YYYY-MM-DD HH:mm');
