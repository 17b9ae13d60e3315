/**
 * What a chosen coupon takes off an order at the checkout. Amounts are worked in whole cents and
 * a rate's share is rounded half up to the cent, so no float noise reaches the screen.
 */
import type { CouponEntry } from '@/service/api/coupons';
import { toCents, toFixedHalfUp } from '@/util/money';

export interface CheckoutLine {
  type?: string;
  id?: unknown;
  name?: string;
  count: number;
  price: number;
  totalPrice: number;
}

export interface CheckoutCart {
  lines: readonly CheckoutLine[];
  /** The room line of a meeting order; none for a parking order. */
  room?: CheckoutLine | null;
  services?: readonly CheckoutLine[];
}

const sumCents = (lines: readonly CheckoutLine[]): number =>
  lines.reduce((sum, line) => sum + toCents(line.totalPrice), 0);

const centsText = (cents: number): string => toFixedHalfUp(cents / 100, 2);

interface Figures {
  total: number;
  room: number;
  services: number;
}

function figures(cart: CheckoutCart): Figures {
  return {
    total: sumCents(cart.lines),
    room: cart.room ? toCents(cart.room.totalPrice) : 0,
    services: sumCents(cart.services ?? []),
  };
}

/** The part of `cents` a rate of `tenths` (8: pay 8/10) takes off, to the cent, half up. */
const rateOff = (cents: number, tenths: number): number =>
  Number(toFixedHalfUp((cents * (10 - tenths)) / 10, 0));

const dearest = (lines: readonly CheckoutLine[]): number =>
  lines.reduce((most, line) => Math.max(most, toCents(line.price)), 0);

function couponParts(coupon: CouponEntry | null | undefined) {
  const template = coupon?.coupon_template ?? {};
  const amount = Number.parseFloat(String(template.real_amount ?? ''));
  const target =
    (template.template_resource_types as { resource_type?: string } | undefined)?.resource_type ?? '';
  return {
    kind: template.coupon_type,
    amount: Number.isFinite(amount) ? amount : 0,
    target,
    whole: template.is_whole === true,
  };
}

function deductionCents(cart: CheckoutCart, coupon: CouponEntry | null | undefined): number {
  const { kind, amount, target, whole } = couponParts(coupon);
  if (!amount) return 0;
  const f = figures(cart);
  if (kind === 'deduction') return f.total === 0 ? 0 : toCents(amount);
  if (kind !== 'discount') return 0;
  if (target === 'Area') return rateOff(f.room, amount);
  const lines = target === 'MeetingService' ? (cart.services ?? []) : cart.lines;
  if (whole) return rateOff(target === 'MeetingService' ? f.services : f.total, amount);
  return rateOff(dearest(lines), amount);
}

/** The deduction the coupon cell shows, two decimals. */
export function couponDeduction(cart: CheckoutCart, coupon: CouponEntry | null | undefined): string {
  return centsText(deductionCents(cart, coupon));
}

/** The order total after the coupon, two decimals, never below zero. */
export function totalAfterCoupon(cart: CheckoutCart, coupon: CouponEntry | null | undefined): string {
  const { kind, amount, target } = couponParts(coupon);
  const f = figures(cart);
  const rest = (cents: number, off: number) => Math.max(0, cents - off);
  if (kind === 'deduction' && amount) {
    const off = toCents(amount);
    if (target === 'All') return centsText(rest(f.total, off));
    if (target === 'Area') return centsText(rest(f.room, off) + f.services);
    if (target === 'MeetingService') return centsText(f.room + rest(f.services, off));
    return centsText(f.room + f.services);
  }
  return centsText(rest(f.total, deductionCents(cart, coupon)));
}

/**
 * A shop order's total after its coupon, two decimals, never below zero: a deduction, or a rate
 * of the whole order or of one unit of its dearest line, whatever the coupon's resource type.
 */
export function shopTotalAfterCoupon(cart: CheckoutCart, coupon: CouponEntry | null | undefined): string {
  return centsText(Math.max(0, figures(cart).total - deductionCents(cart, coupon)));
}

/** The order total before any coupon, two decimals. */
export const cartTotal = (cart: CheckoutCart): string => centsText(figures(cart).total);

/** The coupon a checkout starts with: the first the server ranks best, none for an order of nothing. */
export function preselectedCoupon(coupons: readonly CouponEntry[], total: unknown): CouponEntry | null {
  if (toCents(total) === 0) return null;
  return coupons[0] ?? null;
}
