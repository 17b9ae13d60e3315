/**
 * Page addresses: a path, "?", and key=value pairs joined by "&". Values are percent-encoded
 * once on the way in and decoded once on the way out, so "&", "=", "?", "#", "%", "+" and
 * Chinese text read back exactly as given. "+" is never read as a space.
 */
export type PageQuery = Record<string, string>;

/** Decodes once; a text that is not valid percent-encoding is kept as it stands. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function stringifyValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function buildQuery(query: Record<string, unknown> = {}): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(stringifyValue(value))}`)
    .join('&');
}

/** The address with the query's values encoded, after any query the address already has. */
export function buildUrl(path: string, query: Record<string, unknown> = {}): string {
  const qs = buildQuery(query);
  if (!qs) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${qs}`;
}

export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {};
  if (!text) return query;
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq));
    if (!key) continue;
    query[key] = eq < 0 ? '' : safeDecode(pair.slice(eq + 1));
  }
  return query;
}

export interface ParsedUrl {
  path: string;
  query: PageQuery;
}

/** Splits at the first "?"; a "#" that is part of the address ends it, unless it was encoded. */
export function parseUrl(url: string): ParsedUrl {
  const text = String(url ?? '');
  const mark = text.indexOf('?');
  const rawPath = mark < 0 ? text : text.slice(0, mark);
  return { path: rawPath, query: parseQuery(mark < 0 ? '' : text.slice(mark + 1)) };
}
