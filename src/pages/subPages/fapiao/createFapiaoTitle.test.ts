/*
 * Checks the invoice title form in two layers, first its plain functions and then the mounted
 * page. titleChecks and titleBody are called with whole forms, which covers the required fields
 * and the shape of the saved body without a page. The page tests open the form above the titles
 * page, work its radios and inputs through small finders, save, and read the request bodies back
 * from sent. Opening a form replaces wrapper, so the finders refer to the one opened last.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { fakeServer, openPageOver, requestsTo, settle, stackPaths, type Answer } from '@/test/page';
import { PAYERS, seedMember, usePageTest } from './testing';
import CreateFapiaoTitle from './createFapiaoTitle.vue';
import { emptyTitleForm, titleBody, titleChecks, type TitleForm } from './useCreateFapiaoTitle';

const hooks = usePageTest();

const TITLES = '/pages/subPages/fapiao/fapiaoTitle';
const PATH = '/pages/subPages/fapiao/createFapiaoTitle';

/** Every field filled: each case empties the ones it is about. */
const FULL: TitleForm = {
  title: '杭州青禾科技有限公司',
  tax_num: '91330100MA2H0QH001',
  address: '江南大道 88 号',
  phone_num: '0571-88881234',
  bank: '招商银行',
  bank_account: '571900000000001',
  contacts_name: '王会计',
  email: 'finance@qinghe.cn',
  invoicing_type: 'common',
  invoice_title_type: 'org',
};
/**
 * Goes through the checks in the order given and returns the toast of the first that fails, or
 * null when the form may be saved.
 */
const firstRefusal = (form: TitleForm): string | null =>
  titleChecks(form).find((check) => !check.passes())?.toast ?? null;

describe('the title form’s required fields', () => {
  const common = { invoicing_type: 'common' } as const;
  const special = { invoicing_type: 'special' } as const;
  const person = { invoice_title_type: 'user' } as const;
  const company = { invoice_title_type: 'org' } as const;
  // Each change is laid over FULL, so a case that starts with emptyTitleForm first wipes the
  // filled values and then sets its own. A name of three spaces passes because the check looks for
  // empty text without trimming.
  it.each([
    ['common, person, all filled', { ...common, ...person }, null],
    ['common, person, no name', { ...common, ...person, title: '' }, '请输入名称'],
    ['common, person, only a name', { ...emptyTitleForm(), ...common, ...person, title: '林小满' }, null],
    ['common, company, no name', { ...common, ...company, title: '' }, '请输入名称'],
    ['common, company, no tax number', { ...common, ...company, tax_num: '' }, '请输入纳税人识别号'],
    [
      'common, company, only name and tax number',
      { ...emptyTitleForm(), ...common, ...company, title: '青禾', tax_num: '9133' },
      null,
    ],
    ['special, company, all filled', { ...special, ...company }, null],
    ['special, company, no name', { ...special, ...company, title: '' }, '请输入名称'],
    ['special, company, no tax number', { ...special, ...company, tax_num: '' }, '请输入纳税人识别号'],
    ['special, company, no address', { ...special, ...company, address: '' }, '请输入公司注册地址'],
    ['special, company, no telephone', { ...special, ...company, phone_num: '' }, '请输入公司注册电话'],
    ['special, company, no bank', { ...special, ...company, bank: '' }, '请输入公司开户银行名称'],
    ['special, company, no bank account', { ...special, ...company, bank_account: '' }, '请输入银行账号'],
    ['a name of spaces only', { ...common, ...person, title: '   ' }, null],
    ['the name before the rest', { ...emptyTitleForm(), ...special, ...company }, '请输入名称'],
    [
      'the address before the bank account',
      { ...FULL, ...special, address: '', bank_account: '' },
      '请输入公司注册地址',
    ],
  ])('%s: %s', (_case, change, refusal) => {
    expect(firstRefusal({ ...FULL, ...change })).toBe(refusal);
  });
});

