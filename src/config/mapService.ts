import { settings } from './settings';

/**
 * The map service's reverse-geocoding key and signing key: build settings, empty unless the
 * build sets them. The signing key only signs requests; it is never sent or logged.
 */
export interface MapServiceKeys {
  key: string;
  signingKey: string;
}

export const mapServiceKeys: Readonly<MapServiceKeys> = Object.freeze({
  key: settings.mapKey,
  signingKey: settings.mapSigningKey,
});
