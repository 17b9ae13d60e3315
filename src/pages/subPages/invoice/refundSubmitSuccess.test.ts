/*
 * Checks the page shown after a refund request, which draws its content from the `invoiceDetail`
 * record in the address; the fake server has no routes at all. `url` packs a record into that
 * address, `open` mounts the page, and `cells` reads the rows it lists. The last test builds a
 * real page stack to follow the way back, then opens a fresh page for the second button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { router } from '@/router';
import { off, on } from '@/platform/events';
import { removeStorageSync, setStorageSync } from '@/util/storage';
import {
  closePage,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  restoreFeedback,
  settle,
  stackPaths,
  startStack,
  stayOnPage,
} from '@/test/page';

const { default: RefundSubmitSuccess } = await import('./refundSubmitSuccess.vue');

const RESULT = '/pages/subPages/invoice/refundSubmitSuccess';
const refund = (fields: Record<string, unknown> = {}) => ({
  id: 7002,
  serial_number: 'INV-7002',
  currency: '￥',
  total_amount: '1288.00',
  coupon_amount: '10.00',
  sales_customer: { name: '林晓' },
  ...fields,
});
/**
 * Encoded because the record is JSON and carries Chinese text and quotes; the malformed case below
 * bypasses this helper on purpose.
 */
const url = (detail: unknown) => `${RESULT}?invoiceDetail=${encodeURIComponent(JSON.stringify(detail))}`;

async function open(target: string): Promise<VueWrapper> {
  const page = await openPage(RefundSubmitSuccess, target);
  await vi.dynamicImportSettled();
  await settle();
  return page;
}
/**
 * Whitespace is stripped so that a label and its value compare as one string, whatever the spacing
 * of the template.
 */
const cells = (page: VueWrapper) =>
  page.findAll('[data-testid="refund-cells"] .tz-cell-item').map((cell) => cell.text().replace(/\s+/g, ''));

beforeEach(() => {
  recordFeedback();
  fakeServer({});
});
// The page is closed before its storage is removed. `homeData` has to go because the points test
// stores a currency name in it, which would otherwise carry over to later tests.
afterEach(() => {
  closePage();
  removeStorageSync('homeData');
  restoreFeedback();
});

describe('the refund-submitted page', () => {
  // A record without the flag is treated like one that needs no review, so only an explicit true
  // brings the review wording and picture.
  it.each([
    [true, '退款申请已提交', '预计48小时内为您审核，请耐心等待', 'audit.svg'],
    [false, '退款提交成功', '预计48小时内为您处理，请保持手机畅通', 'success.svg'],
    [undefined, '退款提交成功', '预计48小时内为您处理，请保持手机畅通', 'success.svg'],
  ])('review needed %s: says %s', async (need_invoice_refund_approve, title, content, picture) => {
    const page = await open(url(refund({ need_invoice_refund_approve })));
    expect(page.text()).toContain(title);
    expect(page.text()).toContain(content);
    expect(page.find('.tz-submit-success__image').attributes('src')).toContain(picture);
  });

  it('lists the order number, the amount to come back, the coupon and the account', async () => {
    expect(cells(await open(url(refund())))).toEqual([
      '订单号INV-7002',
      '待退款金额￥1,288.00',
      '优惠金额￥10.00',
      '支付账户林晓',
    ]);
  });

  it('a points payment names the points and their raw number, with the space’s name for them', async () => {
    setStorageSync('homeData', { virtual_currency_settings: { virtual_currency_name: '金币' } });
    const page = await open(
      url({ id: 1, payment_mode: 'point', total_points: 1288, coupon_amount: '0.00', currency: '￥' }),
    );
    // One row is left: the record has no order number or account, and a coupon of 0.00 gets no
    // row. The points appear as 1288, with neither a currency sign nor the thousands comma that
    // money gets.
    expect(cells(page)).toEqual(['待退回金币1288']);
  });

  it('a malformed record shows the page with the amount at zero', async () => {
    // The value decodes to `{not-json`, which cannot be parsed. The page must survive that and
    // show a bare 0.00, since the currency sign was part of the lost record.
    const page = await open(`${RESULT}?invoiceDetail=%7Bnot-json`);
    expect(cells(page)).toEqual(['待退款金额0.00']);
  });

  it('返回订单 goes back past the bill and tells the list to reload; 查看详情 opens the bill', async () => {
    const reload = vi.fn();
    on('loadList', reload);
    const page = await startStack('/pages/subPages/invoice/invoiceList', {
      path: RESULT,
      component: RefundSubmitSuccess,
    });
    // The stack is now list, bill, result. The first button has to drop two pages at once to land
    // on the list, and it must announce the reload exactly once.
    await router.push('/pages/subPages/invoice/invoiceInfo?id=7002');
    await router.push(url(refund()));
    await vi.dynamicImportSettled();
    await settle();
    await page.findAll('.tz-submit-success__buttons button')[0].trigger('click');
    await settle();
    expect(stackPaths()).toEqual(['/pages/subPages/invoice/invoiceList']);
    expect(reload).toHaveBeenCalledTimes(1);
    // The listener is taken off by the same function reference, so that it does not outlive this
    // test.
    off('loadList', reload);

    // The first button has left the result page, so the second needs a newly mounted one.
    closePage();
    const shown = await open(url(refund()));
    stayOnPage();
    await shown.findAll('.tz-submit-success__buttons button')[1].trigger('click');
    await settle();
    expect(navigations().map((n) => [n.path, n.query])).toEqual([
      ['/pages/subPages/invoice/invoiceInfo', { id: '7002' }],
    ]);
  });
});
