/*
 * Serves the community board from the in-memory state of the request: posts, their comments and
 * their likes, each kept in a list of its own and joined by post id. Handlers find the rows they
 * need, check existence and then ownership, change the lists in `state.data` and answer a shaped
 * copy. `postRecord` and `author` do that shaping, so counts and names are worked out on each read
 * and never stored. Deletions put a new array in place of the old one, so code must read the list
 * from `state.data` again and not hold on to it.
 */
import type { Hono } from 'hono';
import { requireSession, type ApiContext, type Env } from '../../context.ts';
import { fail, paginate } from '../../http.ts';
import { sessionUser } from '../../records.ts';
import type { ServerState } from '../../state.ts';
import type { PostRecord } from './fixtures.ts';

const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * One above the highest id in use. The floor gives an empty list a start: with 7600 the first post
 * becomes 7601, where `Math.max` of nothing would give -Infinity.
 */
const nextId = (rows: { id: number }[], floor: number) => Math.max(floor, ...rows.map((row) => row.id)) + 1;

/** A member as a post, a comment or a like shows them. */
function author(state: ServerState, userId: number) {
  // An unknown user or one without an organisation yields empty texts, so a row whose author is
  // missing can still be listed.
  const user = state.data.users.find((u) => u.id === userId);
  // Takes the first organisation that lists the user among its employees.
  const org = state.data.organizations.find((o) => o.employees.some((e) => e.user_id === userId));
  return {
    id: userId,
    name: user?.name ?? '',
    org_name: org?.name ?? '',
    avatar_url: user?.avatar ?? '',
  };
}

/**
 * Shapes a post for the member who asks: `is_voted` depends on the session, so the result can't be
 * shared between members. The owner's id and the phone number leave the top level and go under
 * `user`.
 */
function postRecord(c: ApiContext, post: PostRecord) {
  const state = c.get('state');
  const user = sessionUser(c);
  const { user_id: userId, phone_num: phone, ...shown } = post;
  return {
    ...shown,
    user: { ...author(state, userId), phone_num: phone },
    post_comments_count: state.data.postComments.filter((comment) => comment.post_id === post.id).length,
    post_votes_count: state.data.postVotes.filter((vote) => vote.post_id === post.id).length,
    is_voted: state.data.postVotes.some((vote) => vote.post_id === post.id && vote.user_id === user.id),
  };
}

/**
 * Compares ids as texts, so a path id that is no number simply finds nothing and the callers
 * answer 404.
 */
const findPost = (c: ApiContext): PostRecord | undefined =>
  c.get('state').data.posts.find((post) => String(post.id) === c.req.param('id'));

