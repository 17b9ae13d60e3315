/*
 * Serves the invoicing calls from the arrays in the request's state, which the handlers filter,
 * append to and edit in place. Each handler first settles which payer account is concerned and
 * whether the member owns it, and only then looks at the other input. Whether a bill line is free
 * is not stored on the line: it is worked out on each request from the applications and their
 * statuses, so adding an application is enough to take its lines off the list. Records pass
 * through a mapping that drops the payer id before they are returned.
 */
import type { Hono } from 'hono';
import { textField, textFields } from '../../body.ts';
import { requireSession, type ApiContext, type Env } from '../../context.ts';
import { fail, paginate } from '../../http.ts';
import { salesCustomersOf, sessionUser } from '../../records.ts';
import type { InvoiceTitleRecord, InvoicingApplicationRecord } from './fixtures.ts';

/**
 * The kinds an application may ask for. A title has its own, narrower choice of common or special,
 * checked in titleFields.
 */
const KINDS = new Set(['electronic_common', 'special', 'common']);
/** An application in one of these states no longer holds its lines. */
const RELEASED = new Set(['rejected', 'cancelled', 'aborted']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Amounts are strings such as '0.10' and are added as whole cents to keep binary fractions out of
 * the sum. Rounding matters: 0.29 * 100 is slightly below 29. Null, empty or non-numeric input
 * counts as 0.
 */
const cents = (value: unknown) => Math.round((Number.parseFloat(String(value ?? '')) || 0) * 100);

/** The payer account the request names, when it is one of the member's own; else null. */
function ownPayer(c: ApiContext, asked: unknown): number | null {
  const spaceId = c.get('spaceId');
  const payers = salesCustomersOf(c.get('state'), sessionUser(c), spaceId ? Number(spaceId) : null);
  // Compared as text because the id is a string in a query and may be a number in a JSON body. A
  // missing id becomes an empty string, which matches no payer.
  const payer = payers.find((p) => String(p.id) === String(asked ?? ''));
  return payer ? payer.id : null;
}

const titleRecord = ({ sales_customer_id: _payer, ...title }: InvoiceTitleRecord) => title;

/**
 * The title is looked up when the answer is built, not copied when applying, so editing a title
 * also changes how earlier applications show it.
 */
function applicationRecord(c: ApiContext, application: InvoicingApplicationRecord) {
  const { sales_customer_id: _payer, invoice_title_id, line_item_ids: _lines, ...shown } = application;
  const title = c.get('state').data.invoiceTitles.find((t) => t.id === invoice_title_id);
  return { ...shown, invoice_title: title ? titleRecord(title) : null };
}

/** Lines on an application that still holds them cannot be asked for again. */
function heldLines(c: ApiContext): Set<number> {
  return new Set(
    c
      .get('state')
      .data.invoicingApplications.filter((a) => !RELEASED.has(a.status))
      .flatMap((a) => a.line_item_ids),
  );
}

/** The first required field of a title that is empty, by the title's kind and type. */
function missingTitleField(fields: Record<string, string>): string | null {
  // The order decides which field is reported first. A common title of a company with a name but
  // no tax number gives 'tax_num'.
  const required = ['title'];
  if (fields.invoice_title_type === 'org') required.push('tax_num');
  if (fields.invoicing_type === 'special') required.push('address', 'phone_num', 'bank', 'bank_account');
  return required.find((key) => fields[key] === '') ?? null;
}

/**
 * Used both to read the fields and as the names given to textFields on the POST and PUT routes, so
 * the two stay in step.
 */
const TITLE_TEXTS = [
  'title',
  'tax_num',
  'address',
  'phone_num',
  'bank',
  'bank_account',
  'contacts_name',
  'email',
  'invoicing_type',
  'invoice_title_type',
] as const;

/** A title's fields from a request body, checked; the refusal's text when they do not hold. */
function titleFields(c: ApiContext): Omit<InvoiceTitleRecord, 'id' | 'sales_customer_id'> | string {
  const body = c.get('body');
  const fields = Object.fromEntries(TITLE_TEXTS.map((key) => [key, textField(body, key)]));
  // Both choices are checked before the required fields, because missingTitleField picks those
  // fields by them.
  if (!['common', 'special'].includes(fields.invoicing_type)) return '发票类型不正确';
  if (!['user', 'org'].includes(fields.invoice_title_type)) return '抬头类型不正确';
  if (fields.invoicing_type === 'special' && fields.invoice_title_type !== 'org')
    return '增值税专票只能开给公司';
  const missing = missingTitleField(fields);
  if (missing) return `${missing} 不能为空`;
  return fields as Omit<InvoiceTitleRecord, 'id' | 'sales_customer_id'>;
}

/**
 * Tax invoices: the paid bill lines a payer account may still have invoiced, its applications
 * with sending an issued electronic invoice by e-mail, and its invoice titles. Every call
 * names one of the member's own payer accounts.
 */
export function registerTaxInvoices(api: Hono<Env>): void {
  api.get('/sales_invoice_line_items', requireSession, (c) => {
    const payer = ownPayer(c, c.req.query('sales_customer_id'));
    if (payer === null) return fail(c, 403, '没有查看这个账户账单的权限');
    const location = c.req.query('location_id');
    const status = c.req.query('invoice_status');
    const type = c.req.query('line_item_type');
    const held = heldLines(c);
    // An absent or empty query value switches its filter off. The filter yields a new array, so
    // sorting it leaves the stored order alone.
    const rows = c
      .get('state')
      .data.salesLineItems.filter(
        (item) =>
          item.sales_customer_id === payer &&
          !held.has(item.id) &&
          (!location || String(item.location_id) === location) &&
          (!status || item.invoice_status === status) &&
          (!type || item.line_item_type === type),
      )
      .sort((a, b) => b.created_at - a.created_at)
      .map(({ sales_customer_id: _payer, location_id: _location, ...item }) => item);
    return c.json(paginate(c, rows));
  });

  api.get('/invoicing_applications', requireSession, (c) => {
    const payer = ownPayer(c, c.req.query('sales_customer_id'));
    if (payer === null) return fail(c, 403, '没有查看这个账户开票记录的权限');
    const location = c.req.query('location_id');
    const rows = c
      .get('state')
      .data.invoicingApplications.filter(
        (a) => a.sales_customer_id === payer && (!location || String(a.location_id) === location),
      )
      .sort((a, b) => b.created_at - a.created_at)
      .map((a) => applicationRecord(c, a));
    return c.json(paginate(c, rows));
  });

  api.post(
    '/invoicing_applications',
    requireSession,
    textFields('invoicing_type', 'email', 'name', 'sales_customer_id', 'invoice_title_id', 'location_id'),
    (c) => {
      const state = c.get('state');
      const body = c.get('body');
      const payer = ownPayer(c, body.sales_customer_id);
      if (payer === null) return fail(c, 403, '没有用这个账户开票的权限');
      const kind = textField(body, 'invoicing_type');
      if (!KINDS.has(kind)) return fail(c, 422, '发票类型不正确');
      const email = textField(body, 'email');
      if (!EMAIL.test(email)) return fail(c, 422, '邮箱格式不正确');
      // The title must belong to the paying account: title 3101 of account 8501 is refused for
      // account 10001, even when the member owns both.
      const title = state.data.invoiceTitles.find(
        (t) => String(t.id) === textField(body, 'invoice_title_id') && t.sales_customer_id === payer,
      );
      if (!title) return fail(c, 422, '请选择发票抬头');
      const ids = Array.isArray(body.line_item_ids) ? body.line_item_ids.map(String) : [];
      const held = heldLines(c);
      const lines = state.data.salesLineItems.filter(
        (item) =>
          ids.includes(String(item.id)) &&
          item.sales_customer_id === payer &&
          item.invoice_status === 'paid' &&
          !held.has(item.id),
      );
      // Any id that found no usable line refuses the whole application: [6001, 6006] finds one
      // line for two ids. Repeated ids collapse, so [6001, 6001] counts once. The empty case needs
      // its own test, since 0 would equal 0.
      if (!ids.length || lines.length !== new Set(ids).size) return fail(c, 422, '所选账单不能开票');
      const location = textField(body, 'location_id');
      // The id is one above the highest so far, starting at 4001 for an empty list. The total
      // comes from the stored lines, not the request: '300.00' and '0.10' make 30010 cents, then
      // '300.10'.
      const record: InvoicingApplicationRecord = {
        id: Math.max(4000, ...state.data.invoicingApplications.map((a) => a.id)) + 1,
        sales_customer_id: payer,
        location_id: location ? Number(location) : null,
        line_item_ids: lines.map((item) => item.id),
        invoicing_type: kind,
        status: 'pending',
        invoice_title_id: title.id,
        total_amount: (lines.reduce((sum, item) => sum + cents(item.total_amount), 0) / 100).toFixed(2),
        name: textField(body, 'name'),
        email,
        created_at: Math.floor(Date.now() / 1000),
      };
      // From here on heldLines includes these lines. Nothing is awaited between that check and
      // this push, so two requests cannot both take the same line.
      state.data.invoicingApplications.push(record);
      return c.json(applicationRecord(c, record), 201);
    },
  );

  api.post('/invoicing_applications/:id/send_email', requireSession, textFields('email'), (c) => {
    const state = c.get('state');
    const application = state.data.invoicingApplications.find((a) => String(a.id) === c.req.param('id'));
    // Another member's application gets the same answer as an unknown id. Here ownPayer serves
    // purely as an ownership test on the stored payer.
    if (!application || ownPayer(c, application.sales_customer_id) === null)
      return fail(c, 404, '开票记录不存在');
    // Both conditions must hold: application 4007 is issued but of kind 'common', so it is refused
    // too.
    if (application.invoicing_type !== 'electronic_common' || application.status !== 'issued')
      return fail(c, 422, '发票尚未开具，不能发送');
    const email = textField(c.get('body'), 'email');
    if (!EMAIL.test(email)) return fail(c, 422, '邮箱格式不正确');
    // The request is only recorded in the state; this handler delivers no mail.
    state.data.sentInvoiceEmails.push({ application_id: application.id, email });
    return c.json({ id: application.id, email });
  });

  api.get('/invoice_titles', requireSession, (c) => {
    const payer = ownPayer(c, c.req.query('sales_customer_id'));
    if (payer === null) return fail(c, 403, '没有查看这个账户发票抬头的权限');
    const rows = c
      .get('state')
      .data.invoiceTitles.filter((t) => t.sales_customer_id === payer)
      .map(titleRecord);
    return c.json(paginate(c, rows));
  });

  api.post('/invoice_titles', requireSession, textFields('sales_customer_id', ...TITLE_TEXTS), (c) => {
    const state = c.get('state');
    const payer = ownPayer(c, c.get('body').sales_customer_id);
    if (payer === null) return fail(c, 403, '没有给这个账户添加发票抬头的权限');
    const fields = titleFields(c);
    if (typeof fields === 'string') return fail(c, 422, fields);
    const record: InvoiceTitleRecord = {
      id: Math.max(3000, ...state.data.invoiceTitles.map((t) => t.id)) + 1,
      sales_customer_id: payer,
      ...fields,
    };
    state.data.invoiceTitles.push(record);
    return c.json(titleRecord(record), 201);
  });

  api.put('/invoice_titles/:id', requireSession, textFields('sales_customer_id', ...TITLE_TEXTS), (c) => {
    const state = c.get('state');
    const title = state.data.invoiceTitles.find((t) => String(t.id) === c.req.param('id'));
    if (!title || ownPayer(c, title.sales_customer_id) === null) return fail(c, 404, '发票抬头不存在');
    // Owning the title is not enough; the body must also name its account. This keeps a title from
    // moving between two accounts of the same member.
    if (String(c.get('body').sales_customer_id ?? '') !== String(title.sales_customer_id))
      return fail(c, 403, '发票抬头不属于这个账户');
    const fields = titleFields(c);
    if (typeof fields === 'string') return fail(c, 422, fields);
    // Edits the stored object in place. The checked fields include neither id nor payer, so both
    // survive, while all ten text fields are overwritten.
    Object.assign(title, fields);
    return c.json(titleRecord(title));
  });
}