describe('what a title saves', () => {
  it('a person’s title carries no company particulars, whatever the hidden rows hold', () => {
    // FULL holds a tax number, bank and address, as a form does after a switch from company to
    // person; just the four fields below may remain.
    expect(titleBody({ ...FULL, invoice_title_type: 'user' }, 10001)).toEqual({
      sales_customer_id: 10001,
      title: FULL.title,
      invoicing_type: 'common',
      invoice_title_type: 'user',
    });
  });

  it('a company’s title carries every particular, empty ones as empty texts', () => {
    // Kind and owner are not set here: emptyTitleForm itself supplies common and org, as the body
    // below shows.
    const form = { ...emptyTitleForm(), title: '青禾', tax_num: '9133' };
    expect(titleBody(form, 8501)).toEqual({
      sales_customer_id: 8501,
      title: '青禾',
      invoicing_type: 'common',
      invoice_title_type: 'org',
      tax_num: '9133',
      bank: '',
      bank_account: '',
      contacts_name: '',
      phone_num: '',
      address: '',
      email: '',
    });
  });
});

let sent: HttpRequest[];
let wrapper: VueWrapper;

/**
 * Without a record the form opens for a new title, with one for editing. The arguments are
 * positional, so undefined for the first two takes their defaults when a test only wants another
 * marker or payer list.
 */
async function open(
  record?: unknown,
  answer: Answer = { statusCode: 201, data: { id: 3201 } },
  marker = 'user',
  payers = PAYERS,
) {
  seedMember({ marker, payers, location: null });
  // Both ways of saving get the same answer. The update path is tied to id 3101, so a record to be
  // edited must carry that id.
  sent = fakeServer({ 'POST /invoice_titles': answer, 'PUT /invoice_titles/3101': answer });
  // The record travels as percent-encoded JSON text, which the address encodes once more.
  const query =
    record === undefined ? '' : `?data=${encodeURIComponent(encodeURIComponent(JSON.stringify(record)))}`;
  // The titles page lies beneath the form, so going back after a save has somewhere to land and
  // can be seen in the stack.
  wrapper = await openPageOver(TITLES, CreateFapiaoTitle, PATH + query);
  await settle();
}
const radio = (text: string) => wrapper.findAll('[role="radio"]').find((element) => element.text() === text)!;
const input = (label: string) => wrapper.find(`input[aria-label="${label}"]`);
/**
 * Whitespace is stripped so that layout does not matter. Typed values are not part of an input's
 * text, so a row reads as its labels, with a leading '*' where it is required.
 */
const shownRows = () =>
  wrapper.findAll('.tz-form-item-horizontal').map((row) => row.text().replace(/\s/g, ''));
const save = async () => {
  await wrapper.find('[data-testid="save"]').trigger('click');
  await settle();
};
const saved = (key: string) => requestsTo(sent, key).map((request) => request.data);

