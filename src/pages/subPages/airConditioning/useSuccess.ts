/** An application placed and paid: home, or its detail. */
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';

export function useSuccess() {
  const id = usePageQuery().id ?? '';
  return {
    home: () => void router.pushTab({ name: 'home' }),
    details: () => void router.push({ name: 'airConditioningDetail', params: { id } }),
  };
}
