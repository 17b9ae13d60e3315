import type { LanguageTable } from '../types';

/** Visitors and their invitations. */
export default {
  visitor: {
    'select-type-placeholder': '请选择访问类型',
    'select-time-placeholder': '请选择到访时间',
    'must-be-later-than-now': '访问时间必须晚于当前时间',
    'enter-placeholder': '请输入{name}',
    'select-placeholder': '请选择{name}',
    'select-estimate-visit-time': '请选择访问时长',
    state: {
      approving: '审批中',
      disapproved: '审批未通过',
      sended_invite: '已发送邀请',
      waiting_for_signin: '待访问',
      rejected: '邀请被拒绝',
      accepted: '已接收邀请',
      ended: '结束',
      signined: '已签到',
      signouted: '已签退',
      cancelled: '已取消',
      waiting_for_approval: '审批中',
      organization_approving: '租户审批中',
      organization_disapproved: '租户审批未通过',
    },
    tag: {
      week: '本周',
      approve: '审批',
      all: '全部访客',
    },
  },
} satisfies LanguageTable;
