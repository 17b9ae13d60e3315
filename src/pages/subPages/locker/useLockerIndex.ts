/** The locker entry: fetch from the lockers held, or store in a free one, at the cabinet scanned. */
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { lockerCode } from './lockerCode';

export function useLockerIndex() {
  const query = usePageQuery();
  const code = JSON.stringify(lockerCode(query.code));
  return {
    title: query.title || '智能储物',
    fetch: () => void router.push({ name: 'lockerFetch', params: { code } }),
    store: () => void router.push({ name: 'selectLocker', params: { code } }),
  };
}
