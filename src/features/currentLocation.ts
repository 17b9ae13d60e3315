/** The current location's id for the calls that send it. */
import { showToast } from '@/platform/feedback';
import type { Id } from '@/service/api/types';
import { useStore } from '@/store';

export const NO_LOCATION = '请先选择所在项目';

/** The current location's id for a call that can go without it: none rather than an empty id. */
export function optionalLocationId(): Id | undefined {
  const id = useStore().currentLocationId;
  return id === '' ? undefined : id;
}

/**
 * The current location's id, or null after telling the member there is none: an order, a
 * report or an application sent without it could only be refused, or land at no location.
 */
export function requireLocationId(): Id | null {
  const id = optionalLocationId();
  if (id === undefined) {
    void showToast({ title: NO_LOCATION, icon: 'none' });
    return null;
  }
  return id;
}
