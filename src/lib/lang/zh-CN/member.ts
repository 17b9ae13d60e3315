import type { LanguageTable } from '../types';

/** The member, the account area and its pages. */
export default {
  member: {
    type: {
      'org-member': '入驻会员',
      'personal-member': '非入驻会员',
    },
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
