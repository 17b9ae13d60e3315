/**
 * The pick-up sites of a location as the two levels of the cascade: one entry per floor, its
 * sites as children. Built from the server's answer in one way wherever a site is chosen.
 */
import { shallowRef } from 'vue';
import { getPositionsGroupByFloorInfo, type PickupPosition } from '@/service/api/places';
import type { Id } from '@/service/api/types';
import { ignoreShown } from '@/service/errors';
import { isRecord, recordsOf } from '@/util/object';

export interface SiteEntry extends PickupPosition {
  text: string;
  value: 0;
  /** Unique among the cascade's entries, which `value` is not. */
  key: string;
}

export interface FloorEntry {
  text: string;
  value: 1;
  key: string;
  children: SiteEntry[];
  [field: string]: unknown;
}

export const UNKNOWN_FLOOR = '未知楼层';

export function floorList(answer: unknown): FloorEntry[] {
  return recordsOf<{ floor_info?: unknown }>(answer).map((entry, at) => {
    const floor = isRecord(entry.floor_info) ? entry.floor_info : {};
    const label = floor.layer_num;
    return {
      ...floor,
      text: label === undefined || label === null || label === '' ? UNKNOWN_FLOOR : String(label),
      value: 1,
      key: `floor-${at}`,
      children: recordsOf<PickupPosition>(floor.location_positions).map((position) => ({
        ...position,
        text: String(position.description ?? ''),
        value: 0,
        key: `site-${String(position.id)}`,
      })),
    };
  });
}

/** Whether a site of that id is among the floors (a site chosen at another location is not). */
export const listsSite = (floors: readonly FloorEntry[], id: Id): boolean =>
  floors.some((floor) => floor.children.some((site) => String(site.id) === String(id)));

/** The label of a completed choice: the floor and the site. */
export const siteLabel = (floor: { text: string }, site: { text: string }): string =>
  `${floor.text} - ${site.text}`;

/**
 * A location's floors of pick-up sites, asked for at each `load`, which answers whether they came:
 * a failed answer leaves the floors as they were, so they tell nothing of the location's sites.
 */
export function usePickupFloors() {
  const floors = shallowRef<FloorEntry[]>([]);
  async function load(location_id: Id): Promise<boolean> {
    try {
      const { data } = await getPositionsGroupByFloorInfo({ location_id });
      floors.value = floorList(data);
      return true;
    } catch (error) {
      // the request layer has shown why
      ignoreShown(error);
      return false;
    }
  }
  return { floors, load };
}
