/*
 * Runs the shop checkout from a stored cart, or a flash sale packed into the address, to the order
 * request and the pay page. `open` writes the cart, sets up the fake server and mounts the page,
 * leaving the mounted page in `page` and its requests in `sent`; `pay` then taps the button, and
 * `orders` shows what was placed. The tests cover destinations, coupons, payer accounts and
 * failures. Where an order must be refused, they check both the toast and that no order request
 * went out. Storage is cleared and refilled before each test, so overrides have to come before
 * `open`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { emit } from '@/features/events';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
  type Answer,
  type RecordedFeedback,
  type Route,
} from '@/test/page';
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from '@/util/storage';

const { default: ShopPreview } = await import('./shopPreview.vue');
const CHECKOUT = '/pages/subPages/invoice/shopPreview';

/**
 * The price may be text or a number, as carts hold both here; the order has to send a number
 * either way. `delivery_method` decides which kind of destination the checkout asks for.
 */
const line = (id: number, price: number | string, count: number, delivery_method = 'delivery') => ({
  id,
  name: `商品${id}`,
  icon: '',
  price,
  market_unit_price: '',
  count,
  delivery_method,
});
const shop = { id: 61, name: '楼下便利店', shop_type: 'online', shop_booking_rules: [] };
/**
 * The shop is nested in the `params` JSON together with its id, and that id also picks the cart
 * stored as `shoppingCart_61`.
 */
const shopUrl = (given: Record<string, unknown> = shop) =>
  `${CHECKOUT}?paymentType=shop&params=${encodeURIComponent(JSON.stringify({ shopId: 61, shop: given }))}`;
/**
 * `is_whole` matters for a rate: it then applies to the whole order, and otherwise to one unit of
 * the dearest line.
 */
const coupon = (id: number, coupon_type: string, real_amount: number, is_whole = false) => ({
  customer_coupon: { id },
  coupon_template: { coupon_type, real_amount, is_whole },
});
const ADDRESS = {
  id: 802,
  is_default: true,
  consignee_name: '周一',
  consignee_phone: '13900000009',
  detail: '文三路1号',
  city: { id: 3301, name: '杭州市', province_name: '浙江省' },
  district: { id: 330106, name: '西湖区' },
};
/**
 * Floor and description together give the name `1F - 前台`, the form in which a chosen site is kept
 * in storage. Site 901 is the only one at this location.
 */
const FLOORS = [{ floor_info: { layer_num: '1F', location_positions: [{ id: 901, description: '前台' }] } }];

let page: VueWrapper;
let sent: HttpRequest[];
let feedback: RecordedFeedback;

/**
 * The cart is stored before mounting because the page reads it when it opens. `routes` is spread
 * last, so a test can replace a single answer and keep the other defaults.
 */
async function open(
  lines: ReturnType<typeof line>[],
  routes: Record<string, Answer | Route> = {},
  url = shopUrl(),
): Promise<void> {
  setStorageSync('shoppingCart_61', lines);
  sent = fakeServer({
    'GET /customer_coupons': { data: [] },
    'GET /user_addresses': { data: [ADDRESS] },
    'GET /location_positions/positions_group_by_floor_info': { data: FLOORS },
    'POST /product_reservations': { data: { id: 9501, invoices: [{ id: 7201, status: 'unpaid' }] } },
    ...routes,
  });
  page = await openPage(ShopPreview, url);
  await vi.dynamicImportSettled();
  await settle();
}
const pay = async () => {
  // past the button's own guard against a double tap
  vi.setSystemTime(Date.now() + 1000);
  await page.find('[data-testid="confirm-pay"]').trigger('click');
  await settle();
};
const total = () => page.find('[data-testid="order-total"]').text();
const orders = () => requestsTo(sent, 'POST /product_reservations');

beforeEach(() => {
  clearStorageSync();
  feedback = recordFeedback();
  setStorageSync('currentUser', { id: 1001, name: '林小满', phone_num: '13800000001', jwt_token: 'T' });
  setStorageSync('currentLocation', { id: 11, name: '滨江大厦' });
  setStorageSync('currentOrg', { id: 501, name: '青禾科技' });
  setStorageSync('homeData', { sales_customers: [{ id: 10001, foreign_type: 'user' }] });
});
closePageAfterEach();

