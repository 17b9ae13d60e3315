import { MAP_BASE } from '@/config';
import { webAddress } from '@/util/webContent';

/**
 * The desk map's address on the map host. Every value is percent-encoded, so an id holding "&"
 * or "#" cannot add or cut a parameter; null when the host is not an http(s) address.
 */
export function deskMapAddress(
  query: { mapId?: string; mapRatio?: string; locationId?: string },
  token: string,
): string | null {
  const values: [string, string][] = [
    ['mapId', query.mapId ?? ''],
    ['mapRatio', query.mapRatio ?? ''],
    ['token', token],
    ['locationId', query.locationId ?? ''],
    ['showType', 'desk'],
  ];
  const search = values.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return webAddress(`${MAP_BASE()}?${search}`);
}
