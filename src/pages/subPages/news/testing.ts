/** What the news pages' tests share: the member at location 11 of space 1 and news items. */
import { setStorageSync } from '@/util/storage';

export function signInMember(): void {
  setStorageSync('currentUser', { id: 1001, name: '林小满', jwt_token: 'T' });
  setStorageSync('currentLocation', { id: 11, name: '滨江大厦' });
  setStorageSync('currentSpaceId', 1);
}

/** 2027-01-04 in China. */
const UPDATED = Date.parse('2027-01-04T10:00:00+08:00') / 1000;

export const newsItem = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  title: `第${id}条资讯`,
  url: '',
  image_url: '',
  view_count: 3,
  updated_at: UPDATED,
  ...more,
});
