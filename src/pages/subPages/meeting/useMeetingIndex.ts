import { ref } from 'vue';
import { useEvent } from '@/features/events';
import { BASE_MAP_URL, config } from '@/config';
import { mapHostAddress } from '@/features/mapHost';
import { getCurrentSpaceId, useStore } from '@/store';

/**
 * The location's meeting rooms on the map host's floor map, built again (with a fresh `t`)
 * whenever the member's bookings change elsewhere.
 */
export function useMeetingIndex() {
  const store = useStore();
  const src = ref('');
  // Pages the map opened inside its frame after its first one.
  let depth = 0;

  function build(): void {
    const map = (store.currentSetting as { map_settings?: { map_id?: unknown; map_ratio?: unknown } } | null)
      ?.map_settings;
    if (!map) return;
    depth = 0;
    src.value =
      mapHostAddress(BASE_MAP_URL(), {
        mapId: map.map_id,
        mapRatio: map.map_ratio,
        token: store.currentUser?.jwt_token,
        spaceId: config.space_id ?? getCurrentSpaceId(),
        locationId: store.currentLocation?.id,
        locationName: store.currentLocation?.name,
        showType: 'meeting',
        t: Math.floor(Date.now() / 1000),
      }) ?? '';
  }

  useEvent('changeSchedule', build);

  /** A load of the frame after its first is a page the member went to inside the map. */
  function onFrameLoad(): void {
    if (frameLoads++ > 0) depth += 1;
  }
  let frameLoads = 0;

  /**
   * Back while the map has gone on to other pages brings it to its first page and keeps this
   * page; back on the first page leaves, so the member is never held on the map.
   */
  function onBack(): boolean {
    if (depth === 0) return false;
    frameLoads = 0;
    build();
    return true;
  }

  return { src, load: build, onFrameLoad, onBack };
}
