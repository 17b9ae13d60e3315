/**
 * The pay result: the paid bill with who paid and how, and the gift coupon the payment earned.
 * When the bill cannot be read the page still shows its frame and the ways out.
 */
import { computed, ref } from 'vue';
import { paymentModeOf, payerTypeOf, type PayBill } from '@/features/checkout/payment';
import { t } from '@/lib/i18n';
import { goHomeTab } from '@/features/homeTab';
import { router } from '@/router';
import { getCouponActivities, getInvoiceDetail } from '@/service/api';
import type { CouponEntry } from '@/service/api/coupons';

export function usePayResult() {
  const orderId = ref('');
  const provider = ref('');
  const orderInfo = ref<Partial<PayBill>>({});
  const couponInfo = ref<CouponEntry[]>([]);
  const isLoading = ref(true);

  async function load(query: Record<string, string | undefined>): Promise<void> {
    orderId.value = query.orderId ?? '';
    provider.value = query.provider ?? '';
    isLoading.value = true;
    try {
      const { data: bill } = await getInvoiceDetail(orderId.value);
      orderInfo.value = (bill ?? {}) as Partial<PayBill>;
      const { data: gifts } = await getCouponActivities({ sales_invoice_id: orderId.value });
      couponInfo.value = Array.isArray(gifts) ? (gifts as CouponEntry[]) : [];
    } catch {
      // the request layer has said why; the frame and its buttons stay
    } finally {
      isLoading.value = false;
    }
  }

  const bill = computed(() => ({ id: orderId.value, ...orderInfo.value }) as PayBill);
  const payer = computed(() => t(`payment.type.${payerTypeOf(bill.value)}`));
  const mode = computed(() => t(`payment.mode.${paymentModeOf(bill.value)}`));
  const gift = computed(() => couponInfo.value[0] ?? null);

  const viewOrder = () => void router.push({ name: 'invoiceInfo', params: { id: orderId.value } });

  return { orderInfo, provider, isLoading, payer, mode, gift, load, goHome: goHomeTab, viewOrder };
}
