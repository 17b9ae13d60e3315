import { computed, ref } from 'vue';
import { t } from '@/lib/i18n';
import { hideLoading, showLoading } from '@/platform/feedback';
import { toMemberDetail } from '@/router/navigation';
import { getSearch, type Member } from '@/service/api/attendees';
import { recordsOf } from '@/util/object';
import { ignoreShown } from '@/service/errors';
import { latestWins } from '@/util/latest';

/**
 * The colleague search: the typed name is looked up when the member confirms it. Only the
 * answer to the newest search counts, and the rows show only while the field holds the text
 * they were found for.
 */
export function useSearchMember() {
  const queryName = ref('');
  const found = ref<{ text: string; members: Member[] }>({ text: '', members: [] });
  const memberList = computed(() => (found.value.text === queryName.value.trim() ? found.value.members : []));
  const latest = latestWins();

  async function search(): Promise<void> {
    const text = queryName.value.trim();
    const current = latest.start();
    if (!text) {
      found.value = { text, members: [] };
      hideLoading();
      return;
    }
    void showLoading({ title: t('loading') });
    try {
      const members = recordsOf<Member>(
        await getSearch({ type: 'user', query: text, fuzzy: true, per_page: 10 }),
      );
      if (current()) found.value = { text, members };
    } catch (error) {
      // the request layer has said why
      if (current()) found.value = { text, members: [] };
      ignoreShown(error);
    } finally {
      if (current()) hideLoading();
    }
  }

  return {
    queryName,
    memberList,
    search,
    lookDetail: (member: Member) => void toMemberDetail(member.id),
  };
}
