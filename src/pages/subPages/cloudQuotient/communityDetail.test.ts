/*
 * Drives the posts board and the post detail as mounted pages against a fake server, with `sent`
 * holding the requests made and `feedback` the toasts and dialogs. Storage, clock and signed-in
 * member are set before a test, and each `open` puts the server in place before the page mounts
 * and starts asking. The tests then tap elements by their test id and read the text, the requests
 * or the page stack. The two halves meet in the `postDetails` event: the detail emits it on going
 * back, the board takes the post from it. Answers held open by hand show what happens between a
 * tap and its reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import {
  closePage,
  closePageAfterEach,
  fakeServer,
  openPage,
  openPageOver,
  recordFeedback,
  requestsTo,
  settle,
  stackPaths,
  type Answer,
  type RecordedFeedback,
  type Route,
} from '@/test/page';
import { clearStorageSync, removeStorageSync } from '@/util/storage';
import { NOW, post, signInMember } from './testing';

const { default: Board } = await import('./communityList.vue');
const { default: Detail } = await import('./communityDetail.vue');
const BOARD = '/pages/subPages/cloudQuotient/communityList';
const DETAIL = '/pages/subPages/cloudQuotient/communityDetail';

let page: VueWrapper;
let sent: HttpRequest[];
let feedback: RecordedFeedback;
const el = (testId: string) => page.find(`[data-testid="${testId}"]`);
const all = (testId: string) => page.findAll(`[data-testid="${testId}"]`);
/**
 * Waits for `settle` after the click, so requests and redraws set off by the tap are done before
 * the test looks.
 */
const tap = async (testId: string) => {
  await el(testId).trigger('click');
  await settle();
};

closePageAfterEach();
beforeEach(() => {
  // Just `Date` is faked: real timers and promises go on running, which the waiting in `settle`
  // and the page's own async work can rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // `NOW` is in seconds and the clock takes milliseconds. With the clock fixed here, a post made
  // at `NOW - 3600` reads as "1 小时前" on whatever day the tests run.
  vi.setSystemTime(NOW * 1000);
  // Must come before `signInMember`, which writes the member and the location into this same
  // storage.
  clearStorageSync();
  feedback = recordFeedback();
  signInMember();
});
afterEach(() => vi.useRealTimers());

