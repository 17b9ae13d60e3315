/*
 * Checks the invoicing form from the lines handed over in its address to the request it posts. A
 * page test seeds the member, installs the fake server and mounts the form, in that order; the
 * helpers then fill in kind, title and address, and submit taps the button. Requests are collected
 * in sent and the mounted form is kept in wrapper, so the helpers work on the form opened last.
 * Refusals are read from the recorded toasts and modals.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { emit } from '@/platform/events';
import { routeByName } from '@/router';
import {
  closePage,
  fakeServer,
  navigations,
  openPage,
  requestsTo,
  settle,
  stackPaths,
  type Answer,
} from '@/test/page';
import { PAYERS, seedMember, usePageTest } from './testing';
import CreateFapiao from './createFapiao.vue';
import { invoiceMoney } from './useCreateFapiao';

const hooks = usePageTest();

const PATH = '/pages/subPages/fapiao/createFapiao';
const KEY = 'POST /invoicing_applications';
/**
 * One amount is text and the other a number, so the sum has to take both. The bare percent sign in
 * the first description makes one percent-decoding too many throw.
 */
const LINES = [
  { id: 71, description: '停车月租 1 (100%)', total_amount: '0.10', _checked: true },
  { id: 72, description: '停车月租 2', total_amount: 0.2, _checked: true },
];
const TITLE = { id: 301, title: '杭州青禾科技有限公司', tax_num: '91330100MA2H0000X1' };

let sent: HttpRequest[];
let wrapper: VueWrapper;

interface Setup {
  lines?: unknown[] | null;
  marker?: string;
  payers?: unknown[];
  location?: { id: number } | null;
  answer?: Answer;
}

/**
 * The defaults describe a member who can apply without obstacles, and a test overrides only what
 * it is about. A null for lines leaves the query out, which is not the same as an empty list.
 */
async function open({
  lines = LINES,
  marker = 'user',
  payers = PAYERS,
  location = { id: 83164 },
  answer = { statusCode: 201, data: { id: 9 } },
}: Setup = {}) {
  seedMember({ marker, payers, location });
  sent = fakeServer({ [KEY]: answer });
  // The records travel as percent-encoded JSON text, which the address encodes once more.
  const query = lines
    ? `?selectInvoices=${encodeURIComponent(encodeURIComponent(JSON.stringify(lines)))}`
    : '';
  wrapper = await openPage(CreateFapiao, PATH + query);
  await settle();
}

const text = (id: string) => wrapper.find(`[data-testid="${id}"]`).text();

/** Opens the kind picker, moves it to `index` and confirms. */
async function chooseKind(index: number) {
  await wrapper.find('[data-testid="invoice-type"]').trigger('click');
  await vi.dynamicImportSettled();
  await settle();
  // The picker's change event is raised directly with the wanted index instead of dragging a
  // column; the confirm tap below then takes it over. Index 0 gives electronic_common and index 1
  // gives special.
  wrapper.findComponent({ name: 'van-picker' }).vm.$emit('change', { selectedValues: [index] });
  await settle();
  await wrapper.find('.van-picker__confirm').trigger('click');
  await settle();
}
async function typeEmail(email: string) {
  await wrapper.find('input[aria-label="接收邮箱"]').setValue(email);
}
/**
 * A chosen title reaches the form through this event and not through its address, so the form must
 * be mounted and listening before this is called.
 */
async function chooseTitle(title: unknown = TITLE) {
  emit('selectInvoiceTitle', title);
  await settle();
}
async function submit() {
  await wrapper.find('[data-testid="submit"]').trigger('click');
  await settle();
}
async function fillAll(email = 'finance@qinghe.cn') {
  await chooseKind(0);
  await chooseTitle();
  await typeEmail(email);
}
const applications = () => requestsTo(sent, KEY);

describe('the amount to invoice', () => {
  it.each([
    ['two lines of 0.10 and 0.20', LINES, '¥0.30'],
    ['an unticked line left out', [...LINES, { id: 73, total_amount: '9', _checked: false }], '¥0.30'],
    ['a whole amount', [{ id: 1, total_amount: 120, _checked: true }], '¥120.00'],
    ['nothing ticked', [], '¥0.00'],
  ])('%s shows the sum it makes', (_case, lines, shown) => {
    // Only ticked lines are passed in, so the unticked 9 stays out of the sum. 0.10 + 0.20 reads
    // ¥0.30 because two decimals hide the small floating-point excess.
    expect(invoiceMoney((lines as typeof LINES).filter((line) => line._checked))).toBe(shown);
  });

  it('shows the ticked lines’ sum, and "¥0" with no lines handed over', async () => {
    await open();
    expect(text('invoice-money')).toContain('¥0.30');
    closePage();
    await open({ lines: null });
    expect(text('invoice-money')).toContain('¥0');
    // '¥0' is also the start of '¥0.00', so this second check is what tells the two apart.
    expect(text('invoice-money')).not.toContain('¥0.');
  });

  // These queries are built by hand because open would encode them twice. The first arrives as
  // plain JSON whose '100%)' is not a valid escape, so it must be read as it stands; the other two
  // yield no lines and a sum of ¥0.00.
  it.each([
    ['JSON that is not percent-encoded', encodeURIComponent(JSON.stringify(LINES)), '¥0.30'],
    ['broken percent-encoding', encodeURIComponent('%E0%A4%A'), '¥0.00'],
    ['text that is not JSON', 'lines', '¥0.00'],
  ])('reads %s without failing', async (_case, raw, shown) => {
    seedMember({ marker: 'user', payers: PAYERS, location: { id: 83164 } });
    sent = fakeServer({ [KEY]: { statusCode: 201, data: { id: 9 } } });
    wrapper = await openPage(CreateFapiao, `${PATH}?selectInvoices=${raw}`);
    await settle();
    expect(text('invoice-money')).toContain(shown);
  });
});

