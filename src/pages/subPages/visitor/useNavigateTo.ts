/**
 * Where an invitation link lands, signed in or not: who invites from which company, and the
 * button that opens the visitor mini program at the invitation (with the link's token as it
 * came, never made again) or, for a visit's link, at that visit.
 */
import { computed, ref } from 'vue';
import type { PageQuery } from '@/platform/runtime';
import { invitationPath, openVisitorMiniProgram, visitPath } from './invitation';

export function useNavigateTo() {
  const query = ref<PageQuery>({});

  return {
    orgName: computed(() => query.value.org_name ?? ''),
    userName: computed(() => query.value.user_name ?? ''),
    load(received: PageQuery): void {
      query.value = { ...received };
    },
    async confirm(): Promise<void> {
      const q = query.value;
      const spaceId = q.space_id ?? '';
      const path = q.goToDetail
        ? visitPath(q.visitorId ?? '', spaceId)
        : invitationPath(
            {
              spaceId,
              locationId: q.location_id ?? '',
              locationName: '',
              userId: q.user_id ?? '',
              userName: '',
              orgId: q.org_id ?? '',
              orgName: '',
            },
            q.time ?? '',
          );
      await openVisitorMiniProgram(path);
    },
  };
}
