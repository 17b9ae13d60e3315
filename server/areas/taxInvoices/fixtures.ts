/**
 * Tax invoices of the settled member's two payer accounts (the own one, 10001, and the
 * company's, 8501): paid bill lines that can still be invoiced, applications in each state and
 * invoice titles of a person and of a company.
 */

/** The settled member's own payer account and the company's (9000 + user, 8000 + organisation). */
export const OWN_PAYER = 10001;
export const COMPANY_PAYER = 8501;

export interface LineItemRecord {
  id: number;
  sales_customer_id: number;
  location_id: number;
  line_item_type: string;
  invoice_status: 'paid' | 'unpaid';
  description: string;
  created_at: number;
  total_amount: string;
}

export interface InvoiceTitleRecord {
  id: number;
  sales_customer_id: number;
  title: string;
  tax_num: string;
  address: string;
  phone_num: string;
  bank: string;
  bank_account: string;
  contacts_name: string;
  email: string;
  invoicing_type: 'common' | 'special';
  invoice_title_type: 'user' | 'org';
}

export interface InvoicingApplicationRecord {
  id: number;
  sales_customer_id: number;
  location_id: number | null;
  line_item_ids: number[];
  invoicing_type: string;
  status: string;
  invoice_title_id: number;
  total_amount: string;
  name: string;
  email: string;
  created_at: number;
}

const MONTH = 30 * 86400;

/** "2027年1月": the month `offset` months from the one `unix` falls in, in the operator's time (UTC+8). */
const monthLabel = (unix: number, offset: number): string => {
  const day = new Date((unix + 8 * 3600) * 1000);
  const month = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth() + offset, 1));
  return `${month.getUTCFullYear()}年${month.getUTCMonth() + 1}月`;
};

const line = (
  latest: number,
  fields: Pick<LineItemRecord, 'id' | 'total_amount'> & Partial<LineItemRecord>,
): LineItemRecord => ({
  sales_customer_id: OWN_PAYER,
  location_id: 11,
  line_item_type: 'parking_fee',
  invoice_status: 'paid',
  description: '停车月租费用',
  created_at: latest,
  ...fields,
});

/**
 * The parking months of the own account and the company: this month's paid an hour ago, each
 * before it a month earlier, next month's not paid yet.
 */
const salesLineItems = (now: number): LineItemRecord[] => {
  const latest = now - 3600;
  const month = (offset: number) => monthLabel(latest, offset);
  return [
    line(latest, { id: 6001, description: `停车月租 浙A·12345 ${month(0)}`, total_amount: '300.00' }),
    line(latest, {
      id: 6002,
      description: `停车月租 浙A·12345 ${month(-1)}`,
      total_amount: '300.00',
      created_at: latest - MONTH,
    }),
    line(latest, {
      id: 6003,
      description: `停车月租 浙A·12345 ${month(-2)}`,
      total_amount: '0.10',
      created_at: latest - 2 * MONTH,
    }),
    // Not invoiceable: unpaid, or of the other location.
    line(latest, {
      id: 6004,
      description: `停车月租 浙A·12345 ${month(1)}`,
      total_amount: '300.00',
      invoice_status: 'unpaid',
    }),
    line(latest, { id: 6005, description: '停车月租 云栖园区', total_amount: '260.00', location_id: 12 }),
    // Already on an application.
    line(latest, {
      id: 6006,
      description: `停车月租 浙A·12345 ${month(-3)}`,
      total_amount: '300.00',
      created_at: latest - 3 * MONTH,
    }),
    line(latest, {
      id: 6007,
      description: `停车月租 浙A·12345 ${month(-4)}`,
      total_amount: '300.00',
      created_at: latest - 4 * MONTH,
    }),
    // The company's.
    line(latest, {
      id: 6101,
      sales_customer_id: COMPANY_PAYER,
      description: `停车月租 浙A·88888 ${month(0)}`,
      total_amount: '450.00',
    }),
    line(latest, {
      id: 6102,
      sales_customer_id: COMPANY_PAYER,
      description: `停车月租 浙A·66666 ${month(0)}`,
      total_amount: '450.00',
    }),
  ];
};

