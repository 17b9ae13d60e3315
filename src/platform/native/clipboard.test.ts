/*
 * Checks with a stub plug-in what the adapter sends and how it words a refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeClipboard } from './clipboard';

describe('the phone clipboard', () => {
  it('writes the text, and a refusal rejects so that no success is shown', async () => {
    const write = vi.fn(async () => undefined);
    await createNativeClipboard({ write }).setText('SN-2027-001');
    expect(write).toHaveBeenCalledWith({ string: 'SN-2027-001' });
    const refused = createNativeClipboard({ write: () => Promise.reject(new Error('no access')) });
    // The prefix comes from the adapter, the rest from the plug-in's own message.
    await expect(refused.setText('x')).rejects.toThrow('clipboard: no access');
  });
});
