/*
 * Covers the coupon gift in two layers. The first calls `couponUse` directly with a resource type,
 * a holding page and the home record's apps, and compares the target. The second mounts
 * `CouponModal` in a real page stack, opens it through its own method and reads the rendered
 * document. The mounted cases share `wrapper` and the document body, which are reset after each of
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { getActivePinia } from 'pinia';
import { installKit } from '@/component-kit';
import { kitShell } from '@/startup/kitShell';
import { useStore } from '@/store';
import { closePage, navigations, settle, startStack } from '@/test/page';
import CouponModal from './CouponModal.vue';
import { couponUse } from './couponUse';

/**
 * `template` overrides fields inside `coupon_template`, while `more` lands on the coupon itself:
 * `min_amount` belongs in the first, `is_new_activity` in the second.
 */
const coupon = (template: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
  id: 1,
  end_at: 1798761600,
  coupon_template: { coupon_type: 'deduction', real_amount: 20, coupon_name: '券', ...template },
  ...more,
});
/**
 * The leading entry has another name and no `target_id`, so the shop has to be found by
 * `app_name`, not by position.
 */
const SHOP_APPS = [{ app_name: 'app.news' }, { app_name: 'app.shop', target_id: 61 }];
/**
 * Without a type the coupon has no `template_resource_types` at all, which `resourceTypeOf` reads
 * as 'All'; the `undefined` rows below therefore expect the same targets as the 'All' rows.
 */
const applies = (resource_type?: string) =>
  coupon(resource_type ? { template_resource_types: { resource_type, resource_names: '全部' } } : {});

describe('where "去使用" leads', () => {
  // A shop entry without `target_id` counts like no shop: 'home' then gives `none`, while 'mine'
  // falls back to the home tab. For 'mine', an 'All' coupon gives the kind `page`, unlike the
  // `tab` of that fallback.
  it.each([
    ['SalesProduct', 'home', SHOP_APPS, { kind: 'page', name: 'shopIndex', params: { shopId: 61 } }],
    ['SalesProduct', 'home', [{ app_name: 'app.shop' }], { kind: 'none' }],
    ['SalesProduct', 'home', [], { kind: 'none' }],
    ['SalesProduct', 'shop', SHOP_APPS, { kind: 'none' }],
    ['Area', 'home', [], { kind: 'page', name: 'meetingList' }],
    ['Area', 'shop', [], { kind: 'page', name: 'meetingList' }],
    ['All', 'shop', [], { kind: 'tab', name: 'home' }],
    ['All', 'home', [], { kind: 'none' }],
    [undefined, 'shop', [], { kind: 'tab', name: 'home' }],
    ['Parking', 'home', SHOP_APPS, { kind: 'none' }],
    ['SalesProduct', 'mine', SHOP_APPS, { kind: 'page', name: 'shopIndex', params: { shopId: 61 } }],
    ['SalesProduct', 'mine', [{ app_name: 'app.shop' }], { kind: 'tab', name: 'home' }],
    ['SalesProduct', 'mine', [], { kind: 'tab', name: 'home' }],
    ['Area', 'mine', [], { kind: 'page', name: 'meetingList' }],
    ['All', 'mine', [], { kind: 'page', name: 'home' }],
    [undefined, 'mine', [], { kind: 'page', name: 'home' }],
    ['Parking', 'mine', SHOP_APPS, { kind: 'tab', name: 'home' }],
  ] as const)('a %s coupon from %s', (type, from, apps, use) => {
    expect(couponUse(applies(type), from, apps)).toEqual(use);
  });
});

describe('the coupon gift', () => {
  let wrapper: VueWrapper | null = null;
  afterEach(() => {
    wrapper?.unmount();
    wrapper = null;
    closePage();
    // The modal is attached to the body, and the selectors search the whole document, so leftovers
    // would be counted by the next case.
    document.body.innerHTML = '';
  });

  /** The gift over the home tab's place in a real page stack, opened as the home tab opens it. */
  async function open(couponList: unknown[], apps: unknown[] = SHOP_APPS) {
    // `useStore` and `getActivePinia()!` below need an active Pinia, and the suite creates none
    // itself, so the stack has to be up first.
    await Promise.all([startStack('/pages/home/home'), import('vant/es/popup')]);
    useStore().homeData = { apps: apps as never };
    wrapper = mount(CouponModal, {
      props: { couponList: couponList as never, from: 'home' },
      attachTo: document.body,
      global: { plugins: [getActivePinia()!, { install: (app) => installKit(app, kitShell()) }] },
    });
    (wrapper.vm as unknown as { onClickOpen(): void }).onClickOpen();
    await settle();
    return wrapper;
  }
  // Searches the document, not the wrapper, so content rendered outside the component's own root
  // is found too.
  const texts = (selector: string) =>
    [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim());

  it.each([
    [{ coupon_type: 'deduction', real_amount: 20 }, '￥20'],
    [{ coupon_type: 'deduction', real_amount: 12.5 }, '￥12.50'],
    [{ coupon_type: 'discount', real_amount: 8.5 }, '8.5折'],
    [{ coupon_type: 'discount', real_amount: 8 }, '8折'],
  ])('shows %o as %s', async (template, value) => {
    await open([coupon(template)]);
    expect(texts('[data-testid="coupon-value"]')).toEqual([value]);
  });

  it.each([
    [true, '恭喜您获得 新人红包'],
    [false, '恭喜您获得 '],
  ])('a first coupon of a new-member campaign (%s) gives the title %j', async (isNew, title) => {
    await open([coupon({}, { is_new_activity: isNew })]);
    // Compared untrimmed, unlike `texts`: the title without a campaign keeps its trailing space.
    expect(document.querySelector('[data-testid="coupon-gift-title"]')?.textContent).toBe(title);
  });

  it.each([
    [100, ['满100可用']],
    [0, []],
    [undefined, []],
  ])('a threshold of %s shows %j', async (min_amount, lines) => {
    await open([coupon({ min_amount })]);
    // An empty list means that no threshold element is rendered, not that one is there with empty
    // text.
    expect(texts('.coupon__left .coupon__threshold')).toEqual(lines);
  });

  it.each([
    [2, false],
    [3, true],
  ])('%i coupons scroll inside the modal: %s', async (count, scrolls) => {
    await open(Array.from({ length: count }, (_, i) => coupon({}, { id: i })));
    expect(document.querySelector('.gift__cards')?.classList.contains('gift__cards--scroll')).toBe(scrolls);
  });

  it('"去使用" opens the shop of the home record and closes the modal', async () => {
    const gift = await open([applies('SalesProduct')]);
    document.querySelector<HTMLElement>('.coupon__use')!.click();
    await settle();
    // The numeric `target_id` 61 of the home record arrives in the recorded query as the text
    // '61'.
    expect(navigations()).toEqual([
      { kind: 'navigateTo', path: '/pages/subPages/shop/index', query: { shopId: '61' } },
    ]);
    expect(gift.findComponent({ name: 'van-popup' }).props('show')).toBe(false);
  });
});
