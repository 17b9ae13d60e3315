/** What the community pages' tests share: the signed-in member at location 11 and post records. */
import { setStorageSync } from '@/util/storage';

/**
 * In seconds, like `created_at`; multiply by 1000 for a clock.
 */
export const NOW = Math.floor(Date.parse('2027-01-04T14:30:00+08:00') / 1000);

/**
 * Writes to storage, so call it after any clearing.
 */
export function signInMember(): void {
  setStorageSync('currentUser', { id: 1001, name: '林小满', phone_num: '13800000001', jwt_token: 'T' });
  setStorageSync('currentLocation', { id: 11, name: '滨江大厦' });
  setStorageSync('currentSpaceId', 1);
}

/**
 * `more` is spread last and replaces whole fields, `user` included. The default author 1003 is not
 * the member.
 */
export const post = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  user: { id: 1003, name: '周予安', org_name: '青禾科技', avatar_url: '', phone_num: '13800000003' },
  post_type: 'it',
  content: `第${id}条帖子`,
  images: [],
  created_at: NOW - 3600,
  create_address: '滨江大厦',
  post_comments_count: 0,
  post_votes_count: 5,
  is_voted: false,
  ...more,
});
