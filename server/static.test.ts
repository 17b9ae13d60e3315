// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { IMMUTABLE, REVALIDATE } from './static.ts';

// A small build: the page, a hashed script big enough to compress, a hashed picture, a dotfile.
const dist = mkdtempSync(join(tmpdir(), 'dist-'));
/**
 * 2000 repeats of 7 characters make about 14,000, so repetitive that a compressed copy falls far
 * below the quarter asserted later.
 */
const SCRIPT = `export const rows = [${'"row", '.repeat(2000)}];\n`;
/**
 * The padding adds 200 × 12 = 2400 characters, because send leaves a file shorter than
 * MIN_COMPRESS_BYTES uncompressed and the page test expects gzip.
 */
const PAGE = `<!doctype html><html><head><script type="module" src="./assets/index-DBWt7tK-.js"></script></head><body>${'<!-- pad -->'.repeat(200)}</body></html>`;
mkdirSync(join(dist, 'assets'));
mkdirSync(join(dist, '.vite'));
writeFileSync(join(dist, 'index.html'), PAGE);
// The trailing hyphen belongs to the hash: "DBWt7tK-" is exactly the eight characters HASHED asks
// for before the extension.
writeFileSync(join(dist, 'assets/index-DBWt7tK-.js'), SCRIPT);
writeFileSync(join(dist, 'assets/logo-AbCd1234.png'), Buffer.alloc(4096, 7));
// Same content as the hashed script, but no hyphen and eight characters before ".js", so only the
// name can account for a different cache header.
writeFileSync(join(dist, 'assets/unhashed.js'), SCRIPT);
writeFileSync(join(dist, '.vite/manifest.json'), '{}');
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * serveBuiltApp reads the folder into memory once, so the files have to be written before the app
 * is created.
 */
const { app } = createApp({ smsCode: '000000', distDir: dist });
const get = (path: string, headers: Record<string, string> = {}) =>
  app.fetch(new Request(`http://127.0.0.1${path}`, { headers }));

const decode = (encoding: string | null, bytes: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(bytes) : encoding === 'gzip' ? gunzipSync(bytes) : bytes;

describe('serving the built app', () => {
  it.each([
    ['brotli where the browser takes it', 'gzip, deflate, br', 'br'],
    ['gzip where brotli is refused', 'br;q=0, gzip', 'gzip'],
    ['gzip to a browser without brotli', 'gzip', 'gzip'],
    ['as it is to a browser that takes neither', 'identity', null],
    ['as it is with no Accept-Encoding', '', null],
  ])('sends a script %s', async (_, accept, encoding) => {
    // An empty accept value stands for a request without the header, so the header is left out
    // rather than sent empty.
    const answer = await get('/assets/index-DBWt7tK-.js', accept ? { 'accept-encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-encoding')).toBe(encoding);
    // Expected in the uncompressed rows too: the answer depends on the request header either way,
    // and a shared cache must not hand a brotli copy to a browser that cannot read it.
    expect(answer.headers.get('vary')).toBe('Accept-Encoding');
    expect(answer.headers.get('content-type')).toMatch(/^text\/javascript/);
    const bytes = Buffer.from(await answer.arrayBuffer());
    if (encoding) expect(bytes.length).toBeLessThan(SCRIPT.length / 4);
    expect(decode(encoding, bytes).toString()).toBe(SCRIPT);
  });

  // The last row gets its header from the index.html entry, since the fallback sends that same
  // file.
  it.each([
    ['a hashed script under assets/', '/assets/index-DBWt7tK-.js', IMMUTABLE],
    ['a hashed picture under assets/', '/assets/logo-AbCd1234.png', IMMUTABLE],
    ['a script without a hash', '/assets/unhashed.js', REVALIDATE],
    ['the page itself', '/', REVALIDATE],
    ['the page by name', '/index.html', REVALIDATE],
    ['any other address, which is the page', '/pages/home/home', REVALIDATE],
  ])('caches %s as "%s"', async (_, path, cacheControl) => {
    const answer = await get(path, { 'accept-encoding': 'br' });
    expect([answer.status, answer.headers.get('cache-control')]).toEqual([200, cacheControl]);
  });

  it('serves the page, compressed, for any address that is not a file', async () => {
    // Files are looked up by pathname alone, so the query plays no part in reaching the page.
    const answer = await get('/pages/home/home?x=1', { 'accept-encoding': 'gzip' });
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    expect(decode('gzip', Buffer.from(await answer.arrayBuffer())).toString()).toBe(PAGE);
  });

  // The type decides here: image/png gets neither an encoding nor a Vary header, although the
  // browser accepts both encodings.
  it('leaves pictures uncompressed', async () => {
    const answer = await get('/assets/logo-AbCd1234.png', { 'accept-encoding': 'br, gzip' });
    expect([answer.headers.get('content-encoding'), answer.headers.get('vary')]).toEqual([null, null]);
    expect((await answer.arrayBuffer()).byteLength).toBe(4096);
  });

  it('answers 304 to a copy the browser already holds', async () => {
    const first = await get('/');
    // The ETag is a hash of the uncompressed bytes, so it stays the same between requests and
    // whichever encoding was sent.
    const again = await get('/', { 'if-none-match': first.headers.get('etag') ?? '' });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
  });

  // The missing chunk stops at the assets/ check before the page fallback; the cut-off escape
  // makes decodeURIComponent throw, which becomes the 400.
  it.each([
    ['a chunk that is not there', '/assets/gone-ABCD1234.js', 404],
    ['a bad escape', '/%E0%A4%A', 400],
  ])('answers %s with %i, not the page', async (_, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('keeps the build’s dotfiles to itself', async () => {
    // filesUnder skips names starting with a dot, so this path matches no file and, being outside
    // assets/, falls through to the page.
    const answer = await get('/.vite/manifest.json');
    expect(await answer.text()).toBe(PAGE);
  });
});
