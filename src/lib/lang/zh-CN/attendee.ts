import type { LanguageTable } from '../types';

/** Inviting colleagues and departments to a meeting. */
export default {
  'select-org-tree': '按组织架构选择',
  'select-address-book': '从手机通讯录选择',
  'recent-contact': '最近联系人',
  'select-all': '全选',
  'direct-reports': '下级',
  'enter-name': '请输入姓名',
  submitting: '提交中',
  meeting: {
    'invite-attendees': '邀请参会人',
    'enter-coworker-name': '搜索同事姓名',
    'invite-new-attendee': '邀请新的参会人',
    'total-attendees': '共{count}人',
    'external-attendees': '外部',
    'add-attendee-success': '参会人添加成功',
    'attendee-added': '已添加参会人',
    'attendee-invited': '已邀请参会人',
  },
} satisfies LanguageTable;
