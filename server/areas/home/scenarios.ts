import type { Scenarios } from '../../fixtures.ts';

export const homeScenarios: Scenarios = {
  /** The server announces a newer web app for the same shell: a resource package. */
  'resource-package-update': (data) => {
    data.latestVersion = {
      version: '4.5.0',
      change_type: 'change_page',
      notes: '会议室预订更顺手了\\n修复了一些问题',
      android_update_url: 'https://downloads.example.com/app/4.5.0.zip',
      force_update: false,
    };
  },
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
