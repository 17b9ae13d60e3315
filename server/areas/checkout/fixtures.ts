/**
 * Paying bills: the points of each payer account, the methods a bill allows, the member's
 * coupons for an order, and the gift coupon a paid bill earns.
 */

/** A coupon of a member: `fits` tells whether it can be used on a meeting order. */
export interface CouponRecord {
  id: number;
  user_id: number;
  fits: boolean;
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
export const payerPoints: Record<number, number> = { 10001: 5000, 8501: 200 };

const coupon = (
  id: number,
  fits: boolean,
  template: Partial<CouponRecord['template']> & Pick<CouponRecord['template'], 'coupon_name'>,
): CouponRecord => ({
  id,
  user_id: 1001,
  fits,
  start_at: 1767225600,
  end_at: 1830297600,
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
  coupon(602, true, {
    coupon_name: '会务九折',
    coupon_type: 'discount',
    real_amount: '9.00',
    is_whole: true,
    template_resource_types: { resource_type: 'All', resource_names: '全部' },
  }),
  coupon(603, false, {
    coupon_name: '商城满减券',
    real_amount: '20.00',
    template_resource_types: { resource_type: 'SalesProduct', resource_names: '商城' },
  }),
];

/** The coupon a member gets once a bill is paid. */
export const paidBillGift = {
  coupon_template: { coupon_type: 'deduction', real_amount: '10.00', coupon_name: '下次预订立减10元' },
};

export const checkoutFixtures = { paymentSettings, payerPoints, coupons, paidBillGift };
