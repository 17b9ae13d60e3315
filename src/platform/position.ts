/**
 * The phone's position in WGS-84, and the way to the permission settings. In the browser the
 * position comes from the geolocation service; a phone shell installs its own implementation.
 */
export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

export type PositionFailure = 'denied' | 'unavailable';

export interface PositionService {
  /** Rejects with 'denied' when the member refuses the permission, 'unavailable' otherwise. */
  getPosition(): Promise<Position>;
  /** Opens the phone's settings where the member can allow the position. */
  openSettings(): Promise<void>;
}

const browserPosition: PositionService = {
  getPosition() {
    return new Promise((resolve, reject) => {
      const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geo) {
        reject('unavailable' satisfies PositionFailure);
        return;
      }
      geo.getCurrentPosition(
        ({ coords }) =>
          resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (error) =>
          reject(
            (error.code === error.PERMISSION_DENIED ? 'denied' : 'unavailable') satisfies PositionFailure,
          ),
        { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
      );
    });
  },
  async openSettings() {
    // A browser has no settings page to open; the site permission lives in the address bar.
    const { showModal } = await import('./feedback');
    await showModal({
      title: '提示',
      content: '请在浏览器的网站设置中允许获取位置信息，然后重新进入本页面。',
      showCancel: false,
    });
  },
};

let current: PositionService = browserPosition;

export const position: PositionService = {
  getPosition: () => current.getPosition(),
  openSettings: () => current.openSettings(),
};

export function usePositionService(impl: PositionService): void {
  current = impl;
}
