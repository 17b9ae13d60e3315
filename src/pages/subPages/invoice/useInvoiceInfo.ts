/**
 * The bill detail: loads the bill, works out the state it is shown in, and cancels it, opens
 * its payment, asks for its refund or confirms receipt of its goods, one request at a time.
 */
import { computed, ref } from 'vue';
import { needsPayment } from '@/features/bills/bill';
import type { Bill } from '@/service/api/invoices';
import { goHomeTab } from '@/features/homeTab';
import { showToast } from '@/platform/feedback';
import { router } from '@/router';
import { cancelOrder, getInvoiceDetail, postDoInvoiceRefund, putSigning } from '@/service/api';
import { ignoreShown } from '@/service/errors';

export function useInvoiceInfo() {
  const invoiceId = ref('');
  const invoiceInfo = ref<Bill | null>(null);
  const isData = ref(true);
  const isLoading = ref(false);
  const isAppPay = ref(false);

  const needPay = computed(() => (invoiceInfo.value ? needsPayment(invoiceInfo.value) : false));

  // The catalogue hands the bill with its derived state; an answer without one changes nothing.
  const show = (bill: Bill | null) => {
    if (bill) invoiceInfo.value = bill;
  };

  async function load(query: Record<string, string | undefined>): Promise<void> {
    invoiceId.value = query.id ?? '';
    isAppPay.value = Boolean(query.isAppPay);
    isData.value = true;
    try {
      show((await getInvoiceDetail(invoiceId.value)).data);
    } catch (error) {
      // the request layer has said why; the page shows its bar and no bill
      ignoreShown(error);
    } finally {
      isData.value = false;
    }
  }

  /** One of the bill's requests; the others wait until it has ended. */
  async function run(request: () => Promise<void>): Promise<void> {
    if (isLoading.value) return;
    isLoading.value = true;
    try {
      await request();
    } catch (error) {
      // the request layer has said why; the bill shown stays as it was
      ignoreShown(error);
    } finally {
      isLoading.value = false;
    }
  }

  const onCancel = () => run(async () => show((await cancelOrder(invoiceId.value)).data));

  const onReceiving = () =>
    run(async () => {
      const { data } = await putSigning(invoiceId.value);
      void showToast({ title: '确认收货成功', icon: 'none' });
      show(data);
    });

  const onRefund = () =>
    run(async () => {
      const { data } = await postDoInvoiceRefund(invoiceId.value);
      // Kept here too, so coming back to this page offers no second refund of the same bill.
      show(data);
      await router.push({
        name: 'refundSubmitSuccess',
        params: { invoiceDetail: JSON.stringify(data ?? {}) },
      });
    });

  const onPay = () => void router.push({ name: 'pay', params: { orderId: invoiceId.value } });

  const back = () => (isAppPay.value ? void goHomeTab() : void router.back());

  return { invoiceInfo, isData, isLoading, needPay, load, onCancel, onPay, onRefund, onReceiving, back };
}
