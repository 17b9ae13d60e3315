/**
 * Opening a place in the phone's map app. In a browser it follows a `geo:` link, which a phone's
 * browser hands to a map app; a phone build installs its own with `useMapApps` at start-up.
 */
export interface MapPlace {
  latitude: number;
  longitude: number;
  /** The text shown with the pin. */
  address?: string;
  /** Zoom level, 5 (far) to 18 (near). */
  scale?: number;
}

export interface MapApps {
  openLocation(place: MapPlace): Promise<void>;
}

/** "geo:LAT,LNG?z=SCALE&q=LAT,LNG(ADDRESS)": the pin and its label, readable by the common map apps. */
export function geoUrl({ latitude, longitude, address, scale }: MapPlace): string {
  const at = `${latitude},${longitude}`;
  const zoom = scale === undefined ? '' : `z=${Math.round(scale)}&`;
  const label = address ? `(${encodeURIComponent(address)})` : '';
  return `geo:${at}?${zoom}q=${at}${label}`;
}

export const browserMapApps: MapApps = {
  async openLocation(place) {
    if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude))
      throw new Error('no position to show');
    const link = document.createElement('a');
    link.href = geoUrl(place);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};

let current: MapApps = browserMapApps;

export const mapApps: MapApps = {
  openLocation: (place) => current.openLocation(place),
};

/** Replaces the implementation: the phone's at start-up, a fake in tests. */
export function useMapApps(impl: MapApps): void {
  current = impl;
}

export function createFakeMapApps(): MapApps & { opened: MapPlace[] } {
  const opened: MapPlace[] = [];
  return { opened, openLocation: async (place) => void opened.push({ ...place }) };
}
