/*
 * Runs a sample bill through `withDerivedState` and checks what the functions of `./bill` then say
 * about it. That order matters: `needsPayment` and `canCancel` read `extStatus`, which the
 * derivation fills in, while the amounts and `inDelivery` read `display_status`. The first group
 * walks the whole status table, the second lets a cancellation on the first line item change the
 * outcome, and the last one covers flags, amounts and the status lookup.
 */
import { describe, expect, it } from 'vitest';
import { INVOICE_STATUSES } from '@/constants/statuses';
import {
  amountPayable,
  billStatus,
  canCancel,
  canRefund,
  hasCouponAmount,
  inDelivery,
  needsPayment,
  remainingAmount,
} from './bill';
import { withDerivedState, type Bill } from '@/service/api/invoices';

/**
 * Leaves 100 − 30 − 20 = 50.00 due, so 50.00 or 0.00 in the tables below tells whether the state
 * counts as payable. Both flags are on, so a refused action comes from the state. The overrides
 * are spread last, and an explicit `undefined` among them replaces the default too.
 */
const bill = (fields: Partial<Bill> = {}): Bill => ({
  id: 1,
  total_amount: '100.00',
  actual_paid_amount: '30.00',
  coupon_amount: '20.00',
  can_be_cancelled: true,
  can_refund: true,
  ...fields,
});
/**
 * Puts the progress and notes on the resource of the first line item, where the derivation finds a
 * cancellation; `fields` sets the bill's own state beside it.
 */
const withProgress = (progress: string, notes?: string | null, fields: Partial<Bill> = {}) =>
  bill({ line_items: [{ resource: { progress, approval_record_notes: notes } }], ...fields });

/** What the member sees and may do with a bill that the server shows in each state. */
const actions = (shown: Bill) => ({
  ext: shown.extStatus,
  pay: needsPayment(shown),
  cancel: canCancel(shown),
  refund: canRefund(shown),
  receipt: inDelivery(shown),
  rest: remainingAmount(shown),
  payable: amountPayable(shown),
});

// The two amounts differ in the `overdue` row alone: `remainingAmount` goes by `AWAITING_PAYMENT`
// and gives 0.00, `amountPayable` goes by `NOT_YET_PAID` and gives 50.00. Refund is false just for
// `delivery`, where `canRefund` gives way to confirming receipt.
describe('the state a bill is shown in, over every state of the table', () => {
  // ext, pay offered, refund offered (the server allows both), remaining and payable amounts
  const cases: [string, string, boolean, boolean, string, string][] = [
    ['unpaid', 'unpaid', true, true, '50.00', '50.00'],
    ['partially_paid', 'partially_paid', true, true, '50.00', '50.00'],
    ['pending_approved', 'other', false, true, '0.00', '0.00'],
    ['paid', 'paid', false, true, '0.00', '0.00'],
    ['refunding', 'other', false, true, '0.00', '0.00'],
    ['overdue', 'overdue', true, true, '0.00', '50.00'],
    ['cancelled', 'other', false, true, '0.00', '0.00'],
    ['refunded', 'other', false, true, '0.00', '0.00'],
    ['offline_paid', 'other', false, true, '0.00', '0.00'],
    ['cancel_approving', 'other', false, true, '0.00', '0.00'],
    ['cancel_disapproved', 'other', false, true, '0.00', '0.00'],
    ['other', 'other', false, true, '0.00', '0.00'],
    ['default', 'other', false, true, '0.00', '0.00'],
    ['take_order', 'other', false, true, '0.00', '0.00'],
    ['processing', 'other', false, true, '0.00', '0.00'],
    ['delivery', 'other', false, false, '0.00', '0.00'],
    ['arrived', 'other', false, true, '0.00', '0.00'],
    ['reviewed', 'other', false, true, '0.00', '0.00'],
    ['prepare_deliver', 'other', false, true, '0.00', '0.00'],
    ['part_refund', 'other', false, true, '0.00', '0.00'],
  ];

  // Array equality compares order as well, so adding, removing or moving an entry of
  // `INVOICE_STATUSES` fails here until the table above follows.
  it('covers each of the 20 states once', () => {
    expect(cases.map(([status]) => status)).toEqual(INVOICE_STATUSES.map((entry) => entry.id));
  });

  it.each(cases)('%s', (status, ext, pay, refund, rest, payable) => {
    const shown = withDerivedState(bill({ display_status: status }));
    // Without line items the server's state must come through unchanged; a cancellation may
    // replace it, as the next group shows.
    expect(shown.display_status).toBe(status);
    expect(actions(shown)).toEqual({
      ext,
      pay,
      cancel: true,
      refund,
      receipt: status === 'delivery',
      rest,
      payable,
    });
  });
});

