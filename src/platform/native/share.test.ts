/*
 * Checks the options the share sheet gets and the outcome each ending is turned into.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeShareSheet, type SharePort } from './share';

describe('the phone share sheet', () => {
  it('shares the title, text and link through the sheet', async () => {
    const share = vi.fn(async () => ({}));
    const sheet = createNativeShareSheet({ canShare: async () => ({ value: true }), share });
    await expect(sheet.share({ title: '活动', url: 'https://x.example.com/a' })).resolves.toBe('shared');
    // The request had no text, so none is passed on; dialogTitle is added by the adapter.
    expect(share).toHaveBeenCalledWith({
      title: '活动',
      url: 'https://x.example.com/a',
      dialogTitle: '分享到',
    });
  });

  it.each<[string, SharePort, string]>([
    [
      'the member closes the sheet',
      { canShare: async () => ({ value: true }), share: () => Promise.reject(new Error('Share canceled')) },
      'cancelled',
    ],
    ['the phone cannot share', { canShare: async () => ({ value: false }), share: vi.fn() }, 'unavailable'],
    [
      'the sheet fails',
      { canShare: async () => ({ value: true }), share: () => Promise.reject(new Error('boom')) },
      'unavailable',
    ],
  ])('answers when %s', async (_case, port, outcome) => {
    // Every row resolves, the rejecting plug-ins included, because share catches their errors.
    // Only an error recognised as a cancellation answers cancelled; boom falls to unavailable, the
    // same answer as a phone that cannot share.
    await expect(createNativeShareSheet(port).share({ text: 'x' })).resolves.toBe(outcome);
  });
});
