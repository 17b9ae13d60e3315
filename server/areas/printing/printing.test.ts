// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';

let member: SignedIn;
// Signs in before each test rather than once, because the tests reprice, reserve and delete jobs.
beforeEach(async () => {
  member = await signedIn();
});

/**
 * `query` is glued to the end of the address, so it has to begin with '&'.
 */
const jobs = async (query = '') =>
  (await member.call('GET', `/print_jobs?location_id=11&status=undo&print_style=print&page=1${query}`))
    .body as { id: number; total_amount: string; page_amount: number; printer: { name: string } }[];

/**
 * `more` is spread last, so a test can replace a default such as the payer account.
 */
const reserve = (jobIds: string, more: Record<string, unknown> = {}) =>
  member.call('POST', '/print_reservations', {
    body: { location_id: 11, sales_customer_id: 10001, job_ids: jobIds, source: 'wechat', ...more },
  });

describe('print jobs', () => {
  it('lists the member’s waiting jobs of the location, or of one printer', async () => {
    expect((await jobs()).map((job) => job.id)).toEqual([6101, 6102, 6103, 6104, 6105]);
    expect((await jobs('&printer_id=62')).map((job) => [job.id, job.printer.name])).toEqual([
      [6105, 'A座 12层 打印机'],
    ]);
  });

  it('reprices a job by its pages and refuses a count outside 1 to 999', async () => {
    const put = (pages: unknown) =>
      member.call('PUT', '/print_jobs/6102', {
        body: { location_id: 11, total_pages: pages, print_style: 'print' },
      });
    // Job 6102 costs 10 cents a page, so 7 pages make 70 cents, shown as '0.70'.
    expect((await put('7')).body).toMatchObject({ page_amount: 7, total_amount: '0.70' });
    expect((await put(0)).status).toBe(422);
    expect((await put(1000)).status).toBe(422);
  });

  it('reserves the ticked jobs with one bill summed in cents, and holds them', async () => {
    const { status, body } = await reserve('6102,6103');
    expect(status).toBe(201);
    // 3 pages at 10 cents plus 2 pages at 70 cents give 30 + 140 = 170 cents.
    expect(body.invoices[0]).toMatchObject({ status: 'unpaid', total_amount: '1.70' });
    expect((await jobs()).map((job) => job.id)).toEqual([6101, 6104, 6105]);
    // The job is now reserved and no longer `undo`, so a second bill for it is refused.
    expect((await reserve('6102')).status).toBe(422);
  });

  it.each([
    ['no job', '', { message: '请选择打印任务' }],
    ['another member’s account', '6101', { sales_customer_id: 8501, message: '付款账户不正确' }],
  ])('refuses a reservation of %s', async (_case, ids, { message, ...more }) => {
    // `message` was taken out of the row as the expected answer; what remains, if anything, goes
    // into the request body.
    const { status, body } = await reserve(ids, more);
    expect([status, body._error.message]).toEqual([422, message]);
  });

  it('deletes a job', async () => {
    // `ids` is sent as a bare number here, which the route wraps into a list of one.
    expect((await member.call('DELETE', '/print_jobs/batch_destroy', { body: { ids: 6104 } })).status).toBe(
      200,
    );
    expect((await jobs()).map((job) => job.id)).not.toContain(6104);
  });

  it('unlocks a printer, signs in at one by its code, and bills a copy order once', async () => {
    expect((await member.call('POST', '/printers/unlock', { body: { printer_id: 61 } })).status).toBe(201);
    expect((await member.call('POST', '/printers/unlock', { body: { printer_id: 99 } })).status).toBe(404);
    const login = (data: string) => member.call('POST', '/smart_printers/xerox/login', { body: { data } });
    expect((await login('XP-1')).body).toEqual({ status: 'ok' });
    // An unknown code is not an HTTP error; only the `status` in the body tells the two answers
    // apart.
    expect((await login('nothing')).body).toEqual({ status: 'invalid' });
    const copy = (order_no: string) =>
      member.call('POST', '/print_reservations/create_copy_reservation', {
        body: { sales_customer_id: 10001, source: 'wechat', order_no, station_id: 'ST-11-01' },
      });
    expect((await copy('CP-2001')).body.invoices[0]).toMatchObject({
      status: 'unpaid',
      total_amount: '0.80',
    });
    // The first bill removed the order number from the station, so the same code is now unknown.
    expect((await copy('CP-2001')).status).toBe(404);
    // This order costs 0 cents: it must still be found, and its bill comes out already paid.
    expect((await copy('CP-2002')).body.invoices[0]).toMatchObject({ status: 'paid' });
  });
});
