import { computed } from 'vue';
import { useRecord } from '@/component-kit/page-state';
import { getMemberList, type Member } from '@/service/api/attendees';
import { recordsOf } from '@/util/object';

/** Every colleague of the space, in one page; a failed load shows with its retry, not as nobody. */
export function useContactList() {
  const members = useRecord(async () => recordsOf<Member>(await getMemberList({ page: 1, per_page: 1000 })));
  const memberList = computed(() => members.record.value ?? []);
  return { memberList, state: members.bind };
}
