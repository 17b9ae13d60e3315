/**
 * The bill detail: loads the bill, works out the state it is shown in, and cancels it, opens
 * its payment, asks for its refund or confirms receipt of its goods, one request at a time.
 */
import { computed } from 'vue';
import { useSubmit } from '@/component-kit/form';
import { useRecord } from '@/component-kit/page-state';
import { needsPayment } from '@/features/bills/bill';
import { goHomeTab } from '@/features/homeTab';
import { showToast } from '@/platform/feedback';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { cancelOrder, getInvoiceDetail, postDoInvoiceRefund, putSigning } from '@/service/api';
import type { Bill } from '@/service/api/invoices';

export function useInvoiceInfo() {
  const query = usePageQuery();
  const invoiceId = query.id ?? '';
  const isAppPay = Boolean(query.isAppPay);
  const bill = useRecord(() => getInvoiceDetail(invoiceId).then(({ data }) => data));
  const invoiceInfo = bill.record;

  const needPay = computed(() => (invoiceInfo.value ? needsPayment(invoiceInfo.value) : false));

  // The catalogue hands the bill with its derived state; an answer without one changes nothing.
  const show = (answer: Bill | null) => {
    if (answer) invoiceInfo.value = answer;
  };

  /** The bill's request under way: the others wait until it has ended; a failure keeps the bill shown. */
  let request: () => Promise<void> = async () => undefined;
  const requests = useSubmit(() => request());
  const run = (next: () => Promise<void>): void => {
    if (requests.busy.value) return;
    request = next;
    void requests.submit();
  };

  const onCancel = () => run(async () => show((await cancelOrder(invoiceId)).data));

  const onReceiving = () =>
    run(async () => {
      const { data } = await putSigning(invoiceId);
      void showToast({ title: '确认收货成功', icon: 'none' });
      show(data);
    });

  const onRefund = () =>
    run(async () => {
      const { data } = await postDoInvoiceRefund(invoiceId);
      // Kept here too, so coming back to this page offers no second refund of the same bill.
      show(data);
      await router.push({
        name: 'refundSubmitSuccess',
        params: { invoiceDetail: JSON.stringify(data ?? {}) },
      });
    });

  const onPay = () => void router.push({ name: 'pay', params: { orderId: invoiceId } });

  const back = () => (isAppPay ? void goHomeTab() : void router.back());

  return {
    invoiceInfo,
    bill: bill.bind,
    isLoading: requests.busy,
    needPay,
    onCancel,
    onPay,
    onRefund,
    onReceiving,
    back,
  };
}
