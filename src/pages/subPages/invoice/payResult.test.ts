/*
 * Mounts the pay result page against a fake server and checks what a member sees for paid, unpaid
 * and failed bills. Each test calls `serve` to set the answers, then `open`, which mounts the page
 * and waits for it to settle, and then reads the rendered text or the recorded navigation. Success
 * may be shown only on the server's word: a status given in the address must not override the
 * bill.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  settle,
  stayOnPage,
} from '@/test/page';

const { default: PayResult } = await import('./payResult.vue');

const RESULT = '/pages/subPages/invoice/payResult';
/**
 * `fields` is spread last, so a test can override any default, even setting `status` to undefined
 * for a bill without a state.
 */
const paid = (fields: Record<string, unknown>) => ({
  id: 7001,
  status: 'paid',
  currency: '￥',
  actual_paid_amount: '100.00',
  serial_number: 'INV-7001',
  ...fields,
});
const pointsPaid = { payments: [{ payment_mode: 'point', sales_customer: { foreign_type: 'user' } }] };

/**
 * Can be called again in the middle of a test: the failed-load test answers 500 first, then serves
 * a paid bill so that the retry succeeds.
 */
function serve(bill: unknown, gifts: unknown = []) {
  fakeServer({ 'GET /invoices/7001': bill as object, 'GET /coupon_activities': { data: gifts } });
}

async function open(query = 'orderId=7001'): Promise<VueWrapper> {
  const page = await openPage(PayResult, `${RESULT}?${query}`);
  await settle();
  return page;
}
const rows = (page: VueWrapper) => page.findAll('[data-testid="pay-result-rows"] dd').map((dd) => dd.text());

beforeEach(() => {
  recordFeedback();
});
closePageAfterEach();

describe('the pay result', () => {
  // The rows come in a fixed order: amount, payer, mode, serial number. In the second case the
  // customer is a user, yet the payer reads as an organisation, because the offline enterprise
  // mode outweighs the customer's type. Without payments the mode row stays in place, but empty.
  it.each([
    ['points of the own account', pointsPaid, ['￥100.00', '个人支付', '积分支付', 'INV-7001']],
    [
      'enterprise offline is the organisation whoever paid',
      {
        payment_type: 'enterprise_offline',
        payments: [{ payment_mode: 'enterprise_offline', sales_customer: { foreign_type: 'user' } }],
      },
      ['￥100.00', '企业支付', '企业线下支付', 'INV-7001'],
    ],
    ['no payments', { payments: [] }, ['￥100.00', '个人支付', '', 'INV-7001']],
  ])('names the payer and mode: %s', async (_, fields, shown) => {
    serve({ data: paid(fields) });
    expect(rows(await open())).toEqual(shown);
  });

  // Two gifts are served, 甲 before 乙, and only 甲 may get a card. The rate loses its decimals on
  // the way to the screen, so 9.00 reads 9折.
  it.each([
    ['deduction', '20.00', '￥20'],
    ['discount', '9.00', '9折'],
  ])('shows the first gift coupon only (%s)', async (coupon_type, real_amount, value) => {
    const gift = (name: string) => ({ coupon_template: { coupon_type, real_amount, coupon_name: name } });
    serve({ data: paid(pointsPaid) }, [gift('甲'), gift('乙')]);
    const page = await open();
    const cards = page.findAll('[data-testid="coupon-rebate"]');
    expect(cards).toHaveLength(1);
    expect(cards[0].text()).toContain(value);
    expect(cards[0].text()).toContain('送您一张甲');
  });

  it('leads home or to the bill', async () => {
    serve({ data: paid(pointsPaid) });
    const page = await open();
    expect(page.find('[aria-label="返回"]').exists()).toBe(true);
    stayOnPage();
    await page.find('[data-testid="view-order"]').trigger('click');
    await settle();
    // The id is compared as a string because it travels in the query, though the bill carries it
    // as a number.
    expect(navigations().map((n) => [n.kind, n.path, n.query])).toEqual([
      ['navigateTo', '/pages/subPages/invoice/invoiceInfo', { id: '7001' }],
    ]);
  });

  it.each([
    ['unpaid', { status: 'unpaid' }, 'orderId=7001'],
    ['cancelled', { status: 'cancelled' }, 'orderId=7001'],
    ['without a state', { status: undefined }, 'orderId=7001'],
    ['unpaid, whatever the address says', { status: 'unpaid' }, 'orderId=7001&orderStatus=paid'],
    ['unpaid, on the receiving side', { status: 'unpaid' }, 'orderId=7001&provider=app'],
  ])('a bill the server reports %s never shows success', async (_, fields, query) => {
    // A gift is served although none may show, so the missing card proves that the bill's state
    // hides it, not an empty list.
    serve({ data: paid({ ...pointsPaid, ...fields }) }, [{ coupon_template: { coupon_type: 'deduction' } }]);
    const page = await open(query);
    expect(page.text()).not.toContain('支付成功');
    expect(page.find('[data-testid="pay-result-title"]').text()).toBe('订单未支付');
    expect(page.find('[data-testid="coupon-rebate"]').exists()).toBe(false);
    expect(page.find('[data-testid="view-order"]').exists()).toBe(true);
    expect(page.find('[aria-label="返回"]').exists()).toBe(true);
  });

  it('a failed load shows the failure with a retry under the way back, never success', async () => {
    serve({ statusCode: 500, data: {} });
    const page = await open('orderId=7001&orderStatus=paid');
    expect(page.text()).not.toContain('支付成功');
    expect(page.find('[data-testid="page-failed"]').text()).toContain('重试');
    expect(page.find('[aria-label="返回"]').exists()).toBe(true);

    serve({ data: paid(pointsPaid) });
    await page.find('[data-testid="page-failed"] button').trigger('click');
    await settle();
    expect(page.find('[data-testid="pay-result-title"]').text()).toBe('支付成功');
  });

  it('on the receiving side offers the way back to the app and keeps the back control', async () => {
    serve({ data: paid(pointsPaid) });
    const page = await open('orderId=7001&provider=app');
    expect(page.find('[data-testid="back-to-app"]').exists()).toBe(true);
    // Once paid, the receiving side gets the app button in place of the order button. An unpaid
    // bill on the same side keeps the order button, as the table of unpaid states checks.
    expect(page.find('[data-testid="view-order"]').exists()).toBe(false);
    expect(page.find('[aria-label="返回"]').exists()).toBe(true);
  });
});
