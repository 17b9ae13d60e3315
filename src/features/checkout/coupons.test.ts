/*
 * Checks the coupon arithmetic on one meeting order of 360.00: what is taken off, what remains,
 * and which coupon is adopted at the start. `couponDeduction` and `totalAfterCoupon` treat a fixed
 * deduction differently, the second limiting it to its target, so the main table states both
 * results and they need not add up to 360.
 */
import { describe, expect, it } from 'vitest';
import {
  cartTotal,
  couponDeduction,
  preselectedCoupon,
  totalAfterCoupon,
  type CheckoutCart,
} from './coupons';

// 2.5 hours at 100 an hour, with 3 × 20 and 1 × 50 of services: 360 in all.
const room = { type: 'meeting', id: 7, count: 2.5, price: 100, totalPrice: 250, name: '10:00-12:30' };
/**
 * The line totals and unit prices rank differently: 60 against 50 in total, 20 against 50 a unit.
 * A discount on the dearest service goes by the unit price and so picks the second.
 */
const services = [
  { type: 'MeetingService', id: 1, count: 3, price: 20, totalPrice: 60, name: '咖啡' },
  { type: 'MeetingService', id: 2, count: 1, price: 50, totalPrice: 50, name: '果盘' },
];
/**
 * `room` and `services` repeat the entries of `lines`. The order total is summed from `lines`, the
 * targeted parts from the other two, so they have to agree.
 */
const meeting: CheckoutCart = { lines: [room, ...services], room, services };

const coupon = (
  coupon_type: string,
  real_amount: number | string,
  resource_type?: string,
  is_whole = false,
) => ({
  customer_coupon: { id: 1 },
  coupon_template: {
    coupon_type,
    real_amount,
    is_whole,
    ...(resource_type ? { template_resource_types: { resource_type } } : {}),
  },
});

// A deduction of 300 on the room brings its 250 to 0 and leaves the 110 of services, yet 300.00 is
// shown as taken off. A rate of 8 takes 2/10: 10.00 of the dearest unit at 50, or 22.00 of all
// services at 110. On the dearest line, the rate of 9 applies to one hour at 100, not to the
// room's 250.
describe('what a coupon takes off a meeting order', () => {
  it.each([
    ['no coupon', null, '0.00', '360.00'],
    ['deduction 50 on the room', coupon('deduction', 50, 'Area'), '50.00', '310.00'],
    ['deduction 300 on the room leaves the services', coupon('deduction', 300, 'Area'), '300.00', '110.00'],
    ['deduction 400 on all', coupon('deduction', 400, 'All'), '400.00', '0.00'],
    ['deduction 80 on the services', coupon('deduction', 80, 'MeetingService'), '80.00', '280.00'],
    ['deduction for another kind of thing', coupon('deduction', 50, 'SalesProduct'), '50.00', '360.00'],
    ['discount 8 on the dearest service', coupon('discount', 8, 'MeetingService'), '10.00', '350.00'],
    ['discount 8 on all services', coupon('discount', 8, 'MeetingService', true), '22.00', '338.00'],
    ['discount 9 on everything', coupon('discount', 9, 'All', true), '36.00', '324.00'],
    ['discount 9 on the dearest line', coupon('discount', 9, 'All'), '10.00', '350.00'],
    ['discount 8.5 on the room', coupon('discount', '8.5', 'Area'), '37.50', '322.50'],
    ['a coupon without an amount', coupon('deduction', 0, 'All'), '0.00', '360.00'],
    ['an unknown kind', coupon('gift', 10, 'All'), '0.00', '360.00'],
  ])('%s', (_, chosen, deduction, total) => {
    expect([couponDeduction(meeting, chosen), totalAfterCoupon(meeting, chosen)]).toEqual([deduction, total]);
  });

  it('a rate rounds its share half up to the cent, without float noise', () => {
    const line = { count: 1, price: 33.35, totalPrice: 33.35 };
    const cart = { lines: [line], room: line, services: [] };
    // 3335 × 0.1 = 333.5 cents → 3.34
    expect(couponDeduction(cart, coupon('discount', 9, 'Area'))).toBe('3.34');
    expect(
      cartTotal({
        lines: [
          { count: 1, price: 0.1, totalPrice: 0.1 },
          { count: 1, price: 0.2, totalPrice: 0.2 },
        ],
      }),
    ).toBe('0.30');
  });

  it('an order of nothing shows no deduction for a hand-picked coupon', () => {
    // Both copies of the room are set to 0; the zero check itself looks at the total summed from
    // `lines`.
    const empty = { lines: [{ ...room, totalPrice: 0 }], room: { ...room, totalPrice: 0 }, services: [] };
    expect(couponDeduction(empty, coupon('deduction', 50, 'Area'))).toBe('0.00');
  });
});

// The first entry is taken in the order given, without comparing amounts. The total may be a
// number or a text; "0.00" is truthy but still counts as nothing, because it is compared in cents.
describe('the coupon a checkout starts with', () => {
  const first = coupon('deduction', 50, 'Area');
  it.each([
    ['the first of several', [first, coupon('deduction', 10, 'All')], '360', first],
    ['none for an order of nothing', [first], 0, null],
    ['none for an order of nothing as text', [first], '0.00', null],
    ['none when none fit', [], 360, null],
  ])('%s', (_, coupons, total, chosen) => {
    expect(preselectedCoupon(coupons, total)).toEqual(chosen);
  });
});
