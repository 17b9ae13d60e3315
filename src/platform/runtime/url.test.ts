/*
 * Checks how buildUrl drops undefined values, percent-encodes reserved characters, and joins with
 * "&" when the address already has a query.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl } from './url';

describe('buildUrl', () => {
  it.each([
    ['/pages/a', {}, '/pages/a'],
    ['/pages/a', { id: 7, skipped: undefined }, '/pages/a?id=7'],
    ['/pages/a', { q: 'a&b=c?d' }, '/pages/a?q=a%26b%3Dc%3Fd'],
    ['https://face.test/u?id=42', { hashId: 'x1' }, 'https://face.test/u?id=42&hashId=x1'],
  ])('%s with %o is %s', (path, query, url) => {
    expect(buildUrl(path, query)).toBe(url);
  });
});