// Each row gives the expected `extStatus` and then `display_status`. A refusal takes over both
// when it carries a reason; with an empty reason just `extStatus` turns to `other` and the bill's
// own state stays.
describe('a cancellation of the reserved thing outranks the state the server shows', () => {
  it.each([
    [
      'awaiting approval',
      withProgress('cancel_approving', null, { display_status: 'unpaid' }),
      'cancel_approving',
      'cancel_approving',
    ],
    [
      'refused with a reason',
      withProgress('cancel_disapproved', '时段已开始', { display_status: 'paid' }),
      'cancel_disapproved',
      'cancel_disapproved',
    ],
    [
      'refused without a reason',
      withProgress('cancel_disapproved', '', { display_status: 'unpaid' }),
      'other',
      'unpaid',
    ],
    [
      'a paid booking that was ended',
      withProgress('terminate', null, { display_status: 'paid' }),
      'other',
      'paid',
    ],
    [
      'a paid booking under way',
      withProgress('in_progress', null, { display_status: 'paid' }),
      'paid',
      'paid',
    ],
  ])('%s', (_, given, ext, status) => {
    const shown = withDerivedState(given);
    expect([shown.extStatus, shown.display_status]).toEqual([ext, status]);
    // Holds for all five rows, even the one still displayed as `unpaid`: its `extStatus` is
    // `other`, which is not in `NOT_YET_PAID`.
    expect(needsPayment(shown)).toBe(false);
  });

  // The two answers come from different fields: `pay` reads `extStatus`, here `other`, while
  // `rest` reads `display_status`, still `unpaid`, and so gives the full 50.00.
  it('an unpaid bill refused cancellation without a reason keeps its due date but asks no payment', () => {
    const shown = withDerivedState(withProgress('cancel_disapproved', null, { display_status: 'unpaid' }));
    expect(actions(shown)).toMatchObject({ pay: false, rest: '50.00' });
  });

  // The sample bill has `can_be_cancelled` on, so the refusal can come from `extStatus` alone.
  it('no second cancellation while one awaits approval', () => {
    expect(canCancel(withDerivedState(withProgress('cancel_approving')))).toBe(false);
  });

  it('a bill without lines, or with an empty first line, goes by its own state', () => {
    expect(withDerivedState(bill({ display_status: 'overdue', line_items: [] })).extStatus).toBe('overdue');
    // The cast gets a null line past the type check; the derivation must neither throw on it nor
    // take it for a cancellation.
    const nullLine = bill({ display_status: 'unpaid', line_items: [null as never] });
    expect(withDerivedState(nullLine).extStatus).toBe('unpaid');
  });
});

describe('the flags and amounts of a bill', () => {
  // Both functions compare with `=== true`, so an absent flag refuses just as `false` does. The
  // state is `paid` because it blocks neither action by itself, which leaves the flags to decide.
  it.each([
    ['absent flags', { can_be_cancelled: undefined, can_refund: undefined }, false, false],
    ['flags off', { can_be_cancelled: false, can_refund: false }, false, false],
  ])('%s offer neither cancel nor refund', (_, flags, cancel, refund) => {
    const shown = withDerivedState(bill({ display_status: 'paid', ...flags }));
    expect([canCancel(shown), canRefund(shown)]).toEqual([cancel, refund]);
  });

  // The text "0.00" is truthy, so a plain truth test would show a coupon; comparing cents with 0
  // does not.
  it.each([
    [0, false],
    ['0.00', false],
    [undefined, false],
    ['5.00', true],
  ])('a coupon amount of %s shows a coupon: %s', (coupon_amount, shown) => {
    expect(hasCouponAmount({ coupon_amount })).toBe(shown);
  });

  it('works in cents, counts an absent amount as 0 and never goes below 0', () => {
    // Skips the derivation, since `amountPayable` reads `display_status` and the three amounts but
    // not `extStatus`.
    const due = (fields: Partial<Bill>) => amountPayable(bill({ display_status: 'unpaid', ...fields }));
    // In cents this is 30 − 10 − 10 = 10; the same sum in floats gives 0.09999999999999998.
    expect(due({ total_amount: '0.3', actual_paid_amount: '0.1', coupon_amount: '0.1' })).toBe('0.10');
    expect(due({ total_amount: 1234.5, actual_paid_amount: undefined, coupon_amount: undefined })).toBe(
      '1234.50',
    );
    // 1000 − 800 − 500 is −300 cents, which is raised to 0.
    expect(due({ total_amount: '10', actual_paid_amount: '8', coupon_amount: '5' })).toBe('0.00');
  });

  // No state and an unknown state are kept apart: the first gets the `default` entry, the second
  // falls back to `other`.
  it.each([
    ['paid', 'paid'],
    [undefined, 'default'],
    ['', 'default'],
    ['somewhere_new', 'other'],
  ])('the status entry of %s is %s', (status, id) => {
    expect(billStatus(status).id).toBe(id);
  });
});
