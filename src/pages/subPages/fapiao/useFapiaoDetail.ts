/** One invoicing application as handed over by the records, and sending its issued electronic invoice by e-mail. */
import { computed, nextTick, ref } from 'vue';
import { showToast } from '@/platform/feedback';
import type { PageQuery } from '@/platform/runtime';
import {
  invoicingApplicationOf,
  sendEmailInvoicingApplication,
  type InvoicingApplication,
} from '@/service/api/taxInvoices';
import { parseQueryJson } from '@/util/object';
import { appliedAt, kindText, stateOf, titleText } from './applicationText';
import { useSubmit } from '@/component-kit/form';

const ownEmail = (application: InvoicingApplication): string =>
  typeof application.email === 'string' ? application.email : '';

export function useFapiaoDetail() {
  const fapiao = ref<InvoicingApplication>({ id: '' });
  const showEmailModal = ref(false);
  const email = ref('');
  // The server judges the address; one send at a time.
  const sending = useSubmit(async () => {
    await sendEmailInvoicingApplication(fapiao.value.id, { email: email.value });
    void showToast('发票已发送成功');
  });

  function load(query: PageQuery): void {
    const record = invoicingApplicationOf(parseQueryJson(query.data));
    if (record) fapiao.value = record;
    email.value = ownEmail(fapiao.value);
  }

  /** The seven rows, each with its label, value and text colour. */
  const rows = computed(() => {
    const record = fapiao.value;
    const taxNum = record.invoice_title?.tax_num;
    const state = stateOf(record);
    return [
      { label: '发票类型', value: kindText(record), color: 'gray1' },
      { label: '开票状态', value: state.text, color: state.color ?? 'gray1' },
      { label: '开票金额', value: `￥${record.total_amount ?? ''}`, color: 'red' },
      { label: '发票抬头', value: titleText(record), color: 'gray3' },
      {
        label: '公司税号',
        value: typeof taxNum === 'string' || typeof taxNum === 'number' ? String(taxNum) : '',
        color: 'gray3',
      },
      { label: '接收邮箱', value: ownEmail(record), color: 'gray3' },
      { label: '申请时间', value: appliedAt(record), color: 'gray3' },
    ];
  });

  /** Only an electronic invoice can be sent, and only once it is issued. */
  const canSend = computed(() => fapiao.value.invoicing_type === 'electronic_common');
  const sendable = computed(() => fapiao.value.status === 'issued');

  function askEmail(): void {
    email.value = ownEmail(fapiao.value);
    showEmailModal.value = true;
  }

  async function confirmEmail(): Promise<void> {
    showEmailModal.value = false;
    if (email.value === '') {
      // After the dialog's own closing, which follows this handler.
      void nextTick(() => (showEmailModal.value = true));
      void showToast('请输入邮箱地址');
      return;
    }
    // A failure the request layer has shown leaves the member free to try again.
    await sending.submit();
  }

  return { fapiao, rows, canSend, sendable, showEmailModal, email, load, askEmail, confirmEmail };
}
