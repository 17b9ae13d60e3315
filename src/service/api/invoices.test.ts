/*
 * Checks that raw server answers and query values become a usable record or null, and that a
 * bill's derived state is right.
 */
import { describe, expect, it } from 'vitest';
import { invoicingApplicationOf } from './taxInvoices';
import { normalizeBill } from './invoices';

describe('records normalised where they enter', () => {
  it.each([
    ['a bill', { id: 7, display_status: 'unpaid' }, { id: 7, display_status: 'unpaid', extStatus: 'unpaid' }],
    [
      'a bill whose cancellation awaits approval',
      { id: 7, display_status: 'unpaid', line_items: [{ resource: { progress: 'cancel_approving' } }] },
      { display_status: 'cancel_approving', extStatus: 'cancel_approving' },
    ],
    ['an answer that is no record', 'oops', null],
    ['a record without an id', { display_status: 'paid' }, null],
  ])('%s', (_, raw, expected) => {
    const bill = normalizeBill(raw);
    // The match is partial, so rows name only the fields they care about. In the second row the
    // first line's `cancel_approving` overrides `unpaid` in both status fields.
    if (expected === null) expect(bill).toBeNull();
    else expect(bill).toMatchObject(expected);
  });

  it.each([
    [{ id: 'a1', email: 'x@example.com' }, true],
    [{ email: 'x@example.com' }, false],
    [['a1'], false],
  ])('an invoicing application from a query: %o is one: %s', (raw, kept) => {
    // An `id` is what decides: an email alone is not enough.
    expect(invoicingApplicationOf(raw) !== null).toBe(kept);
  });
});
