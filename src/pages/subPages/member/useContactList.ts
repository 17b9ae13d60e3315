import { ref } from 'vue';
import { onLoad } from '@/platform/runtime';
import { getMemberList, type Member } from '@/service/api/attendees';
import { recordsOf } from '@/util/object';
import { ignoreShown } from '@/service/errors';

/** Every colleague of the space, in one page. */
export function useContactList() {
  const memberList = ref<Member[]>([]);

  onLoad(async () => {
    try {
      memberList.value = recordsOf<Member>(await getMemberList({ page: 1, per_page: 1000 }));
    } catch (error) {
      // the request layer has said why
      ignoreShown(error);
    }
  });

  return { memberList };
}
