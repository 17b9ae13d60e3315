// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';

let member: SignedIn;
// The tests cancel, refund and pay bills, so each one signs in anew with the scenario applied.
beforeEach(async () => {
  member = await signedIn({ scenarios: ['bills-of-every-state'] });
});

/**
 * Reads the bill through the API, so the assertions see the shape the app receives instead of the
 * stored record.
 */
const state = async (id: number) => (await member.call('GET', `/invoices/${id}`)).body;

describe('a bill in the list and the detail', () => {
  it('shows its state, lines, payer name and what may be done, with one line of its total when it has none', async () => {
    expect(await state(7001)).toMatchObject({
      display_status: 'unpaid',
      title: '会议室预订',
      can_be_cancelled: true,
      can_refund: false,
      line_items: [
        { description: '星河厅 1小时', units: 1, total_amount: '100.00' },
        { description: '投影仪', units: 1, total_amount: '20.00' },
      ],
      sales_customer: { id: 10001, foreign_type: 'user', name: '林小满' },
    });
    // This scenario's bill has no lines, so the answer must make up one from the bill's title and
    // total.
    const plain = await signedIn({ scenarios: ['two-unpaid-bills'] });
    expect((await plain.call('GET', '/invoices/7101')).body).toMatchObject({
      title: '账单',
      line_items: [{ description: '账单', units: 1, total_amount: '120.00' }],
    });
    expect(await state(7208)).toMatchObject({ sales_customer: { foreign_type: 'org', name: '青禾科技' } });
  });

  it('lists by the state it is in, the organisation’s apart', async () => {
    const ids = async (query: string) =>
      (await member.call('GET', `/invoices?per_page=20&page=1${query}`)).body.invoices.map(
        (bill: { id: number }) => bill.id,
      );
    expect(await ids('&status=refunding')).toEqual([7205]);
    // The filter goes by the underlying status: 7201 is shown as overdue but is stored as unpaid,
    // so it belongs in this list.
    expect(await ids('&status=unpaid,partially_paid')).toEqual([7001, 7003, 7201, 7202]);
    expect(await ids('&sales_customer_id=8501')).toEqual([7003, 7208]);
  });
});

describe('what the member does with a bill', () => {
  it('cancels an unpaid bill once', async () => {
    const cancelled = await member.call('DELETE', '/invoices/7001');
    expect(cancelled.body).toMatchObject({
      status: 'cancelled',
      display_status: 'cancelled',
      can_be_cancelled: false,
    });
    // The first call moved the bill out of "unpaid", the one status from which it can be
    // cancelled.
    expect((await member.call('DELETE', '/invoices/7001')).status).toBe(422);
  });

  // Both bills end up as "refunding"; only 7208 carries the review flag, so it alone is shown as
  // "pending_approved".
  it.each([
    ['without review', 7002, false, 'refunding'],
    ['with review', 7208, true, 'pending_approved'],
  ])('asks for a refund %s, once', async (_, id, review, shown) => {
    const { status, body } = await member.call('POST', `/invoices/${id}/do_invoice_refund`);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      status: 'refunding',
      display_status: shown,
      need_invoice_refund_approve: review,
      can_refund: false,
    });
    // The first request changed the status and cleared `can_refund`, and either is enough to
    // refuse the second.
    expect((await member.call('POST', `/invoices/${id}/do_invoice_refund`)).body).toEqual({
      _error: { message: '该账单不能退款' },
    });
  });

  it('a bill paid by points comes back with its points to refund', async () => {
    // The bill starts unpaid and only a paid one can be refunded, so it is paid first. Its total
    // of 120.00 corresponds to the 120 points expected back.
    await member.call('PUT', '/invoices/7001/pay_by_point', { body: { sales_customer_id: '10001' } });
    const { body } = await member.call('POST', '/invoices/7001/do_invoice_refund');
    expect(body).toMatchObject({ payment_mode: 'point', total_points: 120 });
  });

  it('confirms goods in delivery as received, nothing else', async () => {
    // Bill 7204 is stored as paid and only shown as "delivery", so receiving goods depends on the
    // shown state; 7001 is not in delivery and is refused.
    expect((await member.call('PUT', '/invoices/7204/signing')).body).toMatchObject({
      display_status: 'arrived',
    });
    expect((await member.call('PUT', '/invoices/7001/signing')).status).toBe(422);
  });

  it('touches no bill of another member', async () => {
    const other = await signedIn({ phone: '13800000002', on: member });
    // Each bill is in a state where its owner's request would succeed, so the 404 comes from
    // ownership and not from the bill's status. `as const` keeps the methods as literal types
    // instead of widening them to string.
    for (const [method, path] of [
      ['DELETE', '/invoices/7001'],
      ['POST', '/invoices/7002/do_invoice_refund'],
      ['PUT', '/invoices/7204/signing'],
    ] as const) {
      expect((await other.call(method, path)).status).toBe(404);
    }
  });
});
