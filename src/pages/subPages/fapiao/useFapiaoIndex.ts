import { ref } from 'vue';
import { showToast } from '@/platform/feedback';
import { onLoad } from '@/platform/runtime';
import { router, type RouteName } from '@/router';
import { invoicingOpenHere, markPayer } from './payer';

/** "发票管理": the way into tax invoices, for the member's own account or the company's. */
export function useFapiaoIndex() {
  const title = ref('发票管理');

  onLoad((query) => {
    title.value = query.title || '发票管理';
    markPayer(query.type);
  });

  const open = (name: RouteName): void => void router.push({ name });

  /** Applying, the records and the titles are offered at one location only. */
  function openAtServiceLocation(name: RouteName): void {
    if (!invoicingOpenHere()) {
      void showToast('暂未开通服务');
      return;
    }
    open(name);
  }

  return { title, open, openAtServiceLocation };
}
