/** The visitor types of the store's visitor settings that are on; one leads to the sample card. */
import { computed } from 'vue';
import { router } from '@/router';
import { useStore } from '@/store';
import { isRecord, recordsOf } from '@/util/object';

export interface ShareVisitorType {
  name?: string;
  translated_name?: string;
  enabled?: boolean;
  [key: string]: unknown;
}

export function useInviteVisitorByShare() {
  const store = useStore();
  const types = computed(() => {
    const config = store.visitorSettings?.config;
    const signin = isRecord(config) ? config.signin : undefined;
    return recordsOf<ShareVisitorType>(isRecord(signin) ? signin.visitor_types : undefined).filter(
      (type) => type.enabled === true,
    );
  });
  return {
    types,
    choose(type: ShareVisitorType): void {
      void router.push({ name: 'invitationCard', params: { mode: JSON.stringify(type) } });
    },
  };
}
