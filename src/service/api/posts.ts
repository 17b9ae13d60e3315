/** The community posts board: posts, likes and comments. */
import { apiDELETE, apiGET, apiPOST } from '@/service/server';
import { api, type Query } from './path';
import type { Id } from './types';

/**
 * Only `id` is required, so a page showing an author needs a fallback for a missing name,
 * organisation or avatar. Fields not named here can still be read through the index signature, but
 * as `unknown`, so they must be narrowed first.
 */
export interface PostAuthor {
  id: Id;
  name?: string;
  org_name?: string;
  avatar_url?: string;
  phone_num?: string;
  [key: string]: unknown;
}

export interface Post {
  id: Id;
  user?: PostAuthor;
  /** An id of `POST_TYPE_STATUSES`. */
  post_type?: string | null;
  content?: string;
  /** Unix seconds. */
  created_at?: number;
  /** The location the post was released at; may be empty. */
  create_address?: string;
  /**
   * Either one string or an array, so a reader has to handle both shapes before looping over
   * pictures. Looping over the string form would walk its characters. `postPosts` sends pictures
   * as a single comma-joined string.
   */
  images?: string | string[];
  post_comments_count?: number;
  post_votes_count?: number;
  is_voted?: boolean;
  [key: string]: unknown;
}

export interface PostComment {
  id: Id;
  content?: string;
  created_at?: number;
  user?: PostAuthor;
  [key: string]: unknown;
}

export interface PostVote {
  id: Id;
  user?: PostAuthor;
  [key: string]: unknown;
}

/**
 * The caller does the paging: `page` is required and `per_page` is passed on only when given,
 * unlike the vote and comment lists below, which fix their page size.
 */
export async function getSearchList(
  data: Query<{
    category: 'normal' | 'demand';
    page: number;
    per_page?: number;
    location_id?: Id;
    post_type?: string;
  }>,
) {
  return apiGET<Post[]>(api`/posts/search_list`, data);
}

export async function getPosts(postId: Id, data: Query = {}) {
  return apiGET<Post>(api`/posts/${postId}`, { ...data, showLoading: true });
}

export async function postPosts(
  data: Query<{
    location_id: Id;
    create_address?: string;
    content: string;
    post_type: string;
    category: 'normal' | 'demand';
    phone_num?: string;
    /** Picture addresses joined by commas. */
    images?: string;
    visible_range?: string;
  }>,
) {
  return apiPOST<Post>(api`/posts`, data);
}

/**
 * The post's id goes into the path while `location_id` travels as data, so leaving the location
 * out is a type error and not a different address.
 */
export async function deletePosts(postId: Id, data: Query<{ location_id: Id }>) {
  return apiDELETE(api`/posts/${postId}`, data);
}

/** Likes the post. */
export async function postPostVotes(postId: Id) {
  return apiPOST<PostVote>(api`/posts/${postId}/post_votes`);
}

/** Takes the member's like back. */
export async function deleteDownvote(postId: Id) {
  return apiDELETE(api`/posts/${postId}/post_votes/downvote`);
}

export async function getPostVotes(postId: Id, data: Query = {}) {
  // `per_page` stands after the spread, so 500 wins over any value in `data`. One request is made
  // and nothing here asks for a second page, so a caller gets at most what the server returns for
  // that one.
  return apiGET<PostVote[]>(api`/posts/${postId}/post_votes`, { ...data, per_page: 500 });
}

export async function getPostComments(postId: Id, data: Query = {}) {
  return apiGET<PostComment[]>(api`/posts/${postId}/post_comments`, { ...data, per_page: 500 });
}

export async function deletePostComments(postId: Id, commentId: Id) {
  // Each id is encoded as its own segment: post 5 and comment 9 give `/posts/5/post_comments/9`.
  // Both parameters have the type `Id`, so the compiler does not notice them being swapped.
  return apiDELETE<PostComment>(api`/posts/${postId}/post_comments/${commentId}`);
}

export async function postPostComments(postId: Id, data: Query<{ content: string }>) {
  return apiPOST<PostComment>(api`/posts/${postId}/post_comments`, data);
}
