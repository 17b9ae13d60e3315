import { computed, type ComputedRef } from 'vue';
import type { PersonnelFetch } from '@/component-kit';
import { getEmployees } from '@/service/api/user';
import { useStore } from '@/store';

/**
 * What the colleague picker is handed: pages of the member's organisation, and the member's
 * own phone so they are left out. `<select-personnel v-bind="useColleagues()">`.
 */
export function useColleagues(): { fetchPage: PersonnelFetch; ownPhone: ComputedRef<string> } {
  const store = useStore();
  return {
    fetchPage: async (query) => (await getEmployees(store.currentOrg?.id ?? '', query)).data,
    ownPhone: computed(() => store.currentUser?.phone_num ?? ''),
  };
}
