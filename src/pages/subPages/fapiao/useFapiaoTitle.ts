/** The invoice titles of the marked payer account, page after page, the same at every location. */
import { ref } from 'vue';
import type { PageQuery } from '@/platform/runtime';
import { getInvoiceTitles, type InvoiceTitle } from '@/service/api/taxInvoices';
import { usePayerPagedList } from './payer';

export function useFapiaoTitle() {
  const isSelect = ref(false);
  let shownBefore = false;

  const list = usePayerPagedList<InvoiceTitle>((account, page) =>
    getInvoiceTitles({ sales_customer_id: account, page }),
  );

  return {
    isSelect,
    list,
    titles: list.rows,
    load(query: PageQuery) {
      isSelect.value = query.isSelect === 'true';
    },
    /** Back from the title form: a saved change shows at once. */
    show() {
      // From page 1 again without emptying first, so a failed reload keeps the titles shown.
      if (shownBefore) list.bind.onDown();
      shownBefore = true;
    },
  };
}
