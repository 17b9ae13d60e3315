/*
 * Drives the page where a member ticks paid bill lines to be invoiced, with a fake server
 * answering the line-items request. `open` seeds the account, mounts the page and waits for the
 * first listing; the small finders then look up the row boxes, "全选" and "下一步" afresh on each call,
 * so they reflect the latest rendering. The tests follow the lines from the request, through
 * ticking and reloading, to the query handed to the application form. `sent` and `wrapper` are set
 * by `open`, which has to run before any finder.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { routeByName } from '@/router';
import { fakeServer, navigations, openPage, requestsTo, settle, type Route } from '@/test/page';
import { PAYERS, seedMember, usePageTest } from './testing';

const hooks = usePageTest({ list: true });

const { default: OrderFapiaoList } = await import('./orderFapiaoList.vue');
const PATH = '/pages/subPages/fapiao/orderFapiaoList';
const KEY = 'GET /sales_invoice_line_items';

/**
 * The amount may be a number or text, as the tests use both. 1767238200 is 03:30 UTC on
 * 2026-01-01, drawn as 11:30 in the UTC+8 zone the page test expects.
 */
const line = (id: number, total_amount: number | string) => ({
  id,
  description: `停车月租 ${id}`,
  created_at: 1767238200,
  total_amount,
});

let sent: HttpRequest[];
let wrapper: VueWrapper;

async function open(answer: Route, { marker = 'user', payers = PAYERS } = {}) {
  seedMember({ marker, payers });
  sent = fakeServer({ [KEY]: answer });
  wrapper = await openPage(OrderFapiaoList, `${PATH}?salesTypeId=parking_fee`);
  await vi.dynamicImportSettled();
  await settle();
}
/**
 * The answer ignores the requested page and returns the same rows each time, so a reload gets the
 * same lines again, without any ticks.
 */
const pageOf =
  (rows: ReturnType<typeof line>[]): Route =>
  () => ({ data: rows });
const queries = () => requestsTo(sent, KEY).map((request) => request.data);
const rowBoxes = () => wrapper.findAll('[data-testid="line-item"] [role="checkbox"]');
const selectAll = () => wrapper.find('[data-testid="select-all"]');
const next = () => wrapper.find<HTMLButtonElement>('[data-testid="next"]');
/**
 * The state is read from `aria-checked`, which the row boxes and "全选" both carry, so one helper
 * serves a single element as well as `map` over many.
 */
const isChecked = (element: { attributes(name: string): string | undefined }) =>
  element.attributes('aria-checked') === 'true';

describe('asking for the paid lines', () => {
  it.each([
    ['the member’s own', 'user', 10001],
    ['the company’s', 'componey', 8501],
  ])(
    'asks for %s account’s paid lines of the chosen kind, at the current location',
    async (_who, marker, id) => {
      // The location 83164 is the default of `seedMember`, and the line type comes from
      // `salesTypeId` in the page's query. Unlike the titles, these lines are asked for at a
      // location.
      await open(pageOf([]), { marker });
      expect(queries()).toEqual([
        {
          sales_customer_id: id,
          location_id: 83164,
          line_item_type: 'parking_fee',
          page: 1,
          invoice_status: 'paid',
        },
      ]);
    },
  );

  it('says so and asks nothing when the marked kind of payer account is missing', async () => {
    // The mark names the company while only the member's own account is listed. The page must not
    // fall back to that other account, and with no lines there is nothing to go on with.
    await open(pageOf([]), { marker: 'componey', payers: [PAYERS[0]] });
    expect(queries()).toEqual([]);
    expect(hooks.feedback().toasts).toEqual(['当前公司没有付款账户，无法办理发票']);
    expect(next().element.disabled).toBe(true);
  });

  it('draws each line with its time and amount as sent', async () => {
    // The amount is sent as text on purpose: passed through a number, "0.10" would be drawn as
    // 0.1.
    await open(pageOf([line(1, '0.10')]));
    const text = wrapper.find('[data-testid="line-item"]').text();
    expect(text).toContain('停车月租 1');
    expect(text).toContain('下单时间：2026-01-01 11:30');
    expect(text).toContain('￥0.10');
  });
});

describe('ticking lines', () => {
  it('keeps "全选" and "下一步" off while the list is empty', async () => {
    await open(pageOf([]));
    expect(selectAll().classes()).toContain('van-checkbox--disabled');
    expect(next().element.disabled).toBe(true);
  });

  it('turns "全选" on once every line is ticked one by one, and off when one is unticked', async () => {
    await open(pageOf([line(1, 1), line(2, 2)]));
    // With two lines, one tick is enough for "下一步" but not for "全选", which follows the rows and
    // turns on at the second tick.
    await rowBoxes()[0].trigger('click');
    expect(isChecked(selectAll())).toBe(false);
    expect(next().element.disabled).toBe(false);
    await rowBoxes()[1].trigger('click');
    expect(isChecked(selectAll())).toBe(true);
    await rowBoxes()[0].trigger('click');
    expect(isChecked(selectAll())).toBe(false);
  });

  it('ticks and unticks a line by a tap on its texts', async () => {
    await open(pageOf([line(1, 1)]));
    const texts = wrapper.find('.sales-line-item__texts');
    await texts.trigger('click');
    expect(isChecked(rowBoxes()[0])).toBe(true);
    expect(isChecked(selectAll())).toBe(true);
    await texts.trigger('click');
    expect(isChecked(rowBoxes()[0])).toBe(false);
  });

  it('"全选" ticks and unticks every line', async () => {
    await open(pageOf([line(1, 1), line(2, 2)]));
    await selectAll().trigger('click');
    expect(rowBoxes().map(isChecked)).toEqual([true, true]);
    await selectAll().trigger('click');
    expect(rowBoxes().map(isChecked)).toEqual([false, false]);
    expect(next().element.disabled).toBe(true);
  });

  it('a pull-down reload brings the lines back unticked and "全选" off', async () => {
    await open(pageOf([line(1, 1)]));
    await selectAll().trigger('click');
    // The refresh event is emitted on the component itself, which stands for the finished pull
    // without simulating touches.
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    await settle();
    // One request comes from opening and one from the reload. The ticks belonged to the earlier
    // rows, so the fresh ones start without them.
    expect(queries()).toHaveLength(2);
    expect(isChecked(selectAll())).toBe(false);
    expect(rowBoxes().map(isChecked)).toEqual([false]);
  });

  it('"下一步" hands the ticked lines, in list order, to the application', async () => {
    await open(pageOf([line(1, '0.10'), line(2, 5), line(3, '0.20')]));
    await rowBoxes()[2].trigger('click');
    await rowBoxes()[0].trigger('click');
    await next().trigger('click');
    await settle();
    const [opened] = navigations();
    expect(opened.path).toBe(routeByName('createFapiao')!.path);
    // the ticked records as JSON text, percent-encoded once
    expect(opened.query.selectInvoices).toBe(
      encodeURIComponent(
        JSON.stringify([
          { ...line(1, '0.10'), _checked: true },
          { ...line(3, '0.20'), _checked: true },
        ]),
      ),
    );
  });
});