describe('the title form', () => {
  it('starts a new title as a common invoice for a company', async () => {
    await open();
    expect(wrapper.find('.tz-navigation-bar').text()).toContain('创建发票抬头');
    expect(shownRows()).toEqual([
      '发票类型增值税普票增值税专票',
      '抬头类型个人公司',
      '*公司名称',
      '*公司税号',
      '注册地址',
      '注册电话',
      '开户银行',
      '银行账户',
    ]);
  });

  it('a special invoice turns a person’s title into a company’s with every row required, until common again', async () => {
    await open();
    await radio('个人').trigger('click');
    // The first two rows are the kind and owner choices, so index 2 is where the fields begin; a
    // person has the name row alone.
    expect(shownRows()[2]).toBe('*个人名称');
    expect(shownRows()).toHaveLength(3);
    await radio('增值税专票').trigger('click');
    expect(radio('公司').attributes('aria-checked')).toBe('true');
    expect(shownRows().slice(2)).toEqual([
      '*公司名称',
      '*公司税号',
      '*注册地址',
      '*注册电话',
      '*开户银行',
      '*银行账户',
    ]);
    // While the invoice is special, the tap on 个人 has no effect. Going back to common does not
    // restore the earlier person either: the owner stays 公司 until 个人 is tapped again.
    await radio('个人').trigger('click');
    expect(radio('公司').attributes('aria-checked')).toBe('true');
    await radio('增值税普票').trigger('click');
    expect(radio('公司').attributes('aria-checked')).toBe('true');
    await radio('个人').trigger('click');
    expect(radio('个人').attributes('aria-checked')).toBe('true');
  });

  it('saves a new company title for the marked account and goes back to the titles', async () => {
    await open(undefined, undefined, 'componey');
    await input('名称').setValue('杭州云帆设计有限公司');
    await input('公司税号').setValue('91330100MA2H0YF002');
    await save();
    expect(saved('POST /invoice_titles')).toEqual([
      {
        sales_customer_id: 8501,
        title: '杭州云帆设计有限公司',
        invoicing_type: 'common',
        invoice_title_type: 'org',
        tax_num: '91330100MA2H0YF002',
        bank: '',
        bank_account: '',
        contacts_name: '',
        phone_num: '',
        address: '',
        email: '',
      },
    ]);
    expect(stackPaths()).toEqual([TITLES]);
  });

  it('says which field is missing and sends nothing', async () => {
    await open();
    await input('名称').setValue('青禾');
    await save();
    expect(hooks.feedback().toasts).toEqual(['请输入纳税人识别号']);
    expect(saved('POST /invoice_titles')).toEqual([]);
  });

  it('sends no company particulars for a person, also ones typed before switching', async () => {
    await open();
    // The tax number goes in while the company rows are shown; the switch hides its row, and the
    // body must not bring it back.
    await input('公司税号').setValue('9133');
    await radio('个人').trigger('click');
    await input('名称').setValue('林小满');
    await save();
    expect(saved('POST /invoice_titles')).toEqual([
      { sales_customer_id: 10001, title: '林小满', invoicing_type: 'common', invoice_title_type: 'user' },
    ]);
  });

  it('edits the title handed over, keeping the contact and address it does not show', async () => {
    // FULL has a contact and an e-mail that no row displays, so they can reach the request only by
    // being carried over from the record.
    const record = { ...FULL, id: 3101, invoicing_type: 'special' };
    await open(record, { data: record }, 'componey');
    expect(wrapper.find('.tz-navigation-bar').text()).toContain('编辑发票抬头');
    expect((input('注册地址').element as HTMLInputElement).value).toBe(FULL.address);
    await input('名称').setValue('青禾科技');
    await save();
    // The expected body is the record's own with the new name laid on top, so the remaining
    // particulars must come through unchanged.
    expect(saved('PUT /invoice_titles/3101')).toEqual([
      { ...titleBody({ ...FULL, invoicing_type: 'special' }, 8501), title: '青禾科技' },
    ]);
    expect(saved('POST /invoice_titles')).toEqual([]);
  });

  it('stays with everything entered when the server refuses, and may save again', async () => {
    await open(undefined, { statusCode: 422, data: { _error: { message: '税号格式不正确' } } });
    await input('名称').setValue('青禾');
    await input('公司税号').setValue('x');
    await save();
    expect(hooks.feedback().modals.map((modal) => modal.content)).toEqual(['税号格式不正确']);
    expect(stackPaths()).toEqual([TITLES, PATH]);
    expect(wrapper.find('[data-testid="save"]').classes()).not.toContain('tz-button--loading');
    await new Promise((resolve) => setTimeout(resolve, 650));
    await save();
    expect(saved('POST /invoice_titles')).toHaveLength(2);
  });

  it('refuses to save without the marked kind of payer account', async () => {
    // Only the company account is listed while the marker asks for a personal one. Both required
    // fields are filled, so the missing account is the only obstacle left.
    await open(undefined, undefined, 'user', [PAYERS[1]]);
    await input('名称').setValue('青禾');
    await input('公司税号').setValue('9133');
    await save();
    expect(hooks.feedback().toasts).toEqual(['您还没有付款账户，无法办理发票']);
    expect(saved('POST /invoice_titles')).toEqual([]);
  });

  it('treats a malformed title handed over as a new one', async () => {
    seedMember();
    fakeServer({});
    // The value decodes to an opening brace and loose text, which is not JSON; the create heading
    // shows that the form opened for a new title instead of failing.
    wrapper = await openPageOver(TITLES, CreateFapiaoTitle, `${PATH}?data=%7Bbroken`);
    await settle();
    expect(wrapper.find('.tz-navigation-bar').text()).toContain('创建发票抬头');
  });
});
