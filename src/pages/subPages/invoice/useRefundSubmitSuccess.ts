/** The refund-submitted page: what was asked back, whether it awaits review, and the ways on. */
import { computed, ref } from 'vue';
import { hasCouponAmount } from '@/features/bills/bill';
import { type Bill } from '@/service/api/invoices';
import { emit } from '@/features/events';
import { router } from '@/router';
import { useStore } from '@/store';
import { darkenToContrast, textContrast } from '@/util/contrast';
import { formatMoney } from '@/util/money';
import { parseJson } from '@/util/object';
import auditPicture from '@/static/app/audit.svg';
import successPicture from '@/static/app/success.svg';

// The titles are the success panel's large bold heading (48rpx) on white: deep enough to read at that size.
const onWhite = (color: string) => darkenToContrast(color, ['#ffffff'], textContrast(48, true));

/**
 * Built once when the module loads, so the title colours are darkened a single time and not on
 * each render.
 */
const LOOKS = {
  review: {
    title: '退款申请已提交',
    titleColor: onWhite('#FF974A'),
    content: '预计48小时内为您审核，请耐心等待',
    image: auditPicture,
  },
  done: {
    title: '退款提交成功',
    titleColor: onWhite('#27AE60'),
    content: '预计48小时内为您处理，请保持手机畅通',
    image: successPicture,
  },
} as const;

export interface RefundCell {
  title: string;
  value: string;
}

export function useRefundSubmitSuccess() {
  const store = useStore();
  const bill = ref<Partial<Bill>>({});

  // The bill arrives as JSON from the page that asked for the refund, which sends `{}` when the
  // server returned no bill. The page then still works: `look` is `done` and the amount is the
  // only row.
  function load(query: Record<string, string | undefined>): void {
    const record = parseJson(query.invoiceDetail);
    bill.value = record && typeof record === 'object' ? (record as Partial<Bill>) : {};
  }

  // Only an explicit true selects the review look; a missing flag counts as no review.
  const look = computed(() => (bill.value.need_invoice_refund_approve === true ? LOOKS.review : LOOKS.done));

  // The amount or points row is present for any bill, while the other rows appear only when the
  // bill has something to show in them.
  const cells = computed<RefundCell[]>(() => {
    const info = bill.value;
    // The currency is put before the formatted amount, and a missing amount is formatted as 0.
    const money = (value: unknown) => `${info.currency ?? ''}${formatMoney(value ?? 0)}`;
    const list: RefundCell[] = [];
    if (info.serial_number) list.push({ title: '订单号', value: info.serial_number });
    if (info.payment_mode === 'point') {
      const settings = store.homeData?.virtual_currency_settings as
        { virtual_currency_name?: string } | undefined;
      // A bill paid by points gives back points, so `total_points` is shown without a currency.
      // With the name '金币' and 120 points the row reads 待退回金币, 120; an empty or missing name falls
      // back to 积分.
      list.push({
        title: `待退回${settings?.virtual_currency_name || '积分'}`,
        value: String(info.total_points ?? ''),
      });
    } else {
      list.push({ title: '待退款金额', value: money(info.total_amount) });
    }
    if (hasCouponAmount(info)) list.push({ title: '优惠金额', value: money(info.coupon_amount) });
    if (info.sales_customer?.name) list.push({ title: '支付账户', value: info.sales_customer.name });
    return list;
  });

  /** Back past the bill to the list it came from, which then shows the refund. */
  async function backToOrders(): Promise<void> {
    // Two steps back, since this page was pushed over the bill detail, itself opened from the
    // list. The event follows once the navigation has ended, and the list answers it by refreshing
    // under its current tab.
    await router.back(2);
    emit('loadList');
  }

  const viewDetails = () => void router.push({ name: 'invoiceInfo', params: { id: bill.value.id } });

  return { look, cells, load, backToOrders, viewDetails };
}
