/**
 * The messages tab: the member's system messages page by page, grouped under their dates; a
 * page that reports unread ones marks all of them read, beside the list's own handling.
 */
import { shallowRef, watch } from 'vue';
import { usePagedList } from '@/component-kit/load-refresh';
import { messageTarget } from '@/constants/messages';
import { useTabPage } from '@/features/tabPage';
import { router } from '@/router';
import { getSystemNotifications, putMarkAllAsRead } from '@/service/api/content';
import { ignoreShown } from '@/service/errors';
import type { Message } from '@/service/api/content';
import { MessageRows } from './messageGroups';

/** The messages tab's item of the tab bar. */
const OWN_TAB = 3;

function markAllRead(): void {
  // Its failure is the request layer's modal; the page does not wait for it. Any other reaches the log.
  putMarkAllAsRead().catch(ignoreShown);
}

/** Opens what a message is about: its page, its list, a survey's web page, or nothing. */
export function openMessage(message: Message): void {
  const target = messageTarget(message);
  if (!target) return;
  void router.push(
    target.kind === 'webView'
      ? { name: 'plexaWebView', params: { title: target.title, src: target.src } }
      : { name: target.name, params: target.query },
  );
}

export function useMessageInfo() {
  const tabPage = useTabPage(OWN_TAB);

  const list = usePagedList<Message>(async ({ num }) => {
    const { data, pagination } = await getSystemNotifications({ page: num, showLoading: false });
    if (data.unread_count) markAllRead();
    return { rows: data.activities, pagination };
  });

  // The list's rows grow in place page by page; only what a page adds is grouped.
  const rows = shallowRef(new MessageRows());
  let grouped: readonly Message[] | null = null;
  watch(
    [list.rows, () => list.rows.value.length],
    ([messages]) => {
      if (messages !== grouped || messages.length < rows.value.messageCount) {
        rows.value = new MessageRows();
        grouped = messages;
      }
      rows.value.add(messages.slice(rows.value.messageCount));
    },
    { immediate: true },
  );

  return { ...tabPage, list, rows };
}