/** The community posts with their comments and likes. */
export function registerCommunity(api: Hono<Env>): void {
  // Registered before `/posts/:id`, which would otherwise take `search_list` for an id and answer
  // 404.
  api.get('/posts/search_list', requireSession, (c) => {
    const location = c.req.query('location_id');
    const type = c.req.query('post_type');
    // An empty or absent location or type doesn't filter. The category falls back to `normal` only
    // when absent; an empty one matches no post. `filter` returns a new array, so the sort leaves
    // the stored order alone.
    const rows = c
      .get('state')
      .data.posts.filter((post) => post.category === (c.req.query('category') ?? 'normal'))
      .filter((post) => !location || String(post.location_id) === location)
      .filter((post) => !type || post.post_type === type)
      .sort((a, b) => b.created_at - a.created_at)
      .map((post) => postRecord(c, post));
    return c.json(paginate(c, rows));
  });

  api.post('/posts', requireSession, (c) => {
    const state = c.get('state');
    const body = c.get('body');
    const user = sessionUser(c);
    // Anything other than `demand` is stored as `normal`, so no other category gets in.
    const category = body.category === 'demand' ? 'demand' : 'normal';
    // The type is the one field a post can't do without; absent content is stored as an empty
    // text.
    if (typeof body.post_type !== 'string' || !body.post_type) return fail(c, 422, '请选择需求类型');
    // Splitting an empty text would give a list with one empty address, so that case becomes an
    // empty list.
    const images = typeof body.images === 'string' && body.images ? body.images.split(',') : [];
    // The location may come as text: "11" becomes 11, and what is no number becomes 0. Only a
    // demand post carries `visible_range`.
    const post: PostRecord = {
      id: nextId(state.data.posts, 7600),
      user_id: user.id,
      location_id: Number(body.location_id) || 0,
      category,
      post_type: body.post_type,
      content: String(body.content ?? ''),
      images,
      phone_num: String(body.phone_num ?? ''),
      created_at: nowSeconds(),
      create_address: String(body.create_address ?? ''),
      ...(category === 'demand' ? { visible_range: String(body.visible_range ?? 'location') } : {}),
    };
    state.data.posts.push(post);
    return c.json(postRecord(c, post), 201);
  });

  api.get('/posts/:id', requireSession, (c) => {
    const post = findPost(c);
    return post ? c.json(postRecord(c, post)) : fail(c, 404, '该帖子不存在');
  });

  api.delete('/posts/:id', requireSession, (c) => {
    const state = c.get('state');
    const post = findPost(c);
    if (!post) return fail(c, 404, '该帖子不存在');
    if (post.user_id !== sessionUser(c).id) return fail(c, 403, '只能删除自己的帖子');
    // Removes by object identity, which works because `findPost` returns the stored object and not
    // a copy.
    state.data.posts = state.data.posts.filter((p) => p !== post);
    return c.json({ id: post.id });
  });

  api.get('/posts/:id/post_comments', requireSession, (c) => {
    const state = c.get('state');
    // A post that doesn't exist gives an empty list here, not a 404. The post's id is dropped from
    // each row, as the caller already has it in the path.
    const rows = state.data.postComments
      .filter((comment) => String(comment.post_id) === c.req.param('id'))
      .sort((a, b) => b.created_at - a.created_at)
      .map(({ user_id: userId, post_id: _post, ...comment }) => ({
        ...comment,
        user: author(state, userId),
      }));
    return c.json(paginate(c, rows, 500));
  });

  api.post('/posts/:id/post_comments', requireSession, (c) => {
    const state = c.get('state');
    const post = findPost(c);
    if (!post) return fail(c, 404, '该帖子不存在');
    const content = c.get('body').content;
    // The content isn't trimmed, so a comment of blanks passes while a number or an absent value
    // is refused.
    if (typeof content !== 'string' || content === '') return fail(c, 422, '请填写评论');
    const user = sessionUser(c);
    const comment = {
      id: nextId(state.data.postComments, 7700),
      post_id: post.id,
      user_id: user.id,
      content,
      created_at: nowSeconds(),
    };
    state.data.postComments.push(comment);
    return c.json(
      { id: comment.id, content, created_at: comment.created_at, user: author(state, user.id) },
      201,
    );
  });

  api.delete('/posts/:id/post_comments/:commentId', requireSession, (c) => {
    const state = c.get('state');
    // Both ids must match, so a comment asked for under another post's path is not found.
    const comment = state.data.postComments.find(
      (row) => String(row.id) === c.req.param('commentId') && String(row.post_id) === c.req.param('id'),
    );
    if (!comment) return fail(c, 404, '该评论不存在');
    if (comment.user_id !== sessionUser(c).id) return fail(c, 403, '只能删除自己的评论');
    state.data.postComments = state.data.postComments.filter((row) => row !== comment);
    return c.json({ id: comment.id });
  });

  api.get('/posts/:id/post_votes', requireSession, (c) => {
    const state = c.get('state');
    const rows = state.data.postVotes
      .filter((vote) => String(vote.post_id) === c.req.param('id'))
      .map((vote) => ({ id: vote.id, user: author(state, vote.user_id) }));
    return c.json(paginate(c, rows, 500));
  });

  api.post('/posts/:id/post_votes', requireSession, (c) => {
    const state = c.get('state');
    const post = findPost(c);
    if (!post) return fail(c, 404, '该帖子不存在');
    const user = sessionUser(c);
    // This check alone keeps a member to one like per post. `postRecord` counts rows, so a second
    // row would raise the count.
    if (state.data.postVotes.some((vote) => vote.post_id === post.id && vote.user_id === user.id))
      return fail(c, 422, '您已点赞');
    const vote = { id: nextId(state.data.postVotes, 7800), post_id: post.id, user_id: user.id };
    state.data.postVotes.push(vote);
    return c.json({ id: vote.id, user: author(state, user.id) }, 201);
  });

  api.delete('/posts/:id/post_votes/downvote', requireSession, (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    // The length before and after tells whether a like was removed. If none was, be it for an
    // unknown post or one not liked, the answer is 422.
    const before = state.data.postVotes.length;
    state.data.postVotes = state.data.postVotes.filter(
      (vote) => !(String(vote.post_id) === c.req.param('id') && vote.user_id === user.id),
    );
    return before === state.data.postVotes.length ? fail(c, 422, '您还没有点赞') : c.json({});
  });
}