describe('the posts board', () => {
  // A route given by a test is spread after the default one, so the same key replaces it and a new
  // key is added. The default posts are chosen to differ: post 1 has 100 comments and a stranger
  // as author, post 2 belongs to member 1001 and has neither address nor type.
  async function open(routes: Record<string, Answer | Route> = {}): Promise<void> {
    sent = fakeServer({
      'GET /posts/search_list': {
        data: [
          post(1, { post_comments_count: 100, images: ['https://m.test/a.png'] }),
          post(2, { user: { id: 1001, name: '林小满' }, create_address: '', post_type: null }),
        ],
      },
      ...routes,
    });
    page = await openPage(Board, BOARD);
    await vi.dynamicImportSettled();
    await settle();
  }

  it("draws each post with its type, counts, time and place; only the member's own can be deleted", async () => {
    await open();
    const cards = all('post-card');
    expect(cards).toHaveLength(2);
    expect(cards[0].text()).toContain('IT');
    // 100 is the first count above 99, so this checks the edge at which `countText` stops giving
    // the number itself.
    expect(cards[0].find('[data-testid="comment-count"]').text()).toBe('99+');
    expect(cards[0].find('[data-testid="like-count"]').text()).toBe('5');
    expect(cards[0].text()).toContain('1 小时前 · 滨江大厦');
    // Post 1 keeps the author 1003 from `post`, post 2 was given the member's id 1001; the button
    // follows that id.
    expect(cards[0].find('[data-testid="delete-post"]').exists()).toBe(false);
    expect(cards[1].find('[data-testid="delete-post"]').exists()).toBe(true);
    // The null type of post 2 is looked up as the empty id, whose label is "全部".
    expect(cards[1].text()).toContain('全部');
    expect(requestsTo(sent, 'GET /posts/search_list')[0].data).toMatchObject({
      category: 'normal',
      post_type: '',
      location_id: 11,
    });
  });

  it('a double tap on like sends one like and counts it once; the answer turns it orange', async () => {
    // The route replaces this empty function with the promise's `resolve`, so the like stays
    // unanswered until the test calls `answer`. The function assigned first merely gives the
    // variable a value before that.
    let answer: (value: Answer) => void = () => undefined;
    await open({ 'POST /posts/1/post_votes': () => new Promise<Answer>((resolve) => (answer = resolve)) });
    const like = all('like')[0];
    await like.trigger('click');
    await like.trigger('click');
    // Both taps fell while the first call was still open. The count is still 5 here, which shows
    // that the page waits for the answer rather than adding the like in advance; after the answer
    // it is 6, not 7.
    expect(requestsTo(sent, 'POST /posts/1/post_votes')).toHaveLength(1);
    expect(all('like-count')[0].text()).toBe('5');
    answer({ statusCode: 201, data: { id: 9 } });
    await settle();
    expect(all('like-count')[0].text()).toBe('6');
    expect(all('like')[0].attributes('aria-pressed')).toBe('true');
  });

  it('a failed like changes nothing', async () => {
    await open({
      'POST /posts/1/post_votes': { statusCode: 422, data: { _error: { message: '您已点赞' } } },
    });
    await all('like')[0].trigger('click');
    await settle();
    expect(all('like-count')[0].text()).toBe('5');
  });

  it("deletes the member's own post once confirmed", async () => {
    await open({ 'DELETE /posts/2': { data: {} } });
    // Set before the tap, because the dialog is asked for and answered during it.
    feedback.showModal.mockResolvedValue({ confirm: true, cancel: false });
    // `el` takes the first match, and post 1 has no delete button, so this taps the one on post 2.
    await tap('delete-post');
    expect(feedback.showModal.mock.calls[0][0]).toMatchObject({ title: '提示', content: '确认删除该帖子？' });
    expect(all('post-card')).toHaveLength(1);
    expect(feedback.showToast).toHaveBeenCalledWith('该帖子已删除成功');
  });

  it('without a current location lists the posts of none in particular, and deletes nothing, telling the member why before asking', async () => {
    // Undoes part of `signInMember` before the page opens, so the very first list request is
    // already made without a location.
    removeStorageSync('currentLocation');
    await open({ 'DELETE /posts/2': { data: {} } });
    expect(requestsTo(sent, 'GET /posts/search_list')[0].data).not.toHaveProperty('location_id');
    await tap('delete-post');
    // The exact list of toasts matters: the reason is given once and no success toast follows it.
    expect(feedback.toasts).toEqual(['请先选择所在项目']);
    expect(feedback.modals).toEqual([]);
    expect(requestsTo(sent, 'DELETE /posts/2')).toEqual([]);
    expect(all('post-card')).toHaveLength(2);
  });

  it('takes the post its detail hands back; leaving stops only its own listener', async () => {
    await open();
    const events = await import('@/platform/events');
    // Stands in for another listener to the same event, one the board did not register and must
    // not remove.
    const tab = vi.fn();
    events.on('postDetails', tab);
    events.emit('postDetails', post(1, { post_votes_count: 7, is_voted: true }));
    await settle();
    expect(all('like-count')[0].text()).toBe('7');
    closePage();
    // Sent after the board has closed. The second call of `tab` proves that closing took off the
    // board's own handler and not every handler of `postDetails`.
    events.emit('postDetails', post(2));
    expect(tab).toHaveBeenCalledTimes(2);
    // The test's listener has to be removed by hand, or it would still hear events sent in later
    // tests.
    events.off('postDetails', tab);
  });

  it('the author without a phone is answered with a toast', async () => {
    await open({
      'GET /posts/search_list': { data: [post(1, { user: { id: 1003, name: '周予安', phone_num: '' } })] },
    });
    await tap('call-author');
    expect(feedback.showToast).toHaveBeenCalledWith('当前没有联系人电话');
  });
});

