/**
 * Safe reads and data cleaning for records that come from the server or go to it.
 */

import { safeDecode } from '@/platform/runtime/url';

type Indexable = Record<PropertyKey, unknown>;

/**
 * Cuts a path such as "invoices[0].id" into its steps: invoices, 0, id. A leading index
 * ("[0].areas") reads the first element of a list.
 */
function pathSteps(path: unknown): string[] {
  if (Array.isArray(path)) return path.map((step) => String(step));
  if (typeof path === 'number') return [String(path)];
  if (typeof path !== 'string') return [];
  return path
    .replace(/\[(\d+)\]/g, '.$1')
    .replace(/^\./, '')
    .split('.');
}

/**
 * The value at a dotted path of `object`, or `fallback` as soon as a step is absent or null.
 * A text or number is looked up as its object form, so "name.length" gives a text's length.
 * Values that are 0, false or the empty text are returned as they are.
 */
export function get<T = unknown>(
  object: unknown,
  path: string | number | (string | number)[],
  fallback?: T,
): T {
  let current: unknown = object;
  for (const step of pathSteps(path)) {
    if (current === null || current === undefined) return fallback as T;
    current = (Object(current) as Record<string, unknown>)[step];
  }
  return current === null || current === undefined ? (fallback as T) : (current as T);
}

function keepsMember(value: unknown): boolean {
  // false and the empty text are meaningful to the server; null, absent, 0 and NaN are not sent
  return Boolean(value) || value === false || value === '';
}

/**
 * A copy without empty members, at every depth. Members of records lose null, absent, 0 and NaN
 * and keep false and the empty text; arrays lose every falsy element. An emptied nested record
 * or array stays as an empty one; an object with no own keys (a date) becomes an empty record.
 */
export function compactObject(value: unknown): Indexable | unknown[] {
  const source: unknown = Array.isArray(value) ? value.filter(Boolean) : value;
  if (!source) return {};
  const isArray = Array.isArray(source);
  const result: Indexable | unknown[] = isArray ? [] : {};
  if (typeof source !== 'object') return result;
  for (const key of Object.keys(source)) {
    const member = (source as Indexable)[key];
    if (!keepsMember(member)) continue;
    const copied = typeof member === 'object' && member !== null ? compactObject(member) : member;
    if (isArray) (result as unknown[]).push(copied);
    else (result as Indexable)[key] = copied;
  }
  return result;
}

/**
 * A new list in which each element is replaced by the first item whose value at `key` (a deep
 * path) is strictly equal to the element's; elements without a match are kept as they are.
 */
export function updateArrayWithKey<T>(
  list: readonly T[] | null | undefined,
  items: T | readonly T[] | null | undefined,
  key = 'id',
): T[] {
  if (!Array.isArray(list)) return [];
  const candidates: readonly T[] = Array.isArray(items)
    ? items
    : items === null || items === undefined
      ? []
      : [items as T];
  return list.map((element) => {
    const wanted = get(element, key);
    const match = candidates.find((item) => get(item, key) === wanted);
    return match === undefined ? element : match;
  });
}

/** Two ids name the same record when their texts match (7 and "7"); a missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Whether a value is a record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Indexable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list from the server, in order: `null` and entries that are not records
 * are dropped, and anything that is not a list gives an empty one, so one bad entry never
 * breaks the page that draws the list.
 */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/**
 * The texts of a list from the server (tags, picture addresses), in order: entries that are no
 * text or empty are dropped, and a value that is no list (a text such as "投影,白板") gives none.
 */
export function textsOf(list: unknown): string[] {
  return Array.isArray(list)
    ? list.filter((item): item is string => typeof item === 'string' && item !== '')
    : [];
}

/** A JSON text from a query or storage, read; a missing or malformed one reads as undefined. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A record for a page whose query carries it as percent-encoded JSON text: encoded once here,
 * and once more by the page address itself.
 */
export const queryJson = (value: unknown): string => encodeURIComponent(JSON.stringify(value));

/**
 * What `queryJson` wrote, read back from the page's query: decoded once (text that does not
 * decode is kept as it is), then parsed; a missing or malformed one reads as undefined.
 */
export const parseQueryJson = (text: unknown): unknown =>
  parseJson(typeof text === 'string' ? safeDecode(text) : text);
