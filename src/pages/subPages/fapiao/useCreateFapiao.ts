/** The application for tax invoices on the ticked bill lines: kind, title, receiving address. */
import { computed, reactive, ref } from 'vue';
import { useSubmit, type FormCheck } from '@/component-kit';
import { INVOICES_TYPE, type ValueLabelRecord } from '@/constants';
import { useEvent } from '@/features/events';
import type { PageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { createInvoicingApplication, type InvoiceTitle } from '@/service/api/taxInvoices';
import type { Id } from '@/service/api/types';
import { toFixedHalfUp } from '@/util/money';
import { isRecord, parseQueryJson, recordsOf } from '@/util/object';
import { isEmail } from '@/util/validate';
import { currentLocationId, NO_PAYER_ACCOUNT, payerAccountId, payerMarker } from './payer';
import type { TickedLineItem } from './useOrderFapiaoList';

export const SUCCESS_PATH = '/pages/subPages/fapiao/success';

/** "¥" and the sum of the ticked lines' amounts, two decimals, rounded once at the end. */
export function invoiceMoney(lines: readonly TickedLineItem[]): string {
  // Amounts may arrive as text, so each is converted before adding; a missing or unreadable one
  // counts as 0 and cannot turn the sum into NaN. For "0.10", 5 and "0.20" the sum is about 5.3,
  // shown as ¥5.30.
  const sum = lines.reduce((total, line) => total + (Number(line.total_amount) || 0), 0);
  return `¥${toFixedHalfUp(sum, 2)}`;
}

/**
 * An id of 0 counts as present; only undefined, null and the empty string do not. A null record
 * fails the first test, so `record.id` is never read from it.
 */
const hasId = (record: { id?: unknown } | null): boolean =>
  record?.id !== undefined && record.id !== null && record.id !== '';

export function useCreateFapiao() {
  const invoicesType = ref<Readonly<ValueLabelRecord> | null>(null);
  const defaultSelector = ref(0);
  const selectInvoices = ref<TickedLineItem[]>([]);
  const lineItemIds = ref<Id[]>([]);
  const allInvoiceMoney = ref('¥0');
  const form = reactive({ name: '', email: '' });
  const invoiceTitle = ref<InvoiceTitle | null>(null);

  // The titles page sends this event while it lies over the form. A payload that is not a record
  // clears the choice, and the title check then fails until another is picked.
  useEvent('selectInvoiceTitle', (title) => {
    invoiceTitle.value = isRecord(title) ? title : null;
  });

  function load(query: PageQuery): void {
    if (query.selectInvoices !== undefined) {
      selectInvoices.value = recordsOf<TickedLineItem>(parseQueryJson(query.selectInvoices));
      // Only lines flagged exactly `true` are applied for. Ids and money come from the same
      // filtered list, so the amount shown matches the lines sent, while `selectInvoices` keeps
      // all the lines received.
      const chosen = selectInvoices.value.filter((line) => line._checked === true);
      lineItemIds.value = chosen.map((line) => line.id);
      allInvoiceMoney.value = invoiceMoney(chosen);
    }
  }

  function chooseType(values: number[]): void {
    // An empty selection means the first entry. An index outside the table returns early, leaving
    // the kind and the selector position unchanged and in step with each other.
    const index = values[0] ?? 0;
    const entry = INVOICES_TYPE[index];
    if (!entry) return;
    invoicesType.value = entry;
    defaultSelector.value = index;
  }

  // `isSelect` opens the titles page as a picker, which answers through the event above.
  const openTitles = (): void => void router.push({ name: 'fapiaoTitle', params: { isSelect: true } });

  const checks: FormCheck[] = [
    { passes: () => invoicesType.value !== null, toast: '请选择发票类型' },
    { passes: () => hasId(invoiceTitle.value), toast: '请选择发票抬头' },
    { passes: () => form.email !== '' && isEmail(form.email), toast: '请填写正确的邮箱' },
    // Without the marked payer account the application would go without its `sales_customer_id`.
    {
      passes: () => payerAccountId() !== null,
      // A getter, so the mark is read when the message is needed and the wording fits the account
      // marked at that moment.
      get toast() {
        return NO_PAYER_ACCOUNT[payerMarker()];
      },
    },
  ];

  // The non-null assertions in the body rely on the checks having passed: a kind, a title with an
  // id and a payer account are then present. The name has no check and may go out empty. If the
  // request fails, the replacement below is not reached and the form keeps its entries.
  const { busy, submit } = useSubmit(async () => {
    await createInvoicingApplication({
      invoicing_type: invoicesType.value!.value,
      sales_customer_id: payerAccountId()!,
      line_item_ids: lineItemIds.value,
      name: form.name,
      email: form.email,
      location_id: currentLocationId(),
      invoice_title_id: invoiceTitle.value!.id,
    });
    // The result takes the form's place, so going back cannot apply twice for the same lines.
    await router.replace(SUCCESS_PATH);
  }, checks);

  return {
    invoicesType,
    defaultSelector,
    typeLabel: computed(() => invoicesType.value?.label ?? '选择'),
    titleText: computed(() => invoiceTitle.value?.title ?? '选择'),
    allInvoiceMoney,
    form,
    invoiceTitle,
    busy,
    submit,
    load,
    chooseType,
    openTitles,
  };
}