describe('the post detail', () => {
  // User 1001 is the signed-in member, so a comment made with that id counts as the member's own.
  const comment = (id: number, userId: number) => ({
    id,
    content: `评论${id}`,
    created_at: NOW - 60,
    user: { id: userId, name: userId === 1001 ? '林小满' : '周予安' },
  });

  // The default post is already liked by the member, with a count of 1 and a matching row in the
  // likes, so a tap on like takes it back. `query` can be changed to open the page by another
  // parameter name.
  async function open(routes: Record<string, Answer | Route> = {}, query = 'postId=1'): Promise<void> {
    sent = fakeServer({
      'GET /posts/1': { data: post(1, { post_comments_count: 120, post_votes_count: 1, is_voted: true }) },
      'GET /posts/1/post_comments': { data: [comment(11, 1001), comment(12, 1003)] },
      'GET /posts/1/post_votes': { data: [{ id: 21, user: { id: 1001, name: '林小满' } }] },
      ...routes,
    });
    // The board lies under the detail in the page stack, which gives going back a place to land.
    page = await openPageOver(BOARD, Detail, `${DETAIL}?${query}`);
    await vi.dynamicImportSettled();
    await settle();
  }
  const tabs = () => page.findAll('[role="tab"]').map((tab) => tab.text());

  // `postId` is read first and `id` is the fallback; both must lead to the same post.
  it.each(['postId=1', 'id=1'])('opens the post and its comments from %s', async (query) => {
    await open({}, query);
    expect(el('post-text').text()).toBe('第1条帖子');
    // 120 comments are over 99 and are cut to "99+", while the single like is shown as it is.
    expect(tabs()).toEqual(['评论(99+)', '赞(1)']);
    expect(all('comment-text').map((c) => c.text())).toEqual(['评论11', '评论12']);
    // Of the comments 11 and 12, just 11 is by member 1001.
    expect(all('delete-comment')).toHaveLength(1);
  });

  it('without a current location deletes nothing of the member’s own post, telling the member why before asking', async () => {
    removeStorageSync('currentLocation');
    // The default author is 1003, so the post is made the member's own here for the delete button
    // to be drawn.
    await open({
      'GET /posts/1': { data: post(1, { user: { id: 1001, name: '林小满' } }) },
      'DELETE /posts/1': { data: {} },
    });
    await tap('delete-post');
    expect(feedback.toasts).toEqual(['请先选择所在项目']);
    expect(feedback.modals).toEqual([]);
    expect(requestsTo(sent, 'DELETE /posts/1')).toEqual([]);
    // The detail is still on top: a refused deletion must not leave the page.
    expect(stackPaths()).toEqual([BOARD, DETAIL]);
  });

  it('a comment goes out as typed and leads the list; an empty one is refused', async () => {
    await open({ 'POST /posts/1/post_comments': { statusCode: 201, data: comment(13, 1001) } });
    // Sent with the input still empty. The list of requests checked further down holds one entry,
    // so this first tap reached no server.
    await tap('send-comment');
    expect(feedback.showToast).toHaveBeenCalledWith('请填写评论');
    await el('comment-input').setValue('评论13');
    await tap('send-comment');
    expect(requestsTo(sent, 'POST /posts/1/post_comments').map((r) => r.data)).toEqual([
      { content: '评论13' },
    ]);
    // The server's answer is put before the comments 11 and 12 without asking for the list again.
    expect(all('comment-text')[0].text()).toBe('评论13');
    // The input is emptied after a successful send, ready for the next comment.
    expect((el('comment-input').element as HTMLInputElement).value).toBe('');
  });

  it("unliking on the likes tab removes the member's own like at once, and back hands the post to the board", async () => {
    await open({ 'DELETE /posts/1/post_votes/downvote': { data: {} } });
    await page.findAll('[role="tab"]')[1].trigger('click');
    await settle();
    expect(all('like-row')).toHaveLength(1);
    // `is_voted` is true in the default post, so this tap goes to the downvote route and not to
    // `post_votes`.
    await all('like')[0].trigger('click');
    await settle();
    expect(all('like-row')).toHaveLength(0);
    // The count follows the row: 1 - 1 = 0.
    expect(tabs()[1]).toBe('赞(0)');
    const events = await import('@/platform/events');
    const heard = vi.fn();
    // Has to listen before the back control is tapped, since the event is sent in that tap and is
    // not repeated.
    events.on('postDetails', heard);
    await page.find('.tz-navigation-bar__back').trigger('click');
    await settle();
    events.off('postDetails', heard);
    // The board gets the post as changed on this page, not as first loaded with its like and count
    // of 1.
    expect(heard).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1, is_voted: false, post_votes_count: 0 }),
    );
    expect(stackPaths()).toEqual([BOARD]);
  });

  it('a comments answer that comes after the member switched tab is dropped', async () => {
    // The comments request is left open while the page mounts on the comments tab; the test
    // answers it after the switch.
    let answer: (value: Answer) => void = () => undefined;
    await open({ 'GET /posts/1/post_comments': () => new Promise<Answer>((resolve) => (answer = resolve)) });
    await page.findAll('[role="tab"]')[1].trigger('click');
    await settle();
    // This answer belongs to an older `loadTab` run, whose token went stale when the likes tab
    // started its own.
    answer({ data: [comment(11, 1001)] });
    await settle();
    expect(all('comment')).toHaveLength(0);
    // The like row is still there, so the late comments neither joined the likes nor replaced
    // them.
    expect(all('like-row')).toHaveLength(1);
  });
});
