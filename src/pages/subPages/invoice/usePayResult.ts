/**
 * The pay result: the paid bill with who paid and how, and the gift coupon the payment earned.
 * Success is what the server reports of the bill, never what the address says: a bill that is
 * not paid says so and leads to the bill, and one that cannot be read shows the failure and a
 * retry under the bar's way back.
 */
import { computed, ref } from 'vue';
import { useRecord } from '@/component-kit/page-state';
import { paymentModeOf, payerTypeOf } from '@/features/checkout/payment';
import { type Bill } from '@/service/api/invoices';
import { valueText } from '@/lib/i18n';
import { goHomeTab } from '@/features/homeTab';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getCouponActivities, getInvoiceDetail } from '@/service/api';
import type { CouponEntry } from '@/service/api/coupons';
import { ignoreShown } from '@/service/errors';
import { recordsOf } from '@/util/object';

export function usePayResult() {
  const query = usePageQuery();
  const orderId = query.orderId ?? '';
  const provider = query.provider ?? '';
  const couponInfo = ref<CouponEntry[]>([]);

  async function loadGifts(): Promise<void> {
    try {
      const { data: gifts } = await getCouponActivities({ sales_invoice_id: orderId });
      couponInfo.value = recordsOf<CouponEntry>(gifts);
    } catch (error) {
      // the request layer has said why; the paid bill stays shown without its gift
      ignoreShown(error);
    }
  }

  const bill = useRecord(async () => {
    const { data } = await getInvoiceDetail(orderId);
    const answer: Partial<Bill> = data ?? {};
    if (answer.status === 'paid') await loadGifts();
    return answer;
  });

  const orderInfo = computed<Partial<Bill>>(() => bill.record.value ?? {});
  const isPaid = computed(() => orderInfo.value.status === 'paid');
  const full = computed(() => ({ id: orderId, ...orderInfo.value }) as Bill);
  const payer = computed(() => valueText('payment.type', payerTypeOf(full.value)));
  const mode = computed(() => valueText('payment.mode', paymentModeOf(full.value)));
  const gift = computed(() => (isPaid.value ? (couponInfo.value[0] ?? null) : null));

  const viewOrder = () => void router.push({ name: 'invoiceInfo', params: { id: orderId } });

  return { bill: bill.bind, orderInfo, isPaid, provider, payer, mode, gift, goHome: goHomeTab, viewOrder };
}
