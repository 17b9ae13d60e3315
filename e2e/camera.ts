import type { Page } from '@playwright/test';

/**
 * A camera whose code reader reads the codes given, one per scan: the browser's code detector
 * and camera are stood in for before the app starts. Load a fresh document after it (say
 * `page.goto('/?camera=1#/pages/...')`), so the stand-in is there from the start.
 */
export async function cameraReading(page: Page, codes: string[]): Promise<void> {
  await page.addInitScript((queue: string[]) => {
    let current = '';
    class Detector {
      static getSupportedFormats = async () => ['qr_code'];
      async detect() {
        return current ? [{ rawValue: current }] : [];
      }
    }
    Object.assign(window, { BarcodeDetector: Detector });
    navigator.mediaDevices.getUserMedia = async () => {
      current = queue.shift() ?? '';
      const canvas = document.createElement('canvas');
      canvas.getContext('2d')?.fillRect(0, 0, 8, 8);
      return canvas.captureStream(1);
    };
  }, codes);
}
