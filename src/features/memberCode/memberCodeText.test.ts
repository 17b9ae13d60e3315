/*
 * Checks the text and token of a member code and which kind of code each door system gets. The
 * expected token is built here with Hashids directly, from the same salt the stub puts in the
 * environment, so the code under test is compared with an independent encoding. The instant is
 * passed in as an argument, so no clock has to be faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Hashids from 'hashids';
import { memberCodeSource, memberCodeText } from './memberCodeText';

const SALT = '0123456789abcdef0123456789abcdef';
const NOW = Date.UTC(2027, 0, 1, 4, 0, 0);
const token = new Hashids(SALT).encode(NOW + 23_000);

describe('member code', () => {
  beforeEach(() => vi.stubEnv('VITE_SHORT_ID_SALT', SALT));
  afterEach(() => vi.unstubAllEnvs());

  it('reads "QR:1;", the user id, the token and ";user" with nothing between', () => {
    expect(memberCodeText(42, 'abc')).toBe('QR:1;42;abc;user');
  });

  // A type that is neither in the server-made set nor "face++" falls through to the QR text, which
  // is why "acme" gives the same result as no type.
  it.each([
    ['no door system', undefined, { kind: 'qr', text: `QR:1;42;${token};user` }],
    ['"normal"', 'normal', { kind: 'qr', text: `QR:1;42;${token};user` }],
    ['an unknown one', 'acme', { kind: 'qr', text: `QR:1;42;${token};user` }],
    ['"face++"', 'face++', { kind: 'picture', url: `https://face.test/u/42.png?hashId=${token}` }],
    ['"tongli"', 'tongli', { kind: 'server' }],
    ['"hikvision_visitor"', 'hikvision_visitor', { kind: 'server' }],
  ])('with %s the code is %o', (_case, type, expected) => {
    expect(memberCodeSource(type, { userId: 42, faceUrl: 'https://face.test/u/42.png' }, NOW)).toEqual(
      expected,
    );
  });

  it('adds its token to a face picture whose address already has a query', () => {
    expect(memberCodeSource('face++', { userId: 42, faceUrl: 'https://face.test/u?id=42' }, NOW)).toEqual({
      kind: 'picture',
      url: `https://face.test/u?id=42&hashId=${token}`,
    });
  });

  it('carries the instant 23 s after its making, which the reader decodes', () => {
    const source = memberCodeSource('normal', { userId: 7 }, NOW);
    const carried = source.kind === 'qr' ? source.text.split(';')[2] : '';
    // Cut at ";", the text gives "QR:1", "7", the token and "user", so index 2 is the token.
    // Hashids decodes to an array, even for one number.
    expect(new Hashids(SALT).decode(carried)).toEqual([NOW + 23_000]);
  });
});
