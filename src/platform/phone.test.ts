/*
 * Checks how typed numbers, message texts and places become tel, sms and geo links, and what
 * opening such a link does in a browser. The link builders are compared as plain strings. The
 * opening tests replace the anchor's click, so no link is followed and its address is recorded
 * instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from './logger';
import { browserPhoneApps, dialOrLog, dialableNumber, geoUrl, smsUrl, telUrl } from './phone';

afterEach(() => vi.restoreAllMocks());

describe('dialler and SMS links', () => {
  // Each row gives the typed text, the number kept and the link. Spaces and hyphens go, while a
  // leading plus, pauses and # stay and are percent-encoded in the link.
  it.each([
    ['138 0013 8000', '13800138000', 'tel:13800138000'],
    ['+86-21-6288 0000', '+862162880000', 'tel:%2B862162880000'],
    ['10086,,1#', '10086,,1#', 'tel:10086%2C%2C1%23'],
    ['123?body=hi&x=<script>', '123', 'tel:123'],
  ])('%s dials as %s (%s)', (number, dialable, url) => {
    expect(dialableNumber(number)).toBe(dialable);
    expect(telUrl(number)).toBe(url);
  });

  it('puts the whole text in the body, however it is written', () => {
    // Left bare, the & would end the body early and the # would start a fragment.
    expect(smsUrl({ body: '点击链接查看https://x.example.com/a?b=1&c=2#d' })).toBe(
      `sms:?body=${encodeURIComponent('点击链接查看https://x.example.com/a?b=1&c=2#d')}`,
    );
    expect(smsUrl({ to: '138-0000-0000', body: 'hi' })).toBe('sms:13800000000?body=hi');
  });

  it('names a place to the map app with its label encoded, so the label cannot add to the link', () => {
    // The label's own "&z=1" stays encoded inside q, so the only zoom in the link is 18, from the
    // scale.
    expect(geoUrl({ latitude: 30.2084, longitude: 120.2119, address: '一号楼&z=1 #3', scale: 18 })).toBe(
      `geo:30.2084,120.2119?q=${encodeURIComponent('30.2084,120.2119(一号楼&z=1 #3)')}&z=18`,
    );
    expect(geoUrl({ latitude: 1, longitude: 2 })).toBe('geo:1,2?q=1%2C2');
  });

  it('follows the link in a browser, and refuses a text with no number', async () => {
    const clicked: string[] = [];
    // A plain function is needed, since `this` must be the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    await browserPhoneApps.dial('400 820 8820');
    await browserPhoneApps.composeSms({ body: 'hi' });
    await expect(browserPhoneApps.dial('none')).rejects.toThrow();
    expect(clicked).toEqual(['tel:4008208820', 'sms:?body=hi']);
    // No anchor may remain in the page after the calls.
    expect(document.querySelectorAll('a').length).toBe(0);
  });

  it('dials a number, and logs one no app takes instead of rejecting', async () => {
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    const warned = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await dialOrLog('400 820 8820');
    // With the same text `dial` rejects; here the reason goes to the log and the caller needs no
    // catch.
    await expect(dialOrLog('none')).resolves.toBeUndefined();
    expect(clicked).toEqual(['tel:4008208820']);
    expect(warned).toHaveBeenCalledWith('dialler not opened', 'no number to dial');
  });
});
