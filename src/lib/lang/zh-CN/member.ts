import type { LanguageTable } from '../types';

/** The member, the account area and its pages, and the colleague directory. */
export default {
  loading: '加载中',
  'search-coworker': '搜索同事',
  'phone-number': '手机号码',
  'email-address': '邮箱地址',
  SyncContact: '同步通讯录',
  member: {
    type: {
      'org-member': '入驻会员',
      'personal-member': '非入驻会员',
    },
    state: {
      active: '在职',
      pending: '待加入',
      inactive: '已停用',
    },
  },
  employee: {
    location: '办公位置',
    area: '位置',
    'no-desk': '暂无',
  },
  mine: {
    invoice: '我的账单',
    booking: '我的预订',
    activity: '我的活动',
    'face-upload': '人脸上传',
    fapiao: '发票管理',
    'service-phone': '客服电话',
    'contact-customer-service': '联系客服',
    setting: '设置',
    'personal-member': '非入驻会员',
    'org-member': '入驻会员',
    'invoice-management': '管理账单',
    'switch-company': '切换公司',
    'switch-project': '切换项目',
    'address-management': '地址管理',
  },
} satisfies LanguageTable;
