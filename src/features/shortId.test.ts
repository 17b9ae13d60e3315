/*
 * Encodes numbers with a salt stubbed into the build environment and reads them back with a
 * separate Hashids instance, so a token must depend on the salt alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Hashids from 'hashids';
import { encodeShortId, ShortIdSaltMissing } from './shortId';

const SALT = '0123456789abcdef0123456789abcdef';

describe('short ids', () => {
  afterEach(() => vi.unstubAllEnvs());

  // The fraction is cut, not rounded: 1767225623999.7 comes back as 1767225623999.
  it.each([0, 1, 1767225623000, 1767225623999.7])(
    'encodes %s so the salted reader gets the whole number back',
    (n) => {
      vi.stubEnv('VITE_SHORT_ID_SALT', SALT);
      const token = encodeShortId(n);
      expect(new Hashids(SALT).decode(token)).toEqual([Math.trunc(n)]);
    },
  );

  // The encoder is cached with its salt, so a changed salt must replace it.
  it('follows a changed salt', () => {
    vi.stubEnv('VITE_SHORT_ID_SALT', SALT);
    const first = encodeShortId(1767225623000);
    vi.stubEnv('VITE_SHORT_ID_SALT', 'ffffffffffffffffffffffffffffffff');
    expect(encodeShortId(1767225623000)).not.toBe(first);
  });

  it('refuses to make tokens no reader accepts when the build sets no salt', () => {
    vi.stubEnv('VITE_SHORT_ID_SALT', '');
    expect(() => encodeShortId(1)).toThrow(ShortIdSaltMissing);
  });
});
