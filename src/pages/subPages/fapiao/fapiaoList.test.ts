/*
 * Checks the list of invoicing applications: what it asks the server, how a record is drawn and
 * what a tap on it opens. open seeds the account marker and location, serves the given records and
 * mounts the page, leaving the requests in sent and the page in wrapper. The expected query
 * follows from the seeded account and location, the row texts and colours from the records served.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { fakeServer, navigations, openPage, requestsTo, settle } from '@/test/page';
import { PAYERS, seedMember, usePageTest } from './testing';

const hooks = usePageTest({ list: true });

/**
 * Imported here so that the usePageTest call above has run before the page's module loads; a
 * static import would be hoisted ahead of it.
 */
const { default: FapiaoList } = await import('./fapiaoList.vue');
const PATH = '/pages/subPages/fapiao/fapiaoList';
const KEY = 'GET /invoicing_applications';
/** 2026-01-01 11:30 in China. */
const AT = 1767238200;
const ISSUED = {
  id: 4001,
  total_amount: '300.10',
  invoicing_type: 'electronic_common',
  invoice_title: { title: '林小满', tax_num: '' },
  email: 'xiaoman@example.com',
  created_at: AT,
  status: 'issued',
};

let sent: HttpRequest[];
let wrapper: VueWrapper;

async function open(
  records: unknown[],
  { marker = 'user', location = { id: 83164 } as { id: number } | null } = {},
) {
  seedMember({ marker, location });
  sent = fakeServer({ [KEY]: { data: records } });
  wrapper = await openPage(FapiaoList, PATH);
  await vi.dynamicImportSettled();
  await settle();
}
const rowTexts = () => wrapper.findAll('[data-testid="record"]').map((row) => row.text().replace(/\s/g, ''));
/**
 * Only the inline style is read, so a colour coming from a style sheet would show here as empty
 * text.
 */
const stateColors = () =>
  wrapper
    .findAll('[data-testid="record-state"] .tz-cell-item__title-block')
    .map((title) => (title.element as HTMLElement).style.color);

describe('the invoicing records', () => {
  it.each([
    [
      'the member’s own account at the location',
      'user',
      { id: 83164 },
      { sales_customer_id: 10001, location_id: 83164, page: 1 },
    ],
    ['the company’s', 'componey', { id: 83164 }, { sales_customer_id: 8501, location_id: 83164, page: 1 }],
    ['no location without a current one', 'user', null, { sales_customer_id: 10001, page: 1 }],
  ])('asks for %s', async (_case, marker, location, query) => {
    await open([], { marker, location });
    // Comparing the whole list also shows that an empty first page is not followed by a request
    // for a second.
    expect(requestsTo(sent, KEY).map((request) => request.data)).toEqual([query]);
  });

  it('asks nothing without the marked kind of payer account', async () => {
    // With only the company account listed and no marker given, the personal account is the one
    // looked for and not found.
    seedMember({ payers: [PAYERS[1]] });
    sent = fakeServer({ [KEY]: { data: [] } });
    wrapper = await openPage(FapiaoList, PATH);
    await vi.dynamicImportSettled();
    await settle();
    expect(requestsTo(sent, KEY)).toEqual([]);
    expect(hooks.feedback().toasts).toEqual(['您还没有付款账户，无法办理发票']);
  });

  it('shows amount, kind, title, time and state; "-" for what a record lacks', async () => {
    await open([ISSUED, { id: 4002, total_amount: '5', created_at: AT, status: 'pending' }]);
    expect(rowTexts()).toEqual([
      '发票金额：￥300.10发票类型：电子增值税普通发票发票抬头：林小满申请时间：2026-01-0111:30已开票',
      '发票金额：￥5发票类型：-发票抬头：-申请时间：2026-01-0111:30发票申请',
    ]);
  });

  it('draws a state the table lacks in the ordinary colour, as the server names it', async () => {
    await open([
      ISSUED,
      { ...ISSUED, id: 4002, status: 'pending' },
      { ...ISSUED, id: 4003, status: 'archived' },
      { ...ISSUED, id: 4004, status: 'void' },
    ]);
    const [issued, pending, archived, voided] = stateColors();
    expect(rowTexts()[2]).toMatch(/archived$/);
    // The two known states have a colour each and the unknown archived a third; void, unknown as
    // well, must share that third one.
    expect(new Set([issued, pending, archived]).size).toBe(3);
    expect(voided).toBe(archived);
  });

  it('opens a record’s detail with the record itself', async () => {
    await open([ISSUED]);
    await wrapper.find('[data-testid="record"]').trigger('click');
    await settle();
    const [opened] = navigations();
    expect(opened.path).toBe('/pages/subPages/fapiao/fapiaoDetail');
    // The recorded value still has one layer of encoding, which is left for the detail page to
    // take off.
    expect(opened.query.data).toBe(encodeURIComponent(JSON.stringify(ISSUED)));
  });
});
