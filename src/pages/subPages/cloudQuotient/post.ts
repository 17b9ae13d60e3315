/**
 * What the community pages share about a post: its counters as shown, its type's label, a like
 * turned on or off on a copy, and calling a number (an author's, a service's).
 */
import { POST_TYPE_STATUSES } from '@/constants/pickLists';
import { showToast } from '@/platform/feedback';
import { logger } from '@/platform/logger';
import { phoneApps } from '@/platform/phone';
import type { Post } from '@/service/api/posts';
import { isRecord } from '@/util/object';

export const COMMUNITY_DETAIL_PATH = '/pages/subPages/cloudQuotient/communityDetail';
export const NO_PHONE = '当前没有联系人电话';

/** A count as the board shows it: "99+" above 99. */
export const countText = (count: unknown): string => {
  const n = Number(count) || 0;
  return n > 99 ? '99+' : String(n);
};

/** The label of a post's type; an absent type is "全部", a type the table lacks has none. */
export const postTypeLabel = (type: unknown): string =>
  POST_TYPE_STATUSES.find((entry) => entry.id === (type ?? ''))?.label ?? '';

/** The post's pictures as a list, whether the server sent a list or a comma text. */
export function postImages(post: Partial<Post>): string[] {
  const images = post.images;
  const list = Array.isArray(images) ? images : typeof images === 'string' && images ? images.split(',') : [];
  return list.filter((url): url is string => typeof url === 'string' && url !== '');
}

/** A copy of the post liked or not, its count following. */
export const withLike = <T extends Partial<Post>>(post: T, liked: boolean): T => ({
  ...post,
  is_voted: liked,
  post_votes_count: Math.max(0, (Number(post.post_votes_count) || 0) + (liked ? 1 : -1)),
});

export const postOf = (data: unknown): Post | null =>
  isRecord(data) && data.id !== undefined && data.id !== null ? (data as unknown as Post) : null;

/** Opens the dialler on the number, or says there is none. */
export function callNumber(phone: unknown): void {
  const number = typeof phone === 'string' ? phone.trim() : '';
  if (!number) {
    void showToast(NO_PHONE);
    return;
  }
  phoneApps.dial(number).catch((error: unknown) => logger.warn('the dialler did not open', error));
}
