import type { LanguageTable } from '../types';

/** Doors and locks. */
export default {
  'reopen-door': '重新开门',
  lock: {
    loading: '开门中...',
    'open-fail': '开门失败',
    'open-success': '开门成功',
    opening: '正在开门',
    'qrcode-error': '无法识别二维码',
  },
} satisfies LanguageTable;
