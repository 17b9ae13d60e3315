/** What the task pages' tests share: the signed-in member at location 11 and task records. */
import { setStorageSync } from '@/util/storage';

/** 2027-01-04 14:30 in China. */
export const AT = Date.parse('2027-01-04T14:30:00+08:00') / 1000;

/**
 * Call it before opening a page, since pages read these entries on setup. Passing `null` writes no
 * `currentOrg` at all, whereas leaving the argument out uses the default one.
 */
export function signInMember(org: { id: number; name: string } | null = { id: 501, name: '青禾科技' }): void {
  setStorageSync('currentUser', { id: 1001, name: '林小满', phone_num: '13800000001', jwt_token: 'T' });
  setStorageSync('currentLocation', { id: 11, name: '滨江大厦' });
  setStorageSync('currentSpaceId', 1);
  if (org) setStorageSync('currentOrg', org);
}

/**
 * `more` is spread last and only one level deep: `category_type: null` removes the category, and a
 * nested object replaces the default whole.
 */
export const task = (id: number, state: string, more: Record<string, unknown> = {}) => ({
  id,
  task_type: 'repair',
  state,
  subject: `第${id}个任务的描述`,
  attachments: [],
  location: { name: '滨江大厦' },
  created_at: AT,
  category_type: { field_description: '水路管件' },
  latest_note: { created_at: AT + 3600, generate_operation_notes: '已派单' },
  notes: [],
  ...more,
});
