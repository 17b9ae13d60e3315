/** An unlocked printer's two roads: copying (scan the copy order's code) and its print jobs. */
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';

export function usePrintSelect() {
  const printId = usePageQuery().printId ?? '';
  return {
    copy: () => void router.push({ name: 'printLockSucc', params: { type: 'print' } }),
    print: () => void router.push({ name: 'printList', params: { printId } }),
  };
}