describe('the shop checkout', () => {
  // One delivered line is enough to make the whole order a delivery: the pick-up line gets no
  // site, and only the address id is sent. The total is 2 × 12.50 + 6.50 = 31.50. The phone number
  // is masked on screen.
  it('delivers a cart that mixes pick-up and delivery to the default address, and orders it', async () => {
    await open([line(601, '12.50', 2), line(604, '6.50', 1, 'pickup')]);
    const destination = page.find('[data-testid="destination"]');
    expect(destination.find('.distribution__region').text()).toBe('默认浙江省 杭州市 西湖区');
    expect(destination.find('.distribution__place').text()).toBe('文三路1号');
    expect(destination.find('.distribution__person').text()).toBe('周一 139****0009');
    expect(total()).toBe('￥31.50');
    await page.find('[data-testid="order-notes"]').setValue('放前台');
    await pay();
    expect(orders()[0].data).toMatchObject({
      shop_id: 61,
      organization_id: 501,
      location_id: 11,
      sales_customer_id: 10001,
      notes: '放前台',
      source: 'wechat',
      user_address_id: 802,
      // Each line its own unit price, as a number.
      products_info: [
        { product_id: 601, quantity: 2, price: 12.5 },
        { product_id: 604, quantity: 1, price: 6.5 },
      ],
    });
    expect(orders()[0].data).not.toHaveProperty('location_position_id');
    // The cart is emptied but its key stays, holding an empty list; the null default would show if
    // the key had been removed.
    expect(getStorageSync('shoppingCart_61', null)).toEqual([]);
    expect(navigations().at(-1)).toMatchObject({
      path: '/pages/subPages/invoice/pay',
      query: { orderId: '7201' },
    });
  });

  // `pay` moves the clock between the taps, so the double-tap guard is not what holds back the
  // second order: the page itself must remember bill 7201.
  it('reopens the pay page of the placed order on a second tap instead of ordering again', async () => {
    await open([line(601, 10, 1)]);
    await pay();
    await pay();
    expect(orders()).toHaveLength(1);
    expect(navigations().filter((step) => step.path === '/pages/subPages/invoice/pay')).toHaveLength(2);
  });

  it('needs no destination for goods neither delivered nor collected', async () => {
    await open([line(605, 3, 1, 'none')]);
    expect(page.find('[data-testid="destination"]').exists()).toBe(false);
    await pay();
    expect(orders()[0].data).not.toHaveProperty('user_address_id');
    expect(orders()[0].data).not.toHaveProperty('location_position_id');
  });

  it('stops without a destination, and takes the address the list hands back', async () => {
    // The account has an address, but not a default one, and the page must not pick it unasked.
    await open([line(601, 10, 1)], { 'GET /user_addresses': { data: [{ ...ADDRESS, is_default: false }] } });
    expect(page.find('[data-testid="destination"]').text()).toBe('请选择配送地址');
    await pay();
    expect(feedback.toasts.at(-1)).toBe('请选择配送地址');
    expect(orders()).toEqual([]);
    await page.find('[data-testid="destination"]').trigger('click');
    await settle();
    expect(navigations().at(-1)).toMatchObject({
      path: '/pages/subPages/address/index',
      query: { selectAddress: 'true' },
    });
    // Plays the part of the address list, which answers by event. The address it hands over has an
    // id of its own, 803, and replaces the prompt without the page being opened again.
    emit('onSelectAddress', { ...ADDRESS, id: 803, detail: '另一个地址' });
    await settle();
    expect(page.find('[data-testid="destination"]').text()).toContain('另一个地址');
  });

  // An organisation's account is present, so the list is not empty; it just holds no entry of type
  // `user`. Coupons belong to a payer, which is why they are not asked for either.
  it('says so and sends nothing for a member without a payer account of their own', async () => {
    setStorageSync('homeData', { sales_customers: [{ id: 8501, foreign_type: 'org' }] });
    await open([line(601, 10, 1)]);
    await pay();
    expect(feedback.toasts.at(-1)).toContain('支付账户');
    expect(orders()).toEqual([]);
    expect(requestsTo(sent, 'GET /customer_coupons')).toEqual([]);
  });

  it('picks a pick-up site, and drops one chosen at another location', async () => {
    // Site 999 is not among the sites the server lists for this location, so the page must clear
    // it from storage too, not merely hide it.
    setStorageSync('currentPickupSite', { id: 999, position: '别处 - 前台' });
    await open([line(604, '6.50', 1, 'pickup')]);
    expect(getStorageSync('currentPickupSite', undefined)).toBeNull();
    expect(page.find('[data-testid="destination"]').text()).toBe('请选择配送地址');
    setStorageSync('currentPickupSite', { id: 901, position: '1F - 前台' });
    // The first page goes before `open` mounts the second, so that only one checkout reacts to the
    // stored site and `page` refers to it.
    page.unmount();
    await open([line(604, '6.50', 1, 'pickup')]);
    expect(page.find('[data-testid="destination"]').text()).toContain('1F - 前台');
    await pay();
    expect(orders()[0].data).toMatchObject({ location_position_id: 901 });
  });

  // A failed request says nothing about whether the site exists. Only a list that arrived without
  // the site may clear the choice; otherwise a brief server error would cost the member their
  // selection.
  it("keeps the chosen pick-up site when the location's sites could not be asked for, and orders it", async () => {
    setStorageSync('currentPickupSite', { id: 901, position: '1F - 前台' });
    await open([line(604, '6.50', 1, 'pickup')], {
      'GET /location_positions/positions_group_by_floor_info': { statusCode: 500, data: {} },
    });
    expect(getStorageSync('currentPickupSite', undefined)).toEqual({ id: 901, position: '1F - 前台' });
    expect(page.find('[data-testid="destination"]').text()).toContain('1F - 前台');
    await pay();
    expect(orders()[0].data).toMatchObject({ location_position_id: 901 });
  });

  it('without a current location asks for neither sites nor coupons, opens no site picker and orders nothing', async () => {
    removeStorageSync('currentLocation');
    setStorageSync('currentPickupSite', { id: 901, position: '1F - 前台' });
    await open([line(604, '6.50', 1, 'pickup')]);
    // No location has this site: it goes without a question to the server.
    expect(getStorageSync('currentPickupSite', undefined)).toBeNull();
    await page.find('[data-testid="destination"]').trigger('click');
    await settle();
    expect(page.findComponent({ name: 'PickUpSitePopup' }).props('show')).toBe(false);
    await pay();
    // The order of the toasts follows the two taps: the destination first asks for a location,
    // then paying stops at the missing destination.
    expect(feedback.toasts).toEqual(['请先选择所在项目', '请选择配送地址']);
    expect(requestsTo(sent, 'GET /location_positions/positions_group_by_floor_info')).toEqual([]);
    expect(requestsTo(sent, 'GET /customer_coupons')).toEqual([]);
    expect(orders()).toEqual([]);
  });

  // A deduction of 10 from 8 stops at zero. A rate of 8 leaves 80 percent: on lines of 30 and 2 ×
  // 50, one unit of the dearest line loses 10, so 130 becomes 120, while a rate on the whole order
  // gives 130 × 0.8 = 104. In the last case 1254.50 less 20 is 1,234.50, with a thousands comma.
  it.each([
    ['a deduction above the total', [line(1, 8, 1)], coupon(1, 'deduction', 10), '￥0.00'],
    [
      'a rate of one unit of the dearest line',
      [line(1, 30, 1), line(2, 50, 2)],
      coupon(1, 'discount', 8),
      '￥120.00',
    ],
    [
      'a rate of the whole order',
      [line(1, 30, 1), line(2, 50, 2)],
      coupon(1, 'discount', 8, true),
      '￥104.00',
    ],
    ['thousands', [line(1, '1254.50', 1)], coupon(1, 'deduction', 20), '￥1,234.50'],
  ])('takes the best coupon off: %s', async (_name, lines, best, shown) => {
    await open(lines, { 'GET /customer_coupons': { data: [best] } });
    expect(total()).toBe(shown);
    expect(requestsTo(sent, 'GET /customer_coupons')[0].data).toMatchObject({
      resource_type: 'SalesProduct',
      resource_id: 61,
      sales_customer_id: 10001,
    });
  });

  it('folds more than three lines and keeps notes to 200 characters', async () => {
    // Four lines are the smallest cart that folds. The toggle has to show the fourth line and
    // change its own label.
    await open([line(1, 1, 1), line(2, 1, 1), line(3, 1, 1), line(4, 1, 1)]);
    expect(page.findAll('[data-testid="order-line"]')).toHaveLength(3);
    expect(page.find('[data-testid="toggle-lines"]').text()).toBe('展开更多');
    await page.find('[data-testid="toggle-lines"]').trigger('click');
    expect(page.findAll('[data-testid="order-line"]')).toHaveLength(4);
    expect(page.find('[data-testid="toggle-lines"]').text()).toBe('点击收起');
    expect(page.find('[data-testid="order-notes"]').attributes('maxlength')).toBe('200');
  });

  it('orders a flash-sale product with its sale and a fresh token, leaving every cart alone', async () => {
    vi.stubEnv('VITE_SHORT_ID_SALT', '0123456789abcdef0123456789abcdef');
    // Sale times are in seconds, not milliseconds. The sale began a minute ago and ends in ten
    // minutes, so the page shows the countdown to its end.
    const now = Math.floor(Date.now() / 1000);
    const sale = [
      { ...line(701, '9.90', 1, 'pickup'), seckillActivityId: 31, start_time: now - 60, end_time: now + 600 },
    ];
    setStorageSync('currentPickupSite', { id: 901, position: '1F - 前台' });
    // The ordinary cart of the same shop is filled as well, to prove that the sale neither orders
    // from it nor empties it. The list is encoded twice, so it is still encoded after the query
    // has been parsed once.
    await open(
      [line(601, 10, 1)],
      {},
      `${CHECKOUT}?paymentType=seckill&shopId=61&scekillList=${encodeURIComponent(encodeURIComponent(JSON.stringify(sale)))}`,
    );
    expect(page.find('[data-testid="shop-line"]').text()).toContain('今日秒杀商品');
    expect(page.find('[data-testid="shop-line"]').text()).toContain('距离秒杀结束剩余');
    expect(total()).toBe('￥9.90');
    await pay();
    expect(orders()[0].data).toMatchObject({
      shop_id: '61',
      seckill_activity_id: 31,
      location_position_id: 901,
      products_info: [{ product_id: 701, quantity: 1, price: 9.9 }],
    });
    expect((orders()[0].data as { seckill_token?: string }).seckill_token).toMatch(/^\w+$/);
    expect(getStorageSync('shoppingCart_61', [])).toHaveLength(1);
    vi.unstubAllEnvs();
  });

  // The marker `'sale'` in the third column selects the flash-sale address; the other case opens
  // the shop address with an empty cart. `arrange` runs before the page opens, so the environment
  // is already in place by then.
  it.each([
    ['an empty cart', () => undefined, [], '没有可下单的商品'],
    [
      'a flash sale in a build without the short-id salt',
      () => vi.stubEnv('VITE_SHORT_ID_SALT', ''),
      'sale',
      '当前版本暂不能提交秒杀订单',
    ],
  ])('sends nothing for %s, and says why', async (_name, arrange, lines, toast) => {
    arrange();
    // The method `none` needs no destination, so the missing salt is what stops the order, not a
    // missing address.
    const sale = [{ ...line(701, 9, 1, 'none'), seckillActivityId: 31 }];
    const url =
      lines === 'sale'
        ? `${CHECKOUT}?paymentType=seckill&shopId=61&scekillList=${encodeURIComponent(encodeURIComponent(JSON.stringify(sale)))}`
        : shopUrl();
    await open([], {}, url);
    await pay();
    expect(feedback.toasts.at(-1)).toBe(toast);
    expect(orders()).toEqual([]);
    vi.unstubAllEnvs();
  });

  // The mirror of the test on reopening a placed order: after a refusal nothing may be remembered,
  // so the second tap sends a second request. The cart is kept because it is emptied only when an
  // order succeeds.
  it('keeps the cart and the button when the order fails', async () => {
    await open([line(601, 10, 1)], {
      'POST /product_reservations': { statusCode: 422, data: { _error: { message: '库存不足' } } },
    });
    await pay();
    expect(getStorageSync('shoppingCart_61', [])).toHaveLength(1);
    expect(page.find('[data-testid="confirm-pay"]').attributes('disabled')).toBeUndefined();
    await pay();
    expect(orders()).toHaveLength(2);
  });
});
