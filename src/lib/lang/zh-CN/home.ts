import type { LanguageTable } from '../types';

/** The home tab. */
export default {
  home: {
    app: {
      booking: '会议室预订',
      visit: '访客邀请',
      activity: '活动',
      news: '资讯',
      repair: '报修',
      suggest: '建议',
      complaint: '投诉',
      control: '智能控制',
    },
    booking: '预订',
    visit: '访客',
    activity: '活动',
    news: '新闻资讯',
    repair: '报修',
    suggest: '建议',
    complaint: '投诉',
    control: '控制',
    home: '首页',
    scan: '扫一扫',
    'hot-activity': '热门活动',
    'detail-more': '查看更多',
    'hot-meeting': '热门会议室',
    'meeting-detail': '{type} · 约容纳{capacity}人 · {size}㎡',
    'meeting-unit': '间',
    'activity-unit': '场',
    'news-mark': '{count} 浏览 · {time} 发布',
  },
} satisfies LanguageTable;
