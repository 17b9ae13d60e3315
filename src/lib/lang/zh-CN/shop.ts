import type { LanguageTable } from '../types';

/** The shop, its orders and coupons. */
export default {
  shop: {
    'cart-null': '请先添加商品',
    buy: '购买',
    'cart-clear': '清空购物车',
    total: '合计：',
    cartItemsCount: '共{count}件商品',
    'current-sales': '当前已售: {count}',
    'cart-add': '加入购物车',
    'product-detail': '商品详情',
    order: '确认订单',
    expand: '展开',
    contracted: '收起',
    discount: '优惠',
    remarks: '备注',
    'remarks-placeholder': '请输入备注',
    pay: '支付',
  },
  coupons: {
    states: {
      enabled: '未使用',
      used: '已使用',
      expired: '已过期',
    },
    types: {
      deduction: '代金券',
      discount: '折扣券',
    },
    resources: {
      Shop: '商城',
      Area: '场地',
    },
  },
} satisfies LanguageTable;
