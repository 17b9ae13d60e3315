import type { Scenarios } from '../../fixtures.ts';

export const homeScenarios: Scenarios = {
  /** Space 1's doors read the app's own member code instead of a code the server makes. */
  'plain-member-code': (data) => {
    for (const space of data.spaces.filter((s) => s.id === 1)) space.qr_code_type = 'normal';
  },
  /** A campaign at location 11 has just given the member a room coupon and a shop coupon. */
  'coupon-gift': (data) => {
    data.couponGifts[11] = [
      {
        id: 1,
        end_at: 1798761600,
        is_new_activity: true,
        coupon_template: {
          coupon_type: 'deduction',
          real_amount: 20,
          min_amount: 100,
          coupon_name: '会议室代金券',
          template_resource_types: { resource_type: 'Area', resource_names: '全部会议室' },
        },
      },
      {
        id: 2,
        end_at: 1798761600,
        coupon_template: {
          coupon_type: 'discount',
          real_amount: 8.5,
          coupon_name: '商城折扣券',
          template_resource_types: { resource_type: 'SalesProduct', resource_names: '全部商品' },
        },
      },
    ];
  },
};
