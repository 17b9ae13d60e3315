/**
 * The topics of one section, as the sections page handed it over: no request of its own. A
 * section that is not a record of JSON text reads as an empty section.
 */
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import type { FaqSection } from '@/service/api';
import { isRecord, parseJson, recordsOf } from '@/util/object';

type Topic = NonNullable<FaqSection['topics']>[number];

export function useFaqTopicList() {
  const parsed = parseJson(usePageQuery().section);
  const section = isRecord(parsed) ? parsed : {};
  return {
    title: typeof section.title === 'string' ? section.title : '',
    topics: recordsOf<Topic>(section.topics),
    open(topic: Topic): void {
      void router.push({ name: 'faqTopic', params: { topicId: topic.id } });
    },
  };
}
