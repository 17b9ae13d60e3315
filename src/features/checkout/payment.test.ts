/*
 * Checks what the pay page and the pay result work out from a bill: the amount due, the countdown,
 * the accounts that may pay, their methods, and who paid how. The functions take all they need as
 * arguments, even the current time, so plain objects suffice and no clock or server is faked.
 */
import { describe, expect, it } from 'vitest';
import { amountDue, methodsOf, payerAccounts, payerTypeOf, paymentModeOf, secondsLeft } from './payment';
import { type Bill } from '@/service/api/invoices';

// Paid and coupon together exceed the total in one row: 100 − 60 − 50 is −10, shown as 0.00.
describe('the amount due', () => {
  it.each([
    ['a plain bill', { total_amount: '120.00' }, '120.00'],
    ['a coupon taken off', { total_amount: '120.00', coupon_amount: '20.50' }, '99.50'],
    [
      'a partly paid bill asks only for the rest',
      { total_amount: '800.00', actual_paid_amount: '300.00' },
      '500.00',
    ],
    ['paid and coupon together', { total_amount: 100, actual_paid_amount: 60, coupon_amount: 50 }, '0.00'],
    ['decimals without float noise', { total_amount: 0.3, coupon_amount: 0.1 }, '0.20'],
    ['missing fields read as nothing', {}, '0.00'],
  ])('%s', (_, bill, due) => {
    expect(amountDue(bill)).toBe(due);
  });
});

describe('the payment countdown', () => {
  // The clock is in milliseconds and the expiry in seconds, hence the division by 1000 in the
  // rows. A fixed whole second keeps the expected values exact.
  const now = 1_800_000_000_000;
  it.each([
    ['two hours ahead is capped at ten minutes', now / 1000 + 7200, 600],
    ['five minutes ahead, fraction cut', now / 1000 + 300.9, 300],
    ['already past', now / 1000 - 5, 0],
    ['no expiry gives the full ten minutes', undefined, 600],
    ['a text expiry', String(now / 1000 + 42), 42],
  ])('%s', (_, expiration, seconds) => {
    expect(secondsLeft(expiration, now)).toBe(seconds);
  });
});

describe('payer accounts and methods', () => {
  // The organisation's `foreign_id` is a text and the member's a number, so the lookups below pass
  // just when ids are compared as texts.
  const org = { id: 8501, name: '青禾科技', foreign_type: 'org', foreign_id: '501' };
  const own = { id: 9001, name: '小满', foreign_type: 'user', foreign_id: 1001 };
  const bill: Bill = {
    id: 1,
    available_sales_customers: [own, org, { id: 8502, foreign_type: 'org', foreign_id: 502 }],
    payment_settings: {
      org: { invoice: true, point: false, enterprise_offline: true },
      user: { point: true, wechat: true, invoice: false },
    },
  };

  // The bill lists the member's account first, so the expected order shows that the organisation
  // is put in front whatever the server's order. Organisation 502 is listed too and must not be
  // picked for 501.
  it.each([
    ['organisation first, then the member; a text id equals the number', 501, 1001, [8501, 9001]],
    ['a numeric text for the member too', null, '1001', [9001]],
    ['no current organisation: only the member', undefined, 1001, [9001]],
    ['neither listed', 777, 2002, []],
  ])('%s', (_, orgId, userId, ids) => {
    expect(payerAccounts(bill, orgId, userId).map((a) => a.id)).toEqual(ids);
  });

  // Methods switched off are dropped, and the rest keep the key order of the settings object.
  it.each([
    ['organisation', org, ['invoice', 'enterprise_offline']],
    ['member', own, ['point', 'wechat']],
    ['none chosen', null, []],
  ])('methods of the %s account in the server order', (_, account, methods) => {
    expect(methodsOf(bill, account)).toEqual(methods);
  });

  it('an account whose settings are missing has no method', () => {
    expect(methodsOf({ id: 1 }, own)).toEqual([]);
  });
});

// In the first row the payment names a user account, yet the payer is `org`, because
// `payment_type` is checked before the payments. An empty payment list falls back to `user` and
// `other`.
describe('who paid how', () => {
  it.each([
    [
      'enterprise offline is the organisation whoever paid',
      {
        payment_type: 'enterprise_offline',
        payments: [{ payment_mode: 'enterprise_offline', sales_customer: { foreign_type: 'user' } }],
      },
      'org',
      'enterprise_offline',
    ],
    [
      'points of the own account',
      { payments: [{ payment_mode: 'point', sales_customer: { foreign_type: 'user' } }] },
      'user',
      'point',
    ],
    ['no payments', { payments: [] }, 'user', 'other'],
  ])('%s', (_, fields, payer, mode) => {
    const bill = { id: 1, ...fields } as Bill;
    expect([payerTypeOf(bill), paymentModeOf(bill)]).toEqual([payer, mode]);
  });
});
