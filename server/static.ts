import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import type { Context, Hono } from 'hono';
import type { Env } from './context.ts';
import {
  chooseEncoding,
  COMPRESSIBLE,
  compressors,
  MIN_COMPRESS_BYTES,
  type Encoding,
} from './compression.ts';

/**
 * The built app as a real host serves it: compressed (brotli or gzip, as the browser accepts),
 * hashed files under assets/ cached for a year, everything else (index.html first) revalidated
 * on each load with an ETag. Files are compressed once, in memory, starting when the server does.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';
/** Vite's content-hashed names: "index-DBWt7tK-.js". */
const HASHED = /^assets\/(.+\/)?[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

interface StaticFile {
  bytes: Buffer;
  type: string;
  etag: string;
  cacheControl: string;
  compressed: Partial<Record<Encoding, Promise<Buffer>>>;
}

function filesUnder(root: string, folder = root): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.')) return [];
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(root, path) : entry.isFile() ? [relative(root, path)] : [];
  });
}

export function serveBuiltApp(app: Hono<Env>, distDir: string): void {
  const root = resolve(distDir);
  const files = new Map<string, StaticFile>();
  for (const name of filesUnder(root)) {
    const key = name.split(sep).join('/');
    const bytes = readFileSync(join(root, name));
    const type = TYPES[extname(key).toLowerCase()] ?? 'application/octet-stream';
    files.set(key, {
      bytes,
      type,
      etag: `"${createHash('sha1').update(bytes).digest('base64url')}"`,
      cacheControl: HASHED.test(key) ? IMMUTABLE : REVALIDATE,
      compressed: {},
    });
  }
  const compressible = (file: StaticFile) =>
    COMPRESSIBLE.test(file.type) && file.bytes.length >= MIN_COMPRESS_BYTES;
  const compressedOf = (file: StaticFile, encoding: Encoding) =>
    (file.compressed[encoding] ??= compressors.file[encoding](file.bytes));
  // Start compressing at once, so the first visitor does not wait for it.
  for (const file of files.values())
    if (compressible(file))
      for (const encoding of ['br', 'gzip'] as const) compressedOf(file, encoding).catch(() => undefined); // a failure answers 500 when asked for

  const send = async (c: Context, file: StaticFile) => {
    const headers: Record<string, string> = {
      'content-type': file.type,
      'cache-control': file.cacheControl,
      etag: file.etag,
    };
    if (compressible(file)) headers.vary = 'Accept-Encoding';
    const match = c.req.header('if-none-match');
    if (match && match.split(',').some((tag) => tag.trim().replace(/^W\//, '') === file.etag))
      return c.body(null, 304, headers);
    const encoding = compressible(file) ? chooseEncoding(c.req.header('accept-encoding')) : null;
    if (!encoding) return c.body(new Uint8Array(file.bytes), 200, headers);
    const body = await compressedOf(file, encoding);
    return c.body(new Uint8Array(body), 200, { ...headers, 'content-encoding': encoding });
  };

  const index = files.get('index.html');
  app.get('/*', (c) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(c.req.url).pathname).replace(/^\/+/, '');
    } catch {
      return c.text('Bad Request', 400);
    }
    const file = files.get(path || 'index.html');
    if (file) return send(c, file);
    // A chunk that is not there is a 404, never the page in its place.
    if (path.startsWith('assets/') || !index) return c.text('Not Found', 404);
    // Any other address is a page of the app: the app reads its hash.
    return send(c, index);
  });
}
