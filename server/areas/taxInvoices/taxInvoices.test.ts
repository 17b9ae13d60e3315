// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';
import { COMPANY_PAYER, OWN_PAYER } from './fixtures.ts';

/**
 * Signed in anew before each test. The expectations on exact ids and on an empty list of sent
 * e-mails rely on starting from the fixtures.
 */
let member: SignedIn;
beforeEach(async () => {
  member = await signedIn();
});

const ids = (rows: { id: number }[]) => rows.map((row) => row.id);
const lines = (query: string) => member.call('GET', `/sales_invoice_line_items?${query}`);
const apply = (body: Record<string, unknown>) =>
  member.call('POST', '/invoicing_applications', {
    body: {
      invoicing_type: 'electronic_common',
      sales_customer_id: OWN_PAYER,
      line_item_ids: [6001],
      name: '',
      email: 'xiaoman@example.com',
      location_id: 11,
      invoice_title_id: 3001,
      ...body,
    },
  });

describe('invoiceable bill lines', () => {
  it.each([
    [
      'the own account’s paid lines at its location',
      `sales_customer_id=${OWN_PAYER}&location_id=11`,
      [6001, 6002, 6003],
    ],
    ['the company’s', `sales_customer_id=${COMPANY_PAYER}&location_id=11`, [6101, 6102]],
    ['at every location without one', `sales_customer_id=${OWN_PAYER}`, [6001, 6005, 6002, 6003]],
  ])('lists %s, newest first, without lines already applied for', async (_case, query, expected) => {
    const { status, body } = await lines(`${query}&invoice_status=paid&line_item_type=parking_fee&page=1`);
    expect(status).toBe(200);
    expect(ids(body)).toEqual(expected);
  });

  // Both cases end in the same 403, since an account that is not the member's and an absent one
  // equally match no payer.
  it.each([
    ['another member’s account', 'sales_customer_id=10002'],
    ['no account', ''],
  ])('refuses %s', async (_case, query) => {
    expect((await lines(`${query}&invoice_status=paid&page=1`)).status).toBe(403);
  });
});

describe('applying for invoices', () => {
  it('makes a pending application of the lines’ total, and the lines are no longer offered', async () => {
    // The amounts 300.00 and 0.10 make the sum depend on the cents, and the expected text also
    // fixes the two decimals.
    const { status, body } = await apply({ line_item_ids: [6001, 6003] });
    expect(status).toBe(201);
    expect(body).toMatchObject({
      status: 'pending',
      total_amount: '300.10',
      invoicing_type: 'electronic_common',
      email: 'xiaoman@example.com',
      invoice_title: { id: 3001, title: '林小满' },
    });
    const left = await lines(`sales_customer_id=${OWN_PAYER}&location_id=11&invoice_status=paid&page=1`);
    // Of the three lines offered before, 6001 and 6003 are now held by the new application.
    expect(ids(left.body)).toEqual([6002]);
    const records = await member.call('GET', `/invoicing_applications?sales_customer_id=${OWN_PAYER}&page=1`);
    // The fixture applications are dated at least two hours back, so the one just made sorts
    // first.
    expect(records.body[0].id).toBe(body.id);
  });

  it.each([
    ['another member’s account', { sales_customer_id: 10002 }, 403],
    ['no account', { sales_customer_id: undefined }, 403],
    ['an unknown kind', { invoicing_type: 'paper' }, 422],
    ['no address', { email: '' }, 422],
    ['the company’s title on the own account', { invoice_title_id: 3101 }, 422],
    ['no lines', { line_item_ids: [] }, 422],
    ['an unpaid line', { line_item_ids: [6004] }, 422],
    ['a line already applied for', { line_item_ids: [6006] }, 422],
    ['the company’s line on the own account', { line_item_ids: [6101] }, 422],
  ])('refuses %s', async (_case, body, status) => {
    const before = member.state().data.invoicingApplications.length;
    expect((await apply(body)).status).toBe(status);
    // Looks at the stored list itself, since a refusal status alone would not show that no
    // application was added.
    expect(member.state().data.invoicingApplications).toHaveLength(before);
  });
});

