/** The invoice titles of the marked payer account, page after page, the same at every location. */
import { ref } from 'vue';
import type { PageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getInvoiceTitles, type InvoiceTitle } from '@/service/api/taxInvoices';
import { usePayerPagedList } from './payer';

export function useFapiaoTitle() {
  const isSelect = ref(false);
  let shownBefore = false;
  let answered = false;

  const list = usePayerPagedList<InvoiceTitle>(async (account, page) => {
    const answer = await getInvoiceTitles({ sales_customer_id: account, page });
    // An application asking for a title of an account that has none: there is nothing to pick,
    // so the blank title form takes this page's place, and back leads to the application.
    const firstAnswer = !answered;
    answered = true;
    if (isSelect.value && firstAnswer && !answer.data?.length) void newTitle(true);
    return answer;
  });

  /** The title form without a title: it makes a new one. */
  const newTitle = (instead = false): Promise<unknown> =>
    (instead ? router.replace : router.push)({ name: 'createFapiaoTitle' });

  return {
    isSelect,
    list,
    titles: list.rows,
    addTitle: () => void newTitle(),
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
