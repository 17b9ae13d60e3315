/** The invoice titles of the marked payer account, page after page, the same at every location. */
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getInvoiceTitles, type InvoiceTitle } from '@/service/api/taxInvoices';
import { usePayerPagedList } from './payer';

export function useFapiaoTitle() {
  // Read here, not on load: page 1 is asked for while the page is drawn.
  const isSelect = usePageQuery().isSelect === 'true';
  let shownBefore = false;
  let answered = false;

  const list = usePayerPagedList<InvoiceTitle>(async (account, page) => {
    const answer = await getInvoiceTitles({ sales_customer_id: account, page });
    // An application asking for a title of an account that has none: there is nothing to pick,
    // so the blank title form takes this page's place, and back leads to the application.
    const firstAnswer = !answered;
    answered = true;
    if (isSelect && firstAnswer && !answer.data?.length) void newTitle(true);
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
    /** Back from the title form: a saved change shows at once. */
    show() {
      // From page 1 again without emptying first, so a failed reload keeps the titles shown.
      if (shownBefore) list.bind.onDown();
      shownBefore = true;
    },
  };
}
