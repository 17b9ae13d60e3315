import { MAP_BASE } from '@/config';
import { mapHostAddress } from '@/features/mapHost';

/** The desk map's address on the map host; null when the host is not an http(s) address. */
export function deskMapAddress(
  query: { mapId?: string; mapRatio?: string; locationId?: string },
  token: string,
): string | null {
  return mapHostAddress(MAP_BASE(), {
    mapId: query.mapId,
    mapRatio: query.mapRatio,
    token,
    locationId: query.locationId,
    showType: 'desk',
  });
}
