// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { chooseEncoding } from './compression.ts';
import { SETTLED_MEMBER, signIn, testApp } from './testing.ts';

describe('choosing the encoding', () => {
  // A weight only matters as zero or above zero: `BR;q=0.5, gzip;q=1` still gives brotli, because
  // the server's own order decides. In `br;q=0, *` the explicit 0 for brotli wins over the
  // wildcard, while gzip is not named and takes the wildcard's weight of 1.
  it.each([
    ['br', 'br'],
    ['gzip, br', 'br'],
    ['BR;q=0.5, gzip;q=1', 'br'],
    ['br;q=0', null],
    ['br;q=0, *', 'gzip'],
    ['*', 'br'],
    ['deflate', null],
    [undefined, null],
  ])('%s gives %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});

describe('compressing the API’s answers', () => {
  const target = testApp();
  // Kept as a promise so that the setup stays synchronous; `get` awaits it on each call, and all
  // the tests share this one sign-in.
  const token = signIn(target, SETTLED_MEMBER);
  const get = async (path: string, headers: Record<string, string>) => {
    const answer = await target.fetch(
      new Request(`${target.api}${path}`, {
        headers: { authorization: `Bearer ${await token}`, ...headers },
      }),
    );
    // The bytes are kept as they were sent, still encoded, so a test can measure them and decode
    // them itself.
    return { answer, bytes: Buffer.from(await answer.arrayBuffer()) };
  };
  const HOME = '/home?version=v4&includes=sales_customers,organizations,home_locations,location_detail';

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends a large answer as %s, which decodes to the same JSON', async (encoding, decode) => {
    // Without an `accept-encoding` header no encoding is chosen, which makes this the uncompressed
    // baseline.
    const plain = await get(HOME, {});
    const packed = await get(HOME, { 'accept-encoding': encoding });
    // The baseline must be over `MIN_COMPRESS_BYTES`; a smaller record would go out plain and the
    // checks below would fail for a reason unrelated to the encoding.
    expect(plain.bytes.length).toBeGreaterThan(1024);
    expect(packed.answer.headers.get('content-encoding')).toBe(encoding);
    expect(packed.answer.headers.get('vary')).toMatch(/Accept-Encoding/);
    expect(packed.answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(packed.bytes.length).toBeLessThan(plain.bytes.length / 2);
    expect(JSON.parse(decode(packed.bytes).toString('utf8'))).toEqual(
      JSON.parse(plain.bytes.toString('utf8')),
    );
  });

  // The two halves stop at different checks. The small answer has an accepted encoding but falls
  // under the size floor; the large one is over the floor, but `identity` names neither brotli nor
  // gzip and has no wildcard, so `chooseEncoding` returns null.
  it('leaves a small answer, and any answer to a client that takes no encoding, as it is', async () => {
    const small = await get('/ad_spaces', { 'accept-encoding': 'br, gzip' });
    expect(small.bytes.length).toBeLessThan(1024);
    expect(small.answer.headers.get('content-encoding')).toBeNull();
    const plain = await get(HOME, { 'accept-encoding': 'identity' });
    expect(plain.answer.headers.get('content-encoding')).toBeNull();
    expect(JSON.parse(plain.bytes.toString('utf8'))).toHaveProperty('user');
  });

  it('keeps the status of a failure it compresses', async () => {
    const refused = await target.fetch(
      new Request(`${target.api}/home`, {
        headers: { authorization: 'Bearer nobody', 'accept-encoding': 'gzip' },
      }),
    );
    expect(refused.status).toBe(401);
  });
});
