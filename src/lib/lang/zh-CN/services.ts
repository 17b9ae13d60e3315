import type { LanguageTable } from '../types';

/** Building services: air conditioning and parcels. */
export default {
  airConditioning: {
    state: {
      waited: '待处理',
      completed: '已完成 ',
      reject: '已拒绝',
      closed: '已取消',
    },
  },
  packages: {
    state: {
      pending_in: '待入库',
      put_in: '已入库',
      delivering: '配送中',
      signed: '已签收',
      send_back: '已退回',
    },
  },
} satisfies LanguageTable;