const title = (
  fields: Pick<InvoiceTitleRecord, 'id' | 'sales_customer_id' | 'title' | 'invoice_title_type'> &
    Partial<InvoiceTitleRecord>,
): InvoiceTitleRecord => ({
  tax_num: '',
  address: '',
  phone_num: '',
  bank: '',
  bank_account: '',
  contacts_name: '',
  email: '',
  invoicing_type: 'common',
  ...fields,
});

export const invoiceTitles: InvoiceTitleRecord[] = [
  title({ id: 3001, sales_customer_id: OWN_PAYER, title: '林小满', invoice_title_type: 'user' }),
  title({
    id: 3101,
    sales_customer_id: COMPANY_PAYER,
    title: '杭州青禾科技有限公司',
    invoice_title_type: 'org',
    tax_num: '91330100MA2H0QH001',
    contacts_name: '王会计',
    email: 'finance@qinghe.example.com',
  }),
  title({
    id: 3102,
    sales_customer_id: COMPANY_PAYER,
    title: '杭州青禾科技有限公司（专票）',
    invoice_title_type: 'org',
    invoicing_type: 'special',
    tax_num: '91330100MA2H0QH001',
    address: '杭州市滨江区江南大道 88 号 12 楼',
    phone_num: '0571-88881234',
    bank: '招商银行杭州滨江支行',
    bank_account: '571900000000001',
  }),
];

const application = (
  latest: number,
  fields: Pick<InvoicingApplicationRecord, 'id' | 'status' | 'line_item_ids'> &
    Partial<InvoicingApplicationRecord>,
): InvoicingApplicationRecord => ({
  sales_customer_id: OWN_PAYER,
  location_id: 11,
  invoicing_type: 'electronic_common',
  invoice_title_id: 3001,
  total_amount: '300.00',
  name: '',
  email: 'xiaoman@example.com',
  created_at: latest,
  ...fields,
});

/** The own account's applications, one in each state, newest first; the company has one. */
const invoicingApplications = (now: number): InvoicingApplicationRecord[] => {
  const latest = now - 2 * 3600;
  return [
    application(latest, { id: 4001, status: 'issued', line_item_ids: [6006] }),
    application(latest, { id: 4002, status: 'pending', line_item_ids: [6007], created_at: latest - 86400 }),
    application(latest, { id: 4003, status: 'process', line_item_ids: [], created_at: latest - 2 * 86400 }),
    application(latest, { id: 4004, status: 'rejected', line_item_ids: [], created_at: latest - 3 * 86400 }),
    application(latest, { id: 4005, status: 'cancelled', line_item_ids: [], created_at: latest - 4 * 86400 }),
    application(latest, { id: 4006, status: 'aborted', line_item_ids: [], created_at: latest - 5 * 86400 }),
    application(latest, {
      id: 4007,
      status: 'issued',
      invoicing_type: 'common',
      line_item_ids: [],
      created_at: latest - 6 * 86400,
    }),
    application(latest, {
      id: 4101,
      sales_customer_id: COMPANY_PAYER,
      status: 'issued',
      line_item_ids: [],
      invoice_title_id: 3101,
      email: 'finance@qinghe.example.com',
    }),
  ];
};

/** Where the server was asked to send an issued invoice, in order. */
export const sentInvoiceEmails: { application_id: number; email: string }[] = [];

/** Dated from when the state is made, so the months and applications are this year's. */
export const taxInvoiceFixtures = (now = Math.floor(Date.now() / 1000)) => ({
  salesLineItems: salesLineItems(now),
  invoiceTitles,
  invoicingApplications: invoicingApplications(now),
  sentInvoiceEmails,
});
