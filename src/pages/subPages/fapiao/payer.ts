/**
 * Which payer account the tax-invoice pages work for. The menu marks it when it opens (the
 * company's from the company's management page, else the member's own) and every other page of
 * the feature reads the mark, so line items, applications, records and titles all belong to
 * the same account, also after a restart.
 */
import { usePagedList } from '@/component-kit/load-refresh';
import { invoicingLocationId } from '@/config/invoicing';
import { showToast } from '@/platform/feedback';
import type { Id } from '@/service/api/types';
import type { ApiResult } from '@/service/server';
import { useStore } from '@/store';
import { getStorageSync, setStorageSync } from '@/util/storage';

export const PAYER_MARKER_KEY = 'fapiaoSalesCustomer';

/** The stored mark: "componey" names the current company's account, "user" the member's own. */
export type PayerMarker = 'componey' | 'user';

export function markPayer(type: unknown): void {
  setStorageSync(PAYER_MARKER_KEY, type === 'org' ? 'componey' : 'user');
}

export function payerMarker(): PayerMarker {
  return getStorageSync<string>(PAYER_MARKER_KEY, 'user') === 'componey' ? 'componey' : 'user';
}

/** The id of the marked payer account; null when the home record lists no account of that kind. */
export function payerAccountId(): Id | null {
  const store = useStore();
  const account = payerMarker() === 'componey' ? store.currentOrgSalesCustomer : store.userSalesCustomer;
  const id = account?.id;
  return id === undefined || id === null || id === '' ? null : id;
}

export const NO_PAYER_ACCOUNT = {
  componey: '当前公司没有付款账户，无法办理发票',
  user: '您还没有付款账户，无法办理发票',
} as const;

/**
 * The marked payer account's id, or null after telling the member that there is none: a call
 * without `sales_customer_id` would ask for another account's records or be refused.
 */
export function requirePayerAccountId(): Id | null {
  const id = payerAccountId();
  if (id === null) void showToast(NO_PAYER_ACCOUNT[payerMarker()]);
  return id;
}

/** The current location's id, left out of a request when there is none. */
export function currentLocationId(): Id | undefined {
  return useStore().currentLocationId;
}

/** Whether the invoicing entries are open here: with no current location, or at the one set for them. */
export function invoicingOpenHere(): boolean {
  const id = currentLocationId();
  return id === undefined || id === null || String(id) === invoicingLocationId();
}

/** A paged list of the marked payer account's records; empty, after saying why, when there is no such account. */
export function usePayerPagedList<Row extends object>(
  call: (account: Id, page: number) => Promise<ApiResult<Row[]>>,
) {
  return usePagedList<Row>(async ({ num }) => {
    const account = requirePayerAccountId();
    if (account === null) return { rows: [] };
    const { data, pagination } = await call(account, num);
    return { rows: data, pagination };
  });
}
