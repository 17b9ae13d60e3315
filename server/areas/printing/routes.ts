/*
 * Serves printers, the member's print jobs and the bills for printing and copying. A job starts as
 * `undo`, and only then can it be repriced, deleted or reserved; reserving issues one bill for the
 * chosen jobs and marks them `reserved`. Copy orders skip the job list: their price is looked up
 * at the station by order number, billed, and the number removed. Both kinds of reservation check
 * the payer account first and finish their checks before `issueBill`, so a refused request leaves
 * no bill behind.
 */
import type { Hono } from 'hono';
import { textField, textFields } from '../../body.ts';
import { requireSession, type ApiContext, type Env } from '../../context.ts';
import { fail, paginate } from '../../http.ts';
import { billFields, findLocation, issueBill, payerId, sessionUser } from '../../records.ts';
import type { ServerState } from '../../state.ts';
import type { PrintJobRecord } from './fixtures.ts';

/**
 * Inclusive: 999 pages are accepted and 1000 refused.
 */
const MAX_PAGES = 999;

/**
 * The total is worked out on each read, so it follows a changed page count. Multiplying whole
 * cents first and dividing once keeps it exact: 70 cents by 2 pages is 140, shown as '1.40'.
 */
function jobOut(state: ServerState, job: PrintJobRecord) {
  const printer = state.data.printers.find((item) => item.id === job.printer_id);
  return {
    id: job.id,
    file_name: job.file_name,
    page_type: job.page_type,
    page_amount: job.page_amount,
    total_amount: ((job.page_cents * job.page_amount) / 100).toFixed(2),
    status: job.status,
    printer: printer ? { id: printer.id, name: printer.name } : null,
  };
}

/**
 * Ids are compared as text because they arrive from paths, queries and bodies. Another member's
 * job gives undefined, just like an unknown id, so callers answer both the same way.
 */
function ownJob(c: ApiContext, id: unknown): PrintJobRecord | undefined {
  const user = sessionUser(c);
  return c
    .get('state')
    .data.printJobs.find((job) => String(job.id) === String(id) && job.user_id === user.id);
}

/** The member's own payer account, named by the request; null for any other. */
function ownPayer(c: ApiContext, asked: string): boolean {
  const user = sessionUser(c);
  // User 1001 has payer account 10001, so only the text '10001' passes for that member; a request
  // that names no account fails on the first test.
  return asked !== '' && asked === String(payerId({ foreign_type: 'user', foreign_id: user.id }));
}

/** A reservation answer: the bill, as the pay pages read it, in `invoices`. */
const withBill = (state: ServerState, bill: Parameters<typeof billFields>[1], more: object = {}) => ({
  ...more,
  invoices: [billFields(state, bill)],
});

