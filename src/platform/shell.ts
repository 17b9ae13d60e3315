/**
 * Whether the app runs inside the phone shell, and on which phone. The shell's bridge is on the
 * page before any script of the app runs, so asking it costs the browser build nothing: the
 * native side of the platform layer is fetched only when this answers a phone.
 */
export type NativePlatform = 'android' | 'ios';

interface ShellBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

export function nativePlatform(): NativePlatform | null {
  const bridge = (globalThis as { Capacitor?: ShellBridge }).Capacitor;
  if (!bridge?.isNativePlatform?.()) return null;
  const name = bridge.getPlatform?.();
  return name === 'android' || name === 'ios' ? name : null;
}
