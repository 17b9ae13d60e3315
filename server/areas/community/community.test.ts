// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedIn } from '../../testing.ts';

/**
 * The fields of an answered post that these tests read; the answer itself carries more.
 */
type Post = {
  id: number;
  category: string;
  post_type: string;
  images: string[];
  is_voted: boolean;
  post_votes_count: number;
  post_comments_count: number;
  user: { id: number };
};

describe('the community board', () => {
  it('lists the posts of a category and type, newest first, with their counts and pictures', async () => {
    const member = await signedIn();
    const all = (
      await member.call('GET', '/posts/search_list?category=normal&page=1&location_id=11&post_type=')
    ).body as Post[];
    // The fixtures make 14 posts and every third is a demand (7603, 7606, 7609 and 7612), which
    // leaves 10.
    expect(all.length).toBe(10);
    expect(all.every((post) => post.category === 'normal')).toBe(true);
    // A post has its index modulo 4 as its number of pictures, so the normal posts cover 0 to 3.
    expect(new Set(all.map((post) => post.images.length))).toEqual(new Set([0, 1, 2, 3]));
    // 7601 is the newest because each later id is dated five hours further back. Its one like is a
    // colleague's, so `is_voted` is false for this member.
    expect(all[0]).toMatchObject({ id: 7601, post_comments_count: 2, post_votes_count: 1, is_voted: false });
    const typed = (
      await member.call(
        'GET',
        '/posts/search_list?category=demand&page=1&location_id=11&post_type=promotion_activity',
      )
    ).body as Post[];
    // `every` is true for an empty list, so the length is checked first. Posts 7603 and 7612 match
    // both filters.
    expect(typed.length).toBeGreaterThan(0);
    expect(typed.every((post) => post.category === 'demand' && post.post_type === 'promotion_activity')).toBe(
      true,
    );
  });

  it("publishes a post with its pictures, likes it once, comments and deletes what is the member's own", async () => {
    const member = await signedIn();
    // Pictures are sent as one text joined by commas and come back as a list.
    const posted = await member.call('POST', '/posts', {
      body: {
        location_id: 11,
        content: '找合租办公室',
        post_type: 'other',
        category: 'normal',
        images: 'https://a/1.png,https://a/2.png',
      },
    });
    expect(posted.status).toBe(201);
    expect(posted.body.images).toEqual(['https://a/1.png', 'https://a/2.png']);
    const id = posted.body.id;
    expect((await member.call('POST', `/posts/${id}/post_votes`)).status).toBe(201);
    expect((await member.call('POST', `/posts/${id}/post_votes`)).body._error.message).toBe('您已点赞');
    // Only a wholly empty comment is refused. Blanks are accepted and kept untrimmed.
    const comment = await member.call('POST', `/posts/${id}/post_comments`, { body: { content: '  ' } });
    expect(comment.body.content).toBe('  ');
    // Both counts are taken from the stored rows on each read, so the refused second like must not
    // show up here.
    expect((await member.call('GET', `/posts/${id}`)).body).toMatchObject({
      post_votes_count: 1,
      post_comments_count: 1,
      is_voted: true,
    });
    expect((await member.call('DELETE', `/posts/${id}/post_comments/${comment.body.id}`)).body).toEqual({
      id: comment.body.id,
    });
    expect((await member.call('DELETE', `/posts/${id}/post_votes/downvote`)).status).toBe(200);
    // Post 7601 belongs to user 1003, so it is found but may not be deleted by this member.
    expect((await member.call('DELETE', `/posts/7601?location_id=11`)).body._error.message).toBe(
      '只能删除自己的帖子',
    );
    expect((await member.call('DELETE', `/posts/${id}?location_id=11`)).status).toBe(200);
    expect((await member.call('GET', `/posts/${id}`)).status).toBe(404);
  });

  it('refuses a post without a type and an empty comment', async () => {
    const member = await signedIn();
    // The content is filled in, so the missing type is the only reason left to refuse.
    expect(
      (await member.call('POST', '/posts', { body: { content: 'x', category: 'normal' } })).body._error
        .message,
    ).toBe('请选择需求类型');
    // The post must exist, since an unknown one is answered with 404 before the comment is looked
    // at.
    expect(
      (await member.call('POST', '/posts/7601/post_comments', { body: { content: '' } })).body._error.message,
    ).toBe('请填写评论');
  });
});
