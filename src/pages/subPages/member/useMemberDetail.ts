import { ref } from 'vue';
import { onLoad } from '@/platform/runtime';
import { getMemberDetail, type Member } from '@/service/api/attendees';
import { isRecord } from '@/util/object';
import { ignoreShown } from '@/service/errors';

/** What the detail asks the server to bring with the member. */
const INCLUDES = 'rentings,parent,children,passcode,assistants,desks';

/** A colleague's detail, loaded once for the query's `id`. */
export function useMemberDetail() {
  const memberInfo = ref<Member | null>(null);

  onLoad(async (query) => {
    const id = typeof query.id === 'string' ? query.id : '';
    if (!id) return;
    try {
      const member = await getMemberDetail(id, { includes: INCLUDES });
      memberInfo.value = isRecord(member) ? member : null;
    } catch (error) {
      // the request layer has said why; the page keeps its bar and way back
      ignoreShown(error);
    }
  });

  return { memberInfo };
}
