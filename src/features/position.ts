import { md5 } from 'js-md5';
import { mapServiceKeys, type MapServiceKeys } from '@/config/mapService';
import { showModal } from '@/platform/feedback';
import { logger } from '@/platform/logger';
import { phoneApps, type MapPlace } from '@/platform/phone';
import { position, type Position } from '@/platform/position';

export const POSITION_DENIED = '授权失败';
export const POSITION_FAILED = '获取数据失败';

/** The phone's position in WGS-84; rejects with the text of what went wrong. */
export async function getCurrentLocation(): Promise<Position> {
  try {
    return await position.getPosition();
  } catch (failure) {
    throw failure === 'denied' ? POSITION_DENIED : POSITION_FAILED;
  }
}

/** The member has nothing to do about an app the phone would not open; the log keeps it. */
const logRefusal =
  (what: string) =>
  (error: unknown): void =>
    logger.warn(`${what} not opened`, error instanceof Error ? error.message : error);

/**
 * Opens a place in the phone's map app once the phone's position is allowed; a refused position
 * offers the settings, any other failure does nothing for the member.
 */
export async function openInMapApp(place: MapPlace): Promise<void> {
  try {
    await getCurrentLocation();
  } catch (failure) {
    if (failure !== POSITION_DENIED) return;
    const choice = await showModal({
      title: '提示',
      content: '检测到您没有打开获取位置相关权限，是否去设置开启',
      confirmText: '确认',
      cancelText: '取消',
    });
    if (choice.confirm) await position.openSettings().catch(logRefusal('position settings'));
    return;
  }
  await phoneApps.openMap(place).catch(logRefusal('map app'));
}

export interface MapDecodeQuery {
  key: string;
  location: string;
  sig: string;
}

export class MapKeysMissingError extends Error {
  constructor() {
    super('the map service key and signing key are not configured');
    this.name = 'MapKeysMissingError';
  }
}

const GEOCODER_PATH = '/ws/geocoder/v1';

/**
 * The query of a reverse-geocoding request, signed with the MD5 of the path, the query and
 * the signing key. The signing key itself never leaves this function.
 */
export function mapDecodeParams(
  latitude: number | string,
  longitude: number | string,
  keys: MapServiceKeys = mapServiceKeys,
): MapDecodeQuery {
  if (!keys.key || !keys.signingKey) throw new MapKeysMissingError();
  const location = `${latitude},${longitude}`;
  const sig = md5(`${GEOCODER_PATH}?key=${keys.key}&location=${location}${keys.signingKey}`);
  return { key: keys.key, location, sig };
}
