/** The invoice title form: a new title, or the one handed over to edit, with its required fields. */
import { computed, reactive, ref } from 'vue';
import { useSubmit, type FormCheck } from '@/component-kit';
import type { PageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { createInvoiceTitle, updateInvoiceTitle, type InvoiceTitleFields } from '@/service/api/taxInvoices';
import type { Id } from '@/service/api/types';
import { isRecord, parseQueryJson } from '@/util/object';
import { NO_PAYER_ACCOUNT, payerAccountId, payerMarker } from './payer';

export type InvoicingKind = 'common' | 'special';
export type TitleType = 'user' | 'org';

/** What the form edits; `contacts_name` and `email` have no row but go back as the title had them. */
export interface TitleForm {
  title: string;
  tax_num: string;
  bank: string;
  bank_account: string;
  contacts_name: string;
  phone_num: string;
  address: string;
  email: string;
  invoicing_type: InvoicingKind;
  invoice_title_type: TitleType;
}

const TEXT_FIELDS = [
  'title',
  'tax_num',
  'bank',
  'bank_account',
  'contacts_name',
  'phone_num',
  'address',
  'email',
] as const;

export const emptyTitleForm = (): TitleForm => ({
  title: '',
  tax_num: '',
  bank: '',
  bank_account: '',
  contacts_name: '',
  phone_num: '',
  address: '',
  email: '',
  invoicing_type: 'common',
  invoice_title_type: 'org',
});

/** The company rows, each with its placeholder, which is also the toast when a required one is empty. */
export const COMPANY_ROWS = [
  { field: 'tax_num', label: '公司税号', placeholder: '请输入纳税人识别号' },
  { field: 'address', label: '注册地址', placeholder: '请输入公司注册地址' },
  { field: 'phone_num', label: '注册电话', placeholder: '请输入公司注册电话' },
  { field: 'bank', label: '开户银行', placeholder: '请输入公司开户银行名称' },
  { field: 'bank_account', label: '银行账户', placeholder: '请输入银行账号' },
] as const;

/** Whether a company row must be filled: the tax number always, the others for a special invoice. */
export const companyRowRequired = (form: TitleForm, field: (typeof COMPANY_ROWS)[number]['field']): boolean =>
  field === 'tax_num' || form.invoicing_type === 'special';

/** The form's rules in the order they are tried; only the fields shown are asked for. */
export function titleChecks(form: TitleForm): FormCheck[] {
  return [
    { passes: () => form.title !== '', toast: '请输入名称' },
    ...COMPANY_ROWS.map(({ field, placeholder }) => ({
      passes: () =>
        form.invoice_title_type !== 'org' || !companyRowRequired(form, field) || form[field] !== '',
      toast: placeholder,
    })),
  ];
}

/** What is saved: a person's title never carries company particulars, whatever the hidden rows hold. */
export function titleBody(form: TitleForm, salesCustomerId: Id): InvoiceTitleFields {
  const body: InvoiceTitleFields = {
    sales_customer_id: salesCustomerId,
    title: form.title,
    invoicing_type: form.invoicing_type,
    invoice_title_type: form.invoice_title_type,
  };
  if (form.invoice_title_type !== 'org') return body;
  const { tax_num, bank, bank_account, contacts_name, phone_num, address, email } = form;
  return { ...body, tax_num, bank, bank_account, contacts_name, phone_num, address, email };
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A handed-over title as the form holds it; fields it lacks stay as a new title has them. */
export function formOf(record: Record<string, unknown>): TitleForm {
  const form = emptyTitleForm();
  for (const field of TEXT_FIELDS) form[field] = textOf(record[field]);
  if (record.invoicing_type === 'special') form.invoicing_type = 'special';
  if (record.invoice_title_type === 'user') form.invoice_title_type = 'user';
  return form;
}

export function useCreateFapiaoTitle() {
  const invoiceTitleId = ref<Id | ''>('');
  const headTitle = ref('创建发票抬头');
  const form = reactive<TitleForm>(emptyTitleForm());
  const isRequired = computed(() => form.invoicing_type === 'special');

  function load(query: PageQuery): void {
    const record = parseQueryJson(query.data);
    if (!isRecord(record)) return;
    const id = record.id;
    invoiceTitleId.value = typeof id === 'number' || typeof id === 'string' ? id : '';
    Object.assign(form, formOf(record));
    headTitle.value = '编辑发票抬头';
  }

  function chooseKind(kind: InvoicingKind): void {
    form.invoicing_type = kind;
    // A special invoice is made out to a company only.
    if (kind === 'special') form.invoice_title_type = 'org';
  }

  function chooseType(type: TitleType): void {
    if (type === 'user' && isRequired.value) return;
    form.invoice_title_type = type;
  }

  const checks: FormCheck[] = [
    ...titleChecks(form),
    // Titles belong to a payer account: without the marked one there is nothing to save them to.
    {
      passes: () => payerAccountId() !== null,
      get toast() {
        return NO_PAYER_ACCOUNT[payerMarker()];
      },
    },
  ];

  const { busy, submit } = useSubmit(async () => {
    const body = titleBody(form, payerAccountId()!);
    if (invoiceTitleId.value !== '') await updateInvoiceTitle(invoiceTitleId.value, body);
    else await createInvoiceTitle(body);
    await router.back();
  }, checks);

  return { invoiceTitleId, headTitle, form, isRequired, busy, submit, load, chooseKind, chooseType };
}