describe('invoicing records', () => {
  it('lists the account’s applications newest first with their titles, one in each state', async () => {
    const { body } = await member.call(
      'GET',
      `/invoicing_applications?sales_customer_id=${OWN_PAYER}&location_id=11&page=1`,
    );
    // The dates fall by one day from row to row. The last 'issued' is application 4007, of kind
    // 'common', which the sending test below uses.
    expect(body.map((record: { status: string }) => record.status)).toEqual([
      'issued',
      'pending',
      'process',
      'rejected',
      'cancelled',
      'aborted',
      'issued',
    ]);
    expect(body[0].invoice_title).toMatchObject({ title: '林小满' });
    // The payer id is used for filtering on the server but is stripped from the answer.
    expect(body[0]).not.toHaveProperty('sales_customer_id');
  });

  it('sends an issued electronic invoice to the address given', async () => {
    const { status } = await member.call('POST', '/invoicing_applications/4001/send_email', {
      body: { email: 'other@example.com' },
    });
    expect(status).toBe(200);
    // The whole list is compared, so a second entry for the same request would fail the test too.
    expect(member.state().data.sentInvoiceEmails).toEqual([
      { application_id: 4001, email: 'other@example.com' },
    ]);
  });

  // Each row stops at a different condition: 4002 by its status, 4007 by its kind although it is
  // issued, the bad address at the last check on a sendable invoice, and 9999 at the lookup.
  it.each([
    ['a pending one', 4002, 'a@example.com', 422],
    ['a paper one', 4007, 'a@example.com', 422],
    ['a bad address', 4001, 'not an address', 422],
    ['an unknown one', 9999, 'a@example.com', 404],
  ])('refuses to send %s', async (_case, id, email, status) => {
    const answer = await member.call('POST', `/invoicing_applications/${id}/send_email`, { body: { email } });
    expect(answer.status).toBe(status);
    expect(member.state().data.sentInvoiceEmails).toEqual([]);
  });
});

describe('invoice titles', () => {
  // Valid as it stands: a common title of a company needs only a name and a tax number, so the
  // empty address and bank fields are accepted.
  const company = {
    sales_customer_id: COMPANY_PAYER,
    title: '杭州云帆设计有限公司',
    tax_num: '91330100MA2H0YF002',
    invoicing_type: 'common',
    invoice_title_type: 'org',
    address: '',
    phone_num: '',
    bank: '',
    bank_account: '',
    contacts_name: '',
    email: '',
  };

  it('lists each account’s own titles', async () => {
    const own = await member.call('GET', `/invoice_titles?sales_customer_id=${OWN_PAYER}&page=1`);
    const org = await member.call('GET', `/invoice_titles?sales_customer_id=${COMPANY_PAYER}&page=1`);
    expect([ids(own.body), ids(org.body)]).toEqual([[3001], [3101, 3102]]);
  });

  it('adds a company title and saves a change to it', async () => {
    const created = await member.call('POST', '/invoice_titles', { body: company });
    expect(created.status).toBe(201);
    // The full body is sent again because the change runs through the same checks as a new title
    // and must name the title's own account.
    const changed = await member.call('PUT', `/invoice_titles/${created.body.id}`, {
      body: { ...company, title: '云帆设计' },
    });
    expect(changed.body).toMatchObject({ id: created.body.id, title: '云帆设计' });
  });

  // The special title fills in everything but the bank account, leaving that as the one missing
  // field. The title for a person is refused for its combination of kind and type, before required
  // fields are considered.
  it.each([
    ['no name', { title: '' }],
    ['a company without tax number', { tax_num: '' }],
    [
      'a special one without bank account',
      { invoicing_type: 'special', address: 'a', phone_num: '1', bank: 'b' },
    ],
    ['a special one for a person', { invoicing_type: 'special', invoice_title_type: 'user' }],
  ])('refuses %s', async (_case, change) => {
    expect((await member.call('POST', '/invoice_titles', { body: { ...company, ...change } })).status).toBe(
      422,
    );
  });

  it('keeps titles to their own account', async () => {
    // Title 3001 belongs to the member's own account, but the body names the company's. The member
    // may use both, so the answer is 403 for the mismatch and not 404.
    const moved = await member.call('PUT', '/invoice_titles/3001', { body: { ...company } });
    expect(moved.status).toBe(403);
    const foreign = await member.call('POST', '/invoice_titles', {
      body: { ...company, sales_customer_id: 10002 },
    });
    expect(foreign.status).toBe(403);
  });
});
