/*
 * Checks which links the phone adapter hands to the launcher, and that a call rejects when no link
 * could be opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativePhoneApps } from './phone';

describe('the phone dialler and SMS composer', () => {
  it('opens the dialler with the number alone and the composer with the text', async () => {
    const openUrl = vi.fn(async (_options: { url: string }) => ({ completed: true }));
    const apps = createNativePhoneApps({ openUrl });
    await apps.dial('400-820 8820');
    // The text holds its own ?, & and =, which must be percent-encoded or they would be read as
    // part of the sms link's query.
    await apps.composeSms({ body: '张三邀请您到一号楼拜访，请点击链接查看https://x.example.com/v?a=1&b=2' });
    expect(openUrl.mock.calls.map(([options]) => options.url)).toEqual([
      'tel:4008208820',
      `sms:?body=${encodeURIComponent('张三邀请您到一号楼拜访，请点击链接查看https://x.example.com/v?a=1&b=2')}`,
    ]);
  });

  it.each([
    ['no app takes the link', async () => ({ completed: false })],
    ['the launcher fails', () => Promise.reject(new Error('ActivityNotFound'))],
  ])('rejects when %s', async (_case, openUrl) => {
    // A completed of false and a rejected call take different branches in open, yet both errors
    // start with the scheme, here tel.
    await expect(createNativePhoneApps({ openUrl }).dial('13800000000')).rejects.toThrow('no app opened tel');
  });

  it('dials nothing for a text without a number', async () => {
    const openUrl = vi.fn(async () => ({ completed: true }));
    await expect(createNativePhoneApps({ openUrl }).dial('call me')).rejects.toThrow('no number');
    expect(openUrl).not.toHaveBeenCalled();
  });
});
