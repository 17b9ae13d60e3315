/**
 * The community board: posts of each type and category with pictures, their comments and
 * likes. The cloud-business services are the providers area's.
 */
import { mediaPath } from '../../media.ts';

export interface PostRecord {
  id: number;
  user_id: number;
  location_id: number;
  /** "normal" (the community page) or "demand" (the resource module of the community tab). */
  category: 'normal' | 'demand';
  post_type: string;
  content: string;
  images: string[];
  phone_num: string;
  created_at: number;
  create_address: string;
  visible_range?: string;
}

export interface PostCommentRecord {
  id: number;
  post_id: number;
  user_id: number;
  content: string;
  created_at: number;
}

export interface PostVoteRecord {
  id: number;
  post_id: number;
  user_id: number;
}

const HOUR = 3600;
const TYPES = [
  'legal_finance',
  'administration',
  'promotion_activity',
  'it',
  'catering_retail',
  'travel',
  'health',
  'entertainment',
  'other',
];
const TEXTS = [
  '招聘一名兼职财务，每周两天，有意者电话联系。',
  '寻找可以合作的人力外包公司。',
  '周五下午在三楼举办产品发布会，欢迎参加！',
  '有没有推荐的网络运维服务商？',
  '楼下新开的咖啡店本周买一送一。',
];

const posts = (now: number): PostRecord[] =>
  Array.from({ length: 14 }, (_, i) => ({
    id: 7601 + i,
    // The member's own posts are the second and the fifth; the others are colleagues'.
    user_id: i === 1 || i === 4 ? 1001 : 1003,
    location_id: 11,
    category: i % 3 === 2 ? 'demand' : 'normal',
    post_type: TYPES[i % TYPES.length],
    content: TEXTS[i % TEXTS.length],
    images: Array.from({ length: i % 4 }, (_, n) => mediaPath('cover', `帖子${7601 + i}-${n + 1}`)),
    phone_num: i === 3 ? '' : '13800000002',
    created_at: now - (i + 1) * 5 * HOUR,
    create_address: i % 5 === 4 ? '' : '滨江大厦',
  }));

const comments = (now: number): PostCommentRecord[] => [
  { id: 7701, post_id: 7601, user_id: 1003, content: '已联系，谢谢！', created_at: now - 3 * HOUR },
  { id: 7702, post_id: 7601, user_id: 1001, content: '我也感兴趣。', created_at: now - 2 * HOUR },
];

const votes: PostVoteRecord[] = [
  { id: 7801, post_id: 7601, user_id: 1003 },
  { id: 7802, post_id: 7602, user_id: 1001 },
];

/** Dated from when the state is made. */
export const communityFixtures = () => {
  const now = Math.floor(Date.now() / 1000);
  return { posts: posts(now), postComments: comments(now), postVotes: votes };
};