/** Printers unlocked and signed in at by code, print jobs with their pages, print and copy reservations. */
export function registerPrinting(api: Hono<Env>): void {
  api.post('/printers/unlock', requireSession, textFields('printer_id'), (c) => {
    const id = textField(c.get('body'), 'printer_id');
    // Only looks the printer up; unlocking changes nothing in the state.
    const printer = c.get('state').data.printers.find((item) => String(item.id) === id);
    if (!printer) return fail(c, 404, '打印机不存在');
    return c.json({ id: printer.id, name: printer.name, status: 'unlocked' }, 201);
  });

  api.post('/smart_printers/xerox/login', requireSession, textFields('data'), (c) => {
    const data = textField(c.get('body'), 'data');
    // Both outcomes answer 201, so the client has to read `status` to know whether the code was
    // accepted.
    return data.startsWith('XP-') ? c.json({ status: 'ok' }, 201) : c.json({ status: 'invalid' }, 201);
  });

  api.get('/print_jobs', requireSession, (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    const printerId = c.req.query('printer_id');
    const status = c.req.query('status') ?? 'undo';
    // A request without `location_id` matches no job and gets an empty page, whereas a missing
    // `printer_id` means every printer of the location.
    const rows = state.data.printJobs
      .filter((job) => job.user_id === user.id && String(job.location_id) === c.req.query('location_id'))
      .filter((job) => !printerId || String(job.printer_id) === printerId)
      .filter((job) => job.status === status)
      .map((job) => jobOut(state, job));
    return c.json(paginate(c, rows));
  });

  api.put('/print_jobs/:id', requireSession, textFields('total_pages'), (c) => {
    const job = ownJob(c, c.req.param('id'));
    // A reserved job is refused too, since its bill was already issued for the old page count.
    if (!job || job.status !== 'undo') return fail(c, 404, '打印任务不存在');
    const pages = Number(textField(c.get('body'), 'total_pages'));
    // `isInteger` turns away NaN and fractions such as 2.5; an empty text becomes 0 and fails the
    // lower bound.
    if (!Number.isInteger(pages) || pages < 1 || pages > MAX_PAGES) return fail(c, 422, '打印张数不正确');
    job.page_amount = pages;
    return c.json(jobOut(c.get('state'), job));
  });

  api.delete('/print_jobs/batch_destroy', requireSession, (c) => {
    const state = c.get('state');
    // The ids come from the body or else the query, as a list or one value. With neither, the list
    // holds the text 'undefined', which matches no job and ends in the 404 below.
    const asked = c.get('body').ids ?? c.req.query('ids');
    const ids = (Array.isArray(asked) ? asked : [asked]).map(String);
    const jobs = ids.map((id) => ownJob(c, id));
    // All or nothing: one unknown, foreign or reserved job stops the whole deletion.
    if (!jobs.length || jobs.some((job) => !job || job.status !== 'undo'))
      return fail(c, 404, '打印任务不存在');
    // Jobs are matched by object identity, which works because `ownJob` returns the stored records
    // themselves.
    state.data.printJobs = state.data.printJobs.filter((job) => !jobs.includes(job));
    return c.json({ ids });
  });

  api.post(
    '/print_reservations',
    requireSession,
    textFields('location_id', 'sales_customer_id', 'job_ids', 'printer_id'),
    (c) => {
      const state = c.get('state');
      const body = c.get('body');
      const location = findLocation(state, textField(body, 'location_id'));
      if (!location) return fail(c, 404, '项目不存在');
      if (!ownPayer(c, textField(body, 'sales_customer_id'))) return fail(c, 422, '付款账户不正确');
      // Splitting '' gives one empty piece; dropping empty pieces makes it an empty list, so the
      // next check can refuse it.
      const ids = textField(body, 'job_ids').split(',').filter(Boolean);
      if (!ids.length) return fail(c, 422, '请选择打印任务');
      const jobs = ids.map((id) => ownJob(c, id));
      if (jobs.some((job) => !job || job.status !== 'undo' || job.location_id !== location.id))
        return fail(c, 422, '打印任务已失效，请刷新后重试');
      // The cast holds because the check above has already refused any id without a job.
      const held = jobs as PrintJobRecord[];
      const bill = issueBill(state, {
        userId: sessionUser(c).id,
        locationId: location.id,
        cents: held.reduce((sum, job) => sum + job.page_cents * job.page_amount, 0),
        title: '打印',
      });
      // Leaving `undo` is what holds the jobs: they drop out of the default list and can no longer
      // be repriced, deleted or reserved again.
      for (const job of held) job.status = 'reserved';
      return c.json(withBill(state, bill, { job_ids: held.map((job) => job.id) }), 201);
    },
  );

  api.post(
    '/print_reservations/create_copy_reservation',
    requireSession,
    textFields('sales_customer_id', 'order_no', 'station_id'),
    (c) => {
      const state = c.get('state');
      const body = c.get('body');
      if (!ownPayer(c, textField(body, 'sales_customer_id'))) return fail(c, 422, '付款账户不正确');
      const station = state.data.copyStations.find((item) => item.id === textField(body, 'station_id'));
      const orderNo = textField(body, 'order_no');
      // `hasOwn` keeps inherited names such as 'toString' from passing as order numbers. A price
      // of 0 is a valid order, so the next line tests for undefined and not for a falsy value.
      const cents = station && Object.hasOwn(station.orders, orderNo) ? station.orders[orderNo] : undefined;
      if (!station || cents === undefined) return fail(c, 404, '复印订单不存在');
      const bill = issueBill(state, {
        userId: sessionUser(c).id,
        locationId: station.location_id,
        cents,
        title: '复印',
      });
      // An order number is paid for once.
      delete station.orders[orderNo];
      return c.json(withBill(state, bill), 201);
    },
  );
}
