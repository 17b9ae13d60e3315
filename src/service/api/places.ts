/** Locations, cities, regions, areas and pick-up positions. */
import { settings } from '@/config';
import { apiGET, apiPOST, apiPUT } from '@/service/server';
import { api, type Query } from './path';
import type { City, Id, Location, RegionList, ServerRecord } from './types';

/** The map service's address ("https://" and its host), a build setting; empty turns reverse geocoding off. */
export const mapServiceUrl = (): string => settings.mapServiceUrl;

interface Position {
  latitude: number | string;
  longitude: number | string;
}

/** Locations near the phone; `xSpaceId` null asks across every space (a switch of project). */
export async function getLocations(data: Query<Position>) {
  return apiGET<Location[]>(api`/locations`, { ...data, showLoading: true });
}

export async function postSetHomeLocation(data: Query<{ location_id: Id }>) {
  return apiPOST<ServerRecord>(api`/set_home_location`, data);
}

export async function getCities(
  data: Query<Partial<Position> & { home_locations_only?: boolean; mode?: 'simple' }>,
) {
  return apiGET<City[]>(api`/cities`, { ...data, mode: 'simple', showLoading: true });
}

export interface MapDecodeAnswer {
  result?: { ad_info?: { city?: string; [key: string]: unknown }; [key: string]: unknown };
  [key: string]: unknown;
}

/** Reverse geocoding at the outside map service; never carries the member's token. */
export async function getMapDecode(data: Query<{ key: string; location: string; sig: string }>) {
  const root = mapServiceUrl();
  if (!root) throw new Error('the map service address is not configured');
  return apiGET<MapDecodeAnswer>(`${root}/ws/geocoder/v1`, {
    ...data,
    showLoading: false,
    isNoneToken: true,
  });
}

export async function getRegionList(
  data: Query<{ type: 'province' } | { type: 'city'; province_id: Id } | { type: 'district'; city_id: Id }>,
) {
  return apiGET<RegionList>(api`/cities/region_list`, { ...data, showLoading: true });
}

export interface Area {
  id: Id;
  name?: string;
  size?: number;
  [key: string]: unknown;
}

export async function getAreas(data: Query<{ organization_id?: Id; location_id: Id; page: number }>) {
  return apiGET<Area[]>(api`/areas`, { ...data, only_organization_entered: true, per_page: 50 });
}

export interface PickupPosition {
  id: Id;
  description?: string;
  floor_info?: { layer_num?: number | string; [key: string]: unknown };
  [key: string]: unknown;
}

export async function getPositionsGroupByFloorInfo(data: Query<{ location_id: Id }>) {
  return apiGET<{ floor_info?: ServerRecord & { location_positions?: PickupPosition[] } }[]>(
    api`/location_positions/positions_group_by_floor_info`,
    data,
  );
}

export async function getLocationPositions(data: Query<{ location_id: Id }>) {
  return apiGET<{ default_location_position?: PickupPosition | null; [key: string]: unknown }>(
    api`/location_positions`,
    data,
  );
}

/** Binds the member to a pick-up position; the body names the same position. */
export async function putBindUser(positionId: Id, data: Query = {}) {
  return apiPUT<PickupPosition>(api`/location_positions/${positionId}/bind_user`, {
    ...data,
    location_position_id: positionId,
  });
}
