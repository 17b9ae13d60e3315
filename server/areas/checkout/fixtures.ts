/**
 * Paying bills: the points of each payer account, the methods a bill allows, the member's
 * coupons for an order, and the gift coupon a paid bill earns.
 */

/** A coupon of a member: `fits` tells whether it can be used on a meeting order. */
export interface CouponRecord {
  id: number;
  user_id: number;
  fits: boolean;
  /** Spent on an order; a coupon past its `end_at` is expired. */
  state?: 'used';
  /** The coupon may be passed to a colleague. */
  is_change_hand?: boolean;
  /** The code shown as its QR code; "C" and the id when absent. */
  code?: string;
  start_at: number;
  end_at: number;
  template: {
    coupon_type: 'deduction' | 'discount';
    real_amount: string;
    min_amount: string;
    is_whole: boolean;
    coupon_name: string;
    desc: string;
    template_resource_types: { resource_type: string; resource_names: string };
  };
}

/** The methods a bill allows when the organisation pays and when the member pays, in the server's order. */
export const paymentSettings: Record<'org' | 'user', Record<string, boolean>> = {
  org: { invoice: true, enterprise_offline: true, point: false },
  user: { point: true, wechat: true, invoice: false },
};

/** Points left by payer account id (9000 + user id, 8000 + organisation id). */
export const payerPoints: Record<number, number> = { 10001: 12880, 8501: 200 };

const coupon = (
  id: number,
  fits: boolean,
  template: Partial<CouponRecord['template']> & Pick<CouponRecord['template'], 'coupon_name'>,
  more: Partial<CouponRecord> = {},
): CouponRecord => ({
  id,
  user_id: 1001,
  fits,
  start_at: 1767225600,
  end_at: 1830297600,
  ...more,
  template: {
    coupon_type: 'deduction',
    real_amount: '0',
    min_amount: '',
    is_whole: false,
    desc: '',
    template_resource_types: { resource_type: 'Area', resource_names: '会议室' },
    ...template,
  },
});

export const coupons: CouponRecord[] = [
  coupon(601, true, { coupon_name: '会议室立减50元', real_amount: '50.00', min_amount: '100' }),
  coupon(
    602,
    true,
    {
      coupon_name: '会务九折',
      coupon_type: 'discount',
      real_amount: '9.00',
      is_whole: true,
      desc: '全场通用，每单限用一张，不与其他优惠同享',
      template_resource_types: { resource_type: 'All', resource_names: '全部' },
    },
    { is_change_hand: true, code: 'CPN602HUIWU' },
  ),
  coupon(603, false, {
    coupon_name: '商城满减券',
    real_amount: '20.00',
    min_amount: '30',
    template_resource_types: { resource_type: 'SalesProduct', resource_names: '商城' },
  }),
  coupon(604, false, { coupon_name: '会议室立减30元', real_amount: '30.00' }, { state: 'used' }),
  coupon(
    605,
    false,
    { coupon_name: '新春会议室8折', coupon_type: 'discount', real_amount: '8.00' },
    {
      start_at: 1704067200,
      end_at: 1735660800,
    },
  ),
];

/** The coupon a member gets once a bill is paid. */
export const paidBillGift = {
  coupon_template: { coupon_type: 'deduction', real_amount: '10.00', coupon_name: '下次预订立减10元' },
};

export const checkoutFixtures = { paymentSettings, payerPoints, coupons, paidBillGift };
