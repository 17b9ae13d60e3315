/*
 * Runs the browser scanner against stubbed globals, with a detector and a camera stream under the
 * test's control, and checks both the answer and what stays behind: a stopped track and no view in
 * the document. The stubs must be in place before scan() is called, because the scanner looks the
 * globals up when a scan starts. After each test the stubs and the page body are cleared, so no
 * view carries over into the next query. The fake scanner needs no globals and is checked on its
 * script alone.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { browserScanner, createFakeScanner, scanFailure } from './scanner';

interface Track {
  stop: ReturnType<typeof vi.fn>;
}

/** A camera whose frames hold the given codes from the given look on. */
function installCamera({ codes = [] as string[], fromLook = 1, formats = ['qr_code', 'ean_13'] } = {}) {
  const track: Track = { stop: vi.fn() };
  const stream = new MediaStream();
  // The scanner's cleanup stops whatever getTracks returns, so handing it this one spy makes the
  // release of the camera observable.
  stream.getTracks = () => [track as unknown as MediaStreamTrack];
  let looks = 0;
  class FakeDetector {
    static getSupportedFormats = async () => formats;
    constructor(readonly options: { formats: string[] }) {}
    async detect() {
      looks += 1;
      // With fromLook 2 the first look throws and the scanner swallows it; the second, 200 ms
      // later, gets the codes.
      if (looks < fromLook) throw new DOMException('not ready', 'InvalidStateError');
      return codes.map((rawValue) => ({ rawValue }));
    }
  }
  vi.stubGlobal('BarcodeDetector', FakeDetector);
  const getUserMedia = vi.fn(async () => stream);
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
  return { track, getUserMedia };
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the browser scanner', () => {
  it('reads the first code from the back camera, then closes the camera and its view', async () => {
    const { track, getUserMedia } = installCamera({
      codes: ['https://h.example/user/meetings/5'],
      fromLook: 2,
    });
    await expect(browserScanner.scan()).resolves.toEqual({
      ok: true,
      text: 'https://h.example/user/meetings/5',
    });
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector('[data-scanner]')).toBeNull();
  });

  it('answers cancelled when the member closes it, and stops the camera', async () => {
    const { track } = installCamera();
    const outcome = browserScanner.scan();
    // The view is imported only after the camera opens, so the button is not there yet when scan()
    // returns its promise. With no codes to find, only the click can end this scan.
    await vi.waitFor(() => expect(document.querySelector('[data-scanner] button')).not.toBeNull());
    document.querySelector<HTMLButtonElement>('[data-scanner] button')!.click();
    await expect(outcome).resolves.toEqual(scanFailure('cancelled'));
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector('[data-scanner]')).toBeNull();
  });

  it.each([
    ['no code detector', () => vi.stubGlobal('BarcodeDetector', undefined)],
    ['a detector without QR codes', () => installCamera({ formats: ['ean_13'] })],
    ['no camera access', () => vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined })],
  ])('answers not available with %s', async (_name, arrange) => {
    // Starts from a complete camera so that each row takes away exactly one requirement, and that
    // one alone explains the answer.
    installCamera();
    arrange();
    await expect(browserScanner.scan()).resolves.toEqual({
      ok: false,
      reason: 'unavailable',
      message: '当前环境不支持扫码',
    });
  });

  it('answers failed when the member refuses the camera', async () => {
    const { getUserMedia } = installCamera();
    getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    await expect(browserScanner.scan()).resolves.toEqual(scanFailure('failed'));
    expect(document.querySelector('[data-scanner]')).toBeNull();
  });
});

describe('the fake scanner', () => {
  it('hands back its script in order, then cancels', async () => {
    const fake = createFakeScanner(['first', scanFailure('failed')]);
    expect(await fake.scan()).toEqual({ ok: true, text: 'first' });
    expect(await fake.scan()).toEqual(scanFailure('failed'));
    // The script is used up, so this scan cancels, yet it still counts as the third call.
    expect(await fake.scan()).toEqual(scanFailure('cancelled'));
    expect(fake.calls).toBe(3);
  });
});