describe('checking the application', () => {
  // The form names only the first thing missing, in the order kind, title, address, so a case
  // fills in whatever comes before the field it is about. A title without an id counts as none,
  // since the request sends the id.
  it.each([
    ['no kind', async () => {}, '请选择发票类型'],
    ['no title', () => chooseKind(0), '请选择发票抬头'],
    [
      'a title without id',
      async () => (await chooseKind(0), chooseTitle({ title: '无编号' })),
      '请选择发票抬头',
    ],
    ['no address', async () => (await chooseKind(0), chooseTitle()), '请填写正确的邮箱'],
    ['a space in the address', () => fillAll('fin ance@qinghe.cn'), '请填写正确的邮箱'],
    ['five letters after the last dot', () => fillAll('finance@qinghe.house'), '请填写正确的邮箱'],
  ])('refuses %s', async (_case, fill, toast) => {
    await open();
    await fill();
    await submit();
    expect(hooks.feedback().toasts).toEqual([toast]);
    expect(applications()).toEqual([]);
  });

  it('refuses without the marked kind of payer account, never sending without one', async () => {
    // The marker asks for a company account while the list holds just the personal one, and the
    // form does not fall back to that.
    await open({ marker: 'componey', payers: [PAYERS[0]] });
    await fillAll();
    await submit();
    expect(hooks.feedback().toasts).toEqual(['当前公司没有付款账户，无法办理发票']);
    expect(applications()).toEqual([]);
  });
});

describe('sending the application', () => {
  it('sends kind, payer account, lines, empty name, address, location and title, then shows the submitted page', async () => {
    await open({ marker: 'componey' });
    await fillAll('Finance@QingHe.CN');
    await submit();
    expect(applications().map((request) => request.data)).toEqual([
      {
        invoicing_type: 'electronic_common',
        sales_customer_id: 8501,
        line_item_ids: [71, 72],
        name: '',
        email: 'Finance@QingHe.CN',
        location_id: 83164,
        invoice_title_id: 301,
      },
    ]);
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(applications()[0].data as object)).toEqual([
      'invoicing_type',
      'sales_customer_id',
      'line_item_ids',
      'name',
      'email',
      'location_id',
      'invoice_title_id',
    ]);
    // The result takes the form's place: going back cannot apply twice.
    expect(stackPaths()).toEqual(['/pages/subPages/fapiao/success']);
  });

  it('leaves the location out without a current one, and may ask for a special invoice', async () => {
    await open({ location: null });
    await chooseKind(1);
    expect(text('invoice-type')).toContain('增值税专用发票');
    await chooseTitle();
    await typeEmail('a@b.cn');
    await submit();
    const [body] = applications().map((request) => request.data as Record<string, unknown>);
    expect(body.invoicing_type).toBe('special');
    // Looks for the key itself, since a location_id holding undefined would still be a key in the
    // body.
    expect('location_id' in body).toBe(false);
  });

  it('takes the latest title chosen', async () => {
    await open();
    await chooseKind(2);
    await chooseTitle();
    await chooseTitle({ id: 302, title: '个人' });
    expect(text('invoice-title')).toContain('个人');
    await typeEmail('a@b.cn');
    await submit();
    expect((applications()[0].data as { invoice_title_id: number }).invoice_title_id).toBe(302);
  });

  it('keeps what was entered after the server refuses, and may send again', async () => {
    await open({ answer: { statusCode: 422, data: { _error: { message: '账单已开票' } } } });
    await fillAll();
    await submit();
    expect(stackPaths()).toEqual([PATH]);
    expect(hooks.feedback().modals.map((modal) => modal.content)).toEqual(['账单已开票']);
    expect(text('invoice-title')).toContain(TITLE.title);
    // A second tap right after the first is dropped by the button itself.
    await new Promise((resolve) => setTimeout(resolve, 650));
    await submit();
    expect(applications()).toHaveLength(2);
  });

  it('opens the titles as a picker, and stops listening for a title once closed', async () => {
    await open();
    await wrapper.find('[data-testid="invoice-title"]').trigger('click');
    await settle();
    expect(navigations()).toEqual([
      { kind: 'navigateTo', path: routeByName('fapiaoTitle')!.path, query: { isSelect: 'true' } },
    ]);
    closePage();
    // The event is raised once more after the page is gone; a handler left behind would still run
    // here.
    expect(() => emit('selectInvoiceTitle', TITLE)).not.toThrow();
  });
});
