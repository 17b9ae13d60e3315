import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';

/** What a real host compresses: text of every kind, and the few binary formats that gain from it. */
export const COMPRESSIBLE =
  /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg\+xml|image\/x-icon|font\/ttf)/;
/** Below this, compression saves less than its header costs. */
export const MIN_COMPRESS_BYTES = 1024;

export type Encoding = 'br' | 'gzip';

/**
 * Files are compressed once, so they take the smallest form; answers are compressed on each
 * request, so they take a quick one (still a third or less of the plain size for JSON).
 */
export const compressors: Record<'file' | 'answer', Record<Encoding, (bytes: Buffer) => Promise<Buffer>>> = {
  file: {
    br: (bytes) =>
      promisify(brotliCompress)(bytes, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
      }),
    gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
  },
  answer: {
    br: (bytes) => promisify(brotliCompress)(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }),
    gzip: (bytes) => promisify(gzip)(bytes, { level: 6 }),
  },
};

/** The encoding to send: brotli before gzip, each only if the browser accepts it (q above 0). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const wildcard = accepted.get('*');
  const weight = (name: string) => accepted.get(name) ?? wildcard ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

/**
 * The API's answers go out compressed, as an operator's gateway sends them: on a slow link a
 * home record of 9 KB is 2 KB on the wire, and it shares the link with the app's own files.
 */
export const compressAnswers: MiddlewareHandler = async (c, next) => {
  await next();
  const answer = c.res;
  if (!answer.body || answer.headers.has('content-encoding')) return;
  if (!COMPRESSIBLE.test(answer.headers.get('content-type') ?? '')) return;
  const encoding = chooseEncoding(c.req.header('accept-encoding'));
  if (!encoding) return;
  const bytes = Buffer.from(await answer.clone().arrayBuffer());
  if (bytes.length < MIN_COMPRESS_BYTES) return;
  const headers = new Headers(answer.headers);
  headers.set('content-encoding', encoding);
  headers.delete('content-length');
  headers.append('vary', 'Accept-Encoding');
  const body = new Uint8Array(await compressors.answer[encoding](bytes));
  c.res = new Response(body, { status: answer.status, statusText: answer.statusText, headers });
};
