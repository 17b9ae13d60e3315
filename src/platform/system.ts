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

let safeAreaTop: number | undefined;

/**
 * The top safe-area inset (the phone's status bar or notch) in px, read once from an element
 * padded by it; 0 where the browser has none or cannot say.
 */
function measureSafeAreaTop(): number {
  if (safeAreaTop !== undefined) return safeAreaTop;
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(window.getComputedStyle(probe).paddingTop);
  probe.remove();
  safeAreaTop = Number.isFinite(inset) ? Math.max(0, Math.round(inset)) : 0;
  return safeAreaTop;
}

const browserSystem: SystemService = {
  getSystemInfo() {
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    const platform = /iPhone|iPad|iPod/.test(ua) ? 'ios' : /Android/.test(ua) ? 'android' : 'web';
    return {
      platform,
      system: platform === 'ios' ? 'iOS' : platform === 'android' ? 'Android' : 'Web',
      statusBarHeight: measureSafeAreaTop(),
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

export const defaultSystem = browserSystem;
