/*
 * Mounts the coupon picker in a small host page against a fake server and drives it by clicks. Two
 * shared lists record the outcome: `chosen` takes the values the picker emits, `sent` the requests
 * it makes. Both are renewed before each test, so a page has to be opened after that. Popup
 * elements are looked up in the whole document, the coupon cell in the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import type { HttpRequest } from '@/platform/http';
import { closePageAfterEach, fakeServer, openPage, recordFeedback, requestsTo, settle } from '@/test/page';
import { setStorageSync } from '@/util/storage';
import SelectCoupon from './SelectCoupon.vue';

/**
 * The id also goes into the name, so a deep comparison tells one coupon from another.
 */
const coupon = (id: number) => ({
  customer_coupon: { id },
  coupon_template: { coupon_type: 'deduction', real_amount: '10.00', coupon_name: `券${id}` },
});
/**
 * The lines add up to the default total of 220.00, but the host passes the total separately, so a
 * test can open an order of nothing with the same lines.
 */
const CART = [
  { type: 'meeting', id: 301, count: 2, price: 100, totalPrice: 200 },
  { type: 'MeetingService', id: 5, count: 1, price: 20, totalPrice: 20 },
];

let chosen: unknown[];
let sent: HttpRequest[];

/** A checkout page holding the picker, with the order total given. */
const host = (total: string) =>
  defineComponent({
    setup: () => {
      const last = ref<unknown>(null);
      return () =>
        h(SelectCoupon, {
          paymentType: 'meeting',
          resourcesId: '301',
          cartTotalPrice: total,
          cartItems: CART,
          // Vue maps an emitted `onOptimalCoupon` to a prop with `on` put before the capitalised
          // name, hence the doubled "On".
          onOnOptimalCoupon: (value: unknown) => {
            last.value = value;
            chosen.push(value);
          },
        });
    },
  });

async function open(total = '220.00'): Promise<VueWrapper> {
  const page = await openPage(host(total), '/pages/subPages/invoice/preview');
  await vi.dynamicImportSettled();
  await settle();
  return page;
}
/**
 * Waits several rounds because a component that has just loaded may start a further dynamic import
 * when it renders.
 */
async function openPicker(page: VueWrapper): Promise<void> {
  await page.find('[data-testid="coupon-cell"]').trigger('click');
  for (let round = 0; round < 3; round += 1) {
    await vi.dynamicImportSettled();
    await settle();
  }
}
/**
 * Queries afresh on each call, so a tap after a re-render reaches the cards now in the document.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="coupon-card"]')];
const ticked = () => cards().map((card) => card.getAttribute('aria-pressed'));
const tap = async (element: HTMLElement | null | undefined) => {
  element?.click();
  await settle();
};

// The fake server tells the tabs apart by `includes`: "mismatch" gets coupon 9 alone, other
// requests get coupons 1 to 3. The different counts let the tests see which answer is on screen.
beforeEach(() => {
  recordFeedback();
  chosen = [];
  setStorageSync('currentLocation', { id: 11 });
  sent = fakeServer({
    'GET /customer_coupons': (request) => ({
      data: String((request.data as { includes?: string })?.includes).includes('mismatch')
        ? [coupon(9)]
        : [coupon(1), coupon(2), coupon(3)],
    }),
  });
});
closePageAfterEach();

describe('the checkout coupon picker', () => {
  it('adopts the first usable coupon on opening, ticks it and asks with the meeting lines', async () => {
    const page = await open();
    await openPicker(page);
    // Compares the whole list, so loading the page and opening the picker may together emit just
    // one choice.
    expect(chosen).toEqual([coupon(1)]);
    expect(ticked()).toEqual(['true', 'false', 'false']);
    expect(requestsTo(sent, 'GET /customer_coupons')[0].data).toMatchObject({
      invoice_amount: 220,
      resource_infos: JSON.stringify([
        { resource_type: 'Area', resource_id: 301 },
        { resource_type: 'MeetingService', resource_id: 5 },
      ]),
      includes: 'best_match_coupon, match_coupon',
      page: 1,
    });
    // `pickerQuery` sets this key to `undefined` for a meeting, and `toHaveProperty` would still
    // find such a key, so it must be gone from the recorded request.
    expect(requestsTo(sent, 'GET /customer_coupons')[0].data).not.toHaveProperty('resource_type');
  });

  // The coupons are still listed, but `preselectedCoupon` returns null for a total of 0 cents, so
  // no card is ticked and nothing is emitted.
  it('adopts nothing for an order of nothing, and sends no amount for it', async () => {
    const page = await open('0.00');
    await openPicker(page);
    expect(chosen).toEqual([]);
    expect(ticked()).toEqual(['false', 'false', 'false']);
    expect(requestsTo(sent, 'GET /customer_coupons')[0].data).not.toHaveProperty('invoice_amount');
  });

  it('"不使用优惠券" stops the adoption for the rest of the checkout; a coupon picked by hand does not', async () => {
    const page = await open();
    await openPicker(page);
    await tap(cards()[2]);
    expect(chosen.at(-1)).toEqual(coupon(3));
    await openPicker(page);
    // Reopening adopts the first coupon again, in place of the third one picked by hand.
    expect(chosen.at(-1)).toEqual(coupon(1));

    await tap(document.querySelector<HTMLElement>('[data-testid="no-coupon"]'));
    // Declining is emitted as an empty object, not as null.
    expect(chosen.at(-1)).toEqual({});
    const count = chosen.length;
    await openPicker(page);
    expect(chosen).toHaveLength(count);
  });

  it('the unusable tab draws cards that ignore taps', async () => {
    const page = await open();
    await openPicker(page);
    const count = chosen.length;
    // Index 1 is the `disabled` tab, by the order of `COUPON_TABS`.
    await tap(document.querySelectorAll<HTMLElement>('[role="tab"]')[1]);
    await vi.dynamicImportSettled();
    await settle();
    expect(cards()).toHaveLength(1);
    await tap(cards()[0]);
    expect(chosen).toHaveLength(count);
    expect(requestsTo(sent, 'GET /customer_coupons').at(-1)?.data).toMatchObject({
      includes: 'best_match_coupon, mismatch',
    });
  });

  // The unusable tab's answer holds one coupon and the usable one's three, so a cell that counted
  // the last answer would show 1.
  it('the cell counts the usable coupons whichever tab the popup showed last', async () => {
    const page = await open();
    await openPicker(page);
    await tap(document.querySelectorAll<HTMLElement>('[role="tab"]')[1]);
    await vi.dynamicImportSettled();
    await settle();
    await tap(document.querySelector<HTMLElement>('[data-testid="no-coupon"]'));
    expect(page.find('[data-testid="coupon-cell"]').text()).toContain('3张可用');
  });
});
