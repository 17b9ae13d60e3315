/** The event by which the titles page, opened as a picker, hands the chosen title to the application form. */
export const SELECT_INVOICE_TITLE = 'selectInvoiceTitle';
