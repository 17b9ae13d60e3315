/**
 * The pick-up site the server has bound the member to at the current location, and the choice
 * of another by floor. This is the member's lasting binding, not the site of a shop order.
 */
import { computed, ref } from 'vue';
import { useRecord } from '@/component-kit/page-state';
import { requireLocationId } from '@/features/currentLocation';
import { usePickupFloors, type SiteEntry } from '@/features/delivery/floors';
import { getLocationPositions, putBindUser } from '@/service/api';
import type { PickupPosition } from '@/service/api/places';
import { ignoreShown } from '@/service/errors';
import { isRecord } from '@/util/object';

export function usePickUpSite() {
  // The sites are the location's: without one the member is told, has none bound and gets no picker.
  const current = useRecord(async () => {
    const location_id = requireLocationId();
    if (location_id === null) return {} as Partial<PickupPosition>;
    const { data } = await getLocationPositions({ location_id });
    return isRecord(data?.default_location_position)
      ? data.default_location_position
      : ({} as Partial<PickupPosition>);
  });
  const site = computed(() => current.record.value ?? {});
  const hasSite = computed(() => site.value.id !== undefined && site.value.id !== null);
  const siteText = computed(() => {
    const floor = site.value.floor_info?.layer_num;
    return `${floor === undefined || floor === null || floor === '' ? '未知楼层' : String(floor)} - ${site.value.description ?? ''}`;
  });

  // The popup keeps the list it had when a load fails.
  const { floors, load: loadFloors } = usePickupFloors();
  const showPopup = ref(false);

  function choose(): void {
    const location_id = requireLocationId();
    if (location_id === null) return;
    void loadFloors(location_id);
    showPopup.value = true;
  }

  async function bind({ pickupPoint }: { pickupPoint: SiteEntry }): Promise<void> {
    showPopup.value = false;
    try {
      const { data } = await putBindUser(pickupPoint.id);
      if (isRecord(data)) current.record.value = data;
    } catch (error) {
      ignoreShown(error);
    }
  }

  return {
    bind: current.bind,
    site,
    hasSite,
    siteText,
    floors,
    showPopup,
    choose,
    onSave: bind,
    hide: () => void (showPopup.value = false),
  };
}
