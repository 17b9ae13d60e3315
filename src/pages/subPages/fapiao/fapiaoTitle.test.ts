/*
 * Drives the invoice titles page, mounted over the application form, against a fake server that
 * answers only the titles request. Each test seeds the member, opens the page through `open`,
 * taps, and then reads three traces: the requests sent, the navigations recorded and the page
 * stack left behind. `sent` and `wrapper` are shared by the helpers and refilled by `open`, so
 * `rows` and `queries` mean something only after it has run. With `isSelect=true` in the query a
 * tap answers the form by an event; without it a tap leads on to the title form.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { off, on } from '@/platform/events';
import { router } from '@/router';
import {
  fakeServer,
  navigations,
  openPageOver,
  requestsTo,
  settle,
  stackPaths,
  type Route,
} from '@/test/page';
import { PAYERS, seedMember, usePageTest } from './testing';

const hooks = usePageTest({ list: true });

const { default: FapiaoTitle } = await import('./fapiaoTitle.vue');
const FORM = '/pages/subPages/fapiao/createFapiao';
const PATH = '/pages/subPages/fapiao/fapiaoTitle';
const KEY = 'GET /invoice_titles';
const TITLES = [
  { id: 3101, title: '杭州青禾科技有限公司', tax_num: '91330100MA2H0QH001', invoice_title_type: 'org' },
  { id: 3001, title: '林小满', invoice_title_type: 'user' },
];

let sent: HttpRequest[];
let wrapper: VueWrapper;

async function open(
  query = '',
  { marker = 'user', payers = PAYERS, answer = (() => ({ data: TITLES })) as Route } = {},
) {
  // Storage and the fake server must be ready before the page is mounted, because opening it
  // already reads the payer mark and asks for the titles.
  seedMember({ marker, payers });
  sent = fakeServer({ [KEY]: answer });
  wrapper = await openPageOver(FORM, FapiaoTitle, PATH + query);
  await vi.dynamicImportSettled();
  await settle();
}
const rows = () => wrapper.findAll('[data-testid="title-row"]');
const queries = () => requestsTo(sent, KEY).map((request) => request.data);
// The first navigation is the one that opened the titles over the form.
const afterOpening = () => navigations().slice(1);

describe('the invoice titles', () => {
  it.each([
    ['the member’s own', 'user', 10001],
    ['the company’s', 'componey', 8501],
  ])('lists %s account’s titles, at no location in particular', async (_who, marker, id) => {
    await open('', { marker });
    // The ids come from `PAYERS`: the mark "user" leads to 10001 and "componey" to 8501. The
    // seeded location 83164 must not show up in the request.
    expect(queries()).toEqual([{ sales_customer_id: id, page: 1 }]);
    expect(rows().map((row) => row.text().replace(/\s/g, ''))).toEqual([
      '杭州青禾科技有限公司税号：91330100MA2H0QH001',
      '林小满税号：',
    ]);
  });

  it('says so and asks nothing without the marked kind of payer account', async () => {
    // Only the company's account is listed while the mark stays at its default "user", so no id is
    // found and the request is never made.
    await open('', { payers: [PAYERS[1]] });
    expect(queries()).toEqual([]);
    expect(hooks.feedback().toasts).toEqual(['您还没有付款账户，无法办理发票']);
  });

  it('as a picker, hands the tapped title to the form and closes', async () => {
    const chosen: unknown[] = [];
    const take = (title: unknown) => chosen.push(title);
    // The listener takes the form's part and has to be in place before the tap. Keeping it in
    // `take` lets `off` remove the very same function afterwards.
    on('selectInvoiceTitle', take);
    await open('?isSelect=true');
    await rows()[1].trigger('click');
    await settle();
    off('selectInvoiceTitle', take);
    expect(chosen).toEqual([TITLES[1]]);
    expect(stackPaths()).toEqual([FORM]);
  });

  it('otherwise opens the tapped title in the title form', async () => {
    const chosen: unknown[] = [];
    const take = (title: unknown) => chosen.push(title);
    on('selectInvoiceTitle', take);
    await open();
    await rows()[0].trigger('click');
    await settle();
    off('selectInvoiceTitle', take);
    expect(chosen).toEqual([]);
    const [opened] = afterOpening();
    expect(opened.path).toBe('/pages/subPages/fapiao/createFapiaoTitle');
    expect(opened.query.data).toBe(encodeURIComponent(JSON.stringify(TITLES[0])));
  });

  it('lists again from page 1 each time the title form goes back to it', async () => {
    let renamed = false;
    await open('', {
      // The answer is worked out anew on each request, so flipping `renamed` after the first
      // listing changes only what the second one returns.
      answer: () => ({ data: renamed ? [{ ...TITLES[0], title: '青禾科技' }, TITLES[1]] : TITLES }),
    });
    await rows()[0].trigger('click');
    await settle();
    renamed = true;
    await router.back();
    await settle();
    // Coming back replaces the list instead of continuing it: both requests ask for page 1, where
    // a continued list would ask for page 2.
    expect(queries()).toEqual([
      { sales_customer_id: 10001, page: 1 },
      { sales_customer_id: 10001, page: 1 },
    ]);
    expect(rows()[0].text()).toContain('青禾科技');
  });

  it('"添加发票抬头" opens the blank title form', async () => {
    await open();
    await wrapper.find('[data-testid="add-title"]').trigger('click');
    await settle();
    const [opened] = afterOpening();
    expect([opened.path, opened.query]).toEqual(['/pages/subPages/fapiao/createFapiaoTitle', {}]);
  });

  // A picker with nothing to pick gives up its own place to the title form, so `PATH` is gone from
  // the first stack and going back from there reaches the application form.
  it.each([
    [
      'a picker for an account without titles',
      '?isSelect=true',
      [],
      [FORM, '/pages/subPages/fapiao/createFapiaoTitle'],
    ],
    ['a picker with titles', '?isSelect=true', TITLES, [FORM, PATH]],
    ['the list without titles', '', [], [FORM, PATH]],
  ])('%s ends with the stack %j', async (_case, query, titles, stack) => {
    await open(query, { answer: () => ({ data: titles }) });
    await settle();
    expect(stackPaths()).toEqual(stack);
  });
});
