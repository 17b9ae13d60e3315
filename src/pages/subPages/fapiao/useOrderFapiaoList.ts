/** The paid bill lines of one kind that the marked payer account may still have invoiced, with ticks. */
import { useTicks } from '@/component-kit/ticks';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getInvoicingApplicationSalesInvoiceLineItems, type SalesLineItem } from '@/service/api/taxInvoices';
import { queryJson } from '@/util/object';
import { currentLocationId, usePayerPagedList } from './payer';

/** A line as the page draws it: the server's record with the page's tick. */
export type TickedLineItem = SalesLineItem & { _checked?: boolean };

export function useOrderFapiaoList() {
  // Read here, not on load: page 1 is asked for while the page is drawn.
  const salesTypeId = usePageQuery().salesTypeId ?? '';

  const list = usePayerPagedList<TickedLineItem>((account, page) =>
    getInvoicingApplicationSalesInvoiceLineItems({
      sales_customer_id: account,
      location_id: currentLocationId(),
      line_item_type: salesTypeId,
      page,
    }),
  );
  const rows = list.rows;

  const { ticked, allTicked: isSelectAll, tick: selectionChanged, tickAll } = useTicks(rows);

  function selectAll(checked: boolean): void {
    if (rows.value.length) tickAll(checked);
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
  };
}
