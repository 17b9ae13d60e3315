/** The FAQ's sections in the server's order; a section hands itself, topics and all, to its list. */
import { computed } from 'vue';
import { useRecord } from '@/component-kit/page-state';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getFaqs, type FaqSection } from '@/service/api';
import { recordsOf } from '@/util/object';

export function useFaqIndex() {
  const query = usePageQuery();
  const loaded = useRecord(() => getFaqs().then(({ data }) => recordsOf<FaqSection>(data)));
  return {
    title: query.title || '常见问题',
    bind: loaded.bind,
    sections: computed(() => loaded.record.value ?? []),
    open(section: FaqSection): void {
      void router.push({
        name: 'faqTopicList',
        params: { id: section.id, section: JSON.stringify(section) },
      });
    },
  };
}
