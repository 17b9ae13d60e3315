import type { Position, PositionFailure, PositionService } from '../position';
import { pluginFailure } from './errors';

/** The position plug-in's one call that the app needs. */
export interface GeolocationPort {
  getCurrentPosition(options: {
    enableHighAccuracy: boolean;
    timeout: number;
    maximumAge: number;
  }): Promise<{ coords: { latitude: number; longitude: number; accuracy: number } }>;
}

/**
 * The phone's position; the plug-in asks for the permission itself. A refusal reads as
 * 'denied', anything else (position services off, no fix in time) as 'unavailable'.
 */
export function createNativePosition(
  geolocation: GeolocationPort,
  openAppSettings: () => Promise<void>,
): PositionService {
  return {
    async getPosition(): Promise<Position> {
      try {
        const { coords } = await geolocation.getCurrentPosition({
          enableHighAccuracy: false,
          timeout: 15000,
          maximumAge: 60000,
        });
        return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
      } catch (error) {
        throw (pluginFailure(error) === 'denied' ? 'denied' : 'unavailable') satisfies PositionFailure;
      }
    },
    openSettings: openAppSettings,
  };
}
