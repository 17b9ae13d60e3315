import type { Context } from 'hono';
import type { ServerState, Session } from './state.ts';

/** Shared answers of the stand-in server: errors with `_error.message`, pages with `X-pagination`. */
export function fail(c: Context, status: 400 | 401 | 403 | 404 | 422 | 500, message: string) {
  return c.json({ _error: { message } }, status);
}

/** The session of the bearer token, or null when it is missing or stale. */
export function sessionOf(c: Context, state: ServerState): Session | null {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(.+)$/i.exec(header);
  if (!match) return null;
  return state.sessions.get(match[1].trim()) ?? null;
}

export function paginate<T>(c: Context, items: T[]): T[] {
  const page = Math.max(1, Number(c.req.query('page') ?? 1) || 1);
  const perPage = Math.max(1, Math.min(100, Number(c.req.query('per_page') ?? 10) || 10));
  const start = (page - 1) * perPage;
  c.header(
    'X-pagination',
    `total=${items.length},page=${page},per_page=${perPage},total_pages=${Math.ceil(items.length / perPage)}`,
  );
  return items.slice(start, start + perPage);
}
