/** One FAQ topic with its answer, shared for the member's space and location. */
import { spaceLink, useLinkedRecord } from '@/features/linkedRecord';
import { usePageQuery } from '@/platform/runtime';
import { getFaqTopic } from '@/service/api';

export const FAQ_TOPIC_PATH = '/pages/subPages/faq/topic';

export function useFaqTopic() {
  const topicId = usePageQuery().topicId ?? '';
  const { record, bind } = useLinkedRecord<{ title?: string; body?: string }>(FAQ_TOPIC_PATH, () =>
    getFaqTopic(topicId),
  );
  return {
    topic: record,
    bind,
    share: () => ({
      title: '园区企业详情',
      path: spaceLink(FAQ_TOPIC_PATH, { topicId }),
    }),
  };
}
