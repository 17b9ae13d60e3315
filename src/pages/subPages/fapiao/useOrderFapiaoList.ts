/** The paid bill lines of one kind that the marked payer account may still have invoiced, with ticks. */
import { computed, ref } from 'vue';
import type { PageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getInvoicingApplicationSalesInvoiceLineItems, type SalesLineItem } from '@/service/api/taxInvoices';
import { queryJson, sameId } from '@/util/object';
import { currentLocationId, usePayerPagedList } from './payer';

/** A line as the page draws it: the server's record with the page's tick. */
export type TickedLineItem = SalesLineItem & { _checked?: boolean };

export function useOrderFapiaoList() {
  const salesTypeId = ref('');

  const list = usePayerPagedList<TickedLineItem>((account, page) =>
    getInvoicingApplicationSalesInvoiceLineItems({
      sales_customer_id: account,
      location_id: currentLocationId(),
      line_item_type: salesTypeId.value,
      page,
    }),
  );
  const rows = list.rows;

  const ticked = computed(() => rows.value.filter((row) => row._checked === true));
  const isSelectAll = computed(() => rows.value.length > 0 && ticked.value.length === rows.value.length);

  function selectionChanged(item: TickedLineItem, checked: boolean): void {
    rows.value = rows.value.map((row) => (sameId(row.id, item.id) ? { ...row, _checked: checked } : row));
  }

  function selectAll(checked: boolean): void {
    if (!rows.value.length) return;
    rows.value = rows.value.map((row) => ({ ...row, _checked: checked }));
  }

  function next(): void {
    if (!ticked.value.length) return;
    void router.push({ name: 'createFapiao', params: { selectInvoices: queryJson(ticked.value) } });
  }

  return {
    list,
    rows,
    ticked,
    isSelectAll,
    selectionChanged,
    selectAll,
    next,
    load(query: PageQuery) {
      salesTypeId.value = query.salesTypeId ?? '';
    },
  };
}
