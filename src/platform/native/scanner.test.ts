/*
 * Runs the native scanner over a fake plug-in and checks that each way a scan can end becomes an
 * outcome object. The fake succeeds at each step by default, and a case overrides one answer to
 * steer the scanner into one branch.
 */
import { describe, expect, it, vi } from 'vitest';
import { SCAN_FAILURE_MESSAGES } from '../scanner';
import { createNativeScanner, type BarcodeScannerPort } from './scanner';

function plugin(overrides: Partial<BarcodeScannerPort> = {}): BarcodeScannerPort {
  return {
    scan: async () => ({ barcodes: [{ rawValue: 'https://x.example.com/user/unlock/1' }] }),
    isSupported: async () => ({ supported: true }),
    requestPermissions: async () => ({ camera: 'granted' }),
    isGoogleBarcodeScannerModuleAvailable: async () => ({ available: true }),
    installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
    ...overrides,
  };
}

describe('the phone scanner', () => {
  // The two platforms take different paths to the same scan: android checks the scanner module,
  // ios asks for the camera permission.
  it.each(['android', 'ios'] as const)('answers the first code read on %s', async (platform) => {
    await expect(createNativeScanner(plugin(), platform).scan()).resolves.toEqual({
      ok: true,
      text: 'https://x.example.com/user/unlock/1',
    });
  });

  // The platform of a row matters: the permission is requested on ios only, so the refused camera
  // would go unnoticed on android. An empty list of codes counts as cancelled, not as a failure.
  it.each([
    [
      'the member closes the view',
      plugin({ scan: () => Promise.reject(new Error('scan canceled.')) }),
      'android',
      'cancelled',
    ],
    ['no code comes back', plugin({ scan: async () => ({ barcodes: [] }) }), 'ios', 'cancelled'],
    [
      'the camera is refused',
      plugin({ requestPermissions: async () => ({ camera: 'denied' }) }),
      'ios',
      'failed',
    ],
    [
      'the phone cannot scan',
      plugin({ isSupported: async () => ({ supported: false }) }),
      'ios',
      'unavailable',
    ],
    [
      'the scan fails',
      plugin({ scan: () => Promise.reject(new Error('The scan failed.')) }),
      'android',
      'failed',
    ],
  ] as const)('when %s it answers %s', async (_case, port, platform, reason) => {
    // The promise resolves even where the plug-in rejects, since scan catches the error and turns
    // it into an outcome.
    await expect(createNativeScanner(port, platform).scan()).resolves.toEqual({
      ok: false,
      reason,
      message: SCAN_FAILURE_MESSAGES[reason],
    });
  });

  it('fetches a missing Android scanner module for next time and says scanning is not available yet', async () => {
    const port = plugin({ isGoogleBarcodeScannerModuleAvailable: async () => ({ available: false }) });
    await expect(createNativeScanner(port, 'android').scan()).resolves.toMatchObject({
      ok: false,
      reason: 'unavailable',
    });
    // The install is started before scan answers but not awaited, so the call can be counted here.
    expect(port.installGoogleBarcodeScannerModule).toHaveBeenCalledOnce();
  });
});
