/** One announcement of the operator, asked for at once by the id of its route. */
import { computed } from 'vue';
import { useRecord } from '@/component-kit/page-state';
import { usePageQuery } from '@/platform/runtime';
import { getAnnouncement } from '@/service/api';
import { isRecord } from '@/util/object';

interface Announcement {
  title?: string;
  body_code?: string;
}

export function useAnnouncement() {
  const id = usePageQuery().id ?? '';
  const loaded = useRecord(() =>
    getAnnouncement(id).then(({ data }) => (isRecord(data) ? (data as Announcement) : null)),
  );
  return { bind: loaded.bind, announcement: computed<Announcement>(() => loaded.record.value ?? {}) };
}
