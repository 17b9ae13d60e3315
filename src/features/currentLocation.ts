/** The current location's id for the calls that send it. */
import type { FormCheck } from '@/component-kit/form';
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

/**
 * The same ask as a form's check, for a form that puts a question to the member before it
 * sends: without a location the member is told at once, not after saying yes.
 */
export const LOCATION_CHOSEN: FormCheck = {
  passes: () => optionalLocationId() !== undefined,
  toast: NO_LOCATION,
};
