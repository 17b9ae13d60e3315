/*
 * Runs the browser implementations directly instead of the replaceable front objects. The share
 * and clipboard cases decide which features exist by stubbing the global `navigator`, and the stub
 * is undone after each test. The Bluetooth case needs no stub, since that implementation rejects
 * without looking at the browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserClipboard } from './clipboard';
import { browserShareSheet } from './share';
import { BLUETOOTH_CODES, browserBluetooth } from './bluetooth';

afterEach(() => vi.unstubAllGlobals());

const withNavigator = (extra: Record<string, unknown>) =>
  vi.stubGlobal('navigator', { ...navigator, ...extra });

describe('the browser forms of share, clipboard and Bluetooth', () => {
  it.each([
    ['has no share sheet', {}, 'unavailable'],
    ['shares', { share: async () => undefined }, 'shared'],
    [
      'is closed by the member',
      { share: () => Promise.reject(new DOMException('x', 'AbortError')) },
      'cancelled',
    ],
    ['refuses', { share: () => Promise.reject(new DOMException('x', 'NotAllowedError')) }, 'unavailable'],
  ])('answers when the browser %s', async (_case, extra, outcome) => {
    // `share: undefined` comes first so that a row's own `share` overrides it, while the row with
    // `{}` is left without one.
    withNavigator({ share: undefined, ...extra });
    await expect(browserShareSheet.share({ url: 'https://x.example.com' })).resolves.toBe(outcome);
  });

  it('writes to the clipboard where the browser has one, and rejects where it has none', async () => {
    const writeText = vi.fn(async () => undefined);
    withNavigator({ clipboard: { writeText } });
    await browserClipboard.setText('SN-1');
    expect(writeText).toHaveBeenCalledWith('SN-1');
    // The helper spreads the `navigator` already stubbed above, so the clipboard has to be
    // overwritten explicitly; leaving the key out would keep `writeText`.
    withNavigator({ clipboard: undefined });
    await expect(browserClipboard.setText('SN-1')).rejects.toThrow();
  });

  it('says Bluetooth is not available when the adapter is opened, not initialised for the rest', async () => {
    await expect(browserBluetooth.openAdapter()).rejects.toMatchObject({
      errCode: BLUETOOTH_CODES.not_available,
    });
    await expect(browserBluetooth.connect('x')).rejects.toMatchObject({ errCode: BLUETOOTH_CODES.not_init });
  });
});
