import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { requireSession, type Env } from '../../context.ts';
import { capBody } from '../../body.ts';
import { fail } from '../../http.ts';
import type { ServerState } from '../../state.ts';

/**
 * The upload token and a stand-in for the object storage: the app posts the form (`file`,
 * `key`, `token`) to the upload address the token call names, and the stored picture is
 * served at the domain followed by its key. Everything stays in memory with the state.
 */
interface StoredFile {
  type: string;
  bytes: ArrayBuffer;
  /** The member whose upload it is: nobody else may write over it. */
  owner: number;
}

interface Storage {
  /** Each upload token, with the member it was issued to. */
  tokens: Map<string, number>;
  files: Map<string, StoredFile>;
}

const MAX_FILE_BYTES = 10 * 1024 * 1024;
/** The form around the file: its other fields and boundaries. */
const FORM_OVERHEAD_BYTES = 64 * 1024;
/** Where the app posts its uploads; its body cap is the file's, not the API's. */
export const UPLOAD_PATH = '/storage/upload';
const MAX_KEY_LENGTH = 512;
const storages = new WeakMap<ServerState, Storage>();

function storageOf(state: ServerState): Storage {
  let storage = storages.get(state);
  if (!storage) {
    storage = { tokens: new Map(), files: new Map() };
    storages.set(state, storage);
  }
  return storage;
}

const origin = (c: Context): string => new URL(c.req.url).origin;
/** Keys are stored without leading slashes, so "/uploads/x" and "uploads/x" name one file. */
const normalKey = (key: string): string => key.replace(/^\/+/, '');

const decodedPath = (path: string): string | null => {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
};

/** Pictures a browser only ever draws; SVG is left out, as it can carry script. */
const PICTURE_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/avif',
]);

/**
 * Uploads come from members and are served from the app's own origin, so only pictures are
 * shown inline; anything else is a download the browser never renders or runs as the app.
 */
function servedHeaders(type: string): Record<string, string> {
  const picture = PICTURE_TYPES.has(type.split(';')[0].trim().toLowerCase());
  return {
    'content-type': picture ? type : 'application/octet-stream',
    'x-content-type-options': 'nosniff',
    ...(picture ? {} : { 'content-disposition': 'attachment' }),
  };
}

/** Whether the key names a file that another member stored. */
const takenByOther = (storage: Storage, key: string, owner: number): boolean => {
  const stored = storage.files.get(normalKey(key));
  return stored !== undefined && stored.owner !== owner;
};

async function storeFile(storage: Storage, key: string, file: File, owner: number): Promise<void> {
  storage.files.set(normalKey(key), {
    type: file.type || 'application/octet-stream',
    bytes: await file.arrayBuffer(),
    owner,
  });
}

/** Keeps a file a route received for the signed-in member and answers the address it is served at. */
export async function keepFile(c: Context<Env>, key: string, file: File): Promise<string> {
  await storeFile(storageOf(c.get('state')), key, file, c.get('session')?.userId ?? 0);
  return `${origin(c)}/api/v2/media/${normalKey(key)}`;
}

export function registerUploads(api: Hono<Env>): void {
  api.get('/uploads/token', requireSession, (c) => {
    const token = randomBytes(16).toString('hex');
    storageOf(c.get('state')).tokens.set(token, c.get('session')?.userId ?? 0);
    return c.json({
      domain: `${origin(c)}/api/v2/media/`,
      token,
      upload_url: `${origin(c)}/api/v2${UPLOAD_PATH}`,
    });
  });

  api.post(UPLOAD_PATH, capBody(MAX_FILE_BYTES + FORM_OVERHEAD_BYTES), async (c) => {
    const storage = storageOf(c.get('state'));
    const form = await c.req.parseBody().catch(() => null);
    if (!form) return c.json({ error: 'multipart form expected' }, 400);
    const { file, key, token } = form;
    const owner = typeof token === 'string' ? storage.tokens.get(token) : undefined;
    if (owner === undefined) return c.json({ error: 'bad token' }, 401);
    if (typeof key !== 'string' || !key || key.length > MAX_KEY_LENGTH)
      return c.json({ error: 'bad key' }, 400);
    if (!(file instanceof File)) return c.json({ error: 'file expected' }, 400);
    if (file.size > MAX_FILE_BYTES) return c.json({ error: 'file too large' }, 413);
    if (takenByOther(storage, key, owner)) return c.json({ error: 'key taken by another member' }, 403);
    await storeFile(storage, key, file, owner);
    return c.json({ key, hash: randomBytes(8).toString('hex'), fsize: file.size, mimeType: file.type });
  });

  api.get('/media/*', (c) => {
    const path = decodedPath(new URL(c.req.url).pathname.replace(/^\/api\/v2\/media\//, ''));
    if (path === null) return fail(c, 400, '文件路径不正确');
    const stored = storageOf(c.get('state')).files.get(normalKey(path));
    if (!stored) return fail(c, 404, '文件不存在');
    return c.body(stored.bytes, 200, servedHeaders(stored.type));
  });
}
