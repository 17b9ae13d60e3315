/** A task reported: home, its detail, or back past the form to the list. */
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';

export function useRepairSuccess() {
  const id = usePageQuery().id ?? '';
  return {
    home: () => void router.pushTab({ name: 'home' }),
    details: () => void router.push({ name: 'repairDetail', params: { id } }),
    backToList: () => void router.back(2),
  };
}
