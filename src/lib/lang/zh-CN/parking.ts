import type { LanguageTable } from '../types';

/** Parking cards. Their states are flat keys that contain points; the lookup finds them by the whole key. */
export default {
  'parking.card.status.draft': '草稿',
  'parking.card.status.approving': '审批中',
  'parking.card.status.rejected': '审批拒绝',
  'parking.card.status.waiting_for_signin': '待签字',
  'parking.card.status.signined': '已签约',
  'parking.card.status.active': '执行中',
  'parking.card.status.expiring': '即将到期',
  'parking.card.status.ended': '已结束',
  'parking.card.status.discontinued': '已停用',
  'parking.card.status.terminate_approving': '终止合同审批中',
  'parking.card.status.terminate_rejected': ' 终止合同审批拒绝',
  'parking.card.status.preterminating': ' 作废',
  'parking.card.status.unpaid': '待支付',
  'parking.card.status.cancelled': '已作废',
  'parking.card.status.terminated': '已终止',
  'parking.card.status.terminating': ' 即将终止',
} satisfies LanguageTable;
