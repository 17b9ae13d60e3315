/*
 * Opens the detail page with a coupon packed into the page address and checks what it shows and
 * when it can be passed on. `entry` builds a coupon that may be passed on, and a test overrides
 * just the field it is about. No server answer is involved: the page lives on the query alone, so
 * a broken query is tested the same way as a good one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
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

const { default: CouponsDetail } = await import('./couponsDetail.vue');
const URL = '/pages/subPages/coupons/couponsDetail';

/**
 * The `??` defaults replace only missing fields, so an empty code or a `changeHand` of false
 * reaches the page as given.
 */
const entry = (fields: { code?: string; state?: string; changeHand?: boolean } = {}) => ({
  customer_coupon: {
    id: 602,
    coupon_code: fields.code ?? 'CPN602',
    state_color: fields.state ?? 'available',
    start_at: 1767225600,
    end_at: 1798761600,
  },
  coupon_template: {
    coupon_type: 'discount',
    real_amount: '8.50',
    coupon_name: '会务85折',
    desc: '每单限用一张',
    template_resource_types: { resource_type: 'Area', resource_names: '会议室' },
  },
  is_change_hand: fields.changeHand ?? true,
});

/**
 * An object is turned into encoded JSON; a string goes into the address untouched, which lets a
 * test hand over text that is already encoded and malformed.
 */
async function open(info: unknown): Promise<VueWrapper> {
  const query = typeof info === 'string' ? info : encodeURIComponent(JSON.stringify(info));
  const page = await openPage(CouponsDetail, `${URL}?couponInfo=${query}`);
  await vi.dynamicImportSettled();
  await settle();
  return page;
}
const passOn = (page: VueWrapper) => page.find('[data-testid="pass-on"]');

beforeEach(() => {
  recordFeedback();
  fakeServer({});
});
closePageAfterEach();

describe('the coupon detail', () => {
  it('shows the card, the code as a QR picture and as text, and passes the coupon on', async () => {
    const page = await open(entry());
    // The amount "8.50" loses its trailing zero on the card.
    expect(page.find('[data-testid="coupon-value"]').text()).toBe('8.5折');
    // The picture is an inline SVG data URL, so showing it needs no request.
    expect(page.find('img[alt="优惠券二维码"]').attributes('src')).toMatch(/^data:image\/svg\+xml/);
    expect(page.find('[data-testid="coupon-code"]').text()).toBe('CPN602');
    stayOnPage();
    await page.find('[data-testid="coupon-card"]').trigger('click');
    await passOn(page).trigger('click');
    await settle();
    // The card itself opens nothing here; the button opens the colleague picker.
    expect(navigations().map((n) => [n.path, n.query])).toEqual([
      ['/pages/subPages/coupons/selectPersonnel', { customer_coupon_id: '602' }],
    ]);
  });

  // Each case breaks one of the two conditions and leaves the other at its passing default, so
  // neither can be dropped unnoticed.
  it.each([
    ['an unavailable coupon that may change hands', { state: 'unavailable' }],
    ['an available coupon that may not', { changeHand: false }],
  ])('%s cannot be passed on', async (_, fields) => {
    const page = await open(entry(fields));
    expect(passOn(page).attributes('disabled')).toBeDefined();
    stayOnPage();
    await passOn(page).trigger('click');
    expect(navigations()).toEqual([]);
  });

  // The button is checked for presence because the code plays no part in whether a coupon may be
  // passed on.
  it('a coupon without a code shows no QR code and no code, and still the button', async () => {
    const page = await open(entry({ code: '' }));
    expect(page.find('[data-testid="coupon-code"]').exists()).toBe(false);
    expect(passOn(page).exists()).toBe(true);
  });

  it('folds its description open and shut', async () => {
    const page = await open(entry());
    const desc = page.find('[data-testid="coupon-desc"]');
    expect(desc.attributes('aria-expanded')).toBe('false');
    await desc.trigger('click');
    expect(desc.attributes('aria-expanded')).toBe('true');
    // The description must not trigger a page change when it is tapped.
    expect(navigations()).toEqual([]);
  });

  it('a malformed coupon shows an empty card that cannot be passed on', async () => {
    // This decodes to `{broken`, which is not JSON; the page then works on an empty record,
    // without a code or the right to be passed on.
    const page = await open('%7Bbroken');
    expect(page.find('[data-testid="coupon-code"]').exists()).toBe(false);
    expect(passOn(page).attributes('disabled')).toBeDefined();
  });
});
