import type { LanguageTable } from '../types';

/** Meeting rooms, desks and their reservations. */
export default {
  meeting: {
    agreement: '场地预订协议',
    state: {
      active: '已预约',
      approved: '审批通过',
      cancel_approving: '取消审批中',
      cancel_disapproved: '取消审批拒绝',
      cancelled: '已取消',
      default: '',
      disapproved: '审批不通过',
      ended: '已结束',
      free: '空闲中',
      in_progress: '进行中',
      init: '预约中',
      pending_approved: '等待审批',
      reserved: '待付款',
      terminate: '已结束',
      upcoming_active: '未开始',
    },
    'service-state': {
      pending: '待处理',
      complete: '完成',
      reject: '拒绝',
      cancel: '取消预订',
    },
  },
} satisfies LanguageTable;
