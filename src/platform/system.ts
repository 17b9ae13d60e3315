/** What the runtime knows of the device: its system name, the status bar, the privacy consent. */
export interface SystemInfo {
  platform: 'ios' | 'android' | 'web';
  system: string;
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  language: string;
}

export interface SystemService {
  getSystemInfo(): SystemInfo;
  /** Whether the member already gave the runtime's own first-start privacy consent. */
  hasPrivacyConsent(): boolean;
}

const browserSystem: SystemService = {
  getSystemInfo() {
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    const platform = /iPhone|iPad|iPod/.test(ua) ? 'ios' : /Android/.test(ua) ? 'android' : 'web';
    return {
      platform,
      system: platform === 'ios' ? 'iOS' : platform === 'android' ? 'Android' : 'Web',
      statusBarHeight: 0,
      windowWidth: typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 480),
      windowHeight: typeof window === 'undefined' ? 812 : window.innerHeight,
      language: typeof navigator === 'undefined' ? 'zh-CN' : navigator.language,
    };
  },
  // A browser shows no first-start privacy prompt of its own, so the app asks itself.
  hasPrivacyConsent: () => false,
};

let current: SystemService = browserSystem;

export const system: SystemService = {
  getSystemInfo: () => current.getSystemInfo(),
  hasPrivacyConsent: () => current.hasPrivacyConsent(),
};

export function useSystemService(impl: SystemService): void {
  current = impl;
}
