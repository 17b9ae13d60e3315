import { BASE_URL } from '@/config';
import type { RequestOptions } from '@/service/server';
import type { Id } from './types';

/** The data of a call whose fields the caller chooses freely. */
export type Fields = Record<string, unknown> & RequestOptions;

/** The data of a call: its named fields and the request layer's options. */
export type Query<T extends object = Record<never, never>> = T & RequestOptions;

export class UnsafePathSegmentError extends Error {
  constructor() {
    super('an id cannot be "." or ".."');
    this.name = 'UnsafePathSegmentError';
  }
}

// Encoding leaves "." alone, and an address resolves "." and ".." as "this folder" and "up one".
const DOT_SEGMENT = /^\.{1,2}$/;

/**
 * One id as one path segment. Ids come from scanned codes and links, so "/", "?", "#" and "%"
 * are encoded, and "." or ".." is refused rather than let it climb the path.
 */
export function segment(id: Id): string {
  const text = encodeURIComponent(String(id));
  if (DOT_SEGMENT.test(text)) throw new UnsafePathSegmentError();
  return text;
}

/** An address under the API root: api`/meeting_rooms/${id}/reservations`, each id one segment. */
export function api(strings: TemplateStringsArray, ...ids: Id[]): string {
  return BASE_URL() + strings.reduce((path, part, i) => path + segment(ids[i - 1]) + part);
}
