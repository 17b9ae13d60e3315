/** Activities and the settled member's orders of them, spread over this month and the last. */
import { localMidnight } from '../meeting/fixtures.ts';
import { mediaPath } from '../../media.ts';

export interface ActivityRecord {
  id: number;
  location_id: number;
  title: string;
  cover: string;
  start_time: number;
  end_time: number;
  address: string;
  area: { name: string };
  activity_category: { field_description: string };
}

export interface ActivityOrderRecord {
  id: number;
  user_id: number;
  activity_id: number;
  /** 'reserved' (awaiting payment), 'active' (signed up), 'cancelled', 'rejected', 'approving'. */
  status: string;
}

const DAY = 86400;
const TITLES = ['读书会', '瑜伽晨练', '咖啡品鉴', '创业沙龙', '羽毛球赛', '插花课', '电影夜'];

/** Fourteen activities, one every four days back from ten days after today, from 19:00 to 21:00. */
const activities = (today: number): ActivityRecord[] =>
  Array.from({ length: 14 }, (_, i) => {
    const start = today + (10 - 4 * i) * DAY + 19 * 3600;
    return {
      id: 6001 + i,
      location_id: 11,
      title: TITLES[i % TITLES.length],
      cover: mediaPath('cover', TITLES[i % TITLES.length]),
      start_time: start,
      end_time: start + 2 * 3600,
      address: '滨江路 8 号',
      // Every third activity is held at an address outside the building's areas.
      area: { name: i % 3 === 2 ? '' : '三楼多功能厅' },
      activity_category: { field_description: i % 2 ? '运动' : '沙龙' },
    };
  });

const ORDER_STATUSES = ['active', 'active', 'reserved', 'active', 'cancelled'];

const activityOrders = (ordered: ActivityRecord[]): ActivityOrderRecord[] =>
  ordered.map((activity, i) => ({
    id: 6101 + i,
    user_id: 1001,
    activity_id: activity.id,
    status: ORDER_STATUSES[i % ORDER_STATUSES.length],
  }));

/** Dated from the day it is taken, so a fresh server state has activities around today. */
export const activityFixtures = () => {
  const dated = activities(localMidnight(Math.floor(Date.now() / 1000)));
  return { activities: dated, activityOrders: activityOrders(dated) };
};
