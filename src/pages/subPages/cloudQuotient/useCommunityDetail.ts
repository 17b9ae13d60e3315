/**
 * One post in full with its comments and its likes: commenting, deleting one's own comment or
 * post, liking and unliking (a tap while the like call runs is ignored), and handing the post
 * back to the boards when the member leaves by the bar's back control. Only the answer of the
 * tab shown counts.
 */
import { computed, ref } from 'vue';
import { useSubmit } from '@/component-kit/form';
import type { PageTabItem } from '@/component-kit/page-tab';
import { useRecord } from '@/component-kit/page-state';
import { requireLocationId } from '@/features/currentLocation';
import { emit } from '@/features/events';
import { showModal, showToast } from '@/platform/feedback';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import {
  deleteDownvote,
  deletePostComments,
  deletePosts,
  getPostComments,
  getPostVotes,
  getPosts,
  postPostComments,
  postPostVotes,
  type Post,
  type PostComment,
  type PostVote,
} from '@/service/api';
import { ignoreShown } from '@/service/errors';
import { useStore } from '@/store';
import { recordsOf, sameId } from '@/util/object';
import { latestWins } from '@/util/latest';
import { countText, postOf, withLike } from './post';

export type DetailTab = 'reply' | 'like';
type Row = PostComment | PostVote;

/**
 * Resolves to true just when the member confirms, so callers stop on false.
 */
const confirmed = async (content: string): Promise<boolean> =>
  (await showModal({ title: '提示', content, confirmText: '确认', cancelText: '取消' })).confirm;

export function useCommunityDetail() {
  const store = useStore();
  const query = usePageQuery();
  // Either parameter name opens the post. With neither, the id is empty and no tab is loaded.
  const postId = query.postId || query.id || '';
  // `postOf` turns an answer without an id into null, and `post` then reads as an empty object.
  const loaded = useRecord(() => getPosts(postId).then(({ data }) => postOf(data)));
  const post = computed<Partial<Post>>(() => loaded.record.value ?? {});
  // Merges into a new object and does nothing while no post is loaded, so a change can never
  // create a partial record.
  const setPost = (next: Partial<Post>): void => {
    if (loaded.record.value) loaded.record.value = { ...loaded.record.value, ...next };
  };
  // A missing or unreadable count is taken as 0, and the result never falls below 0: 0 with -1
  // stays 0.
  const count = (field: 'post_comments_count' | 'post_votes_count', by: number): void =>
    setPost({ [field]: Math.max(0, (Number(post.value[field]) || 0) + by) });

  const tab = ref<DetailTab>('reply');
  const rows = ref<Row[]>([]);
  const latest = latestWins();
  // The token is taken before the request. Switching tab starts a new one, so an older answer
  // fails `current()` and cannot put comments among the likes. After an error the rows stay as
  // they are.
  async function loadTab(): Promise<void> {
    const current = latest.start();
    try {
      const { data } = tab.value === 'reply' ? await getPostComments(postId) : await getPostVotes(postId);
      if (current()) rows.value = recordsOf<Row>(data);
    } catch (error) {
      ignoreShown(error);
    }
  }
  if (postId) void loadTab();

  const commentsContent = ref('');
  const sending = useSubmit(
    async () => (await postPostComments(postId, { content: commentsContent.value })).data,
    [{ passes: () => commentsContent.value !== '', toast: '请填写评论' }],
  );

  // Set before the first `await` in `like`, so a second tap in the meantime already finds it true.
  let liking = false;

  return {
    post,
    bind: loaded.bind,
    tab,
    rows,
    commentsContent,
    sendingComment: sending.busy,
    tabs: computed(() => [
      { label: `评论(${countText(post.value.post_comments_count)})`, status: 'reply' as const },
      { label: `赞(${countText(post.value.post_votes_count)})`, status: 'like' as const },
    ]),
    isOwn: (row: Row) => sameId(row.user?.id, store.currentUser?.id),
    // Comments and likes share `rows`, so the old ones are cleared before the new tab's answer
    // arrives. `tab` must be set first, because `loadTab` reads it to choose the request.
    chooseTab(chosen: PageTabItem): void {
      tab.value = chosen.status === 'like' ? 'like' : 'reply';
      rows.value = [];
      void loadTab();
    },
    // Count, list and input change after a successful send; a refused or failed one keeps the
    // typed text. If the member has moved to the likes meanwhile, the count still rises but no
    // comment is put among them.
    async sendComment(): Promise<void> {
      const result = await sending.submit();
      if (!result.ok) return;
      count('post_comments_count', 1);
      if (tab.value === 'reply' && result.answer) rows.value = [result.answer, ...rows.value];
      commentsContent.value = '';
    },
    async deleteComment(commentId: PostComment['id']): Promise<void> {
      if (!(await confirmed('确认删除该评论？'))) return;
      try {
        const { data } = await deletePostComments(postId, commentId);
        // Falls back on the id asked for when the answer names none.
        const gone = data?.id ?? commentId;
        rows.value = rows.value.filter((row) => !sameId(row.id, gone));
      } catch (error) {
        ignoreShown(error);
        return;
      }
      count('post_comments_count', -1);
      void showToast('评论删除成功');
    },
    // `liked` is the state before the tap: true takes the like back, false gives one. On the likes
    // tab the member's row is removed or added as well, so the list agrees with the count.
    async like(_post: Partial<Post>, liked: boolean): Promise<void> {
      if (liking) return;
      liking = true;
      try {
        if (liked) {
          await deleteDownvote(postId);
          if (tab.value === 'like')
            rows.value = rows.value.filter((row) => !sameId(row.user?.id, store.currentUser?.id));
        } else {
          const { data } = await postPostVotes(postId);
          if (tab.value === 'like' && data) rows.value = [data, ...rows.value];
        }
        // Reads the post after the answer, so a comment counted in the meantime is kept. From
        // liked with a count of 1, `withLike` gives not liked and 0.
        setPost(withLike(post.value, !liked));
      } catch (error) {
        ignoreShown(error);
      } finally {
        // Released after a failure too, or no later tap would get through.
        liking = false;
      }
    },
    async deletePost(): Promise<void> {
      // As on the board: without a location the member is told before being asked.
      const location_id = requireLocationId();
      // A null location ends the condition early, so the dialog is not opened.
      if (location_id === null || !(await confirmed('确认删除该帖子？'))) return;
      try {
        await deletePosts(postId, { location_id });
      } catch (error) {
        ignoreShown(error);
        // Stops before the toast and the way back: after a failure the member stays on the post.
        return;
      }
      void showToast('该帖子已删除成功');
      void router.back();
    },
    /** The bar's back control: the boards get the post as it is now. */
    back(): void {
      // Sent before the page is left, with the likes and counts changed here. If the post never
      // loaded, nothing is sent and the member still goes back.
      if (loaded.record.value) emit('postDetails', loaded.record.value);
      void router.back();
    },
  };
}
