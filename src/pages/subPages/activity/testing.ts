/** What the activity pages' tests share: the signed-in member at location 11 and activity records. */
import { setStorageSync } from '@/util/storage';

/** 2027-01-04 19:00 in China. */
export const AT = Date.parse('2027-01-04T19:00:00+08:00') / 1000;

export function signInMember(): void {
  setStorageSync('currentUser', { id: 1001, name: '林小满', phone_num: '13800000001', jwt_token: 'T' });
  setStorageSync('currentLocation', { id: 11, name: '滨江大厦' });
  setStorageSync('currentSpaceId', 1);
  setStorageSync('homeData', { sales_customers: [{ id: 10001, foreign_type: 'user', foreign_id: 1001 }] });
}

export const activity = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  title: `第${id}场活动`,
  cover: 'https://media.test/cover.jpg',
  status_tag: 'ticketing',
  start_time: AT,
  end_time: AT + 7200,
  ticket_end_date: AT - 3600,
  address: '滨江路 8 号',
  total_tickets: 50,
  total_sign_up: 12,
  activity_tickets: [{ id: id * 10 + 1, price: '30.00' }],
  user_signed_up: false,
  details: '<p>签到与交流</p>',
  ...more,
});
