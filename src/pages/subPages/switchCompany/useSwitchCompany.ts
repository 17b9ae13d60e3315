import { ref } from 'vue';
import { showModal } from '@/platform/feedback';
import { router } from '@/router';
import type { Id, Organization } from '@/service/api/types';
import { useStore } from '@/store';
import { recordsOf } from '@/util/object';

/** Changing the company the member acts for: a tap marks a row and asks; confirming keeps it and goes back. */
export function useSwitchCompany() {
  const store = useStore();
  // Taken once: a home reload while the page is open does not change the rows.
  const companyLists = recordsOf<Organization>(store.homeData?.organizations);
  const orgId = ref<Id | undefined>(store.currentOrg?.id);

  async function onChangeOrg(org: Organization): Promise<void> {
    orgId.value = org.id;
    const { confirm } = await showModal({ title: '提示', content: '确认切换到此公司？' });
    if (!confirm) return;
    await store.setCurrentOrg(org);
    await router.back();
  }

  return { companyLists, orgId, onChangeOrg };
}
