/**
 * What the pay page and the pay result work out from a bill: the amount still due, the payment
 * countdown, the payer accounts that may pay and their methods, and who paid how.
 */
import type { Bill, PayerAccount } from '@/service/api/invoices';
import type { Id } from '@/service/api/types';
import { toCents, toFixedHalfUp } from '@/util/money';

/** Said instead of sending a payment without the account it is paid from. */
export const NO_PAYER = '请选择支付账户';

/** The longest a payment countdown runs, whatever the bill's own expiry. */
export const MAX_PAY_SECONDS = 600;

/** The methods the pay page can pay by itself or hand to WeChat. */
export const PAY_METHODS = ['point', 'wechat', 'invoice', 'enterprise_offline'] as const;

/**
 * What is left to pay, two decimals: the total less what was paid already and the coupon, never
 * below zero, so a partly paid bill never asks for more than it lacks.
 */
export function amountDue(bill: Pick<Bill, 'total_amount' | 'actual_paid_amount' | 'coupon_amount'>): string {
  const cents = toCents(bill.total_amount) - toCents(bill.actual_paid_amount) - toCents(bill.coupon_amount);
  return toFixedHalfUp(Math.max(0, cents) / 100, 2);
}

/**
 * Whole seconds from now to the bill's expiry, at most ten minutes; a bill without an expiry
 * gets the full ten minutes, one already past none.
 */
export function secondsLeft(expiration: unknown, nowMs: number): number {
  const at = Number(expiration);
  if (expiration === null || expiration === undefined || expiration === '' || !Number.isFinite(at))
    return MAX_PAY_SECONDS;
  return Math.min(MAX_PAY_SECONDS, Math.max(0, Math.floor(at - nowMs / 1000)));
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * The accounts that may pay: the current organisation's, then the member's own. Ids are matched
 * by value, since the server sends some as texts and others as numbers.
 */
export function payerAccounts(
  bill: Bill,
  orgId: Id | null | undefined,
  userId: Id | null | undefined,
): PayerAccount[] {
  const listed = Array.isArray(bill.available_sales_customers) ? bill.available_sales_customers : [];
  const find = (type: 'org' | 'user', id: unknown) =>
    listed.find((account) => account?.foreign_type === type && sameId(account.foreign_id, id));
  const org = orgId === null || orgId === undefined ? undefined : find('org', orgId);
  const own = find('user', userId);
  return [org, own].filter((account): account is PayerAccount => Boolean(account));
}

/** The methods the bill allows for an account, in the server's order. */
export function methodsOf(bill: Bill, account: PayerAccount | null | undefined): string[] {
  if (!account) return [];
  const settings = bill.payment_settings?.[account.foreign_type === 'org' ? 'org' : 'user'] ?? {};
  return Object.entries(settings)
    .filter(([, allowed]) => allowed === true)
    .map(([key]) => key);
}

/** Who paid a settled bill: the organisation for an enterprise offline transfer, else the first payment's account. */
export function payerTypeOf(bill: Bill): string {
  if (bill.payment_type === 'enterprise_offline') return 'org';
  return bill.payments?.[0]?.sales_customer?.foreign_type || 'user';
}

/** How a settled bill was paid; "other" when it has no payment. */
export const paymentModeOf = (bill: Bill): string => bill.payments?.[0]?.payment_mode || 'other';
