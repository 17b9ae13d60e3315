/**
 * The pay page: loads the bill, lets the member pick a payer account and one of its methods,
 * and pays by points, on account or by offline transfer, or hands the bill to the payment mini
 * program in WeChat and asks on return whether it was paid.
 */
import { computed, ref } from 'vue';
import { useSubmit } from '@/component-kit';
import { useRecord } from '@/component-kit/page-state';
import { config } from '@/config';
import { amountDue, NO_PAYER } from '@/features/checkout/payment';
import type { PayerAccount } from '@/service/api/invoices';
import { launchMiniProgram } from '@/features/wechat';
import { emit } from '@/features/events';
import { showModal, showToast } from '@/platform/feedback';
import { buildUrl } from '@/platform/runtime';
import { router } from '@/router';
import { getInvoiceDetail, payByInvoice, postPointPay, putPayByEnterpriseOffline } from '@/service/api';
import type { Id } from '@/service/api/types';
import { getCurrentSpaceId, getCurrentUser, useStore } from '@/store';

/** The payment mini program in WeChat. */
export const PAY_MINI_PROGRAM_ID = 'gh_4a9c2e7b0d15';
export const ORDER_TIMED_OUT = '订单超时，已取消';
export const RETURN_QUESTION = '是否已完成支付';

export interface PayChoice {
  account?: PayerAccount;
  type?: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function usePay() {
  const store = useStore();
  const orderId = ref('');
  const provider = ref('');
  let spaceId: Id | null = null;
  let jwtToken = '';
  const bill = useRecord(
    async () =>
      (
        await getInvoiceDetail(orderId.value, {
          organization_id: store.currentOrg?.id ?? undefined,
          xSpaceId: spaceId,
          jwtToken,
        })
      ).data,
    { immediate: false },
  );
  const orderInfo = bill.record;
  const payType = ref('');
  const payAccount = ref<PayerAccount | null>(null);
  const chosen = ref(false);
  const timedOut = ref(false);
  const paid = ref(false);
  const isAppPay = ref(false);

  const isApp = computed(() => provider.value === 'app');

  /**
   * The path the mini program opens this page at, the store's space and the member's token in
   * it: each value is encoded once, so a bill id from a link cannot add pairs of its own.
   */
  function handOffPath(): string {
    return buildUrl('/pages/subPages/invoice/pay', {
      orderId: orderId.value,
      space_id: text(store.currentSpaceId),
      location_id: text(store.currentLocation?.id),
      user_token: text(getCurrentUser()?.jwt_token),
      provider: 'app',
    });
  }

  async function payByWeChat(): Promise<void> {
    if (await launchMiniProgram(PAY_MINI_PROGRAM_ID, handOffPath(), config.type)) isAppPay.value = true;
  }

  const showResult = (withProvider: boolean) =>
    router.replaceAll({
      name: 'payResult',
      params: withProvider
        ? { orderId: orderId.value, provider: provider.value }
        : { orderId: orderId.value },
    });

  async function load(query: Record<string, string | undefined>): Promise<void> {
    orderId.value = text(query.orderId);
    provider.value = text(query.provider);
    spaceId = isApp.value ? text(query.space_id) : getCurrentSpaceId();
    jwtToken = isApp.value ? text(query.user_token) : text(getCurrentUser()?.jwt_token);
    // The receiving side offers WeChat alone, and hands off only when the member confirms a
    // bill that loaded: a link alone never sends the member's token out of the app.
    if (isApp.value) onSelectPay({ type: 'wechat' });
    if (query.orderStatus === 'paid') {
      await showResult(false);
      return;
    }
    await bill.reload();
    if (orderInfo.value?.status === 'paid') await showResult(false);
  }

  /** A choice of account and method; the empty one of "重新选择" leaves nothing to pay by. */
  function onSelectPay(choice: PayChoice): void {
    payAccount.value = choice.account ?? null;
    payType.value = choice.type ?? '';
    chosen.value = true;
  }

  /** An order announced as cancelled stays unpayable here. */
  function onCountDownEnded(): void {
    timedOut.value = true;
    void showToast({ title: ORDER_TIMED_OUT, icon: 'none' });
  }

  const payerId = (): Id | undefined => payAccount.value?.id ?? orderInfo.value?.sales_customer?.id;

  async function send(): Promise<boolean> {
    const id = orderId.value;
    const sales_customer_id = payerId();
    // Without a payer account the server could only refuse, or charge the wrong one.
    if (sales_customer_id === undefined) {
      void showToast({ title: NO_PAYER, icon: 'none' });
      return false;
    }
    if (payType.value === 'point') await postPointPay(id, { sales_customer_id });
    else if (payType.value === 'invoice')
      await payByInvoice(id, { sales_customer_id, location_id: store.currentLocationId });
    else if (payType.value === 'enterprise_offline')
      await putPayByEnterpriseOffline(id, { sales_customer_id });
    else return false;
    // Paid: the button stays off while the result page replaces this one.
    paid.value = true;
    emit('changeSchedule');
    await showResult(true);
    return true;
  }
  const payment = useSubmit(send);

  const isPayEnabled = computed(
    () => chosen.value && !timedOut.value && !paid.value && !payment.busy.value && orderInfo.value !== null,
  );

  function confirm(): void {
    if (!isPayEnabled.value) return;
    if (payType.value === 'wechat') void payByWeChat();
    else void payment.submit();
  }

  /** Back from WeChat: only the bill detail can tell whether the payment went through. */
  async function onShow(): Promise<void> {
    if (!isAppPay.value) return;
    await showModal({
      content: RETURN_QUESTION,
      confirmText: '查看详情',
      showCancel: false,
    });
    await router.replaceAll({ name: 'invoiceInfo', params: { id: orderId.value, isAppPay: true } });
  }

  const due = computed(() => (orderInfo.value ? amountDue(orderInfo.value) : '0.00'));

  return {
    orderInfo,
    bill: bill.bind,
    provider,
    isApp,
    isPayEnabled,
    isPaying: payment.busy,
    due,
    load,
    onSelectPay,
    onCountDownEnded,
    confirm,
    onShow,
  };
}
