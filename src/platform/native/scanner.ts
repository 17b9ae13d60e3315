import { scanFailure, type Scanner, type ScanOutcome } from '../scanner';
import { logger } from '../logger';
import { pluginFailure, pluginMessage } from './errors';

/**
 * The code-scanner plug-in: its own full-screen camera view, camera only (no album). On Android
 * the view is a Google Play services module that may first have to be fetched.
 */
export interface BarcodeScannerPort {
  scan(): Promise<{ barcodes: { rawValue?: string; displayValue?: string }[] }>;
  isSupported(): Promise<{ supported: boolean }>;
  requestPermissions(): Promise<{ camera: string }>;
  isGoogleBarcodeScannerModuleAvailable(): Promise<{ available: boolean }>;
  installGoogleBarcodeScannerModule(): Promise<void>;
}

export function createNativeScanner(plugin: BarcodeScannerPort, platform: 'android' | 'ios'): Scanner {
  async function ready(): Promise<ScanOutcome | null> {
    if (!(await plugin.isSupported()).supported) return scanFailure('unavailable');
    if (platform === 'android') {
      if ((await plugin.isGoogleBarcodeScannerModuleAvailable()).available) return null;
      // Fetched in the background; the next scan can use it.
      void plugin
        .installGoogleBarcodeScannerModule()
        .catch((error: unknown) => logger.warn('scanner: module not installed', pluginMessage(error)));
      return scanFailure('unavailable');
    }
    const { camera } = await plugin.requestPermissions();
    return camera === 'granted' || camera === 'limited' ? null : scanFailure('failed');
  }

  return {
    async scan() {
      try {
        const refused = await ready();
        if (refused) return refused;
        const { barcodes } = await plugin.scan();
        const text = barcodes.map((code) => code.rawValue || code.displayValue).find(Boolean);
        return text ? { ok: true, text } : scanFailure('cancelled');
      } catch (error) {
        const failure = pluginFailure(error);
        return scanFailure(
          failure === 'cancelled' ? 'cancelled' : failure === 'unavailable' ? 'unavailable' : 'failed',
        );
      }
    },
  };
}
