/**
 * Activities, the settled member's orders of them spread over this month and the last, the
 * questions asked about them, and a few coming activities the member has not signed up for:
 * a paid one, a free one, one without sign-up and one whose details are a web page.
 */
import { localMidnight } from '../meeting/fixtures.ts';
import { mediaPath } from '../../media.ts';

export interface ActivityTicketRecord {
  id: number;
  /** A decimal amount; "0.00" for a free ticket. */
  price: string;
}

export interface ActivityRecord {
  id: number;
  location_id: number;
  /** "activity" (the activity list) or "service" (the community tab's module). */
  activity_type: 'activity' | 'service';
  activity_type_id: number;
  title: string;
  cover: string;
  start_time: number;
  end_time: number;
  ticket_end_date: number;
  /** An id of the app's activity states. */
  status_tag: string;
  address: string;
  latitude: number;
  longitude: number;
  area: { name: string };
  activity_category: { field_description: string };
  /** Places; 0 takes no sign-up. */
  total_tickets: number;
  total_sign_up: number;
  activity_tickets: ActivityTicketRecord[];
  accept_order: boolean;
  accept_question: boolean;
  details: string;
  details_url?: string;
  /** Points a check-in earns. */
  gift_points: number;
}

export interface ActivityOrderRecord {
  id: number;
  user_id: number;
  activity_id: number;
  /** 'reserved' (awaiting payment), 'active' (signed up), 'cancelled', 'rejected', 'approving'. */
  status: string;
  /** The bill of a paid sign-up; none for a free one. */
  invoice_id?: number;
  ticket_code: string;
  checked_in: boolean;
}

export interface ActivityQuestionRecord {
  id: number;
  activity_id: number;
  creator: { name: string; avatar: string };
  created_at: number;
  body: string;
  children: { body: string }[];
}

const DAY = 86400;
const TITLES = ['读书会', '瑜伽晨练', '咖啡品鉴', '创业沙龙', '羽毛球赛', '插花课', '电影夜'];
const DETAILS = '<h3>活动安排</h3><p>签到、分享与交流，现场备有茶歇。</p><ul><li>请提前十分钟到场</li></ul>';

const activity = (
  fields: Pick<ActivityRecord, 'id' | 'title' | 'start_time'> & Partial<ActivityRecord>,
): ActivityRecord => ({
  location_id: 11,
  activity_type: 'activity',
  activity_type_id: 1,
  cover: mediaPath('cover', fields.title),
  end_time: fields.start_time + 2 * 3600,
  ticket_end_date: fields.start_time - 3600,
  status_tag: 'ticketing',
  address: '滨江路 8 号',
  latitude: 30.2101,
  longitude: 120.2102,
  area: { name: '三楼多功能厅' },
  activity_category: { field_description: '沙龙' },
  total_tickets: 50,
  total_sign_up: 12,
  activity_tickets: [{ id: fields.id * 10 + 1, price: '0.00' }],
  accept_order: true,
  accept_question: true,
  details: DETAILS,
  gift_points: 10,
  ...fields,
});

/** Fourteen activities, one every four days back from ten days after today, from 19:00 to 21:00. */
const pastAndComing = (today: number, now: number): ActivityRecord[] =>
  Array.from({ length: 14 }, (_, i) => {
    const start = today + (10 - 4 * i) * DAY + 19 * 3600;
    return activity({
      id: 6001 + i,
      // Every third one is a cloud-business activity, which the community tab lists.
      activity_type: i % 3 === 1 ? 'service' : 'activity',
      activity_type_id: i % 2 ? 2 : 1,
      title: TITLES[i % TITLES.length],
      start_time: start,
      status_tag: start + 2 * 3600 <= now ? 'ended' : 'ticketing',
      // Every third activity is held at an address outside the building's areas.
      area: { name: i % 3 === 2 ? '' : '三楼多功能厅' },
      activity_category: { field_description: i % 2 ? '运动' : '沙龙' },
      activity_tickets: [{ id: (6001 + i) * 10 + 1, price: i % 2 ? '20.00' : '0.00' }],
    });
  });

/** Coming activities the settled member has not signed up for. */
const open = (today: number): ActivityRecord[] => [
  activity({
    id: 6021,
    title: '城市徒步',
    // The soonest coming activity: the first the home tab's carousel shows.
    start_time: today + DAY + 9 * 3600,
    total_sign_up: 38,
    activity_tickets: [{ id: 60211, price: '30.00' }],
    gift_points: 20,
  }),
  activity({ id: 6022, title: '亲子手工', start_time: today + 4 * DAY + 14 * 3600, gift_points: 5 }),
  activity({
    id: 6023,
    title: '园区开放日',
    start_time: today + 5 * DAY + 10 * 3600,
    total_tickets: 0,
    total_sign_up: 0,
    activity_tickets: [],
    accept_question: false,
  }),
  activity({
    id: 6024,
    title: '年度音乐节',
    activity_type: 'service',
    start_time: today + 6 * DAY + 18 * 3600,
    activity_tickets: [{ id: 60241, price: '88.00' }],
    details: '',
    details_url: 'https://example.com/activities/6024',
  }),
];

const ORDER_STATUSES = ['active', 'active', 'reserved', 'active', 'cancelled'];

const activityOrders = (ordered: ActivityRecord[]): ActivityOrderRecord[] =>
  ordered.map((entry, i) => ({
    id: 6101 + i,
    user_id: 1001,
    activity_id: entry.id,
    status: ORDER_STATUSES[i % ORDER_STATUSES.length],
    ticket_code: `T${6101 + i}`,
    checked_in: false,
  }));

const questions = (now: number): ActivityQuestionRecord[] => [
  {
    id: 6301,
    activity_id: 6021,
    creator: { name: '林小雨', avatar: mediaPath('avatar', '林') },
    created_at: now - 2 * DAY,
    body: '需要自带饮用水吗？',
    children: [{ body: '沿途有补给点，建议自带一瓶。' }],
  },
  {
    id: 6302,
    activity_id: 6021,
    creator: { name: '周明', avatar: mediaPath('avatar', '周') },
    created_at: now - DAY,
    body: '下雨会改期吗？',
    children: [],
  },
];

/** Dated from the day it is taken, so a fresh server state has activities around today. */
export const activityFixtures = () => {
  const now = Math.floor(Date.now() / 1000);
  const today = localMidnight(now);
  const dated = pastAndComing(today, now);
  return {
    activities: [...dated, ...open(today)],
    activityOrders: activityOrders(dated),
    activityQuestions: questions(now),
  };
};
