import type { LanguageTable } from '../types';

/** Texts many areas share: actions, durations, gender, payment modes and message subscription. */
export default {
  all: '全部',
  uploading: '上传中',
  uploaded: '上传成功',
  notice: '提示',
  save: '保存',
  saved: '保存成功',
  hours: '{hours}小时',
  minutes: '{minutes}分钟',
  'open-subcribe-hint': '开启消息订阅，及时接收通知',
  'open-subscribe': '开启订阅',
  'open-subscribe-setting': '去设置',
  'open-subscribe-wx': '开启微信消息订阅',
  'subscribe-setting-hint': '请在设置中开启消息订阅',
  'subscribe-wx-immediate': '立即订阅',
  gender: {
    male: '男',
    female: '女',
    gender_not_set: '',
  },
  payment: {
    mode: {
      point: '积分支付',
      wechat: '微信支付',
      wx_lite: '微信小程序支付',
      invoice: '账单支付',
      alipay: '支付宝',
      enterprise_offline: '企业线下支付',
      other: '',
    },
    type: {
      org: '企业支付',
      user: '个人支付',
    },
  },
} satisfies LanguageTable;
