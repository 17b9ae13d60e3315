/**
 * The code scanner, camera only: a code chosen from the photo album is never accepted. In the
 * browser it is the camera with the browser's own code detector where the browser has both;
 * elsewhere it answers plainly that scanning is not available here. A phone build installs
 * its native scanner with `useScanner` at start-up.
 */
import type { CameraView } from './cameraView';

export type ScanFailure = 'unavailable' | 'cancelled' | 'failed';

export type ScanOutcome = { ok: true; text: string } | { ok: false; reason: ScanFailure; message: string };

export interface Scanner {
  scan(): Promise<ScanOutcome>;
}

export const SCAN_FAILURE_MESSAGES: Record<ScanFailure, string> = {
  unavailable: '当前环境不支持扫码',
  cancelled: '已取消扫码',
  failed: '无法使用摄像头',
};

export const scanFailure = (reason: ScanFailure): ScanOutcome => ({
  ok: false,
  reason,
  message: SCAN_FAILURE_MESSAGES[reason],
});

interface DetectedCode {
  rawValue: string;
}

interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}

interface CodeDetectorClass {
  new (options: { formats: string[] }): CodeDetector;
  getSupportedFormats?(): Promise<string[]>;
}

const DETECT_INTERVAL_MS = 200;

function detectorClass(): CodeDetectorClass | null {
  return (globalThis as { BarcodeDetector?: CodeDetectorClass }).BarcodeDetector ?? null;
}

async function detectsQrCodes(Detector: CodeDetectorClass): Promise<boolean> {
  if (!Detector.getSupportedFormats) return true;
  try {
    return (await Detector.getSupportedFormats()).includes('qr_code');
  } catch {
    return false;
  }
}

async function scanWithCamera(): Promise<ScanOutcome> {
  const Detector = detectorClass();
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!Detector || typeof media?.getUserMedia !== 'function' || !(await detectsQrCodes(Detector))) {
    return scanFailure('unavailable');
  }
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch {
    return scanFailure('failed');
  }
  let finish: (outcome: ScanOutcome) => void = () => undefined;
  const outcome = new Promise<ScanOutcome>((resolve) => (finish = resolve));
  let view: CameraView | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  try {
    const detector = new Detector({ formats: ['qr_code'] });
    // The view loads when a scan starts, so the screens that offer scanning do not carry it.
    const { cameraView } = await import('./cameraView');
    const shown = cameraView(
      stream,
      [{ label: '取消', onClick: () => finish(scanFailure('cancelled')) }],
      'data-scanner',
    );
    view = shown;
    const look = async (): Promise<void> => {
      try {
        const text = (await detector.detect(shown.video)).find((code) => code.rawValue)?.rawValue;
        if (text) return finish({ ok: true, text });
      } catch {
        // the first frames may not be ready yet; the next look tries again
      }
      if (!done) timer = setTimeout(() => void look(), DETECT_INTERVAL_MS);
    };
    void look();
    return await outcome;
  } catch {
    return scanFailure('failed');
  } finally {
    // The camera is let go whatever happened, or its light would stay on.
    done = true;
    clearTimeout(timer);
    for (const track of stream.getTracks()) track.stop();
    view?.remove();
  }
}

export const browserScanner: Scanner = { scan: scanWithCamera };

let current: Scanner = browserScanner;

/** Opens the camera and answers with the text of the first code it reads. */
export const scanCode = (): Promise<ScanOutcome> => current.scan();

/** Replaces the implementation: the phone's scanner at start-up, a fake in tests. */
export function useScanner(impl: Scanner): void {
  current = impl;
}

export interface FakeScanner extends Scanner {
  /** How many scans were started. */
  readonly calls: number;
}

/** Answers each scan with the next scripted text or outcome; cancelled once the script is used up. */
export function createFakeScanner(script: (string | ScanOutcome)[]): FakeScanner {
  const queue = [...script];
  let calls = 0;
  return {
    get calls() {
      return calls;
    },
    async scan() {
      calls += 1;
      const next = queue.shift();
      if (next === undefined) return scanFailure('cancelled');
      return typeof next === 'string' ? { ok: true, text: next } : next;
    },
  };
}
