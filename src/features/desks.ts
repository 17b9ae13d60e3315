/** What the desk pages ask of the member and of the settings of a location or area. */
import { getSettings } from '@/service/api/home';
import type { Id } from '@/service/api/types';
import { useStore } from '@/store';
import { sameId } from '@/util/object';
import { ignoreShown } from '@/service/errors';

/**
 * Whether the signed-in member may see who holds a booking: anyone may for an open one; a
 * private one only its own holder.
 */
export function hasLookSecretPermission(reserverId: unknown, isSecret: unknown): boolean {
  if (isSecret !== true) return true;
  return sameId(reserverId, useStore().currentUser?.id);
}

/**
 * Hands `callback` the value of `key` in the settings of a location or an area (undefined
 * when the settings lack it). A failed request has been shown by the request layer; the
 * callback is then not called.
 */
export async function getLocationSetting(
  targetType: 'Location' | 'Area',
  targetId: Id,
  key: string,
  callback: (value: unknown) => void,
): Promise<void> {
  try {
    const { data } = await getSettings({ target_type: targetType, target_id: targetId });
    callback(data && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined);
  } catch (error) {
    // the request layer has shown why
    ignoreShown(error);
  }
}
