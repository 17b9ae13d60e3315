import { ref, watch } from 'vue';
import type { PageQuery } from '@/platform/runtime';
import { getCustomerPointLedgers } from '@/service/api';
import type { ServerRecord } from '@/service/api/types';
import { useStore } from '@/store';
import { useFilteredPages } from '@/features/filteredPages';

const POINTS_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/** A balance for display: two decimals at most, thousands grouped by commas; empty when unreadable. */
export function pointsText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const points = Number(value);
  return Number.isFinite(points) ? POINTS_FORMAT.format(Math.round(points * 100) / 100) : '';
}

const sum = (line: ServerRecord, kinds: readonly string[]): number =>
  kinds.reduce((total, kind) => total + (Number(line[kind]) || 0), 0);

/** A ledger line's signed total: what it received, else what it spent, else nothing. */
export function ledgerTotal(line: ServerRecord): { text: string; color: 'green2' | 'red' } | null {
  const received = sum(line, ['gift_incomings', 'incomings', 'cycle_point_incomings']);
  if (received !== 0) return { text: `+${received}`, color: 'green2' };
  const spent = sum(line, ['gift_outgoings', 'outgoings', 'cycle_point_outgoings']);
  if (spent !== 0) return { text: `-${spent}`, color: 'red' };
  return null;
}

/** The member's points balance (from the opener) and points history by month. */
export function useMyPoints() {
  const store = useStore();
  const integral = ref('');
  const pages = useFilteredPages<ServerRecord, null>(
    async ({ page, month }) => {
      const account = store.userSalesCustomer?.id;
      // Without a payer account of the member's own there is no ledger to ask for.
      if (account === undefined || account === null) return { data: [] };
      return getCustomerPointLedgers({ sales_customer_id: account, from: month.start, to: month.end, page });
    },
    null,
    15,
  );
  // The home record can settle after the list first asked (a link opened the page, or the
  // record was reloaded for another space): the history is the one of the account known now.
  watch(
    () => store.userSalesCustomer?.id,
    (account, before) => {
      if (account !== before) pages.list.reload();
    },
  );
  return {
    integral,
    list: pages.list,
    pointsList: pages.list.rows,
    chooseMonth: pages.chooseMonth,
    load(query: PageQuery) {
      integral.value = pointsText(query.integral);
    },
  };
}
