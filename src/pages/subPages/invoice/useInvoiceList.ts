/**
 * The member's bills, or the current organisation's, by a status tab, page by page. The list
 * reloads when a refund elsewhere tells it to; an answer asked for under a tab the member has
 * left is dropped by the list.
 */
import { ref } from 'vue';
import { usePagedList } from '@/component-kit/load-refresh';
import type { Bill } from '@/service/api/invoices';
import { useEvent } from '@/features/events';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getInvoices } from '@/service/api';
import { useStore } from '@/store';

/** The status tabs; `status` is what the server filters by, the empty text for every bill. */
export const INVOICE_TABS = [
  { label: 'all', status: '' },
  { label: 'invoice.states.unpaid', status: 'unpaid,partially_paid' },
  { label: 'invoice.states.paid', status: 'paid' },
  { label: 'invoice.states.cancelled', status: 'cancelled' },
  { label: 'invoice.states.refunding', status: 'refunding' },
  { label: 'invoice.states.refunded', status: 'refunded' },
] as const;

export function useInvoiceList() {
  const store = useStore();
  const query = usePageQuery();
  const title = query.title || '我的账单';
  const salesCustomerType = query.type === 'org' ? 'org' : 'user';
  const filterStatus = ref<string>(INVOICE_TABS[0].status);

  const list = usePagedList<Bill>(async ({ num, size }) => {
    const { data, pagination } = await getInvoices({
      per_page: size,
      page: num,
      status: filterStatus.value,
      sales_customer_id: salesCustomerType === 'org' ? store.currentOrgSalesCustomer?.id : undefined,
      showLoading: false,
    });
    return { rows: data?.invoices, pagination };
  });

  // The tab stays, the rows stay until page 1 replaces them.
  useEvent('loadList', list.refresh);

  return {
    title,
    list,
    invoices: list.rows,
    chooseTab(tab: { status?: unknown }) {
      filterStatus.value = String(tab.status ?? '');
      list.reload();
    },
    open: (bill: Bill) => void router.push({ name: 'invoiceInfo', params: { id: bill.id } }),
  };
}
